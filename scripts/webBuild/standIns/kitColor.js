// The kit's colour library in the browser: the few operations the kit calls (alpha, fade,
// lighten, darken, mix, isLight/isDark, hex, rgb().string()), with the library's own arithmetic,
// on colord's parser and, for a colour's name, react-native-web's own table. The kit computes
// its themes with it as its modules load, so the full library would otherwise sit in the first
// load.
import { colord } from 'colord';
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, max) => Math.min(max, Math.max(0, value));

class KitColor {
  constructor(r, g, b, a) {
    this.channels = [clamp(r, 255), clamp(g, 255), clamp(b, 255)];
    this.valpha = clamp(a, 1);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new KitColor(...this.channels, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  lighten(ratio) {
    return this.scaleLightness(1 + ratio);
  }

  darken(ratio) {
    return this.scaleLightness(1 - ratio);
  }

  // Weighted as the library weighs, alpha included: `weight` is the share of `other`.
  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r, g, b] = this.channels.map((own, i) => w1 * other.channels[i] + w2 * own);
    return new KitColor(r, g, b, other.valpha * weight + this.valpha * (1 - weight));
  }

  isDark() {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  hex() {
    return `#${this.channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }

  string() {
    // To one place first, then whole, as the library rounds twice.
    const [r, g, b] = this.channels.map((c) => Math.round(Number(c.toFixed(1))));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  scaleLightness(factor) {
    const [r, g, b] = this.channels.map((c) => c / 255);
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    const d = max - min;
    const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
    let h = 0;
    if (d !== 0) {
      if (max === r) h = ((g - b) / d + 6) % 6;
      else if (max === g) h = (b - r) / d + 2;
      else h = (r - g) / d + 4;
    }
    const lightness = clamp(l * factor, 1);
    const chroma = (1 - Math.abs(2 * lightness - 1)) * s;
    const x = chroma * (1 - Math.abs((h % 2) - 1));
    const m = lightness - chroma / 2;
    const sector = Math.floor(h) % 6;
    const [r1, g1, b1] = [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ][sector];
    return new KitColor((r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255, this.valpha);
  }
}

export default function color(input) {
  if (input instanceof KitColor) return input;
  const parsed = colord(input);
  if (parsed.isValid()) {
    const { r, g, b, a } = parsed.rgba;
    return new KitColor(r, g, b, a);
  }
  // A name ("white", "transparent"): 0xAARRGGBB.
  const named = typeof input === 'string' ? processColor(input) : undefined;
  if (named == null) throw new Error(`Unable to parse color from string: ${input}`);
  return new KitColor((named >>> 16) & 255, (named >>> 8) & 255, named & 255, (named >>> 24) / 255);
}
