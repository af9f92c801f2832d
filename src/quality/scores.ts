import type { GreySample } from './greySample';
import { thresholds } from './thresholds';

// How much of the change between neighbours along one axis survives a 9-pixel box blur along it
// (after Crété-Roffet and others): a sharp picture loses much of it, a blurred one little, since
// it had no fine change to lose. It reads the same whatever the contrast, so dark skin and a pale
// card are measured alike. Summed per square tile of the sample, so that a score can be read on
// the tiles that hold detail only.
type TileDetail = { tiles: number; total: Float64Array; kept: Float64Array };

function detailByTile(
  { data, width, height }: GreySample,
  alongX: boolean,
  tile: number,
  half: number,
): TileDetail {
  const step = alongX ? 1 : width;
  const length = alongX ? width : height;
  const across = Math.ceil(width / tile);
  const tiles = across * Math.ceil(height / tile);
  const total = new Float64Array(tiles);
  const kept = new Float64Array(tiles);
  const line = new Float32Array(length);
  const blurred = new Float32Array(length);
  const lines = alongX ? height : width;
  for (let l = 0; l < lines; l++) {
    const start = alongX ? l * width : l;
    for (let i = 0; i < length; i++) line[i] = data[start + i * step];
    let sum = 0;
    for (let k = -half; k <= half; k++) sum += line[Math.min(length - 1, Math.max(0, k))];
    for (let i = 0; i < length; i++) {
      blurred[i] = sum / (2 * half + 1);
      sum += line[Math.min(length - 1, i + half + 1)] - line[Math.max(0, i - half)];
    }
    const lineTile = Math.floor(l / tile);
    for (let i = 1; i < length; i++) {
      const change = Math.abs(line[i] - line[i - 1]);
      const at = Math.floor(i / tile);
      const t = alongX ? lineTile * across + at : at * across + lineTile;
      total[t] += change;
      kept[t] += Math.min(change, Math.abs(blurred[i] - blurred[i - 1]));
    }
  }
  return { tiles, total, kept };
}

export type Sharpness = { blur: number; motion: number };

// Sharpness, higher is sharper, from the detail lost to a blur: across and down together
// (`blur`), and in the weaker direction (`motion`), since a shaking hand smears one way only and
// leaves the other sharp. Read on the tiles chosen, or on all.
function sharpnessOf(x: TileDetail, y: TileDetail, chosen?: Uint8Array): Sharpness {
  const keptShare = ({ total, kept }: TileDetail) => {
    let all = 0;
    let left = 0;
    for (let t = 0; t < total.length; t++) {
      if (chosen && !chosen[t]) continue;
      all += total[t];
      left += kept[t];
    }
    return all === 0 ? 1 : left / all;
  };
  const alongX = keptShare(x);
  const alongY = keptShare(y);
  return { blur: 1 - (alongX + alongY) / 2, motion: 1 - Math.max(alongX, alongY) };
}

// The measuring blur's half length: 9 pixels for a face or the centre; 13 for a document's
// print, whose strokes at 480 px are finer than a face's features and survive a short smear
// that still defeats a reader of its machine-readable lines.
const faceBlurHalf = 4;
const textBlurHalf = 6;
// The side of the tiles a document's print is looked for in, in sample pixels, and the share of
// the tiles, those with the most change, that hold it.
export const textTile = 16;
export const textTileShare = 0.5;

export function sharpness(sample: GreySample): Sharpness {
  const tile = Math.max(sample.width, sample.height);
  return sharpnessOf(
    detailByTile(sample, true, tile, faceBlurHalf),
    detailByTile(sample, false, tile, faceBlurHalf),
  );
}

// A document's sharpness where its print is: the MRZ band and the text lines hold the most
// edges of a card, and a card's plain ground, its photo's soft skin and a table around it would
// otherwise dilute a smear that the provider's reader cannot get past.
export function textSharpness(sample: GreySample): Sharpness {
  const x = detailByTile(sample, true, textTile, textBlurHalf);
  const y = detailByTile(sample, false, textTile, textBlurHalf);
  const change = Array.from(x.total, (value, t) => value + y.total[t]);
  const ranked = [...change].sort((a, b) => b - a);
  const least = ranked[Math.max(0, Math.ceil(ranked.length * textTileShare) - 1)] ?? 0;
  const chosen = Uint8Array.from(change, (value) => (value >= least && value > 0 ? 1 : 0));
  return sharpnessOf(x, y, chosen);
}

