import type { AttachedFile } from './attachedFile';

// What FormData takes as a file: React Native reads the file from its uri itself when sending.
export type UploadPart = Blob | { uri: string; name: string; type: string };

export type MultipartInit = { method: string; headers: Record<string, string>; body: FormData };
export type MultipartReply = { status: number; text: () => Promise<string> };

export async function uploadPart(file: AttachedFile): Promise<UploadPart> {
  return {
    uri: file.uri,
    name: file.name || file.uri.split('/').pop() || 'upload',
    type: file.type || 'application/octet-stream',
  };
}

// React Native's own networking streams a { uri } part from the file and writes the boundary.
// Expo's global fetch takes no such part, so uploads go through XMLHttpRequest here.
export function sendMultipart(url: string, init: MultipartInit): Promise<MultipartReply> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) request.setRequestHeader(name, value);
    request.onload = () => {
      const text = request.responseText;
      resolve({ status: request.status, text: async () => text });
    };
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.ontimeout = () => reject(new TypeError('Network request timed out'));
    request.send(init.body);
  });
}
