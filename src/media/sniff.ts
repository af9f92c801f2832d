// What a file is, from its first bytes rather than from the type or name it came with.
export type SniffedFormat = 'jpeg' | 'png' | 'pdf' | 'heif' | 'avif' | 'webp' | 'gif' | 'bmp';

const heifBrands = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];
const avifBrands = ['avif', 'avis'];

const text = (bytes: Uint8Array, start: number, length: number): string =>
  String.fromCharCode(...bytes.subarray(start, start + length));

export function sniffFormat(bytes: Uint8Array): SniffedFormat | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (text(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (text(bytes, 4, 4) === 'ftyp') {
    const brand = text(bytes, 8, 4);
    if (avifBrands.includes(brand)) return 'avif';
    if (heifBrands.includes(brand)) return 'heif';
  }
  if (text(bytes, 0, 4) === 'RIFF' && text(bytes, 8, 4) === 'WEBP') return 'webp';
  if (text(bytes, 0, 4) === 'GIF8') return 'gif';
  if (text(bytes, 0, 2) === 'BM') return 'bmp';
  // A PDF may have a few bytes before its header.
  if (text(bytes, 0, 1024).includes('%PDF-')) return 'pdf';
  return undefined;
}
