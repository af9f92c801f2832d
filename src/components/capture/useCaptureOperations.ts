import { useMemo } from 'react';

import type { AttachedFile } from '../../platform/attachedFile';
import type { CameraAsset } from '../../platform/cameraAsset';
import { askCameraPermission } from '../../platform/cameraPermission';
import { debugLog, describeError } from '../../platform/debugLog';
import { pickSingleFile } from '../../platform/filePicker';
import { takeFrontPhoto } from '../../platform/frontCamera';

export type CaptureField = 'selfie' | 'documentPicture';
export type SetFieldValue = (field: CaptureField, value: AttachedFile | '') => unknown;

export function attachedFromAsset(asset: CameraAsset): AttachedFile {
  return {
    uri: asset.uri,
    fileCopyUri: asset.filePath,
    name: asset.fileName,
    size: asset.fileSize,
    type: asset.type,
  };
}

// The capture controls' operations; none of them fails towards its control, and a cancel or a
// failure leaves the field as it was.
export function captureOperations(setFieldValue: SetFieldValue) {
  async function requestCameraPermission(): Promise<void> {
    try {
      const granted = await askCameraPermission();
      debugLog.log(granted ? 'Camera permission granted' : 'Camera permission denied');
    } catch (error) {
      debugLog.warn('Camera permission request failed:', describeError(error));
    }
  }

  // The camera opens whatever the permission answer was: the camera service has the last word.
  async function handleTakeSelfie(): Promise<void> {
    await requestCameraPermission();
    let asset: CameraAsset | undefined;
    try {
      asset = (await takeFrontPhoto())?.assets?.[0];
    } catch (error) {
      debugLog.warn('Camera failed:', describeError(error));
    }
    if (asset) setFieldValue('selfie', attachedFromAsset(asset));
  }

  async function pickInto(field: CaptureField, kinds: 'images' | 'imagesOrPdf'): Promise<void> {
    try {
      setFieldValue(field, await pickSingleFile(kinds));
    } catch (error) {
      debugLog.warn('File picker:', describeError(error));
    }
  }

  return {
    requestCameraPermission,
    handleTakeSelfie,
    chooseFromGallery: () => pickInto('selfie', 'images'),
    documentPicker: () => pickInto('documentPicture', 'imagesOrPdf'),
    // The empty text, not absent: the form's rules count it as absent, so required fails again.
    handleDeleteDoc: () => {
      setFieldValue('documentPicture', '');
    },
  };
}

export default function useCaptureOperations(setFieldValue: SetFieldValue) {
  return useMemo(() => captureOperations(setFieldValue), [setFieldValue]);
}
