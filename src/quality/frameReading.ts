import { cardReady } from './goodFrame';
import type { GreySample } from './greySample';
import { liveScores, type LiveScores } from './liveHint';
import { cardArea } from './regions';

// A frame this dark all over is no picture at all (a covered or held camera), not a dark room.
const blackMean = 10;
const blackMost = 40;

export function isBlackFrame({ data }: GreySample): boolean {
  let sum = 0;
  let most = 0;
  for (const value of data) {
    sum += value;
    if (value > most) most = value;
  }
  return sum / data.length < blackMean && most < blackMost;
}

// What the live preview needs of one frame: its light and sharpness for the hint, whether there
// is a picture at all, and for the document whether the card fills the outline (drawn over the
// whole frame, as the dialog draws it over the preview).
export type FrameReading = { scores: LiveScores; black: boolean; cardReady: boolean };

export function readFrame(sample: GreySample, kind: 'selfie' | 'document'): FrameReading {
  const { x, y, width, height } = cardArea(sample.width, sample.height);
  return {
    scores: liveScores(sample, kind),
    black: isBlackFrame(sample),
    cardReady: kind === 'document' && cardReady(sample, { left: x, top: y, width, height }),
  };
}
