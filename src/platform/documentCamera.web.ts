/*
 * Takes the document photo in the browser: the permission step runs first, then the in-app camera
 * dialog opens with the setup below.
 */
import { msg } from '@lingui/core/macro';
import { withCameraPermission } from './cameraAccess';
import type { CameraWays } from './cameraWays';
import { openCameraDialog, type CameraSetup } from './webHost/cameraRequests';

/**
 * `ideal` is only a preference, so a camera with a lower resolution still opens, whereas `exact`
 * below fails without a matching camera.
 */
const size = { width: { ideal: 1920 }, height: { ideal: 1080 } };

// The camera that faces away from the user, or else whichever the device has (a laptop's).
export const documentCameraConstraints: MediaStreamConstraints[] = [
  { video: { facingMode: { exact: 'environment' }, ...size }, audio: false },
  { video: size, audio: false },
  { video: true, audio: false },
];

export const documentCameraSetup: CameraSetup = {
  title: msg`Take a photo of the document`,
  constraints: documentCameraConstraints,
  goodFrame: 'card',
  mirrored: false,
  photoName: 'document',
  cardFrame: {
    caption: msg({
      message: 'Fit the whole document inside the frame, on a plain dark surface',
      comment: 'Live hint in the document camera. One or two lines.',
    }),
  },
};

/**
 * `ways` goes on to the dialog, unlike on the phone, where it is ignored.
 */
export const takeDocumentPhoto = (ways?: CameraWays) =>
  withCameraPermission(() => openCameraDialog(documentCameraSetup, ways));
