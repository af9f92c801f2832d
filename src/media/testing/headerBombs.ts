// Tiny files whose headers claim a huge picture: nothing here holds the pixels they claim.

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const le24 = (n: number) => [...le16(n), (n >> 16) & 0xff];
const le32 = (n: number) => [...le24(n), (n >>> 24) & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

const padded = (bytes: number[], size: number) => {
  const out = new Uint8Array(Math.max(size, bytes.length));
  out.set(bytes);
  return out;
};

// A BMP with a BITMAPINFOHEADER; `size` pads it with pixel bytes that fall far short.
export function bmpOf(width: number, height: number, size = 1024): Uint8Array {
  const header = [...ascii('BM'), ...le32(size), 0, 0, 0, 0, ...le32(54)];
  const info = [...le32(40), ...le32(width), ...le32(height), ...le16(1), ...le16(24)];
  return padded([...header, ...info, ...new Array(24).fill(0)], size);
}

// A GIF whose logical screen and one frame are both width × height: 35 bytes in all.
export function gifOf(width: number, height: number, frame = { width, height }): Uint8Array {
  const screen = [...ascii('GIF89a'), ...le16(width), ...le16(height), 0, 0, 0];
  const descriptor = [0x2c, 0, 0, 0, 0, ...le16(frame.width), ...le16(frame.height), 0];
  const data = [2, 8, 0x84, 0x8f, 0xa9, 0xcb, 0xed, 0x0f, 0xa3, 0x9c, 0];
  return new Uint8Array([...screen, ...descriptor, ...data, 0x3b]);
}

// An extended WebP (VP8X) stating its canvas; `size` pads it to a plausible file.
export function webpOf(width: number, height: number, size = 4096): Uint8Array {
  const vp8x = [...ascii('VP8X'), ...le32(10), 0, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)];
  return padded([...ascii('RIFF'), ...le32(size - 8), ...ascii('WEBP'), ...vp8x], size);
}

const box = (type: string, body: number[]) => [...be32(8 + body.length), ...ascii(type), ...body];

// A HEIF (or, with brand "avif", an AVIF) whose one image property states its size.
export function heifOf(width: number, height: number, brand = 'heic'): Uint8Array {
  const ispe = box('ispe', [0, 0, 0, 0, ...be32(width), ...be32(height)]);
  const meta = box('meta', [0, 0, 0, 0, ...box('iprp', box('ipco', ispe))]);
  return new Uint8Array([...box('ftyp', [...ascii(brand), 0, 0, 0, 0, ...ascii('mif1')]), ...meta]);
}
