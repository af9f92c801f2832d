import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';

import type { ProblemKind } from './checkPhoto';

// Every word a capture says, in one table, as message descriptors read in the user's language
// where they are shown: the review dialog, the problem lines, the live hints,
// the busy lines and the camera's own lines. It sits with the photo checks, the lowest layer that
// speaks, so that the components, the camera dialog and the check flow all read it from here.
export const captureWords = {
  review: {
    title: msg`Check your photo`,
    use: msg`Use anyway`,
    // "Retake" for a camera's photo, "Choose another" for a picked file.
    again: { camera: msg`Retake`, picked: msg`Choose another` },
    photo: msg`The photo to check`,
  },
  // What the review says for each problem: what is wrong and what to do.
  problems: {
    blurry: msg`The photo looks blurry. Hold still and let the camera focus.`,
    dark: msg`The photo is too dark. Move somewhere brighter.`,
    bright: msg`The photo is too bright. Move out of direct light.`,
    glare: msg`There is glare on the document. Tilt it away from the light.`,
    small: msg`The document is too small in the photo. Move closer so that it fills the frame.`,
    noFace: msg`We could not find a face. Make sure your whole face is in the frame.`,
    manyFaces: msg`There is more than one face. Only you should be in the photo.`,
    faceSmall: msg`Your face is too small in the photo. Hold the camera a little closer.`,
    faceOffCentre: msg`Your face is not in the middle. Move your face to the middle of the photo.`,
  } satisfies Record<ProblemKind, MessageDescriptor>,
  liveHints: {
    dark: msg`Move somewhere brighter`,
    bright: msg`Move out of direct light`,
    glare: msg`Tilt the document away from the light`,
    blurry: msg`Hold still`,
    good: msg`Looks good`,
  },
  // The busy line under a field while its new file is on its way in.
  busy: { preparing: msg`Preparing your photo…`, checking: msg`Checking your photo…` },
  camera: {
    starting: msg`Starting the camera…`,
    // What the user reads when the camera cannot open; cancelling it says nothing.
    unavailable: {
      title: msg`Camera unavailable`,
      message: msg`The camera could not be opened. Check that Tandrel may use the camera, then try again.`,
    },
  },
} as const;
