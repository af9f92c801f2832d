import { getDocumentAsync } from 'expo-document-picker';

import type { AttachedFile } from './attachedFile';

export type FileKinds = 'images' | 'imagesOrPdf';

const mimeTypes: Record<FileKinds, string[]> = {
  images: ['image/*'],
  imagesOrPdf: ['image/*', 'application/pdf'],
};

// One file of the given kinds. On the phone the picker copies it into the app's cache directory
// and addresses it by that copy; in the browser it is a blob address. Dismissing rejects.
export async function pickSingleFile(kinds: FileKinds): Promise<AttachedFile> {
  const result = await getDocumentAsync({
    type: mimeTypes[kinds],
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  const file = result.canceled ? undefined : result.assets[0];
  if (!file) throw new Error('The picker was dismissed without a file');
  return {
    uri: file.uri,
    fileCopyUri: file.uri,
    name: file.name,
    size: file.size,
    type: file.mimeType,
  };
}
