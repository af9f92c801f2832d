import { concat, type ImageFacts } from './jpeg';
import { orientationInTiff } from './tiff';

// The chunks that drawing a PNG needs or that change how it looks; text, XMP (iTXt), EXIF,
// times and private chunks are dropped.
const drawingChunks = new Set([
  'IHDR',
  'PLTE',
  'IDAT',
  'IEND',
  'tRNS',
  'cHRM',
  'gAMA',
  'iCCP',
  'sBIT',
  'sRGB',
  'cICP',
  'mDCV',
  'cLLI',
  'bKGD',
  'pHYs',
]);

const signatureLength = 8;

type Chunk = { type: string; start: number; end: number };

function chunksOf(bytes: Uint8Array): { list: Chunk[]; end: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const list: Chunk[] = [];
  let at = signatureLength;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const end = at + 12 + length;
    if (end > bytes.length || !/^[A-Za-z]{4}$/.test(type)) return undefined;
    list.push({ type, start: at, end });
    at = end;
    if (type === 'IEND') return { list, end };
  }
  return undefined;
}

export function readPng(bytes: Uint8Array): ImageFacts | undefined {
  const parsed = chunksOf(bytes);
  const header = parsed?.list[0];
  if (!parsed || header?.type !== 'IHDR' || header.end - header.start < 20) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(header.start + 8);
  const height = view.getUint32(header.start + 12);
  if (!width || !height) return undefined;
  const exif = parsed.list.find(({ type }) => type === 'eXIf');
  return {
    width,
    height,
    orientation: exif ? orientationInTiff(bytes, exif.start + 8, exif.end - 4) : 1,
    hasMetadata:
      parsed.end < bytes.length || parsed.list.some(({ type }) => !drawingChunks.has(type)),
  };
}

// The same PNG with only the chunks that draw it; the image data is copied as it is.
export function stripPng(bytes: Uint8Array): Uint8Array | undefined {
  const parsed = chunksOf(bytes);
  if (!parsed) return undefined;
  return concat([
    bytes.subarray(0, signatureLength),
    ...parsed.list
      .filter(({ type }) => drawingChunks.has(type))
      .map(({ start, end }) => bytes.subarray(start, end)),
  ]);
}
