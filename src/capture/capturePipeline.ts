import type { MessageDescriptor } from '@lingui/core';
import { useEffect, useMemo, useState } from 'react';

import { refusalAlert } from '../media/refusalAlert';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/appSettings';
import { CameraUnavailable } from '../platform/cameraAccess';
import type { RestoredForm } from '../store/restoredValues';
import { isAttachedFile, type AttachedFile } from '../types/attachedFile';
import { debugLog, describeError } from '../platform/debugLog';
import { discardCopy } from '../platform/fileCopies';
import { takeDocumentPhoto } from '../platform/documentCamera';
import { pickSingleFile, type FileKinds } from '../platform/filePicker';
import { takeFrontPhoto } from '../platform/frontCamera';
import { prepareCapture } from '../platform/preparedImage';
import { captureWords } from '../quality/captureWords';
import { reviewLines } from '../quality/problemLines';
import type { CameraWays } from '../platform/cameraWays';
import { captureReturned, rememberBeforeCapture } from './captureRecord';
import { checkPathOf } from './registry';
import { checkCapture, logCheck, type CaptureKind, type CaptureOrigin } from './checkCapture';
import { say } from '../i18n/language';

export type CaptureField = 'selfie' | 'documentPicture';
export type SetFieldValue = (field: CaptureField, value: AttachedFile | '') => unknown;

// What the user reads when the camera cannot open; cancelling it says nothing.
export const cameraFailure = captureWords.camera.unavailable;

// What the phone says when its camera permission was refused for good: only the app's settings
// can give it back.
export const cameraBlocked = captureWords.camera.blocked;

function tellCameraFailed(error: unknown): void {
  if (error instanceof CameraUnavailable && error.blocked) {
    showAlert(say(cameraBlocked.title), say(cameraBlocked.message), [
      { text: say(cameraBlocked.cancel), name: 'cancel', cancel: true },
      {
        text: say(cameraBlocked.settings),
        name: 'open-settings',
        onPress: openAppSettings,
        preferred: true,
      },
    ]);
  } else {
    showAlert(say(cameraFailure.title), say(cameraFailure.message));
  }
}

// The busy line under a field while its new file is on its way in.
export type CaptureStep = 'preparing' | 'checking';
export const captureStepTexts: Record<CaptureStep, MessageDescriptor> = captureWords.busy;
export type CaptureStatus = { field: CaptureField; step: CaptureStep };

// "retake" opens the same source again; "dismiss" (Escape, the back button) keeps the field.
export type ReviewAnswer = 'use' | 'retake' | 'dismiss';
export const againLabels: Record<CaptureOrigin, MessageDescriptor> = captureWords.review.again;
// The review's lines stay descriptors until the dialog draws them.
export type ReviewRequest = {
  file: AttachedFile;
  lines: MessageDescriptor[];
  origin: CaptureOrigin;
};
export type PendingReview = ReviewRequest & {
  field: CaptureField;
  answer: (answer: ReviewAnswer) => void;
};

// How the operations show what they do: the busy line, and the review, which answers once the
// user has chosen.
export type CaptureDisplay = {
  show: (status: CaptureStatus | undefined) => void;
  review: (field: CaptureField, request: ReviewRequest) => Promise<ReviewAnswer>;
};

// Where the form is and what it holds, for the record kept while its camera or picker is open;
// and what it brought back after the system ended the app there.
export type CaptureFormState = {
  route?: string;
  values: () => Record<string, unknown>;
  restored?: RestoredForm;
  // The selfie may come from a file as well as from the camera.
  selfieFromFile?: boolean;
};

// What every version of one form's operations shares: the files the fields hold, whether a file
// is on its way in, the photo under review, whether the form has closed, and a photo handed over
// after a restore that has yet to come in.
type Session = {
  held: Partial<Record<CaptureField, AttachedFile>>;
  busy: boolean;
  reviewed?: AttachedFile;
  closed: boolean;
  restoredPhoto?: RestoredForm['photo'];
};

