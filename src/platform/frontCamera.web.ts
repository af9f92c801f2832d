import type { AttachedFile } from '../types/attachedFile';
import { withCameraPermission } from './cameraAccess';
import { adoptCopy } from './fileCopies';
import { createHostQueue } from './webHost/hostQueue';

export type CameraRequest = {
  id: number;
  // The photo taken, or none when the user cancelled.
  answer: (file: AttachedFile | undefined) => void;
  // The camera could not be opened or gave no picture.
  fail: (error: unknown) => void;
};

// The front camera at up to 1920×1080; the browser gives the nearest the device has, and the
// photo is taken at the preview's full size.
export const frontCameraConstraints: MediaStreamConstraints = {
  video: { facingMode: 'user', width: { ideal: 1920 }, height: { ideal: 1080 } },
  audio: false,
};

let lastId = 0;

// The in-app camera dialog of the host takes these one at a time.
export const cameraQueue = createHostQueue<CameraRequest>();

function openFrontCamera(): Promise<AttachedFile | undefined> {
  // Without a camera interface (no camera, or a page that is not secure) there is nothing to open.
  if (!navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new Error('This browser offers no camera'));
  }
  return new Promise((resolve, reject) => {
    const request: CameraRequest = {
      id: ++lastId,
      answer: (file) => {
        cameraQueue.remove(request);
        if (file) adoptCopy(file);
        resolve(file);
      },
      fail: (error) => {
        cameraQueue.remove(request);
        reject(error);
      },
    };
    cameraQueue.push(request);
  });
}

export const takeFrontPhoto = () => withCameraPermission(openFrontCamera);

// The page is never ended under its own camera dialog: nothing waits from an earlier run.
export async function pendingFrontPhoto(): Promise<AttachedFile | undefined> {
  return undefined;
}
