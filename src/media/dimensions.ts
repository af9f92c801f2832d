// The pixel size an image's header claims, read before anything decodes it: a file of a few
// bytes can claim billions of pixels, and decoding those ends a phone's app or a browser's tab.
import type { SniffedFormat } from './sniff';

export type Dimensions = { width: number; height: number };

const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => u16le(b, at) | (b[at + 2] << 16);
const u32le = (b: Uint8Array, at: number) => (u24le(b, at) | (b[at + 3] << 24)) >>> 0;
const i32le = (b: Uint8Array, at: number) => u32le(b, at) | 0;
const u32be = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const text = (b: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...b.subarray(at, at + length));

function bmp(b: Uint8Array): Dimensions | undefined {
  if (b.length < 26) return undefined;
  // The oldest header holds 16-bit sizes; every later one 32-bit, a negative height top-down.
  if (u32le(b, 14) === 12) return { width: u16le(b, 18), height: u16le(b, 20) };
  return { width: Math.abs(i32le(b, 18)), height: Math.abs(i32le(b, 22)) };
}

// Browsers grow the canvas to a frame that reaches beyond the logical screen, so every frame's
// extent counts, not only the screen the header states.
function gif(b: Uint8Array): Dimensions | undefined {
  if (b.length < 13) return undefined;
  let width = u16le(b, 6);
  let height = u16le(b, 8);
  const colourTable = (flags: number) => (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  let at = 13 + colourTable(b[10]);
  const skipSubBlocks = () => {
    while (at < b.length && b[at] !== 0) at += b[at] + 1;
    at += 1;
  };
  while (at < b.length) {
    const introducer = b[at];
    if (introducer === 0x2c) {
      if (at + 10 > b.length) break;
      width = Math.max(width, u16le(b, at + 1) + u16le(b, at + 5));
      height = Math.max(height, u16le(b, at + 3) + u16le(b, at + 7));
      at += 10 + colourTable(b[at + 9]) + 1;
      skipSubBlocks();
    } else if (introducer === 0x21) {
      at += 2;
      skipSubBlocks();
    } else {
      break;
    }
  }
  return { width, height };
}

function webp(b: Uint8Array): Dimensions | undefined {
  const chunk = text(b, 12, 4);
  if (chunk === 'VP8X' && b.length >= 30) {
    return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  if (chunk === 'VP8L' && b.length >= 25 && b[20] === 0x2f) {
    const bits = u32le(b, 21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8 ' && b.length >= 30) {
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  return undefined;
}

type Box = { type: string; start: number; end: number };

// The boxes between start and end; a box that claims more than the file holds ends at its end.
function boxes(b: Uint8Array, start: number, end: number): Box[] {
  const found: Box[] = [];
  let at = start;
  while (at + 8 <= end) {
    let size = u32be(b, at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > end) break;
      size = u32be(b, at + 8) * 2 ** 32 + u32be(b, at + 12);
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header) break;
    found.push({ type: text(b, at + 4, 4), start: at + header, end: Math.min(end, at + size) });
    at += size;
  }
  return found;
}

const child = (b: Uint8Array, parent: Box | undefined, type: string, skip = 0) =>
  parent && boxes(b, parent.start + skip, parent.end).find((box) => box.type === type);

// HEIF and AVIF give each image item its size in an "ispe" property; a photo split into tiles
// has one for the whole grid as well. The largest is what a decoder would draw.
function isoImage(b: Uint8Array): Dimensions | undefined {
  const meta = boxes(b, 0, b.length).find((box) => box.type === 'meta');
  // "meta" is a full box: a version and flags come before its children.
  const ipco = child(b, child(b, meta, 'iprp', 4), 'ipco');
  if (!ipco) return undefined;
  let largest: Dimensions | undefined;
  for (const box of boxes(b, ipco.start, ipco.end)) {
    if (box.type !== 'ispe' || box.start + 12 > box.end) continue;
    const size = { width: u32be(b, box.start + 4), height: u32be(b, box.start + 8) };
    if (!largest || size.width * size.height > largest.width * largest.height) largest = size;
  }
  return largest;
}

// undefined when the header cannot be read: such a file is not handed to a decoder either.
export function headerDimensions(format: SniffedFormat, bytes: Uint8Array): Dimensions | undefined {
  switch (format) {
    case 'bmp':
      return bmp(bytes);
    case 'gif':
      return gif(bytes);
    case 'webp':
      return webp(bytes);
    case 'heif':
    case 'avif':
      return isoImage(bytes);
    default:
      return undefined;
  }
}
