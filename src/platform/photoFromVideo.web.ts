import type { CameraAsset } from './cameraAsset';

// One frame of the live preview as a JPEG file that the app addresses by a blob address.
export function photoFromVideo(video: HTMLVideoElement): Promise<CameraAsset | undefined> {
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
          filePath: uri,
          fileName: `selfie-${Date.now()}.jpg`,
          fileSize: blob.size,
          type: 'image/jpeg',
        });
      },
      'image/jpeg',
      0.92,
    );
  });
}
