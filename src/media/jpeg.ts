import { orientationInTiff } from './tiff';

// What a JPEG's segments tell before its pixels are decoded, and a copy without the segments
// that describe the photo rather than draw it.
export type ImageFacts = {
  width: number;
  height: number;
  // The EXIF orientation (1–8); 1 is upright as stored.
  orientation: number;
  // Something beyond what drawing the pixels needs: EXIF, XMP, IPTC, comments, thumbnails, trailers.
  hasMetadata: boolean;
};

type Segment = { marker: number; start: number; end: number };

const eoi = 0xd9;
const sos = 0xda;
const sofMarkers = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
const standalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

const startsWith = (bytes: Uint8Array, at: number, prefix: string) =>
  [...prefix].every((char, i) => bytes[at + i] === char.charCodeAt(0));

// Every segment after the start marker up to and including the end marker; the entropy-coded
// data of a scan belongs to its SOS segment. Undefined when the structure is broken.
function segmentsOf(bytes: Uint8Array): { list: Segment[]; end: number } | undefined {
  const list: Segment[] = [];
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === eoi) {
      list.push({ marker, start: at, end: at + 2 });
      return { list, end: at + 2 };
    }
    if (standalone(marker)) {
      list.push({ marker, start: at, end: at + 2 });
      at += 2;
      continue;
    }
    if (at + 4 > bytes.length) return undefined;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    let end = at + 2 + length;
    if (length < 2 || end > bytes.length) return undefined;
    if (marker === sos) {
      // The scan runs to the next marker that is neither a stuffed zero nor a restart.
      while (end + 1 < bytes.length) {
        if (bytes[end] === 0xff) {
          const next = bytes[end + 1];
          if (next !== 0 && next !== 0xff && !(next >= 0xd0 && next <= 0xd7)) break;
        }
        end += 1;
      }
      if (end + 1 >= bytes.length) end = bytes.length;
    }
    list.push({ marker, start: at, end });
    at = end;
  }
  // No end marker: a cut-short file keeps what it has.
  return { list, end: bytes.length };
}

// Kept: JFIF without its thumbnail, the colour profile (ICC) and Adobe's colour transform flag,
// which decoding needs; every other APPn and the comments go.
function keeps(bytes: Uint8Array, { marker, start }: Segment): boolean {
  const data = start + 4;
  if (marker === 0xe0) return startsWith(bytes, data, 'JFIF\0');
  if (marker === 0xe2) return startsWith(bytes, data, 'ICC_PROFILE\0');
  if (marker === 0xee) return startsWith(bytes, data, 'Adobe');
  return !(marker >= 0xe0 && marker <= 0xef) && marker !== 0xfe;
}

const jfifThumbnail = (bytes: Uint8Array, { start }: Segment) =>
  bytes[start + 4 + 12] !== 0 || bytes[start + 4 + 13] !== 0;

export function readJpeg(bytes: Uint8Array): ImageFacts | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const parsed = segmentsOf(bytes);
  if (!parsed) return undefined;
  const frame = parsed.list.find(({ marker }) => sofMarkers.has(marker));
  if (!frame || frame.end - frame.start < 9) return undefined;
  const height = (bytes[frame.start + 5] << 8) | bytes[frame.start + 6];
  const width = (bytes[frame.start + 7] << 8) | bytes[frame.start + 8];
  if (!width || !height) return undefined;
  const exif = parsed.list.find(
    (segment) => segment.marker === 0xe1 && startsWith(bytes, segment.start + 4, 'Exif\0\0'),
  );
  return {
    width,
    height,
    orientation: exif ? orientationInTiff(bytes, exif.start + 10, exif.end) : 1,
    hasMetadata:
      parsed.end < bytes.length ||
      parsed.list.some(
        (segment) =>
          !keeps(bytes, segment) || (segment.marker === 0xe0 && jfifThumbnail(bytes, segment)),
      ),
  };
}

// The same JPEG without its metadata segments and without anything after its end marker; the
// pixels are not touched. Undefined when the structure cannot be read.
export function stripJpeg(bytes: Uint8Array): Uint8Array | undefined {
  const parsed = segmentsOf(bytes);
  if (!parsed) return undefined;
  const pieces: Uint8Array[] = [bytes.subarray(0, 2)];
  for (const segment of parsed.list) {
    if (!keeps(bytes, segment)) continue;
    if (segment.marker === 0xe0 && jfifThumbnail(bytes, segment)) {
      // The JFIF header up to its thumbnail size, which becomes 0×0.
      const header = bytes.slice(segment.start, segment.start + 18);
      header.set([0, 16], 2);
      header.set([0, 0], 16);
      pieces.push(header);
      continue;
    }
    pieces.push(bytes.subarray(segment.start, segment.end));
  }
  return concat(pieces);
}

export function concat(pieces: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
