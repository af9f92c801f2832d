import type { CaptureKind, CaptureOrigin } from '../types/capture';
import type { GreySample } from './greySample';
import {
  blurScore,
  motionScore,
  exposureScores,
  type ExposureScores,
  type FaceBox,
  faceScores,
  type FaceScores,
  glareScores,
  type GlareScores,
} from './scores';
import type { SharpnessArea } from './photoTypes';
import { sharpnessRegion } from './regions';
import { sharpnessLines, thresholds, type Thresholds } from './thresholds';

// What a check is told about a photo.
export type PhotoToCheck = {
  sample: GreySample;
  // The photo's own size in pixels (before sampling).
  width: number;
  height: number;
  kind: CaptureKind;
  // A picked file's resolution is the user's to change; a camera's is not.
  origin: CaptureOrigin;
  // A selfie's faces, in the photo's own pixels; absent where there is no detector.
  faces?: readonly FaceBox[];
};

export type PhotoScores = {
  // Sharpness, read in the area named (a selfie's light too).
  area: SharpnessArea;
  blur: number;
  motion: number;
  exposure: ExposureScores;
  // Documents only.
  glare?: GlareScores;
  // Picked documents only: the photo's long side in pixels.
  longSide?: number;
  // Selfies with a detector only.
  face?: FaceScores;
};

// In the order a person fixes them: the light first (bad light reads as blurred and hides a
// face), then the distance and the position, and sharpness last, since moving undoes it.
export const problemKinds = [
  'dark',
  'bright',
  'glare',
  'noFace',
  'manyFaces',
  'faceSmall',
  'faceOffCentre',
  'small',
  'blurry',
] as const;
export type ProblemKind = (typeof problemKinds)[number];

// One thing wrong: the score that crossed its line, and the line.
export type PhotoProblem = { kind: ProblemKind; score: number; threshold: number };

export type PhotoCheck = { scores: PhotoScores; problems: PhotoProblem[] };

// A selfie's light is judged where its sharpness is read (the face, else the centre), so a
// window behind a well-lit face is not "too bright"; a document's on the whole photo.
export function scorePhoto(photo: PhotoToCheck): PhotoScores {
  const face = photo.faces?.length === 1 ? photo.faces[0] : undefined;
  const region = sharpnessRegion({ ...photo, face });
  const scores: PhotoScores = {
    area: region.area,
    blur: blurScore(region.sample),
    motion: motionScore(region.sample),
    exposure: exposureScores(region.light),
  };
  if (photo.kind === 'document') {
    scores.glare = glareScores(photo.sample);
    if (photo.origin === 'picked') scores.longSide = Math.max(photo.width, photo.height);
  } else if (photo.faces) {
    scores.face = faceScores(photo.faces, photo.width, photo.height);
  }
  return scores;
}

// What is wrong, in the order of problemKinds. Blur and glare are not judged in bad light: the
// Laplacian falls with the contrast, and an over-exposed card is saturated everywhere.
export function findProblems(scores: PhotoScores, t: Thresholds = thresholds): PhotoProblem[] {
  const found: PhotoProblem[] = [];
  const { exposure, glare, longSide, face } = scores;
  const dark = scores.area === 'document' ? t.documentDarkP95 : t.darkP95;
  if (exposure.p95 < dark) found.push({ kind: 'dark', score: exposure.p95, threshold: dark });
  // A bright blob on a document is glare, not a blown-out photo, unless it covers the document.
  const glared =
    !!glare &&
    glare.share > t.glareShare &&
    glare.blobShare > t.glareBlobShare &&
    glare.blobShare <= t.glareBlobMax;
  if (!glared && exposure.saturatedShare > t.brightSaturatedShare) {
    found.push({
      kind: 'bright',
      score: exposure.saturatedShare,
      threshold: t.brightSaturatedShare,
    });
  } else if (exposure.p5 > t.brightP5) {
    found.push({ kind: 'bright', score: exposure.p5, threshold: t.brightP5 });
  }
  const wellLit = found.length === 0;
  if (wellLit && glare && glared) {
    found.push({ kind: 'glare', score: glare.share, threshold: t.glareShare });
  }
  if (face) found.push(...faceProblems(face, t));
  if (longSide !== undefined && longSide < t.documentLongSide) {
    found.push({ kind: 'small', score: longSide, threshold: t.documentLongSide });
  }
  const lines = sharpnessLines(scores.area, t);
  if (wellLit && scores.blur < lines.blur) {
    found.push({ kind: 'blurry', score: scores.blur, threshold: lines.blur });
  } else if (wellLit && scores.motion < lines.motion) {
    found.push({ kind: 'blurry', score: scores.motion, threshold: lines.motion });
  }
  return found;
}

// A small face and one off centre are two causes with two pieces of advice; a small face is
// told first, since coming closer also moves it.
function faceProblems(face: FaceScores, t: Thresholds): PhotoProblem[] {
  if (face.count === 0) return [{ kind: 'noFace', score: 0, threshold: 1 }];
  if (face.count > 1) return [{ kind: 'manyFaces', score: face.count, threshold: 1 }];
  const { widthShare = 0, width = 0, offset = 0 } = face;
  if (widthShare < t.faceShare) {
    return [{ kind: 'faceSmall', score: widthShare, threshold: t.faceShare }];
  }
  if (width < t.faceWidth) return [{ kind: 'faceSmall', score: width, threshold: t.faceWidth }];
  if (offset > t.faceOffset) {
    return [{ kind: 'faceOffCentre', score: offset, threshold: t.faceOffset }];
  }
  return [];
}

export function checkPhoto(photo: PhotoToCheck): PhotoCheck {
  const scores = scorePhoto(photo);
  return { scores, problems: findProblems(scores) };
}
