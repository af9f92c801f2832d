// The faults and pipelines a camera and a phone put a photo through, made from an acceptable
// photo for the benchmark and the journeys: focus, a shaking hand, the light, glare, distance,
// and the scalers and encoders between the sensor and the check. RGBA in, RGBA out.
import jpeg from 'jpeg-js';

import type { FaceBox } from '../scores';
import { randomSource as seeded } from './documentCard';

export type Rgba = { data: Uint8Array; width: number; height: number };

function gaussian(random: () => number): number {
  const u = Math.max(1e-12, random());
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

const blank = (width: number, height: number): Rgba => ({
  data: new Uint8Array(width * height * 4).fill(255),
  width,
  height,
});

export function decodeJpeg(bytes: Uint8Array): Rgba {
  const { data, width, height } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { data: new Uint8Array(data), width, height };
}

export function encodeJpeg(photo: Rgba, quality: number): Uint8Array {
  return new Uint8Array(jpeg.encode({ ...photo, data: Buffer.from(photo.data) }, quality).data);
}

export const jpegAt = (photo: Rgba, quality: number): Rgba =>
  decodeJpeg(encodeJpeg(photo, quality));

// One pass of a 1-D kernel along x or y, edges clamped.
function convolve(photo: Rgba, kernel: Float32Array, alongX: boolean): Rgba {
  const { data, width, height } = photo;
  const out = new Uint8Array(data.length);
  const half = (kernel.length - 1) / 2;
  const length = alongX ? width : height;
  const lines = alongX ? height : width;
  const step = alongX ? 4 : width * 4;
  // For each position along the line and each tap, the clamped position it reads.
  const taps = new Int32Array(length * kernel.length);
  for (let i = 0; i < length; i++) {
    for (let k = 0; k < kernel.length; k++) {
      taps[i * kernel.length + k] = Math.min(length - 1, Math.max(0, i + k - half)) * step;
    }
  }
  for (let l = 0; l < lines; l++) {
    const base = alongX ? l * width * 4 : l * 4;
    for (let i = 0; i < length; i++) {
      const o = base + i * step;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let k = 0, t = i * kernel.length; k < kernel.length; k++, t++) {
        const at = base + taps[t];
        const w = kernel[k];
        r += w * data[at];
        g += w * data[at + 1];
        b += w * data[at + 2];
      }
      out[o] = Math.round(r);
      out[o + 1] = Math.round(g);
      out[o + 2] = Math.round(b);
      out[o + 3] = 255;
    }
  }
  return { data: out, width, height };
}

// Out of focus: a Gaussian of this sigma in the photo's pixels.
export function defocus(photo: Rgba, sigma: number): Rgba {
  const half = Math.ceil(3 * sigma);
  const kernel = new Float32Array(2 * half + 1);
  let total = 0;
  for (let k = -half; k <= half; k++)
    total += kernel[k + half] = Math.exp(-(k * k) / (2 * sigma * sigma));
  kernel.forEach((value, k) => (kernel[k] = value / total));
  return convolve(convolve(photo, kernel, true), kernel, false);
}

// A shaking hand: a straight streak this many pixels long, across (or down).
export function motionStreak(photo: Rgba, length: number, across = true): Rgba {
  const n = Math.max(1, Math.round(length)) | 1;
  return convolve(photo, new Float32Array(n).fill(1 / n), across);
}

const toLinear = (v: number) => (v / 255) ** 2.2;
const toLevel = (l: number) => 255 * Math.max(0, Math.min(1, l)) ** (1 / 2.2);

// The exposure changed by this many stops (negative: darker), with a sensor's noise: shot noise
// grows with the light, read noise stays.
export function exposure(photo: Rgba, stops: number, noise: number, seed = 1): Rgba {
  const random = seeded(seed);
  const gain = 2 ** stops;
  const out = new Uint8Array(photo.data.length);
  for (let i = 0; i < out.length; i++) {
    if (i % 4 === 3) {
      out[i] = 255;
      continue;
    }
    const light = toLinear(photo.data[i]) * gain;
    const jitter = noise * (Math.sqrt(light) * 0.02 + 0.004) * gaussian(random);
    out[i] = Math.round(toLevel(light + jitter));
  }
  return { ...photo, data: out };
}

