import { crc32 } from 'node:zlib';
import { gps, parse } from 'exifr';
import jpeg from 'jpeg-js';

import type { AttachedFile } from '../types/attachedFile';
import { concat, readJpeg, stripJpeg } from './jpeg';
import { planPreparation, preparedName, sizeMarginBytes, uprightSize } from './plan';
import { readPng, stripPng } from './png';
import { prepareWith, type PreparationHost, type Target } from './prepare';
import { refusalAlert } from './refusalAlert';
import { acceptance, bytesPerMb } from './refusals';
import { sniffFormat } from './sniff';
import { bmpOf, gifOf, heifOf, webpOf } from './testing/headerBombs';
import { sampleJpeg, samplePng } from './testing/sampleImages';

const everything = { orientation: 6, gps: true, xmp: true, iptc: true, comment: true };

// What a metadata reader finds, block by block.
async function metadataIn(bytes: Uint8Array) {
  const buffer = Buffer.from(bytes);
  const read = (options: object) => parse(buffer, options).catch(() => undefined);
  return {
    gps: (await gps(buffer).catch(() => undefined))?.latitude,
    exif: (await read({ tiff: true, ifd0: true, exif: true }))?.Make,
    xmp: (await read({ tiff: false, xmp: true }))?.CreatorTool,
    iptc: (await read({ tiff: false, iptc: true }))?.City,
  };
}

describe('stripping without touching the pixels', () => {
  test('a JPEG loses EXIF with GPS, XMP, IPTC, comments and a trailer; its pixels stay', async () => {
    const trailer = new Uint8Array([0, 0, 0, 24, ...Buffer.from('ftypmp42')]);
    const original = concat([sampleJpeg({ width: 64, height: 48, ...everything }), trailer]);
    expect(await metadataIn(original)).toEqual({
      gps: expect.closeTo(59.9139, 3),
      exif: 'Tandrel Test Camera',
      xmp: 'Tandrel Test Editor',
      iptc: 'Oslo',
    });
    expect(readJpeg(original)).toEqual({
      width: 64,
      height: 48,
      orientation: 6,
      hasMetadata: true,
    });

    const stripped = stripJpeg(original)!;
    expect(await metadataIn(stripped)).toEqual({
      gps: undefined,
      exif: undefined,
      xmp: undefined,
      iptc: undefined,
    });
    expect(readJpeg(stripped)).toEqual({
      width: 64,
      height: 48,
      orientation: 1,
      hasMetadata: false,
    });
    expect(stripped.length).toBeLessThan(original.length);
    expect(jpeg.decode(stripped).data).toEqual(jpeg.decode(original).data);
  });

  test('a PNG loses its text, XMP, EXIF and time chunks; its image data stays', async () => {
    const original = samplePng({ width: 40, height: 30, metadata: true });
    expect(await metadataIn(original)).toMatchObject({
      gps: expect.any(Number),
      xmp: expect.any(String),
    });
    expect(readPng(original)).toMatchObject({ width: 40, height: 30, hasMetadata: true });

    const stripped = stripPng(original)!;
    expect(await metadataIn(stripped)).toEqual({
      gps: undefined,
      exif: undefined,
      xmp: undefined,
      iptc: undefined,
    });
    expect(readPng(stripped)).toEqual({
      width: 40,
      height: 30,
      orientation: 1,
      hasMetadata: false,
    });
    const clean = samplePng({ width: 40, height: 30 });
    expect(Buffer.from(stripped).equals(Buffer.from(clean))).toBe(true);
  });

  test.each([
    [
      'a JPEG without its scan',
      () => sampleJpeg({ width: 8, height: 8 }).subarray(0, 120),
      readJpeg,
    ],
    ['a PNG cut short', () => samplePng({ width: 8, height: 8 }).subarray(0, 40), readPng],
  ])('%s reads as nothing', (_case, bytes, read) => {
    expect(read(bytes())).toBeUndefined();
  });

  test('the orientation of a PNG is read from its EXIF chunk', () => {
    expect(readPng(samplePng({ width: 4, height: 2, orientation: 8 }))).toMatchObject({
      orientation: 8,
    });
  });
});

