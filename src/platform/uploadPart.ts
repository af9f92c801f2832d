import type { AttachedFile } from '../types/attachedFile';

// What FormData takes as a file: React Native reads the file from its uri itself when sending.
export type UploadPart = Blob | { uri: string; name: string; type: string };

export async function uploadPart(file: AttachedFile): Promise<UploadPart> {
  return {
    uri: file.uri,
    name: file.name || file.uri.split('/').pop() || 'upload',
    type: file.type || 'application/octet-stream',
  };
}
