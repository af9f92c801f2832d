// The browser's preparation of captures, run in Chromium itself: its decoder applies the
// orientation, its canvas draws and encodes. The modules are served as they are, each compiled
// from TypeScript on request, on an address of the test's own.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { parse } from 'exifr';
import ts from 'typescript';

import { sampleJpeg, samplePng } from '../src/media/testing/sampleImages';

/**
 * The type is erased on compile, so Node does not load the browser module. It exists to type the
 * call made inside the page.
 */
type Preparation = typeof import('../src/platform/preparedImage.web');

const origin = 'http://modules.test';
const limitMb = 1;

/**
 * Candidates are tried in order: the web variant, the plain source, then the path itself if it
 * already ends in .ts. For '/src/platform/preparedImage.web' the first guess is
 * preparedImage.web.web.ts, and the second, preparedImage.web.ts, is the one meant. Undefined
 * becomes a 404 in the route below.
 */
function compiled(path: string): string | undefined {
  const base = join(process.cwd(), path);
  const file = [`${base}.web.ts`, `${base}.ts`, base].find(
    (name) => name.endsWith('.ts') && existsSync(name),
  );
  if (!file) return undefined;
  // Each file is transpiled alone, without type checking, and its import paths stay as written.
  // The browser therefore asks for each imported module in turn, through the same route and the
  // same lookup.
  return ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

/**
 * The classic script runs while the page is parsed and the module script is deferred, so
 * process.env is in place before any imported module reads it. The limit is the same limitMb that
 * the oversized PDF is built from.
 */
const page0 = `<!doctype html><title>preparation</title><script>
window.process = { env: { EXPO_PUBLIC_UPLOAD_LIMIT_MB: '${limitMb}' } };
</script><script type="module">
window.preparation = await import('/src/platform/preparedImage.web');
</script>`;

test.beforeEach(async ({ page }) => {
  // The route has to be registered before goto, because nothing but this handler answers for that
  // origin.
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: page0 });
    const body = compiled(path);
    if (!body) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({ contentType: 'text/javascript', body });
  });
  await page.goto(`${origin}/`);
  // The property appears once the dynamic import has resolved, so prepare() can use it straight
  // away.
  await page.waitForFunction(() => 'preparation' in window);
});

/**
 * A refused capture carries its refusal and leaves out the fields that describe an output image.
 * In kept, true means the result has the very address that was handed in.
 */
type Outcome = {
  ok: boolean;
  refusal?: { kind: string; limitMb?: number };
  kept: boolean;
  name?: string | null;
  type?: string | null;
  size?: number | null;
  width?: number;
  height?: number;
  // Which corner of the upright image is red.
  redCorner?: string;
  bytes?: string;
  // Whether the original's blob address still reads.
  originalReadable: boolean;
};