describe('the plan', () => {
  const facts = (width: number, height: number, orientation = 1, hasMetadata = false) => ({
    width,
    height,
    orientation,
    hasMetadata,
  });
  test.each([
    ['a clean image within the bound is kept', 'jpeg', facts(1000, 800), { step: 'keep' }],
    ['one with metadata is stripped', 'png', facts(1000, 800, 1, true), { step: 'strip' }],
    [
      'a large one is scaled to the bound as JPEG',
      'png',
      facts(4000, 3000, 1, true),
      { step: 'reencode', width: 2048, height: 1536, type: 'image/jpeg', required: false },
    ],
    [
      'a portrait one by its long side',
      'jpeg',
      facts(3000, 4000),
      { step: 'reencode', width: 1536, height: 2048, type: 'image/jpeg', required: false },
    ],
    [
      'a sideways one is turned, its sides swapped',
      'jpeg',
      facts(4000, 3000, 6),
      { step: 'reencode', width: 1536, height: 2048, type: 'image/jpeg', required: true },
    ],
    [
      'a turned PNG within the bound stays PNG',
      'png',
      facts(300, 200, 3),
      { step: 'reencode', width: 300, height: 200, type: 'image/png', required: true },
    ],
    ['an image exactly at the bound is kept', 'jpeg', facts(2048, 1000), { step: 'keep' }],
  ] as const)('%s', (_case, format, given, plan) => {
    expect(planPreparation(format, given, 2048)).toEqual(plan);
  });

  // 2–4 are mirrored or upside down; 5–8 also lie on their side, so their sides swap.
  test.each([
    [1, 300, 200],
    [2, 300, 200],
    [3, 300, 200],
    [4, 300, 200],
    [5, 200, 300],
    [6, 200, 300],
    [7, 200, 300],
    [8, 200, 300],
  ])('a 300 × 200 photo of orientation %i stands %i × %i upright', (orientation, width, height) => {
    const stored = facts(300, 200, orientation);
    expect(uprightSize(stored)).toEqual({ width, height });
    expect(planPreparation('jpeg', stored, 2048)).toEqual(
      orientation === 1
        ? { step: 'keep' }
        : { step: 'reencode', width, height, type: 'image/jpeg', required: true },
    );
  });

  test.each([
    ['IMG_0042.HEIC', 'image/jpeg', 'IMG_0042.jpg'],
    ['passport.scan.png', 'image/jpeg', 'passport.scan.jpg'],
    ['operator-licence', 'image/jpeg', 'operator-licence.jpg'],
    [null, 'image/jpeg', 'photo.jpg'],
    ['me.png', 'image/png', 'me.png'],
    ['me.jpeg', undefined, 'me.jpeg'],
  ] as const)('%s re-encoded as %s is named %s', (name, type, expected) => {
    expect(preparedName(name, type)).toBe(expected);
  });
});

// A 2 × 2 PNG whose header says 30000 × 30000 (or as given), with the header's checksum to match.
function hugePng(width = 30_000, height = width): Uint8Array {
  const bytes = new Uint8Array(samplePng({ width: 2, height: 2 }));
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  view.setUint32(29, crc32(bytes.subarray(12, 29)));
  return bytes;
}

