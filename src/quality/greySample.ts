// The small grey picture every check reads: always the same size, since the scores depend on scale.
export type GreySample = { data: Uint8Array; width: number; height: number };

// Decoded pixels as a canvas or a decoder gives them: four bytes a pixel (RGBA) or one (grey).
export type Pixels = {
  data: Uint8Array | Uint8ClampedArray;
  width: number;
  height: number;
  channels: 1 | 4;
};

// A photo's sample for the checks, with the photo's own size in pixels.
export type PhotoSample = { sample: GreySample; width: number; height: number };

export const sampleLongSide = 640;

// The size at the given long side, the ratio kept.
export function sizeAt(
  longSide: number,
  width: number,
  height: number,
): { width: number; height: number } {
  const scale = longSide / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export const sampleSize = (width: number, height: number) => sizeAt(sampleLongSide, width, height);

// The phone's own scaler stops at twice the sample's size and the last halving is this module's
// area average, so that its sample reads like the browser's, which this module makes from the
// photo's own pixels: a system scaler filters a large step less evenly than a small one.
export const scaledLongSide = 2 * sampleLongSide;

// The sizes a system scaler goes through, none more than halving the one before, ending at
// twice the sample's size (a photo smaller than that is scaled up to it in one step).
export function scaleSteps(width: number, height: number): { width: number; height: number }[] {
  const longSide = Math.max(width, height);
  const sides = [scaledLongSide];
  while (sides[0] < longSide / 2) sides.unshift(sides[0] * 2);
  return sides.map((side) => sizeAt(side, width, height));
}

// Any picture as the checks' sample: grey (BT.601 luma), long side 640 px, each sample pixel the
// average of the area of the picture it covers, so both platforms' samples read alike.
export function toGreySample(pixels: Pixels): GreySample {
  const { width, height } = sampleSize(pixels.width, pixels.height);
  return resampleGrey(pixels, width, height);
}

// Area-averaged resampling to any size (down or up), one axis after the other.
export function resampleGrey(pixels: Pixels, outWidth: number, outHeight: number): GreySample {
  const { data, width, height, channels } = pixels;
  const across = spans(width, outWidth);
  const down = spans(height, outHeight);
  const rows = new Float32Array(outWidth * height);
  const line = new Float32Array(width);
  for (let y = 0; y < height; y++) {
    const base = y * width * channels;
    if (channels === 1) {
      for (let x = 0; x < width; x++) line[x] = data[base + x];
    } else {
      for (let x = 0, i = base; x < width; x++, i += 4) {
        line[x] = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
      }
    }
    const target = y * outWidth;
    for (let o = 0; o < outWidth; o++) {
      let sum = 0;
      for (let k = across.offset[o]; k < across.offset[o + 1]; k++) {
        sum += across.weight[k] * line[across.source[k]];
      }
      rows[target + o] = sum;
    }
  }
  const out = new Uint8Array(outWidth * outHeight);
  const acc = new Float32Array(outWidth);
  for (let o = 0; o < outHeight; o++) {
    acc.fill(0);
    for (let k = down.offset[o]; k < down.offset[o + 1]; k++) {
      const w = down.weight[k];
      const row = down.source[k] * outWidth;
      for (let x = 0; x < outWidth; x++) acc[x] += w * rows[row + x];
    }
    const target = o * outWidth;
    for (let x = 0; x < outWidth; x++) out[target + x] = Math.min(255, Math.round(acc[x]));
  }
  return { data: out, width: outWidth, height: outHeight };
}

// For each output pixel along one axis, the source pixels it covers and the share of each.
function spans(size: number, outSize: number) {
  const step = size / outSize;
  const offset = new Int32Array(outSize + 1);
  const source: number[] = [];
  const weight: number[] = [];
  for (let o = 0; o < outSize; o++) {
    const from = o * step;
    const to = (o + 1) * step;
    for (let i = Math.floor(from); i < Math.min(size, Math.ceil(to)); i++) {
      const overlap = Math.min(to, i + 1) - Math.max(from, i);
      if (overlap > 0) {
        source.push(i);
        weight.push(overlap / step);
      }
    }
    offset[o + 1] = source.length;
  }
  return { offset, source: Int32Array.from(source), weight: Float32Array.from(weight) };
}
