import { CameraType, launchCameraAsync } from 'expo-image-picker';

import type { CameraAnswer } from './cameraAsset';

// A photo, no video, from the front camera; a cancelled camera answers without assets.
export async function takeFrontPhoto(): Promise<CameraAnswer> {
  const result = await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.front });
  if (result.canceled) return {};
  return {
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      // The picker keeps the photo as a file and addresses it by that file.
      filePath: asset.uri,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize,
      type: asset.mimeType,
    })),
  };
}
