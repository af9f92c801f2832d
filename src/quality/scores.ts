import type { GreySample } from './greySample';
import { thresholds } from './thresholds';

// Variance of the 3×3 Laplacian over the sample: sharp edges give large second differences.
export function blurScore({ data, width, height }: GreySample): number {
  let sum = 0;
  let sumSquares = 0;
  let count = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1, i = y * width + 1; x < width - 1; x++, i++) {
      const l = data[i - 1] + data[i + 1] + data[i - width] + data[i + width] - 4 * data[i];
      sum += l;
      sumSquares += l * l;
      count++;
    }
  }
  if (count === 0) return 0;
  const mean = sum / count;
  return sumSquares / count - mean * mean;
}

// Sharpness in the weakest direction: the least variance of the second difference across, down
// and along both diagonals. A shaking hand smears one way only, which leaves the Laplacian high
// on the edges that run along the smear.
export function motionScore({ data, width, height }: GreySample): number {
  const steps = [1, width, width + 1, width - 1];
  const sums = [0, 0, 0, 0];
  const squares = [0, 0, 0, 0];
  let count = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1, i = y * width + 1; x < width - 1; x++, i++) {
      for (let k = 0; k < 4; k++) {
        const d = data[i - steps[k]] + data[i + steps[k]] - 2 * data[i];
        sums[k] += d;
        squares[k] += d * d;
      }
      count++;
    }
  }
  if (count === 0) return 0;
  return Math.min(...sums.map((sum, k) => squares[k] / count - (sum / count) ** 2));
}

export type ExposureScores = { mean: number; p5: number; p95: number; saturatedShare: number };

// The histogram's mean, 5th and 95th percentiles and share of saturated pixels.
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

// Saturated pixels inside the central area where the document lies: their share of that area
// and the share of its largest connected (4-neighbour) blob.
export function glareScores({ data, width, height }: GreySample): GlareScores {
  const left = Math.round(width * thresholds.glareMarginX);
  const top = Math.round(height * thresholds.glareMarginY);
  const w = width - 2 * left;
  const h = height - 2 * top;
  if (w <= 0 || h <= 0) return { share: 0, blobShare: 0 };
  const mask = new Uint8Array(w * h);
  let saturated = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y + top) * width + x + left] >= thresholds.saturatedLevel) {
        mask[y * w + x] = 1;
        saturated++;
      }
    }
  }
  return { share: saturated / (w * h), blobShare: largestBlob(mask, w, h) / (w * h) };
}

// Size of the largest 4-connected region of ones; the mask is used up on the way.
function largestBlob(mask: Uint8Array, w: number, h: number): number {
  const stack = new Int32Array(w * h);
  let top = 0;
  const visit = (j: number) => {
    if (mask[j]) {
      mask[j] = 0;
      stack[top++] = j;
    }
  };
  let largest = 0;
  for (let start = 0; start < mask.length; start++) {
    if (!mask[start]) continue;
    let size = 0;
    visit(start);
    while (top > 0) {
      const i = stack[--top];
      size++;
      const x = i % w;
      if (x > 0) visit(i - 1);
      if (x < w - 1) visit(i + 1);
      if (i >= w) visit(i - w);
      if (i < mask.length - w) visit(i + w);
    }
    largest = Math.max(largest, size);
  }
  return largest;
}

// A face the detector found, in the photo's own pixels.
export type FaceBox = { x: number; y: number; width: number; height: number };

export type FaceScores = {
  count: number;
  // Of the one face found: its width as a share of the photo's short side, in pixels, and how
  // far its centre lies from the photo's centre (the larger axis, as a share of that side).
  widthShare?: number;
  width?: number;
  offset?: number;
};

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
    widthShare: face.width / Math.min(photoWidth, photoHeight),
    width: face.width,
    offset: Math.max(dx, dy),
  };
}
