// Generated photos of an identity card on a table, for the checks' tests: no real document or
// person is ever needed.
import type { GreySample, Pixels } from '../greySample';

// A small deterministic generator, so every run draws the same card.
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// A grey photo of a card with a portrait block and lines of small glyphs, lying on a darker
// table, the card about two thirds of the frame wide. Drawn at full size; a sample of it has
// the soft edges that a real photo's downscale has.
export function documentPhoto(
  width: number,
  height: number,
  seed = 1,
): GreySample & { channels: 1 } {
  const random = randomSource(seed);
  const data = new Uint8Array(width * height);
  const fill = (x0: number, y0: number, w: number, h: number, value: number) => {
    const xa = Math.max(0, Math.round(x0));
    const ya = Math.max(0, Math.round(y0));
    const xb = Math.min(width, Math.round(x0 + w));
    const yb = Math.min(height, Math.round(y0 + h));
    for (let y = ya; y < yb; y++) data.fill(value, y * width + xa, y * width + xb);
  };
  // The table, a little lighter towards the top as under a ceiling light.
  for (let y = 0; y < height; y++)
    data.fill(80 - Math.round((20 * y) / height), y * width, (y + 1) * width);
  const cardWidth = width * 0.68;
  const cardHeight = cardWidth / 1.586;
  const cardX = (width - cardWidth) / 2;
  const cardY = (height - cardHeight) / 2;
  fill(cardX, cardY, cardWidth, cardHeight, 222);
  const unit = cardWidth / 420;
  // The portrait block, with a few shapes inside it.
  const photoW = cardWidth * 0.26;
  fill(cardX + 14 * unit, cardY + 40 * unit, photoW, photoW * 1.28, 150);
  fill(cardX + 14 * unit + photoW * 0.25, cardY + 60 * unit, photoW * 0.5, photoW * 0.6, 105);
  fill(
    cardX + 14 * unit + photoW * 0.1,
    cardY + 40 * unit + photoW * 0.9,
    photoW * 0.8,
    photoW * 0.38,
    90,
  );
  // A title bar and lines of glyphs, each glyph a few strokes of a 4×6 grid.
  fill(cardX, cardY, cardWidth, 26 * unit, 170);
  const glyph = 5 * unit;
  const stroke = Math.max(1, unit);
  const textX = cardX + 14 * unit + photoW + 16 * unit;
  for (let line = 0; line < 9; line++) {
    const y = cardY + 40 * unit + line * 16 * unit;
    const length = 12 + Math.floor(random() * 20);
    for (let c = 0; c < length; c++) {
      if (random() < 0.15) continue;
      const x = textX + c * glyph * 1.1;
      if (x + glyph > cardX + cardWidth - 10 * unit) break;
      drawGlyph(fill, random, x, y, glyph, glyph * 1.4, stroke);
    }
  }
  // A machine-readable line along the bottom.
  for (let c = 0; c < 40; c++) {
    const x = cardX + 14 * unit + c * glyph * 1.9;
    if (x + glyph > cardX + cardWidth - 10 * unit) break;
    drawGlyph(fill, random, x, cardY + cardHeight - 30 * unit, glyph * 1.2, glyph * 1.7, stroke);
  }
  return { data, width, height, channels: 1 };
}

type Fill = (x: number, y: number, w: number, h: number, value: number) => void;

function drawGlyph(
  fill: Fill,
  random: () => number,
  x: number,
  y: number,
  w: number,
  h: number,
  s: number,
) {
  const ink = 40;
  const strokes: [number, number, number, number][] = [
    [0, 0, s, h],
    [w - s, 0, s, h],
    [0, 0, w, s],
    [0, h / 2, w, s],
    [0, h - s, w, s],
    [w / 2 - s / 2, 0, s, h],
  ];
  let drawn = 0;
  for (const [dx, dy, sw, sh] of strokes) {
    if (random() < 0.45) {
      fill(x + dx, y + dy, sw, sh, ink);
      drawn++;
    }
  }
  if (drawn === 0) fill(x, y, s, h, ink);
}

// Box blur of the given radius, across and then down (edges clamped).
export function boxBlur(sample: GreySample, radius: number): GreySample {
  return blurAlong(blurAlong(sample, radius, 1), radius, sample.width);
}

// Motion blur: the average along a run of this many pixels in the direction (dx, dy), as a
// shaking hand smears a photo.
export function motionBlur(sample: GreySample, length: number, dx = 1, dy = 1): GreySample {
  const { data, width, height } = sample;
  const out = new Uint8Array(data.length);
  const half = Math.floor(length / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      for (let k = -half; k < length - half; k++) {
        const sx = Math.min(width - 1, Math.max(0, x + k * dx));
        const sy = Math.min(height - 1, Math.max(0, y + k * dy));
        sum += data[sy * width + sx];
      }
      out[y * width + x] = Math.round(sum / length);
    }
  }
  return { data: out, width, height };
}

function blurAlong(sample: GreySample, radius: number, step: 1 | number): GreySample {
  const { data, width, height } = sample;
  const out = new Uint8Array(data.length);
  const alongX = step === 1;
  for (let i = 0; i < data.length; i++) {
    const x = i % width;
    const y = (i - x) / width;
    let sum = 0;
    for (let k = -radius; k <= radius; k++) {
      const j = alongX
        ? y * width + Math.min(width - 1, Math.max(0, x + k))
        : Math.min(height - 1, Math.max(0, y + k)) * width + x;
      sum += data[j];
    }
    out[i] = Math.round(sum / (2 * radius + 1));
  }
  return { data: out, width, height };
}

// Each grey level passed through a curve, clamped to 0..255.
export function mapLevels(sample: GreySample, curve: (value: number) => number): GreySample {
  const data = sample.data.map((value) => Math.min(255, Math.max(0, Math.round(curve(value)))));
  return { ...sample, data };
}

// A saturated disc, as a lamp's reflection on a laminated card, with a soft rim.
export function withDisc(sample: GreySample, cx: number, cy: number, radius: number): GreySample {
  const data = Uint8Array.from(sample.data);
  for (let y = 0; y < sample.height; y++) {
    for (let x = 0; x < sample.width; x++) {
      const d = Math.hypot(x - cx, y - cy);
      const i = y * sample.width + x;
      if (d <= radius) data[i] = 255;
      else if (d <= radius * 1.3) {
        const t = (d - radius) / (radius * 0.3);
        data[i] = Math.round(255 * (1 - t) + data[i] * t);
      }
    }
  }
  return { ...sample, data };
}

// Single saturated pixels scattered over this share of the picture, as a hologram's sparkle.
export function withSpecks(sample: GreySample, share: number, seed = 3): GreySample {
  const random = randomSource(seed);
  return { ...sample, data: sample.data.map((value) => (random() < share ? 255 : value)) };
}

// Sensor noise of about this standard deviation, added last as a camera adds it.
export function withNoise(sample: GreySample, sigma: number, seed = 7): GreySample {
  const random = randomSource(seed);
  const data = sample.data.map((value) => {
    const gauss = (random() + random() + random() + random() - 2) * Math.sqrt(3);
    return Math.min(255, Math.max(0, Math.round(value + gauss * sigma)));
  });
  return { ...sample, data };
}

// Grey as four bytes a pixel, for encoders that take RGBA.
export function toRgba({ data, width, height }: GreySample): Pixels {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i++) {
    rgba.fill(data[i], i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = 255;
  }
  return { data: rgba, width, height, channels: 4 };
}
