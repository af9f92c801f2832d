import { useEffect, useMemo, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { AttachedFile } from '../types/attachedFile';
import { debugLog, describeError } from '../platform/debugLog';
import { discardCopy } from '../platform/fileCopies';
import { takeDocumentPhoto } from '../platform/documentCamera';
import { pickSingleFile, type FileKinds } from '../platform/filePicker';
import { takeFrontPhoto } from '../platform/frontCamera';

export type CaptureField = 'selfie' | 'documentPicture';
export type SetFieldValue = (field: CaptureField, value: AttachedFile | '') => unknown;

// What the user reads when the camera cannot open; cancelling it says nothing.
export const cameraFailure = {
  title: 'Camera unavailable',
  message: 'The camera could not be opened. Check that Tandrel may use the camera, then try again.',
} as const;

type Held = Partial<Record<CaptureField, AttachedFile>>;

// The form's screen has closed: the files it still held are of no further use.
function discardHeld(held: Held): void {
  for (const file of Object.values(held)) discardCopy(file);
}

// The capture controls' operations; none of them fails towards its control, and a cancel or a
// failure leaves the field as it was. A file that leaves its field takes its copy with it.
export function captureOperations(setFieldValue: SetFieldValue, held: Held = {}) {
  function put(field: CaptureField, file: AttachedFile | ''): void {
    const earlier = held[field];
    held[field] = file || undefined;
    setFieldValue(field, file);
    if (earlier && earlier !== file) discardCopy(earlier);
  }

  // Every file the camera or the picker gives passes here on its way to its field: the one place
  // for a step that prepares or reviews it first.
  async function receive(field: CaptureField, file: AttachedFile): Promise<void> {
    put(field, file);
  }

  // The camera wrapper asks for the permission and logs why it could not open.
  async function handleTakeSelfie(): Promise<void> {
    try {
      const photo = await takeFrontPhoto();
      if (photo) await receive('selfie', photo);
    } catch {
      showAlert(cameraFailure.title, cameraFailure.message);
    }
  }

  // The rear camera's photo of the document, the same way as the selfie's.
  async function handleTakeDocumentPhoto(): Promise<void> {
    try {
      const photo = await takeDocumentPhoto();
      if (photo) await receive('documentPicture', photo);
    } catch {
      showAlert(cameraFailure.title, cameraFailure.message);
    }
  }

  async function pickInto(field: CaptureField, kinds: FileKinds): Promise<void> {
    try {
      const file = await pickSingleFile(kinds);
      if (file) await receive(field, file);
    } catch (error) {
      debugLog.warn('File picker failed:', describeError(error));
    }
  }

  return {
    handleTakeSelfie,
    chooseFromGallery: () => pickInto('selfie', 'images'),
    documentPicker: () => pickInto('documentPicture', 'imagesOrPdf'),
    handleTakeDocumentPhoto,
    // The empty text, not absent: the form's rules count it as absent, so required fails again.
    handleDeleteDoc: () => put('documentPicture', ''),
  };
}

export default function useCaptureOperations(setFieldValue: SetFieldValue) {
  // The files the fields hold, shared by every version of the operations of one form.
  const [held] = useState<Held>({});
  const operations = useMemo(() => captureOperations(setFieldValue, held), [setFieldValue, held]);
  useEffect(() => () => discardHeld(held), [held]);
  return operations;
}
