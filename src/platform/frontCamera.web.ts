import type { CameraAnswer } from './cameraAsset';
import { createHostQueue } from './hostQueue';

export type CameraRequest = { id: number; answer: (result: CameraAnswer) => void };

let lastId = 0;

// The in-app camera dialog of the host takes these one at a time.
export const cameraQueue = createHostQueue<CameraRequest>();

export function takeFrontPhoto(): Promise<CameraAnswer> {
  // Without a camera interface (no camera, or a page that is not secure) there is nothing to open.
  if (!navigator.mediaDevices?.getUserMedia) return Promise.resolve({});
  return new Promise((resolve) => {
    const request: CameraRequest = {
      id: ++lastId,
      answer: (result) => {
        cameraQueue.remove(request);
        resolve(result);
      },
    };
    cameraQueue.push(request);
  });
}
