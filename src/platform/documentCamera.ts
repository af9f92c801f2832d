import { CameraType } from 'expo-image-picker';

import { withCameraPermission } from './cameraAccess';
import { systemCameraPhoto } from './systemCamera';

// The system camera, facing away from the user, for a photo of the document.
export const takeDocumentPhoto = () =>
  withCameraPermission(() => systemCameraPhoto(CameraType.back));
