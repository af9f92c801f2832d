import { headerDimensions } from './dimensions';
import { sniffFormat } from './sniff';
import { bmpOf, gifOf, heifOf, webpOf } from './testing/headerBombs';

const read = (bytes: Uint8Array) => headerDimensions(sniffFormat(bytes)!, bytes);

describe('the size a header claims, before anything decodes', () => {
  test.each([
    ['a 1 KB BMP', bmpOf(23_000, 23_000), 1024, { width: 23_000, height: 23_000 }],
    ['a top-down BMP', bmpOf(640, -480), 1024, { width: 640, height: 480 }],
    ['a 35-byte GIF', gifOf(20_000, 20_000), 35, { width: 20_000, height: 20_000 }],
    ['a 4 KB WebP', webpOf(12_000, 9_000), 4096, { width: 12_000, height: 9_000 }],
    ['a HEIC', heifOf(4032, 3024), 68, { width: 4032, height: 3024 }],
    ['an AVIF', heifOf(16_000, 16_000, 'avif'), 68, { width: 16_000, height: 16_000 }],
  ])('%s', (_, bytes, length, size) => {
    expect(bytes.length).toBe(length);
    expect(read(bytes)).toEqual(size);
  });

  test('a GIF frame beyond its small logical screen counts', () => {
    expect(read(gifOf(10, 10, { width: 20_000, height: 15_000 }))).toEqual({
      width: 20_000,
      height: 15_000,
    });
  });

  test.each([
    // A lossless WebP: 14 bits each, less one.
    [[0x2f, 0xff, 0x3f, 0x00, 0x00], { width: 16_384, height: 1 }],
    [[0x2f, 0x00, 0xc0, 0xff, 0x0f], { width: 1, height: 16_384 }],
  ])('a lossless WebP header %j', (bits, size) => {
    const bytes = new Uint8Array([...Buffer.from('RIFF\0\0\0\0WEBPVP8L\0\0\0\0'), ...bits]);
    expect(read(bytes)).toEqual(size);
  });

  test.each([
    ['a HEIC without its properties', heifOf(1, 1).subarray(0, 24)],
    ['a WebP cut short', webpOf(100, 100).subarray(0, 20)],
    ['a BMP cut short', bmpOf(100, 100).subarray(0, 20)],
  ])('%s has no size', (_, bytes) => {
    expect(read(bytes)).toBeUndefined();
  });
});
