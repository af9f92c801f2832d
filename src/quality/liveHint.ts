import { msg } from '@lingui/core/macro';

import { findProblems, type PhotoScores } from './checkPhoto';
import type { GreySample } from './greySample';
import { sharpnessRegion } from './regions';
import { blurScore, exposureScores, glareScores, motionScore, type ExposureScores } from './scores';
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
// centre, a document in the outline.
export type LiveScores = Pick<PhotoScores, 'area' | 'blur' | 'motion' | 'exposure' | 'glare'>;

export function liveScores(frame: GreySample, kind: 'selfie' | 'document'): LiveScores {
  const { width, height } = frame;
  const region = sharpnessRegion({ sample: frame, width, height, kind, origin: 'camera' });
  const scores: LiveScores = {
    area: region.area,
    blur: blurScore(region.sample),
    motion: motionScore(region.sample),
    exposure: exposureScores(region.light),
  };
  if (kind === 'document') scores.glare = glareScores(frame);
  return scores;
}

// The window's scores: sharpness at its best, so that blur must stand in every frame, and the
// light and glare at their medians.
export function pooledScores(window: readonly LiveScores[]): LiveScores {
  const last = window[window.length - 1];
  const best = (pick: (scores: LiveScores) => number) => Math.max(...window.map(pick));
  const median = (pick: (scores: LiveScores) => number) => {
    const values = window.map(pick).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  };
  const exposure = (pick: (e: ExposureScores) => number) => median((s) => pick(s.exposure));
  const pooled: LiveScores = {
    area: last.area,
    blur: best((s) => s.blur),
    motion: best((s) => s.motion),
    exposure: {
      mean: exposure((e) => e.mean),
      p5: exposure((e) => e.p5),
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

// The most important of what is wrong, by the same lines as a photo's check, or all well.
export function liveHintFor(scores: LiveScores, t = thresholds): LiveHint {
  const [first] = findProblems(scores, t);
  return first && first.kind in liveHints ? (first.kind as LiveHint) : 'good';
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
