// The pipeline a picked or shot file takes to its field: prepared once, checked, reviewed when
// the check found a problem; with the session that holds each field's file.
import type { MessageDescriptor } from '@lingui/core';

import { refusalAlert } from '../media/refusalAlert';
import { showAlert } from '../platform/alert';
import { holdFaceDetectorPreparation } from '../platform/faceDetector';
import { discardCopy } from '../platform/fileCopies';
import { prepareCapture } from '../platform/preparedImage';
import { reviewLines } from '../quality/problemLines';
import type { RestoredForm } from '../store/restoredValues';
import { isAttachedFile, type AttachedFile } from '../types/attachedFile';
import { captureReturned, rememberBeforeCapture } from './captureRecord';
import { captureSources, type Source } from './captureSources';
import { captureWords } from './captureWords';
import { checkCapture, logCheck, type CaptureKind, type CaptureOrigin } from './checkCapture';

export type CaptureField = 'selfie' | 'documentPicture';
export type SetFieldValue = (field: CaptureField, value: AttachedFile | '') => unknown;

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
  // This check's own path, for a camera that fails to offer it on a phone.
  checkPath?: string;
};

// What every version of one form's operations shares: the files the fields hold, whether a file
// is on its way in, the photo under review, whether the form has closed, and a photo handed over
// after a restore that has yet to come in.
export type Session = {
  held: Partial<Record<CaptureField, AttachedFile>>;
  busy: boolean;
  reviewed?: AttachedFile;
  closed: boolean;
  restoredPhoto?: RestoredForm['photo'];
};

const kinds: Record<CaptureField, CaptureKind> = { selfie: 'selfie', documentPicture: 'document' };
const isCaptureField = (name: string): name is CaptureField => name in kinds;

// Restored files are the form's own copies from the start, as if it had captured them.
export function newSession(restored?: RestoredForm): Session {
  const held: Session['held'] = {};
  for (const [name, value] of Object.entries(restored?.values ?? {})) {
    if (isCaptureField(name) && isAttachedFile(value)) {
      held[name] = value;
    }
  }
  return { held, busy: false, closed: false, restoredPhoto: restored?.photo };
}

// The form's screen has closed: the files it still held are of no further use.
export function closeSession(session: Session): void {
  session.closed = true;
  for (const file of Object.values(session.held)) discardCopy(file);
  if (session.reviewed) discardCopy(session.reviewed);
}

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
    // The photo goes to its field before the face detector's warm-up may take the thread.
    const release = holdFaceDetectorPreparation();
    try {
      return await checkAndPut(field, file, origin, kind);
    } finally {
      release();
    }
  }

  async function checkAndPut(
    field: CaptureField,
    file: AttachedFile,
    origin: CaptureOrigin,
    kind: CaptureKind,
  ): Promise<'done' | 'retake'> {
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

  const { camera, documentCamera, picker } = captureSources(formState);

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
