// The photo taken from the preview's current frame, as a JPEG file.
import type { AttachedFile } from '../../types/attachedFile';

// One frame of the live preview as a JPEG file, `<name>-<time>.jpg`, that the app addresses by a
// blob address.
export function photoFromVideo(
  video: HTMLVideoElement,
  name: string,
): Promise<AttachedFile | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0) return Promise.resolve(undefined);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return resolve(undefined);
        const uri = URL.createObjectURL(blob);
        resolve({
          uri,
          fileCopyUri: uri,
          name: `${name}-${Date.now()}.jpg`,
          size: blob.size,
          type: 'image/jpeg',
        });
      },
      'image/jpeg',
      0.92,
    );
  });
}
