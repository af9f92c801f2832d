import {
  type CameraType,
  getPendingResultAsync,
  type ImagePickerAsset,
  launchCameraAsync,
} from 'expo-image-picker';

import type { AttachedFile } from '../types/attachedFile';
import { adoptCopy } from './fileCopies';
import { settledOnReturn } from './settledOnReturn';

// A photo, no video, from the system camera facing the given way; cancelling gives no file. A
// camera that cannot open (permission refused, no camera, a failing one) rejects, and so does one
// that never answers once the app is back, unless the system kept its photo.
export async function systemCameraPhoto(cameraType: CameraType): Promise<AttachedFile | undefined> {
  const launched = launchCameraAsync({ mediaTypes: ['images'], cameraType }).then((result) => {
    const asset = result.canceled ? undefined : result.assets[0];
    return asset && adoptedPhoto(asset);
  });
  return settledOnReturn(launched, pendingCameraPhoto);
}

// The picker keeps the photo as a file in the app's cache and addresses it by that file.
export function adoptedPhoto(asset: ImagePickerAsset): AttachedFile {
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

// The photo of whichever system camera was open when the system ended the app, once; on the next
// start the picker hands it over, or nothing.
export async function pendingCameraPhoto(): Promise<AttachedFile | undefined> {
  const result = await getPendingResultAsync();
  if (!result || !('canceled' in result) || result.canceled) return undefined;
  const asset = result.assets[0];
  return asset && adoptedPhoto(asset);
}
