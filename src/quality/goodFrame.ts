import type { GreySample } from './greySample';
import { sharpnessRegion } from './regions';
import { faceScores, glareScores, type FaceBox } from './scores';
import { thresholds } from './thresholds';

type Rect = { left: number; top: number; width: number; height: number };

// Where the outline's sides are searched for the card's edges, as shares of the outline's size:
// a little outside each side and a little inside it. A card whose four edges lie in these bands
// covers at least seven tenths of the outline.
const edgeBandOutside = 0.06;
const edgeBandInside = 0.08;
// The least mean step, in grey levels a pixel, along a side for it to count as the card's edge.
const minEdgeStep = 8;

// The mean step across a line of the sample, along the middle three fifths of that line.
function stepAcross(sample: GreySample, at: number, vertical: boolean, from: number, to: number) {
  const { data, width } = sample;
  let sum = 0;
  let count = 0;
  for (let t = Math.round(from); t < Math.round(to); t++) {
    const before = vertical ? data[t * width + at - 1] : data[(at - 1) * width + t];
    const after = vertical ? data[t * width + at + 1] : data[(at + 1) * width + t];
    sum += Math.abs(after - before) / 2;
    count++;
  }
  return count ? sum / count : 0;
}

// Whether a line of the band steps strongly enough to be the card's edge.
function hasEdge(
  sample: GreySample,
  vertical: boolean,
  from: number,
  to: number,
  along: [number, number],
): boolean {
  const limit = (vertical ? sample.width : sample.height) - 2;
  for (let at = Math.max(1, Math.round(from)); at <= Math.min(limit, Math.round(to)); at++) {
    if (stepAcross(sample, at, vertical, along[0], along[1]) > minEdgeStep) return true;
  }
  return false;
}

// Whether a card lies in the outline and fills it: each of the outline's sides has a straight
// edge close by.
export function cardFillsOutline(sample: GreySample, outline: Rect): boolean {
  const { left, top, width, height } = outline;
  const rows: [number, number] = [top + height * 0.2, top + height * 0.8];
  const columns: [number, number] = [left + width * 0.2, left + width * 0.8];
  const outW = width * edgeBandOutside;
  const inW = width * edgeBandInside;
  const outH = height * edgeBandOutside;
  const inH = height * edgeBandInside;
  const right = left + width;
  const bottom = top + height;
  return (
    hasEdge(sample, true, left - outW, left + inW, rows) &&
    hasEdge(sample, true, right - inW, right + outW, rows) &&
    hasEdge(sample, false, top - outH, top + inH, columns) &&
    hasEdge(sample, false, bottom - inH, bottom + outH, columns)
  );
}

// The face a selfie needs, by the photo check's own bounds for share and place (the frame is
// smaller than a photo, so its pixel bound is not asked): exactly one, centred, large enough.
export function faceWellPlaced(
  faces: readonly FaceBox[],
  frame: { width: number; height: number },
  t = thresholds,
): boolean {
  const face = faceScores(faces, frame.width, frame.height);
  return (
    face.count === 1 && (face.widthShare ?? 0) >= t.faceShare && (face.offset ?? 1) <= t.faceOffset
  );
}

// A document frame good enough to take by itself: the card fills the outline without a glare on
// it, by the photo check's own glare bounds, read where the review reads it (the light checks
// see no glare).
export function cardReady(sample: GreySample, outline: Rect, t = thresholds): boolean {
  const { width, height } = sample;
  const region = sharpnessRegion({ sample, width, height, kind: 'document', origin: 'camera' });
  const glare = glareScores(region.light);
  const glared = glare.share > t.glareShare && glare.blobShare > t.glareBlobShare;
  return !glared && cardFillsOutline(sample, outline);
}
