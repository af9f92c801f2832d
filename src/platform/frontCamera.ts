import {
  CameraType,
  getPendingResultAsync,
  launchCameraAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import type { AttachedFile } from '../types/attachedFile';
import { withCameraPermission } from './cameraAccess';
import { adoptCopy } from './fileCopies';

// A photo, no video, from the front camera; cancelling gives no file. A camera that cannot
// open (permission refused, no camera, a failing one) rejects.
async function openFrontCamera(): Promise<AttachedFile | undefined> {
  const result = await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.front });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && adopted(asset);
}

// The photo of a camera that was open when the system ended the app, once; on the next start
// the picker hands it over, or nothing.
export async function pendingFrontPhoto(): Promise<AttachedFile | undefined> {
  const result = await getPendingResultAsync();
  if (!result || !('canceled' in result) || result.canceled) return undefined;
  const asset = result.assets[0];
  return asset && adopted(asset);
}

function adopted(asset: ImagePickerAsset): AttachedFile {
  // The picker keeps the photo as a file in the app's cache and addresses it by that file.
  const file: AttachedFile = {
    uri: asset.uri,
    fileCopyUri: asset.uri,
    name: asset.fileName,
    size: asset.fileSize,
    type: asset.mimeType,
  };
  adoptCopy(file);
  return file;
}

export const takeFrontPhoto = () => withCameraPermission(openFrontCamera);