// Hands the bytes to the page as a picked file, prepares it, and decodes what came out.
async function prepare(
  page: Page,
  bytes: Uint8Array,
  { name, type, kind }: { name: string; type: string; kind: 'selfie' | 'document' },
): Promise<Outcome> {
  // Base64 takes the bytes into the page as a plain string, and the result comes back the same
  // way.
  const base64 = Buffer.from(bytes).toString('base64');
  return page.evaluate(
    async ({ base64, name, type, kind }) => {
      const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const uri = URL.createObjectURL(new Blob([data], { type }));
      const { prepareCapture } = (window as unknown as { preparation: Preparation }).preparation;
      const result = await prepareCapture(
        { uri, fileCopyUri: uri, name, size: data.length, type },
        kind,
      );
      // Fetching a revoked blob address rejects, which is how a released original shows. This has
      // to come after prepareCapture has finished.
      const originalReadable = await fetch(uri).then(
        () => true,
        () => false,
      );
      if (!result.ok) return { ok: false, refusal: result.refusal, kept: false, originalReadable };
      const blob = await (await fetch(result.file.uri)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Samples sit two pixels in from the edges: in an image 300 wide, x is 2 or 297.
      const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
      const corners = {
        'top-left': at(2, 2),
        'top-right': at(bitmap.width - 3, 2),
        'bottom-left': at(2, bitmap.height - 3),
        'bottom-right': at(bitmap.width - 3, bitmap.height - 3),
      };
      // The thresholds leave room for JPEG loss, which shifts pure red slightly. Several red
      // corners would be joined by commas and none gives an empty string, so either case fails the
      // comparison with a single corner.
      const red = Object.entries(corners).filter(([, [r, g, b]]) => r > 200 && g < 70 && b < 70);
      const out = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Chunks of 32768 bytes keep the spread below the engine's limit on call arguments, which a
      // whole photo could exceed.
      for (let i = 0; i < out.length; i += 0x8000) {
        binary += String.fromCharCode(...out.subarray(i, i + 0x8000));
      }
      return {
        ok: true,
        kept: result.file.uri === uri,
        name: result.file.name,
        type: result.file.type,
        size: result.file.size,
        width: bitmap.width,
        height: bitmap.height,
        redCorner: red.map(([corner]) => corner).join(','),
        bytes: btoa(binary),
        originalReadable,
      };
    },
    { base64, name, type, kind },
  );
}

// What a PNG's header says is its pixel layout, which the reader lists beside any metadata.
const pngHeader = [
  'ImageWidth',
  'ImageHeight',
  'BitDepth',
  'ColorType',
  'Compression',
  'Filter',
  'Interlace',
];

/**
 * Each kind is read separately, so a leftover is reported under its own name. A read that fails,
 * or that finds nothing beyond the PNG header fields, comes back as undefined.
 */
async function metadataIn(base64: string | undefined) {
  const buffer = Buffer.from(base64 ?? '', 'base64');
  const read = async (options: object) => {
    const found = await parse(buffer, options).catch(() => undefined);
    const rest = Object.entries(found ?? {}).filter(([key]) => !pngHeader.includes(key));
    return rest.length ? Object.fromEntries(rest) : undefined;
  };
  return {
    exif: await read({ tiff: true, ifd0: true, gps: true }),
    xmp: await read({ tiff: false, xmp: true }),
    iptc: await read({ tiff: false, iptc: true }),
  };
}

const none = { exif: undefined, xmp: undefined, iptc: undefined };
const tagged = { gps: true, xmp: true, iptc: true, comment: true };

test.describe('a photo arrives upright, without its metadata', () => {
  // Orientations 6 and 8 are quarter turns, so the stored 300 by 200 becomes 200 by 300. The red
  // corner is stored top left: 3 moves it to the bottom right, 6 to the top right, 8 to the bottom
  // left.
  for (const [orientation, width, height, corner] of [
    [1, 300, 200, 'top-left'],
    [3, 300, 200, 'bottom-right'],
    [6, 200, 300, 'top-right'],
    [8, 200, 300, 'bottom-left'],
  ] as const) {
    test(`orientation ${orientation}`, async ({ page }) => {
      const original = sampleJpeg({ width: 300, height: 200, orientation, ...tagged });
      // Proves that the sample does carry EXIF; otherwise its absence afterwards would show
      // nothing.
      expect((await metadataIn(Buffer.from(original).toString('base64'))).exif).toBeDefined();
      const outcome = await prepare(page, original, {
        name: 'IMG_0001.jpeg',
        type: 'image/jpeg',
        kind: 'selfie',
      });
      expect(outcome).toMatchObject({
        ok: true,
        width,
        height,
        redCorner: corner,
        type: 'image/jpeg',
      });
      // Upright as stored needs no re-encode: its segments are dropped and its name stays.
      expect(outcome.name).toBe(orientation === 1 ? 'IMG_0001.jpeg' : 'IMG_0001.jpg');
      expect(outcome.originalReadable).toBe(false);
      expect(await metadataIn(outcome.bytes)).toEqual(none);
      // Dropping segments without a re-encode must shrink the file. Turned photos are encoded
      // anew, so their size is not compared.
      if (orientation === 1) expect(outcome.size).toBeLessThan(original.length);
    });
  }
});

test('a camera photo is scaled to the bound of its kind, and is far smaller', async ({ page }) => {
  const original = sampleJpeg({
    width: 4000,
    height: 3000,
    orientation: 6,
    gps: true,
    noise: true,
    quality: 0.8,
  });
  // Upright, the photo is 3000 by 4000. A long side of 2048 is a factor of 0.512 and gives 1536
  // across; 1440 is a factor of 0.36 and gives 1080. Each pass makes its own blob from the same
  // bytes, so a revoked address does not affect the next.
  for (const [kind, width, height] of [
    ['document', 1536, 2048],
    ['selfie', 1080, 1440],
  ] as const) {
    const outcome = await prepare(page, original, { name: 'IMG_2.jpg', type: 'image/jpeg', kind });
    expect(outcome).toMatchObject({ ok: true, width, height, redCorner: 'top-right' });
    expect(outcome.size!).toBeLessThan(original.length / 3);
    expect(await metadataIn(outcome.bytes)).toEqual(none);
  }
});

test('a small clean PNG is kept; one with metadata is stripped and stays PNG', async ({ page }) => {
  const clean = samplePng({ width: 120, height: 80 });
  const kept = await prepare(page, clean, { name: 'me.png', type: 'image/png', kind: 'selfie' });
  expect(kept).toMatchObject({ ok: true, kept: true, originalReadable: true, size: clean.length });

  const tagged = samplePng({ width: 120, height: 80, metadata: true });
  const stripped = await prepare(page, tagged, {
    name: 'me.png',
    type: 'image/png',
    kind: 'selfie',
  });
  expect(stripped).toMatchObject({ ok: true, kept: false, type: 'image/png', name: 'me.png' });
  // Equality byte for byte with the clean sample shows that the pixel data was left as it was and
  // just the metadata went.
  expect(stripped.bytes).toBe(Buffer.from(clean).toString('base64'));
  expect(await metadataIn(stripped.bytes)).toEqual(none);
});

test('what cannot be used is refused and its copy revoked', async ({ page }) => {
  const heic = new Uint8Array([
    0,
    0,
    0,
    24,
    ...Buffer.from('ftypheic'),
    0,
    0,
    0,
    0,
    ...Buffer.alloc(64),
  ]);
  // Nine header bytes on top of a full megabyte put the file just over the limit.
  const pdf = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(limitMb * 1024 * 1024)]);
  for (const [bytes, name, type, kind, refusal] of [
    [heic, 'IMG_3.HEIC', 'image/heic', 'selfie', { kind: 'heic' }],
    [Buffer.from('notes'), 'notes.txt', 'text/plain', 'document', { kind: 'notImageOrPdf' }],
    [pdf, 'big.pdf', 'application/pdf', 'document', { kind: 'tooLarge', limitMb }],
  ] as const) {
    const outcome = await prepare(page, bytes, { name, type, kind });
    // The whole outcome is compared, so a limitMb on either of the first two refusals would fail
    // too.
    expect(outcome).toEqual({ ok: false, refusal, kept: false, originalReadable: false });
  }
});