// Gaussian noise of this sigma in levels; drawn from a table, since a 12-megapixel photo has 36
// million values.
export function addNoise(photo: Rgba, sigma: number, seed = 2): Rgba {
  const random = seeded(seed);
  const table = Float32Array.from({ length: 4096 }, () => sigma * gaussian(random));
  const out = new Uint8Array(photo.data.length);
  let state = seed >>> 0;
  for (let i = 0; i < out.length; i++) {
    if (i % 4 === 3) {
      out[i] = 255;
      continue;
    }
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    out[i] = Math.max(0, Math.min(255, Math.round(photo.data[i] + table[state >>> 20])));
  }
  return { ...photo, data: out };
}

// Glare: a bright elliptical patch, blown out in its core and fading at its rim, centred at
// (cx, cy) as shares of the photo, with semi-axes as shares of its width.
export function glarePatch(photo: Rgba, cx = 0.56, cy = 0.46, rx = 0.13, ry = 0.08): Rgba {
  const { width, height } = photo;
  const out = new Uint8Array(photo.data);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = (x - cx * width) / (rx * width);
      const dy = (y - cy * height) / (ry * width);
      const r = Math.sqrt(dx * dx + dy * dy);
      if (r >= 1.4) continue;
      const strength = r <= 1 ? 1 : (1.4 - r) / 0.4;
      for (let c = 0; c < 3; c++) {
        const i = (y * width + x) * 4 + c;
        out[i] = Math.round(out[i] + (255 - out[i]) * strength);
      }
    }
  }
  return { ...photo, data: out };
}

// Bilinear resize (for scaling up) or area average (for scaling down).
export function resize(photo: Rgba, width: number, height: number): Rgba {
  if (width <= photo.width && height <= photo.height) return areaDown(photo, width, height);
  const out = new Uint8Array(width * height * 4);
  const { data } = photo;
  const stride = photo.width * 4;
  const sx = photo.width / width;
  const sy = photo.height / height;
  const x0s = new Int32Array(width);
  const x1s = new Int32Array(width);
  const wxs = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    const fx = Math.max(0, Math.min(photo.width - 1, (x + 0.5) * sx - 0.5));
    x0s[x] = Math.floor(fx) * 4;
    x1s[x] = Math.min(photo.width - 1, Math.floor(fx) + 1) * 4;
    wxs[x] = fx - Math.floor(fx);
  }
  for (let y = 0; y < height; y++) {
    const fy = Math.max(0, Math.min(photo.height - 1, (y + 0.5) * sy - 0.5));
    const r0 = Math.floor(fy) * stride;
    const r1 = Math.min(photo.height - 1, Math.floor(fy) + 1) * stride;
    const wy = fy - Math.floor(fy);
    for (let x = 0, o = y * width * 4; x < width; x++, o += 4) {
      const wx = wxs[x];
      for (let c = 0; c < 4; c++) {
        const top = data[r0 + x0s[x] + c] * (1 - wx) + data[r0 + x1s[x] + c] * wx;
        const bottom = data[r1 + x0s[x] + c] * (1 - wx) + data[r1 + x1s[x] + c] * wx;
        out[o + c] = Math.round(top * (1 - wy) + bottom * wy);
      }
    }
  }
  return { data: out, width, height };
}

function areaDown(photo: Rgba, width: number, height: number): Rgba {
  const out = new Uint8Array(width * height * 4);
  const sums = new Float64Array(width * height * 4);
  const counts = new Float64Array(width * height);
  for (let y = 0; y < photo.height; y++) {
    const oy = Math.min(height - 1, Math.floor((y * height) / photo.height));
    for (let x = 0; x < photo.width; x++) {
      const ox = Math.min(width - 1, Math.floor((x * width) / photo.width));
      const o = oy * width + ox;
      counts[o]++;
      for (let c = 0; c < 4; c++) sums[o * 4 + c] += photo.data[(y * photo.width + x) * 4 + c];
    }
  }
  for (let o = 0; o < counts.length; o++) {
    for (let c = 0; c < 4; c++)
      out[o * 4 + c] = Math.round(sums[o * 4 + c] / Math.max(1, counts[o]));
  }
  return { data: out, width, height };
}

export function fitLongSide(photo: Rgba, longSide: number): Rgba {
  const scale = longSide / Math.max(photo.width, photo.height);
  return resize(photo, Math.round(photo.width * scale), Math.round(photo.height * scale));
}