describe('what is refused', () => {
  const png = samplePng({ width: 2, height: 2 });
  const pdf = Buffer.from('%PDF-1.7\n%…');
  const text = Buffer.from('just some notes');
  test.each([
    ['a document PNG', 'document', png, 'image'],
    ['a PDF as a document', 'document', pdf, 'pdf'],
    ['a text file as a document', 'document', text, { kind: 'notImageOrPdf' }],
    // The type a file came with says nothing: text that claims to be a PDF or a photo is text.
    ['text that claims to be a PDF', 'document', text, { kind: 'notImageOrPdf' }],
    ['a PDF as a selfie', 'selfie', pdf, { kind: 'undecodable' }],
    ['text as a selfie', 'selfie', text, { kind: 'undecodable' }],
  ] as const)('%s', (_case, kind, bytes, expected) => {
    expect(acceptance(kind, sniffFormat(new Uint8Array(bytes)))).toEqual(expected);
  });

  // Each says what the field takes: a selfie a photo, a document a photo or a PDF.
  test.each([
    [
      'selfie',
      { kind: 'heic' },
      'HEIC photos cannot be used',
      'Please choose a JPG or PNG photo. On an iPhone, Settings > Camera > Formats > Most Compatible takes photos as JPG.',
    ],
    [
      'document',
      { kind: 'heic' },
      'HEIC photos cannot be used',
      'Please choose a JPG or PNG photo, or a PDF. On an iPhone, Settings > Camera > Formats > Most Compatible takes photos as JPG.',
    ],
    [
      'selfie',
      { kind: 'tooManyPixels' },
      'This photo is too large',
      'Please choose a smaller photo.',
    ],
    [
      'selfie',
      { kind: 'undecodable' },
      'This photo cannot be used',
      'Please choose a JPG or PNG photo.',
    ],
    [
      'document',
      { kind: 'undecodable' },
      'This file cannot be used',
      'Please choose a JPG or PNG photo, or a PDF.',
    ],
    [
      'document',
      { kind: 'notImageOrPdf' },
      'This file cannot be used',
      'Please choose a JPG or PNG photo, or a PDF.',
    ],
    [
      'document',
      { kind: 'tooLarge', limitMb: 50 },
      'This file is too large',
      'Please choose a file smaller than 50 MB.',
    ],
    [
      'selfie',
      { kind: 'tooLarge', limitMb: 8 },
      'This file is too large',
      'Please choose a file smaller than 8 MB.',
    ],
  ] as const)('a %s %j alerts "%s"', (kind, refusal, title, message) => {
    expect(refusalAlert(refusal, kind)).toEqual({ title, message });
  });
});