export const blurScore = (sample: GreySample): number => sharpness(sample).blur;
export const motionScore = (sample: GreySample): number => sharpness(sample).motion;

export type ExposureScores = {
  mean: number;
  p5: number;
  p10: number;
  p95: number;
  saturatedShare: number;
};

// The histogram's mean, 5th, 10th and 95th percentiles and share of saturated pixels.
export function exposureScores({ data }: GreySample): ExposureScores {
  const histogram = new Uint32Array(256);
  let sum = 0;
  for (let i = 0; i < data.length; i++) {
    histogram[data[i]]++;
    sum += data[i];
  }
  const total = Math.max(1, data.length);
  let saturated = 0;
  for (let v = thresholds.saturatedLevel; v < 256; v++) saturated += histogram[v];
  return {
    mean: sum / total,
    p5: percentile(histogram, total, 0.05),
    p10: percentile(histogram, total, 0.1),
    p95: percentile(histogram, total, 0.95),
    saturatedShare: saturated / total,
  };
}

function percentile(histogram: Uint32Array, total: number, share: number): number {
  const wanted = share * total;
  let seen = 0;
  for (let v = 0; v < 256; v++) {
    seen += histogram[v];
    if (seen >= wanted) return v;
  }
  return 255;
}

export type GlareScores = { share: number; blobShare: number };

// Glare on a document's area: saturated pixels but for a white ground, their share of it and the
// share of their largest connected (4-neighbour) blob. A white page or card, or a white table
// around it, is saturated up to the area's edge and bounded by it; a reflection is a blob within
// the document, with the print around it. A blown-out photo is saturated to the edge too, and
// is told by its light.
export function glareScores({ data, width, height }: GreySample): GlareScores {
  const mask = new Uint8Array(width * height);
  for (let i = 0; i < mask.length; i++) {
    if (data[i] >= thresholds.saturatedLevel) mask[i] = 1;
  }
  let share = 0;
  let largest = 0;
  const area = Math.max(1, width * height);
  for (const blob of blobs(mask, width, height)) {
    if (blob.touchesEdge) continue;
    share += blob.size;
    largest = Math.max(largest, blob.size);
  }
  return { share: share / area, blobShare: largest / area };
}

// The connected (4-neighbour) regions of ones: their sizes and whether they reach the edge. The
// mask is used up on the way.
function blobs(mask: Uint8Array, w: number, h: number): { size: number; touchesEdge: boolean }[] {
  const stack = new Int32Array(w * h);
  let top = 0;
  const visit = (j: number) => {
    if (mask[j]) {
      mask[j] = 0;
      stack[top++] = j;
    }
  };
  const found: { size: number; touchesEdge: boolean }[] = [];
  for (let start = 0; start < mask.length; start++) {
    if (!mask[start]) continue;
    let size = 0;
    let touchesEdge = false;
    visit(start);
    while (top > 0) {
      const i = stack[--top];
      size++;
      const x = i % w;
      if (x === 0 || x === w - 1 || i < w || i >= mask.length - w) touchesEdge = true;
      if (x > 0) visit(i - 1);
      if (x < w - 1) visit(i + 1);
      if (i >= w) visit(i - w);
      if (i < mask.length - w) visit(i + w);
    }
    found.push({ size, touchesEdge });
  }
  return found;
}

// A face the detector found, in the photo's own pixels.
export type FaceBox = { x: number; y: number; width: number; height: number };

export type FaceScores = {
  count: number;
  // Of the one face found: its width as a share of the width of a 3:4 portrait of the photo's
  // area (a phone's selfie reads against its own width; a small face in a tall full-length
  // photo reads as small, whatever the frame's shape), in pixels, and how far its centre lies
  // from the photo's centre (the larger axis, as a share of that side).
  widthShare?: number;
  width?: number;
  offset?: number;
};

// A portrait's width over its height.
const portraitShape = 3 / 4;

export function faceScores(
  faces: readonly FaceBox[],
  photoWidth: number,
  photoHeight: number,
): FaceScores {
  if (faces.length !== 1) return { count: faces.length };
  const [face] = faces;
  const dx = Math.abs((face.x + face.width / 2) / photoWidth - 0.5);
  const dy = Math.abs((face.y + face.height / 2) / photoHeight - 0.5);
  return {
    count: 1,
    widthShare: face.width / Math.sqrt(photoWidth * photoHeight * portraitShape),
    width: face.width,
    offset: Math.max(dx, dy),
  };
}
