import { CameraType } from 'expo-image-picker';

import { withCameraPermission } from './cameraAccess';
import type { CameraWays } from './cameraWays';
import { systemCameraPhoto } from './systemCamera';

// The system camera has its own ways out; the ways of the browser's dialog do not apply.
export const takeFrontPhoto = (_ways?: CameraWays) =>
  withCameraPermission(() => systemCameraPhoto(CameraType.front));
