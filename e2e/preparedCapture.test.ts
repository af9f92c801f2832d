import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { parse } from 'exifr';

import { bmpOf, gifOf, webpOf } from '../src/media/testing/headerBombs';
import { sampleJpeg } from '../src/media/testing/sampleImages';
import { cardPng } from './support/fixtures';
import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, recorded } from './support/standIn';

const result = /^(Verified!|Not Verified!)$|The match was not close enough/;

// A camera's photo as a gallery keeps it: large, stored sideways, with the place it was taken.
const cameraPhoto = Buffer.from(
  sampleJpeg({ width: 3000, height: 2000, orientation: 6, gps: true, noise: true, quality: 0.8 }),
);

// Width and height from a JPEG's frame header or a PNG's header.
function pixelSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  for (let at = 2; at + 9 < bytes.length && bytes[at] === 0xff;) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

// The metadata blocks a reader still finds: EXIF (with GPS), XMP, IPTC.
async function metadataIn(bytes: Buffer): Promise<string[]> {
  const options: Record<string, object> = {
    exif: { tiff: true, ifd0: true, exif: true, gps: true },
    xmp: { tiff: false, xmp: true },
    iptc: { tiff: false, iptc: true },
  };
  const found: string[] = [];
  for (const [block, option] of Object.entries(options)) {
    if (await parse(bytes, option).catch(() => undefined)) found.push(block);
  }
  return found;
}

// The stand-in streams each accepted upload to a file of its own, in a folder per session inside
// its temporary folder.
function storedUploads(since: number): Buffer[] {
  return readdirSync(tmpdir())
    .filter((name) => name.startsWith('tandrel-uploads-'))
    .flatMap((folder) => {
      try {
        return readdirSync(join(tmpdir(), folder), { recursive: true, encoding: 'utf8' }).map(
          (name) => join(tmpdir(), folder, name),
        );
      } catch {
        return [];
      }
    })
    .filter((path) => {
      if (path.endsWith('owner.pid')) return false;
      const stat = statSync(path, { throwIfNoEntry: false });
      return Boolean(stat?.isFile() && stat.mtimeMs >= since);
    })
    .map((path) => readFileSync(path));
}

const uploadsOf = async (page: Page) =>
  (await recorded(page.request)).filter((r) => r.path.endsWith('/documents'));

async function openIdVerification(page: Page) {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('a gallery selfie and a document photo go up upright, within their bounds and without metadata', async ({
  page,
}) => {
  expect(await parse(cameraPhoto, { gps: true })).toMatchObject({ latitude: expect.any(Number) });
  const since = Date.now() - 1000;
  await openIdVerification(page);
  await attach(page, 'Upload Photo from Gallery', 'IMG_0001.jpg', cameraPhoto, 'image/jpeg');
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByText('License', { exact: true }).click();
  await attach(page, 'Upload a photo or document', 'IMG_0002.jpg', cameraPhoto, 'image/jpeg');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(result).first()).toBeVisible();

  const uploads = await uploadsOf(page);
  const stored = storedUploads(since);
  const sent = uploads.map((upload) => {
    const part = upload.parts!.find((p) => p.name === 'file')!;
    const body = stored.find((file) => file.length === part.size);
    return { type: upload.query.documentType, part, body };
  });
  expect(sent.map(({ type, part }) => [type, part.filename, part.contentType])).toEqual([
    ['Selfie', 'IMG_0001.jpg', 'image/jpeg'],
    ['DriversLicense', 'IMG_0002.jpg', 'image/jpeg'],
  ]);
  // Turned upright (3000×2000 stored sideways) and scaled to the bound of its kind.
  const bounds = { Selfie: [960, 1440], DriversLicense: [1365, 2048] };
  for (const { type, part, body } of sent) {
    expect(body, `the stored ${type}`).toBeDefined();
    expect(part.size).toBeLessThan(cameraPhoto.length / 2);
    const [width, height] = bounds[type as keyof typeof bounds];
    expect(pixelSize(body!)).toEqual({ width, height });
    expect(await metadataIn(body!)).toEqual([]);
  }
});

// Blob reads wait at a gate the test opens, as on a slow phone; everything else runs as it is.
async function holdFileReads(page: Page) {
  await page.addInitScript(() => {
    const plain = window.fetch.bind(window);
    let gate: Promise<void> = Promise.resolve();
    const hold = window as unknown as { holdReads: () => void; releaseReads: () => void };
    let open = () => undefined as void;
    hold.holdReads = () => {
      gate = new Promise((resolve) => (open = resolve));
    };
    hold.releaseReads = () => open();
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.startsWith('blob:')) await gate;
      return plain(input, init);
    };
  });
}

