import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resampleGrey, type GreySample } from '../../src/quality/greySample';
import { cardArea } from '../../src/quality/regions';
import {
  addNoise,
  decodeJpeg,
  encodeJpeg,
  resize,
  webcamFrame,
  type Rgba,
} from '../../src/quality/testing/derive';

// The corpus of real photos (e2e/fixtures/photos, see its manifest) and what the journeys make of
// them: films for the fake camera and files for the picker.
const folder = 'e2e/fixtures/photos';

type Photo = { file: string; kind: 'selfie' | 'document'; label: string; split: string };
const { photos }: { photos: Photo[] } = JSON.parse(
  readFileSync(join(folder, 'manifest.json'), 'utf8'),
);

// The held-out third's photos of a kind that a person accepts.
export const heldOutAcceptable = (kind: Photo['kind']): string[] =>
  photos
    .filter((p) => p.kind === kind && p.label === 'acceptable' && p.split === 'holdout')
    .map((p) => p.file);

export const corpusFile = (file: string): Buffer => readFileSync(join(folder, file));
export const corpusPhoto = (file: string): Rgba => decodeJpeg(corpusFile(file));
export const jpegFile = (photo: Rgba): Buffer => Buffer.from(encodeJpeg(photo, 90));

// A still scene as a webcam films it: 1280 × 720, a few frames that differ only in the sensor's
// noise and the compression.
export function film(photo: Rgba, kind: Photo['kind'], frames = 4): GreySample[] {
  const frame = webcamFrame(photo, kind);
  return Array.from({ length: frames }, (_, i) => {
    const noisy = addNoise(frame, 2, 100 + i);
    return resampleGrey({ ...noisy, channels: 4 }, noisy.width, noisy.height);
  });
}

// A document held in the document camera's outline on a dark table, as a 1280 × 720 webcam films
// it: the photo drawn to the outline's size (or this share of it), a few noisy frames.
export function cardInOutline(photo: Rgba, share = 1, frames = 4): GreySample[] {
  const width = 1280;
  const height = 720;
  const outline = cardArea(width, height);
  const card = resize(photo, Math.round(outline.width * share), Math.round(outline.height * share));
  const scene: Rgba = { data: new Uint8Array(width * height * 4).fill(45), width, height };
  const left = Math.round((width - card.width) / 2);
  const top = Math.round((height - card.height) / 2);
  for (let y = 0; y < card.height; y++) {
    scene.data.set(
      card.data.subarray(y * card.width * 4, (y + 1) * card.width * 4),
      ((y + top) * width + left) * 4,
    );
  }
  return Array.from({ length: frames }, (_, i) => {
    const noisy = addNoise(scene, 2, 200 + i);
    return resampleGrey({ ...noisy, channels: 4 }, width, height);
  });
}
