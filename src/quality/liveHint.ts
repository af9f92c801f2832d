import { msg } from '@lingui/core/macro';

import { areaScores, findProblems, type AreaScores } from './checkPhoto';
import type { GreySample } from './greySample';
import { cardFillsOutline } from './goodFrame';
import { cardArea, sharpnessRegion } from './regions';
import type { ExposureScores } from './scores';
import { thresholds } from './thresholds';

// How often the live preview's frame is checked, and how long a hint stays before another may
// take its place: a line that changed with every frame could not be read, nor listened to.
export const liveCheckEveryMs = 500;
export const liveHintHoldMs = 1000;
// A fault is told only when it stands over this many checks in a row: a webcam's noise and
// compression make single frames read softer than the scene is.
export const liveWindowFrames = 3;

export const liveHints = {
  dark: msg({
    message: 'Move somewhere brighter',
    comment: 'Live hint in the camera when the picture is too dark. Short.',
  }),
  bright: msg({
    message: 'Move out of direct light',
    comment: 'Live hint in the camera when the picture is too bright. Short.',
  }),
  glare: msg({
    message: 'Tilt the document away from the light',
    comment: 'Live hint in the document camera. Short.',
  }),
  far: msg({
    message: 'Move closer',
    comment:
      'Live hint in the document camera when the card fills less than the outline. Very short.',
  }),
  blurry: msg({
    message: 'Hold still',
    comment: 'Live hint in the camera while it is about to take the photo by itself. Very short.',
  }),
  good: msg({
    message: 'Looks good',
    comment: 'Live hint in the camera when the picture is good. Very short.',
  }),
};
export type LiveHint = keyof typeof liveHints;

// The scores the live check reads: light, glare and sharpness, the faces being left to the
// review. They are read as the review reads a camera's photo with no face known: a selfie on the
// centre, a document in the outline; and for a document whether the card fills the outline.
export type LiveScores = AreaScores & { cardFills?: boolean };

export function liveScores(frame: GreySample, kind: 'selfie' | 'document'): LiveScores {
  const { width, height } = frame;
  const scores = areaScores(
    sharpnessRegion({ sample: frame, width, height, kind, origin: 'camera' }),
  );
  if (kind === 'selfie') return scores;
  const { x, y, width: w, height: h } = cardArea(width, height);
  return {
    ...scores,
    cardFills: cardFillsOutline(frame, { left: x, top: y, width: w, height: h }),
  };
}

// The window's scores: the light and glare at their medians, and sharpness at its best, so that
// the hint tells blur only when it stands in every frame; or, for a frame to take by itself, at
// its worst, so that one lucky frame among smeared ones is not taken for a steady hand.
export function pooledScores(
  window: readonly LiveScores[],
  sharpness: 'best' | 'worst' = 'best',
): LiveScores {
  const last = window[window.length - 1];
  const pickSharpness = sharpness === 'best' ? Math.max : Math.min;
  const best = (pick: (scores: LiveScores) => number) => pickSharpness(...window.map(pick));
  const median = (pick: (scores: LiveScores) => number) => {
    const values = window.map(pick).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  };
  const exposure = (pick: (e: ExposureScores) => number) => median((s) => pick(s.exposure));
  const pooled: LiveScores = {
    area: last.area,
    // The card fills the outline where a frame of the window saw it so, as sharpness is at its
    // best: a frame smeared past finding its edges does not tell the user to come closer.
    ...(last.cardFills === undefined
      ? {}
      : { cardFills: window.some((scores) => scores.cardFills) }),
    blur: best((s) => s.blur),
    motion: best((s) => s.motion),
    exposure: {
      mean: exposure((e) => e.mean),
      p5: exposure((e) => e.p5),
      p10: exposure((e) => e.p10),
      p95: exposure((e) => e.p95),
      saturatedShare: exposure((e) => e.saturatedShare),
    },
  };
  if (last.glare) {
    pooled.glare = {
      share: median((s) => s.glare?.share ?? 0),
      blobShare: median((s) => s.glare?.blobShare ?? 0),
    };
  }
  return pooled;
}

// The latest frames' scores, at most a window's worth.
export function nextWindow(window: readonly LiveScores[], scores: LiveScores): LiveScores[] {
  return [...window, scores].slice(-liveWindowFrames);
}

// The most important of what is wrong, by the same lines as a photo's check: the light, then a
// smear (in which a card's edges cannot be found either), then the distance (a card that does
// not fill the outline); all well for a document only once the card fills the outline.
export function liveHintFor(scores: LiveScores, t = thresholds): LiveHint {
  const [first] = findProblems(scores, t);
  if (first && first.kind in liveHints) return first.kind as LiveHint;
  return scores.cardFills === false ? 'far' : 'good';
}

// The hint on show and when it came.
export type ShownHint = { hint: LiveHint; since: number };

// A new hint takes the line at once when the line is empty, and otherwise only once the one on
// show has stood for the hold time; until then the checks that follow ask again.
export function nextShownHint(
  shown: ShownHint | undefined,
  wanted: LiveHint,
  now: number,
  holdMs = liveHintHoldMs,
): ShownHint {
  if (!shown) return { hint: wanted, since: now };
  if (shown.hint === wanted || now - shown.since < holdMs) return shown;
  return { hint: wanted, since: now };
}