export function crop(photo: Rgba, left: number, top: number, width: number, height: number): Rgba {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((y + top) * photo.width + left) * 4;
    out.set(photo.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { data: out, width, height };
}

// A 12-megapixel phone photo of the same scene: scaled up to 12 million pixels, with the
// sensor's noise (its JPEG at a phone's quality changes little, and is left out for time).
export function phonePhoto(photo: Rgba): Rgba {
  const scale = Math.sqrt(12e6 / (photo.width * photo.height));
  const big = resize(photo, Math.round(photo.width * scale), Math.round(photo.height * scale));
  return addNoise(big, 2, 12);
}

// A 1280 × 720 webcam frame: the scene scaled to cover the frame (a selfie's to its height, its
// edges drawn out to the sides), with the webcam's noise and compression.
export function webcamFrame(photo: Rgba, kind: 'selfie' | 'document'): Rgba {
  const frame = { width: 1280, height: 720 };
  let scene: Rgba;
  if (kind === 'document') {
    const scale = Math.max(frame.width / photo.width, frame.height / photo.height);
    const big = resize(photo, Math.ceil(photo.width * scale), Math.ceil(photo.height * scale));
    scene = crop(
      big,
      (big.width - frame.width) >> 1,
      (big.height - frame.height) >> 1,
      frame.width,
      frame.height,
    );
  } else {
    const tall = resize(
      photo,
      Math.round((photo.width * frame.height) / photo.height),
      frame.height,
    );
    scene = drawnOut(tall, frame.width);
  }
  return jpegAt(addNoise(scene, 3, 13), 70);
}

// Wider to this width, the picture centred and its edge columns drawn out to the sides (a mirror
// would show a second half face).
function drawnOut(photo: Rgba, width: number): Rgba {
  if (photo.width >= width) return crop(photo, (photo.width - width) >> 1, 0, width, photo.height);
  const out = blank(width, photo.height);
  const left = (width - photo.width) >> 1;
  for (let y = 0; y < photo.height; y++) {
    for (let x = 0; x < width; x++) {
      const sx = Math.max(0, Math.min(photo.width - 1, x - left));
      out.data.set(
        photo.data.subarray((y * photo.width + sx) * 4, (y * photo.width + sx) * 4 + 4),
        (y * width + x) * 4,
      );
    }
  }
  return out;
}

// Sent through a messenger: scaled down to three quarters and back up.
export const downAndUp = (photo: Rgba): Rgba =>
  resize(
    resize(photo, Math.round(photo.width * 0.75), Math.round(photo.height * 0.75)),
    photo.width,
    photo.height,
  );

// The face off centre: the scene at 70 % of its size, placed so that the face's centre lies this
// far from the photo's centre across (a share of its width) and level with it down, the edges
// drawn out to fill the rest; the face stays whole, as a person holding the phone askew sees it.
export function faceOffCentre(photo: Rgba, face: FaceBox, offset = 0.3): Rgba {
  const scale = 0.7;
  const small = resize(photo, Math.round(photo.width * scale), Math.round(photo.height * scale));
  const cx = (face.x + face.width / 2) * scale;
  const cy = (face.y + face.height / 2) * scale;
  const toRight = face.x + face.width / 2 >= photo.width / 2;
  const left = Math.round((toRight ? 0.5 + offset : 0.5 - offset) * photo.width - cx);
  const top = Math.round(photo.height / 2 - cy);
  const out = blank(photo.width, photo.height);
  for (let y = 0; y < photo.height; y++) {
    const sy = Math.max(0, Math.min(small.height - 1, y - top));
    for (let x = 0; x < photo.width; x++) {
      const sx = Math.max(0, Math.min(small.width - 1, x - left));
      const from = (sy * small.width + sx) * 4;
      out.data.set(small.data.subarray(from, from + 4), (y * photo.width + x) * 4);
    }
  }
  return out;
}

// Too far: the scene at this share of its size, in the middle of a plain surround of its mean
// colour with some noise, as a wide shot of a plain wall.
export function tooFar(photo: Rgba, share = 0.3): Rgba {
  const small = resize(photo, Math.round(photo.width * share), Math.round(photo.height * share));
  const mean = [0, 0, 0];
  for (let i = 0; i < photo.data.length; i += 4)
    for (let c = 0; c < 3; c++) mean[c] += photo.data[i + c];
  const pixels = photo.width * photo.height;
  const out = blank(photo.width, photo.height);
  for (let i = 0; i < out.data.length; i += 4)
    for (let c = 0; c < 3; c++) out.data[i + c] = Math.round(mean[c] / pixels);
  const left = (photo.width - small.width) >> 1;
  const top = (photo.height - small.height) >> 1;
  for (let y = 0; y < small.height; y++) {
    out.data.set(
      small.data.subarray(y * small.width * 4, (y + 1) * small.width * 4),
      ((y + top) * photo.width + left) * 4,
    );
  }
  return addNoise(out, 2, 14);
}
