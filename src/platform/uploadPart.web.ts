import type { AttachedFile } from '../types/attachedFile';
import type { UploadPart } from './uploadPart';

// In the browser the uri is a blob: or data: address of the picked file; fetching it yields the
// file as a Blob, which the upload streams without ever turning it into a string.
export async function uploadPart(file: AttachedFile): Promise<UploadPart> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  const blob = await response.blob();
  return new File([blob], file.name || 'upload', { type: file.type || blob.type });
}