describe('preparing a capture', () => {
  const limits = { selfieMaxPx: 1440, documentMaxPx: 2048, uploadLimitMb: 1 };

  // A platform whose encoder answers with files of a given size and which cannot read HEIF.
  function fakeHost(contents: Uint8Array, encodedSize: (target: Target) => number) {
    const rendered: Target[] = [];
    const discarded: AttachedFile[] = [];
    const written: Uint8Array[] = [];
    const host: PreparationHost = {
      read: async () => contents,
      decodes: async (_file, format) => (format === 'heif' ? undefined : { width: 1, height: 1 }),
      render: async (_file, format, target) => {
        if (format === 'heif') return undefined;
        const chosen =
          typeof target === 'function' ? target({ width: 5000, height: 2500 }) : target;
        rendered.push(chosen);
        return { uri: `blob:r${rendered.length}`, size: encodedSize(chosen), type: chosen.type };
      },
      write: async (bytes, type) => {
        written.push(bytes);
        return { uri: 'blob:w', size: bytes.length, type };
      },
      discard: (file) => discarded.push(file),
    };
    return { host, rendered, discarded, written };
  }

  const picked = (name: string, type?: string): AttachedFile => ({ uri: 'blob:o', name, type });
  const camera = sampleJpeg({ width: 4000, height: 3000, gps: true, xmp: true });
  // Only a re-encode makes it usable, so its encoded size is what goes up, however large.
  const sideways = () => sampleJpeg({ width: 30, height: 20, orientation: 6 });

  test.each([
    ['document', 2048, 1536],
    ['selfie', 1440, 1080],
  ] as const)(
    'a large %s is scaled to its bound, renamed, and its original goes',
    async (kind, w, h) => {
      const fake = fakeHost(camera, () => 200_000);
      const original = picked('IMG_1.jpeg', 'image/jpeg');
      await expect(prepareWith(fake.host, original, kind, limits)).resolves.toEqual({
        ok: true,
        file: { uri: 'blob:r1', size: 200_000, type: 'image/jpeg', name: 'IMG_1.jpg' },
      });
      expect(fake.rendered).toEqual([{ width: w, height: h, type: 'image/jpeg' }]);
      expect(fake.discarded).toEqual([original]);
    },
  );

  test('a scaled copy larger than the input gives way to the stripped original', async () => {
    const fake = fakeHost(camera, () => camera.length + sizeMarginBytes + 1);
    const result = await prepareWith(fake.host, picked('a.jpg'), 'document', limits);
    expect(result).toEqual({
      ok: true,
      file: expect.objectContaining({ uri: 'blob:w', name: 'a.jpg' }),
    });
    expect(fake.discarded.map(({ uri }) => uri)).toEqual(['blob:r1', 'blob:o']);
    expect(readJpeg(fake.written[0])).toMatchObject({ width: 4000, hasMetadata: false });
  });

  test('a sideways photo is turned even when that makes it larger', async () => {
    const sideways = sampleJpeg({ width: 300, height: 200, orientation: 8 });
    const fake = fakeHost(sideways, () => sideways.length * 2);
    const result = await prepareWith(fake.host, picked('s.jpg'), 'selfie', limits);
    expect(result).toMatchObject({ ok: true, file: { uri: 'blob:r1' } });
    expect(fake.rendered).toEqual([{ width: 200, height: 300, type: 'image/jpeg' }]);
  });

  test.each([undefined, 'image/jpeg', 'application/octet-stream'])(
    'a clean PNG kept as it is goes up as a PNG, given %s',
    async (given) => {
      const fake = fakeHost(samplePng({ width: 20, height: 10 }), () => 0);
      const original = picked('me.jpg', given);
      await expect(prepareWith(fake.host, original, 'selfie', limits)).resolves.toEqual({
        ok: true,
        file: { ...original, type: 'image/png' },
      });
    },
  );

  test('a small clean PNG is kept as it is', async () => {
    const fake = fakeHost(samplePng({ width: 20, height: 10 }), () => 0);
    const original = picked('me.png', 'image/png');
    await expect(prepareWith(fake.host, original, 'selfie', limits)).resolves.toEqual({
      ok: true,
      file: original,
    });
    expect([fake.rendered, fake.written, fake.discarded]).toEqual([[], [], []]);
  });

  test('another format is drawn as a JPEG within the bound', async () => {
    const fake = fakeHost(webpOf(5000, 2500), () => 1000);
    const result = await prepareWith(fake.host, picked('x.webp'), 'document', limits);
    expect(result).toMatchObject({ ok: true, file: { name: 'x.jpg' } });
    expect(fake.rendered).toEqual([{ width: 2048, height: 1024, type: 'image/jpeg' }]);
  });

  // The bounds themselves are taken: exactly 100 million pixels, and exactly the upload limit.
  test.each([
    ['a PNG of exactly 100 Mpx', hugePng(10_000), 1],
    ['a WebP of exactly 100 Mpx', webpOf(10_000, 10_000), 1],
    ['a photo turned to exactly 50 MB', sideways(), 50 * bytesPerMb],
  ])('%s is taken', async (_, bytes, size) => {
    const fake = fakeHost(bytes, () => size);
    const result = await prepareWith(fake.host, picked('p'), 'document', {
      ...limits,
      uploadLimitMb: 50,
    });
    expect(result).toMatchObject({ ok: true });
  });

  test.each([
    [
      'HEIC the platform cannot decode',
      heifOf(4032, 3024),
      'selfie',
      'image/heic',
      0,
      { kind: 'heic' },
    ],
    [
      'HEIC whose header says no size',
      heifOf(1, 1).subarray(0, 24),
      'document',
      '',
      0,
      { kind: 'heic' },
    ],
    // Tiny files that claim a huge picture: refused from the header, never decoded.
    ['a 1 KB BMP of 23000²', bmpOf(23_000, 23_000), 'document', '', 0, { kind: 'tooManyPixels' }],
    ['a 4 KB WebP of 108 Mpx', webpOf(12_000, 9_000), 'selfie', '', 0, { kind: 'tooManyPixels' }],
    [
      'a 35-byte GIF of 20000²',
      gifOf(20_000, 20_000),
      'document',
      '',
      0,
      { kind: 'tooManyPixels' },
    ],
    [
      'an AVIF of 256 Mpx',
      heifOf(16_000, 16_000, 'avif'),
      'selfie',
      '',
      0,
      { kind: 'tooManyPixels' },
    ],
    [
      'a PNG of 100 Mpx and a row',
      hugePng(10_000, 10_001),
      'selfie',
      '',
      0,
      { kind: 'tooManyPixels' },
    ],
    [
      'a WebP of 100 Mpx and a row',
      webpOf(10_000, 10_001),
      'selfie',
      '',
      0,
      { kind: 'tooManyPixels' },
    ],
    ['a BMP of no size', bmpOf(0, 0), 'document', '', 0, { kind: 'undecodable' }],
    [
      'a photo turned to 50 MB and a byte',
      sideways(),
      'document',
      'image/jpeg',
      50 * bytesPerMb + 1,
      { kind: 'tooLarge', limitMb: 50 },
    ],
    [
      'a damaged JPEG',
      camera.subarray(0, 300),
      'document',
      'image/jpeg',
      0,
      { kind: 'undecodable' },
    ],
    ['a text file', Buffer.from('notes'), 'document', 'text/plain', 0, { kind: 'notImageOrPdf' }],
    [
      'text named as a photo',
      Buffer.from('notes'),
      'document',
      'image/jpeg',
      0,
      { kind: 'notImageOrPdf' },
    ],
    // A valid 30000 × 30000 PNG, as its header says; nothing tries to draw it.
    ['a photo of 900 megapixels', hugePng(), 'selfie', 'image/png', 0, { kind: 'tooManyPixels' }],
    [
      'a PDF over the limit',
      Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(1 << 20)]),
      'document',
      'application/pdf',
      0,
      { kind: 'tooLarge', limitMb: 1 },
    ],
    [
      'a photo still over the limit once turned',
      sampleJpeg({ width: 30, height: 20, orientation: 6 }),
      'document',
      'image/jpeg',
      2 << 20,
      { kind: 'tooLarge', limitMb: 1 },
    ],
  ] as const)(
    '%s is refused and every copy goes',
    async (_case, bytes, kind, type, size, refusal) => {
      const fake = fakeHost(new Uint8Array(bytes), () => size);
      const original = picked('f', type);
      const limit = size > bytesPerMb * 2 ? { ...limits, uploadLimitMb: 50 } : limits;
      await expect(prepareWith(fake.host, original, kind, limit)).resolves.toEqual({
        ok: false,
        refusal,
      });
      expect(fake.discarded[0]).toBe(original);
      expect(fake.discarded).toHaveLength(fake.rendered.length + 1);
    },
  );

  test.each([
    ['as a PDF', 'application/pdf'],
    ['as a web page', 'text/html'],
  ])('a PDF declared %s goes up as it is, as a PDF', async (_, declared) => {
    const fake = fakeHost(new Uint8Array(Buffer.from('%PDF-1.4')), () => 0);
    const original = picked('card.pdf', declared);
    await expect(prepareWith(fake.host, original, 'document', limits)).resolves.toEqual({
      ok: true,
      file: { ...original, type: 'application/pdf' },
    });
    expect(fake.discarded).toEqual([]);
  });
});
