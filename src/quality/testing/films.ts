import { resampleGrey, type GreySample } from '../greySample';
import { documentPhoto } from './documentCard';

// The generated card drawn large once, from which each frame is cut.
const big = documentPhoto(2560, 1920);

// A 640×480 frame of the card on its table, the card this share of the frame's width, moved
// this share of the frame to the right (the table goes on beyond the drawn one as its edge).
export function cardFrame(share: number, shiftRight = 0): GreySample {
  const cropWidth = Math.round((0.68 * big.width) / share);
  const cropHeight = Math.round(cropWidth * 0.75);
  const left = Math.round((big.width - cropWidth) / 2 - shiftRight * cropWidth);
  const top = Math.round((big.height - cropHeight) / 2);
  const data = new Uint8Array(cropWidth * cropHeight);
  for (let y = 0; y < cropHeight; y++) {
    const sy = Math.min(big.height - 1, Math.max(0, top + y));
    for (let x = 0; x < cropWidth; x++) {
      const sx = Math.min(big.width - 1, Math.max(0, left + x));
      data[y * cropWidth + x] = big.data[sy * big.width + sx];
    }
  }
  return resampleGrey({ data, width: cropWidth, height: cropHeight, channels: 1 }, 640, 480);
}

// The table alone: sharp and lit, but nothing to take.
export function emptyTable(): GreySample {
  return cardFrame(0.8, 2);
}
