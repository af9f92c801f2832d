import { resampleGrey, type GreySample } from './greySample';
import type { SharpnessArea } from './photoTypes';
import type { FaceBox } from './scores';
import { thresholds } from './thresholds';

export type Box = { x: number; y: number; width: number; height: number };

// An identity card's proportions (85.6 × 54 mm), and the share of the picture the document
// camera's outline takes along its tighter side.
export const cardAspect = 85.6 / 54;
export const cardFill = 0.85;

// Each area is read at a fixed size, since the scores depend on scale: a face or the centre at
// this many pixels square, a document's area at this long side.
export const faceSide = 192;
export const documentSide = 480;
// The face box grows by this share of its size on each side, for the hairline and the chin.
export const facePadding = 0.2;
// Where a face belongs when none is known: a centred square of this share of the short side.
export const centralShare = 0.6;

// The card outline of the document camera in a picture of this size, centred.
export function cardArea(width: number, height: number): Box {
  const w = cardFill * Math.min(width, height * cardAspect);
  const h = w / cardAspect;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

// The padded face box as a square, in the photo's pixels.
export function paddedFace(face: FaceBox): Box {
  const side = Math.max(face.width, face.height) * (1 + 2 * facePadding);
  const cx = face.x + face.width / 2;
  const cy = face.y + face.height / 2;
  return { x: cx - side / 2, y: cy - side / 2, width: side, height: side };
}

export function centralSquare(width: number, height: number): Box {
  const side = centralShare * Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

export function documentCentre(width: number, height: number): Box {
  const x = width * thresholds.glareMarginX;
  const y = height * thresholds.glareMarginY;
  return { x, y, width: width - 2 * x, height: height - 2 * y };
}

// The part of the sample under a box given in the photo's pixels, at the given size.
export function regionSample(
  sample: GreySample,
  box: Box,
  photoWidth: number,
  photoHeight: number,
  outWidth: number,
  outHeight: number,
): GreySample {
  const sx = sample.width / photoWidth;
  const sy = sample.height / photoHeight;
  const left = clamp(Math.round(box.x * sx), 0, sample.width - 1);
  const top = clamp(Math.round(box.y * sy), 0, sample.height - 1);
  const right = clamp(Math.round((box.x + box.width) * sx), left + 1, sample.width);
  const bottom = clamp(Math.round((box.y + box.height) * sy), top + 1, sample.height);
  const w = right - left;
  const h = bottom - top;
  const data = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const from = (y + top) * sample.width + left;
    data.set(sample.data.subarray(from, from + w), y * w);
  }
  return resampleGrey({ data, width: w, height: h, channels: 1 }, outWidth, outHeight);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export type AreaToRead = {
  sample: GreySample;
  width: number;
  height: number;
  kind: 'selfie' | 'document';
  origin: 'camera' | 'picked';
  // The one face found, in the photo's pixels.
  face?: FaceBox;
};

// The area a photo's sharpness is read in, at its fixed size, and the part of it its light is
// judged on: the face itself, without the padding's background, else the same area.
export function sharpnessRegion(photo: AreaToRead): {
  area: SharpnessArea;
  sample: GreySample;
  light: GreySample;
} {
  const { sample, width, height } = photo;
  if (photo.kind === 'document') {
    const box = photo.origin === 'camera' ? cardArea(width, height) : documentCentre(width, height);
    const scale = documentSide / Math.max(box.width, box.height);
    const w = Math.max(1, Math.round(box.width * scale));
    const h = Math.max(1, Math.round(box.height * scale));
    const region = regionSample(sample, box, width, height, w, h);
    return { area: 'document', sample: region, light: region };
  }
  if (photo.face) {
    const box = paddedFace(photo.face);
    return {
      area: 'face',
      sample: regionSample(sample, box, width, height, faceSide, faceSide),
      light: regionSample(sample, photo.face, width, height, faceSide, faceSide),
    };
  }
  const box = centralSquare(width, height);
  const region = regionSample(sample, box, width, height, faceSide, faceSide);
  return { area: 'central', sample: region, light: region };
}
