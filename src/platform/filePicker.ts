import { getDocumentAsync } from 'expo-document-picker';

import type { AttachedFile } from '../types/attachedFile';
import { adoptCopy } from './fileCopies';
import { settledOnReturn } from './settledOnReturn';

export type FileKinds = 'images' | 'imagesOrPdf';

const mimeTypes: Record<FileKinds, string[]> = {
  images: ['image/*'],
  imagesOrPdf: ['image/*', 'application/pdf'],
};

// One file of the given kinds, or none when the picker is dismissed. On the phone the picker
// copies it into the app's cache directory and addresses it by that copy; in the browser it is a
// blob address. A picker that never answers once the app is back rejects with NeverSettled.
export async function pickSingleFile(kinds: FileKinds): Promise<AttachedFile | undefined> {
  const result = await settledOnReturn(
    getDocumentAsync({
      type: mimeTypes[kinds],
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    }),
  );
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const file: AttachedFile = {
    uri: asset.uri,
    fileCopyUri: asset.uri,
    name: asset.name,
    size: asset.size,
    type: asset.mimeType,
  };
  adoptCopy(file);
  return file;
}
