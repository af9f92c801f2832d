import { CameraType } from 'expo-image-picker';

import { withCameraPermission } from './cameraAccess';
import type { CameraWays } from './cameraWays';
import { systemCameraPhoto } from './systemCamera';

// The system camera, facing away from the user, for a photo of the document.
export const takeDocumentPhoto = (_ways?: CameraWays) =>
  withCameraPermission(() => systemCameraPhoto(CameraType.back));
