import UPNG from 'upng-js';

import { documentPhoto, mapLevels, toRgba } from '../../src/quality/testing/documentCard';
import type { GreySample } from '../../src/quality/greySample';

function png(sample: GreySample): Buffer {
  const { data } = toRgba(sample);
  const rgba = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  return Buffer.from(UPNG.encode([rgba as ArrayBuffer], sample.width, sample.height, 0));
}

// A generated photo of an identity card on a table, sharp, well lit and large enough to read:
// the journeys' picked document and gallery picture, which the photo checks pass (a selfie of
// it still finds no face). No real document or person.
export const cardPng = png(documentPhoto(1200, 800));

// The same card in the dark, which the review stops.
export const darkCardPng = png(mapLevels(documentPhoto(1200, 800), (value) => value * 0.2));
