// The photo check of a prepared capture, and the log line of its outcome.
import { debugLog } from '../platform/debugLog';
import { detectFaces } from '../platform/faceDetector';
import { samplePhoto } from '../platform/imageSample';
import { checkLogLine, type PhotoOutcome } from '../quality/checkLogLine';
import { checkPhoto, type PhotoCheck } from '../quality/checkPhoto';
import type { AttachedFile } from '../types/attachedFile';

import type { CaptureKind, CaptureOrigin } from '../types/capture';

export type { CaptureKind, CaptureOrigin };
// A camera's photo is retaken; a picked file is chosen again.

export type CheckedCapture = { kind: CaptureKind; origin: CaptureOrigin; check: PhotoCheck };

// The prepared photo's check; none for a file that cannot be sampled (a PDF, a failure), which
// goes into its field unchecked. A selfie's faces are found where the platform has a detector.
export async function checkCapture(
  file: AttachedFile,
  kind: CaptureKind,
  origin: CaptureOrigin,
): Promise<CheckedCapture | undefined> {
  const photo = await samplePhoto(file);
  if (!photo) return undefined;
  const faces = kind === 'selfie' ? await detectFaces(file) : undefined;
  return { kind, origin, check: checkPhoto({ ...photo, kind, origin, faces }) };
}

// One line per checked photo: its scores and what the user did with it.
export function logCheck({ kind, origin, check }: CheckedCapture, outcome: PhotoOutcome): void {
  debugLog.log(checkLogLine(kind, origin, check, outcome));
}
