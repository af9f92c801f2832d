import { msg } from '@lingui/core/macro';
import { withCameraPermission } from './cameraAccess';
import type { CameraWays } from './cameraWays';
import { openCameraDialog, type CameraSetup } from './webHost/cameraRequests';

// The front camera at up to 1920×1080; the browser gives the nearest the device has, and the
// photo is taken at the preview's full size.
export const frontCameraConstraints: MediaStreamConstraints = {
  video: { facingMode: 'user', width: { ideal: 1920 }, height: { ideal: 1080 } },
  audio: false,
};

export const frontCameraSetup: CameraSetup = {
  title: msg({ message: 'Take a selfie', comment: 'Title of the selfie camera.' }),
  constraints: [frontCameraConstraints, { video: { facingMode: 'user' }, audio: false }],
  goodFrame: 'face',
  mirrored: true,
  photoName: 'selfie',
};

export const takeFrontPhoto = (ways?: CameraWays) =>
  withCameraPermission(() => openCameraDialog(frontCameraSetup, ways));