const kinds: Record<CaptureField, CaptureKind> = { selfie: 'selfie', documentPicture: 'document' };
const isCaptureField = (name: string): name is CaptureField => name in kinds;

// Restored files are the form's own copies from the start, as if it had captured them.
function newSession(restored?: RestoredForm): Session {
  const held: Session['held'] = {};
  for (const [name, value] of Object.entries(restored?.values ?? {})) {
    if (isCaptureField(name) && isAttachedFile(value)) {
      held[name] = value;
    }
  }
  return { held, busy: false, closed: false, restoredPhoto: restored?.photo };
}

// The form's screen has closed: the files it still held are of no further use.
function closeSession(session: Session): void {
  session.closed = true;
  for (const file of Object.values(session.held)) discardCopy(file);
  if (session.reviewed) discardCopy(session.reviewed);
}

type Source = { origin: CaptureOrigin; open: () => Promise<AttachedFile | undefined> };

// The capture controls' operations; none of them fails towards its control, and a cancel, a
// failure or a refusal leaves the field as it was. A file that leaves its field takes its copy
// with it.
export function captureOperations(
  setFieldValue: SetFieldValue,
  session: Session,
  display: CaptureDisplay,
  formState?: CaptureFormState,
) {
  const { held } = session;

  function put(field: CaptureField, file: AttachedFile | ''): void {
    const earlier = held[field];
    held[field] = file || undefined;
    setFieldValue(field, file);
    if (earlier && earlier !== file) discardCopy(earlier);
  }

  // A file that arrives after the form closed goes at once.
  function stillOpen(file: AttachedFile): boolean {
    if (session.closed) discardCopy(file);
    return !session.closed;
  }

  // Every file the camera or the picker gives passes here on its way to its field: prepared
  // once, then checked; a photo with a problem goes in only if the user takes it in the review.
  async function receive(
    field: CaptureField,
    file: AttachedFile,
    origin: CaptureOrigin,
  ): Promise<'done' | 'retake'> {
    const kind = kinds[field];
    display.show({ field, step: 'preparing' });
    const prepared = await prepareCapture(file, kind);
    if (!prepared.ok) {
      display.show(undefined);
      const { title, message } = refusalAlert(prepared.refusal, kind);
      showAlert(title, message);
      return 'done';
    }
    const photo = prepared.file;
    if (!stillOpen(photo)) return 'done';
    display.show({ field, step: 'checking' });
    const checked = await checkCapture(photo, kind, origin);
    display.show(undefined);
    if (!stillOpen(photo)) return 'done';
    if (!checked || checked.check.problems.length === 0) {
      if (checked) logCheck(checked, 'no-problem');
      put(field, photo);
      return 'done';
    }
    session.reviewed = photo;
    const answer = await display.review(field, {
      file: photo,
      lines: reviewLines(checked.check.problems),
      origin,
    });
    session.reviewed = undefined;
    logCheck(checked, answer === 'use' ? 'used-anyway' : 'not-used');
    if (answer === 'use' && stillOpen(photo)) {
      put(field, photo);
      return 'done';
    }
    discardCopy(photo);
    return answer === 'retake' ? 'retake' : 'done';
  }

  // The record outlives the app if the system ends it under the camera or the picker; any return
  // deletes it.
  async function opened(field: CaptureField, source: Source): Promise<AttachedFile | undefined> {
    const route = formState?.route;
    if (!route) return source.open();
    await rememberBeforeCapture({
      route,
      values: formState.values(),
      field,
      capturedBy: source.origin,
    });
    try {
      return await source.open();
    } finally {
      await captureReturned();
    }
  }

  // One capture at a time: a control pressed while a file is on its way in does nothing. A
  // retake opens the same source again; cancelling it keeps what the field held. A first file
  // given comes in before the source opens.
  async function captureInto(
    field: CaptureField,
    source: Source,
    first?: AttachedFile,
  ): Promise<void> {
    if (session.busy) return;
    let file = first ?? (await opened(field, source));
    while (file) {
      if (session.busy) return discardCopy(file);
      session.busy = true;
      try {
        if ((await receive(field, file, source.origin)) === 'done') return;
      } finally {
        session.busy = false;
      }
      file = await opened(field, source);
    }
  }

  // Where a camera that fails leads: a file where the field takes one, this check on a phone.
  const checkPath = checkPathOf(formState?.route);
  const selfieWays: CameraWays = {
    uploadInstead: formState?.selfieFromFile ? 'images' : undefined,
    checkPath,
  };
  const documentWays: CameraWays = { uploadInstead: 'imagesOrPdf', checkPath };

  // The camera wrapper asks for the permission and logs why it could not open.
  const camera: Source = {
    origin: 'camera',
    async open() {
      try {
        return await takeFrontPhoto(selfieWays);
      } catch (error) {
        tellCameraFailed(error);
        return undefined;
      }
    },
  };

  // The rear camera's photo of the document, the same way as the selfie's.
  const documentCamera: Source = {
    origin: 'camera',
    async open() {
      try {
        return await takeDocumentPhoto(documentWays);
      } catch (error) {
        tellCameraFailed(error);
        return undefined;
      }
    },
  };

  const picker = (kinds: FileKinds): Source => ({
    origin: 'picked',
    async open() {
      try {
        return await pickSingleFile(kinds);
      } catch (error) {
        debugLog.warn('File picker failed:', describeError(error));
        return undefined;
      }
    },
  });

  // The fields a camera fills, which a restore can hand a photo to.
  const cameras: Partial<Record<CaptureField, Source>> = {
    selfie: camera,
    documentPicture: documentCamera,
  };

  // The photo a camera handed over after the system ended the app comes in as that camera's own
  // would, once; a retake opens the camera again.
  async function receiveRestored(): Promise<void> {
    const photo = session.restoredPhoto;
    session.restoredPhoto = undefined;
    if (!photo) return;
    const { field, file } = photo;
    if (!isCaptureField(field) || !cameras[field]) return discardCopy(file);
    return captureInto(field, cameras[field], file);
  }

  return {
    receiveRestored,
    handleTakeSelfie: () => captureInto('selfie', camera),
    chooseFromGallery: () => captureInto('selfie', picker('images')),
    documentPicker: () => captureInto('documentPicture', picker('imagesOrPdf')),
    handleTakeDocumentPhoto: () => captureInto('documentPicture', documentCamera),
    // The empty text, not absent: the form's rules count it as absent, so required fails again.
    handleDeleteDoc: () => put('documentPicture', ''),
    // The user left the form by a tab: every file it holds goes; the form resets its values.
    discardHeld: () => {
      for (const field of Object.keys(held) as CaptureField[]) {
        const file = held[field];
        delete held[field];
        if (file) discardCopy(file);
      }
    },
  };
}

// The operations with what they show: the busy line's state and the review waiting for the
// user, for the form to draw.
export default function useCaptureOperations(
  setFieldValue: SetFieldValue,
  formState?: CaptureFormState,
) {
  const [session] = useState(() => newSession(formState?.restored));
  const [status, setStatus] = useState<CaptureStatus>();
  const [review, setReview] = useState<PendingReview>();
  const display = useMemo<CaptureDisplay>(
    () => ({
      show: setStatus,
      review: (field, request) =>
        new Promise((resolve) => {
          let answered = false;
          setReview({
            ...request,
            field,
            // The dialog may be closed twice over (the back button and the kit's own handler).
            answer: (answer) => {
              if (answered) return;
              answered = true;
              setReview(undefined);
              resolve(answer);
            },
          });
        }),
    }),
    [],
  );
  const operations = useMemo(
    () => captureOperations(setFieldValue, session, display, formState),
    [setFieldValue, session, display, formState],
  );
  useEffect(() => () => closeSession(session), [session]);
  useEffect(() => {
    operations.receiveRestored();
  }, [operations]);
  // "Continue" waits while a file is on its way in or under review.
  const busy = status !== undefined || review !== undefined;
  return { ...operations, status, review, busy };
}
