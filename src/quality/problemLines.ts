// What the review says for each problem a photo check finds, at most two lines of it.
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import type { PhotoProblem, ProblemKind } from './checkPhoto';

// What is wrong and what to do.
export const problemLines: Record<ProblemKind, MessageDescriptor> = {
  blurry: msg({
    message: 'The photo looks blurry. Hold still and let the camera focus.',
    comment: 'Live hint in the camera.',
  }),
  dark: msg({
    message: 'The photo is too dark. Move somewhere brighter.',
    comment: 'Live hint in the camera.',
  }),
  bright: msg({
    message: 'The photo is too bright. Move out of direct light.',
    comment: 'Live hint in the camera.',
  }),
  glare: msg({
    message: 'There is glare on the document. Tilt it away from the light.',
    comment: 'Live hint in the document camera.',
  }),
  // Only a picked file is too small in pixels: a person can choose another, not move closer.
  small: msg({
    message: 'This photo is too small. Choose a larger photo or take one with the camera',
    comment:
      'Shown under a picked photo file whose pixels are too few for the check: choose another file. Not for the camera.',
  }),
  noFace: msg({
    message: 'We could not find a face. Make sure your whole face is in the frame.',
    comment: 'Live hint in the selfie camera.',
  }),
  manyFaces: msg({
    message: 'There is more than one face. Only you should be in the photo.',
    comment: 'Live hint in the selfie camera.',
  }),
  faceSmall: msg({
    message: 'Your face is too small in the photo. Hold the camera a little closer.',
    comment: 'Live hint in the selfie camera.',
  }),
  faceOffCentre: msg({
    message: 'Your face is not in the middle. Move your face to the middle of the photo.',
    comment: 'Live hint in the selfie camera.',
  }),
};

// The review shows at most two lines, in the order a person fixes them.
export const reviewLineCount = 2;

export function reviewLines(problems: readonly PhotoProblem[]): MessageDescriptor[] {
  return problems.slice(0, reviewLineCount).map((problem) => problemLines[problem.kind]);
}
