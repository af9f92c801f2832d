// The web camera's requests: what a camera is asked for, queued for the host's dialog.
import type { MessageDescriptor } from '@lingui/core';

import type { AttachedFile } from '../../types/attachedFile';
import type { CameraWays } from '../cameraWays';
import { adoptCopy } from '../fileCopies';
import { createHostQueue } from './hostQueue';

// What one camera of the in-app dialog is: its title, the cameras it asks for, how its preview
// and photos look.
export type CameraSetup = {
  title: MessageDescriptor;
  // Tried in turn while the device has no camera that fits, the last asking for any size; any
  // other failure ends the attempt.
  constraints: readonly MediaStreamConstraints[];
  // Which picture the dialog takes by itself: a card filling its outline, or one face.
  goodFrame: 'card' | 'face';
  // A front camera's preview is shown as a mirror would show it; the photo never is.
  mirrored: boolean;
  // The photo is named `<photoName>-<time>.jpg`.
  photoName: string;
  // A card-shaped frame over the preview, with what to do about it.
  cardFrame?: { caption: MessageDescriptor };
};

export type CameraRequest = {
  id: number;
  setup: CameraSetup;
  // Where the user may go when the camera fails.
  ways: CameraWays;
  // The photo taken, or none when the user cancelled.
  answer: (file: AttachedFile | undefined) => void;
  // The photo could not be made from the picture.
  fail: (error: unknown) => void;
};

// What the host hands the camera dialog it draws.
export type CameraProps = { request: CameraRequest };

let lastId = 0;

// The in-app camera dialog of the host takes these one at a time.
export const cameraQueue = createHostQueue<CameraRequest>();

// A camera that cannot open is the dialog's to explain, with its ways on.
export function openCameraDialog(
  setup: CameraSetup,
  ways: CameraWays = {},
): Promise<AttachedFile | undefined> {
  return new Promise((resolve, reject) => {
    const request: CameraRequest = {
      id: ++lastId,
      setup,
      ways,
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