test('"Preparing your photo…" shows while a photo is prepared, and "Continue" waits', async ({
  page,
}) => {
  await holdFileReads(page);
  await openIdVerification(page);
  await page.evaluate(() => (window as unknown as { holdReads: () => void }).holdReads());
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Photo from Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: cameraPhoto });
  const line = page.getByText('Preparing your photo…', { exact: true });
  await expect(line).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Preparing your photo…' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await shot(page, 'capture-preparing');

  await page.evaluate(() => (window as unknown as { releaseReads: () => void }).releaseReads());
  await expect(line).toHaveCount(0);
  // The prepared photo's review, or the photo in its field.
  await expect(
    page
      .getByRole('dialog', { name: 'Check your photo' })
      .or(page.getByTestId('idv.selfie.picture')),
  ).toBeVisible();
});

const heic = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic'), Buffer.alloc(68)]);

// Over the stand-in's 50 MB: written to a file, which the browser reads from disk.
function largePdf(): string {
  mkdirSync(test.info().outputDir, { recursive: true });
  const path = join(test.info().outputDir, 'large.pdf');
  writeFileSync(
    path,
    Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(50 * 1024 * 1024 + 1)]),
  );
  return path;
}

type Refused = {
  name: string;
  trigger: string;
  file: () => Parameters<import('@playwright/test').FileChooser['setFiles']>[0];
  title: string;
  message: string;
};

const refusals: Refused[] = [
  {
    name: 'heic',
    trigger: 'Upload Photo from Gallery',
    file: () => ({ name: 'IMG_0003.HEIC', mimeType: 'image/heic', buffer: heic }),
    title: 'HEIC photos cannot be used',
    message:
      'Please choose a JPG or PNG photo. On an iPhone, Settings > Camera > Formats > Most Compatible takes photos as JPG.',
  },
  // A few bytes whose header claims more pixels than a browser can draw: refused unread, where
  // decoding them took seconds and gigabytes.
  ...(
    [
      ['bmp', 'huge.bmp', 'image/bmp', () => bmpOf(23_000, 23_000)],
      ['webp', 'huge.webp', 'image/webp', () => webpOf(12_000, 9_000)],
      ['gif', 'huge.gif', 'image/gif', () => gifOf(20_000, 20_000)],
    ] as const
  ).map(([name, file, mimeType, bytes]) => ({
    name: `${name}-bomb`,
    trigger: 'Upload Photo from Gallery',
    file: () => ({ name: file, mimeType, buffer: Buffer.from(bytes()) }),
    title: 'This photo is too large',
    message: 'Please choose a smaller photo.',
  })),
  {
    name: 'text',
    trigger: 'Upload a photo or document',
    file: () => ({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('my notes') }),
    title: 'This file cannot be used',
    message: 'Please choose a JPG or PNG photo, or a PDF.',
  },
  {
    name: 'too-large',
    trigger: 'Upload a photo or document',
    file: largePdf,
    title: 'This file is too large',
    message: 'Please choose a file smaller than 50 MB.',
  },
];

for (const refused of refusals) {
  test(`a refused file (${refused.name}) is told, sent nowhere, and leaves the field as it was`, async ({
    page,
  }) => {
    await openIdVerification(page);
    await attach(page, 'Upload Photo from Gallery', 'me.png', cardPng);
    const selfie = await page.getByTestId('idv.selfie.picture').locator('img').getAttribute('src');

    const chooser = page.waitForEvent('filechooser');
    await page.getByText(refused.trigger, { exact: true }).click();
    await (await chooser).setFiles(refused.file());
    const alert = page.getByRole('dialog', { name: refused.title });
    await expect(alert.getByText(refused.message, { exact: true })).toBeVisible();
    await shot(page, `refused-${refused.name}`);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    expect(await page.getByTestId('idv.selfie.picture').locator('img').getAttribute('src')).toBe(
      selfie,
    );
    await expect(page.getByRole('button', { name: 'Upload a photo or document' })).toBeVisible();
    await page.getByRole('button', { name: 'Select a document' }).click();
    await page.getByText('License', { exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Photo or document is required')).toBeVisible();
    const sent = await recorded(page.request);
    expect(sent.filter((r) => r.parts || r.path.startsWith('/v3/'))).toEqual([]);
  });
}
