// Measures a whole ID verification check on a phone's network: the stand-in reads uploads at
// 1.5 Mbit/s and holds every request 150 ms, and a 12-megapixel camera photo (EXIF with GPS and
// an orientation) is the gallery selfie and the document. It reports the bytes sent, what each
// upload arrived as (size, pixels, metadata), and the time from the press on "Continue" to the
// result, in headless Chromium. Given a second build folder, it measures both in turn within the
// same run and prints the ratios.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, devices, type Browser } from '@playwright/test';
import exifr from 'exifr';

import { chromiumPath, quietFlags } from '../e2e/support/chromium.ts';
import { createStandIn } from '../server/standIn.ts';
import { demoProviderKey } from '../shared/demoKey.ts';
import { sampleJpeg } from '../src/media/testing/sampleImages.ts';

// eslint-disable-next-line import/no-named-as-default-member -- CommonJS: Node sees only its default export
const { parse: readMetadata, orientation: orientationOf } = exifr;

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    dir: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
    compare: { type: 'string' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8245' },
    'mbit-per-second': { type: 'string', default: '1.5' },
    'delay-ms': { type: 'string', default: '150' },
  },
});

const runs = Number(flags.runs);
const port = Number(flags.port);
const bytesPerSecond = Math.round((Number(flags['mbit-per-second']) * 1_000_000) / 8);
const delayMs = Number(flags['delay-ms']);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
if (!Number.isInteger(port) || port < 1024) throw new Error('--port takes a port number');
if (!(bytesPerSecond > 0)) throw new Error('--mbit-per-second takes a rate above 0');
if (!Number.isInteger(delayMs) || delayMs < 0) throw new Error('--delay-ms takes whole ms');

// The address a default build talks to; each served copy names the bench's own stand-in instead.
const defaultStandIn = 'http://127.0.0.1:8080';
const demoUser = { email: 'ada.lind@corvane.example', code: '123456' };
const result = /^(Verified!|Not Verified!)$|The match was not close enough/;
const checkTimeout = 5 * 60_000;
const stepTimeout = 60_000;

type Upload = {
  documentType: string;
  filename: string;
  contentType: string;
  bytes: number;
  width?: number;
  height?: number;
  // The EXIF orientation tag, when one is left: the pixels are then stored turned.
  orientation?: number;
  metadata: string[];
};
type Check = { ms: number; wireBytes: number; uploads: Upload[] };

// Width and height from a JPEG's frame header or a PNG's IHDR.
function pixelSize(bytes: Buffer): { width?: number; height?: number } {
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  let at = 2;
  while (bytes[0] === 0xff && bytes[1] === 0xd8 && at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return {};
}

// The metadata blocks a reader finds in an upload: EXIF (with GPS), XMP, IPTC.
async function metadataOf(bytes: Buffer): Promise<string[]> {
  const found: string[] = [];
  const read = (options: object) => readMetadata(bytes, options).catch(() => undefined);
  if (await read({ tiff: true, ifd0: true, exif: true, gps: true })) found.push('EXIF');
  if ((await read({ tiff: false, gps: true }))?.latitude !== undefined) found.push('GPS');
  if (await read({ tiff: false, xmp: true })) found.push('XMP');
  if (await read({ tiff: false, iptc: true })) found.push('IPTC');
  return found;
}

// A copy of the build whose default stand-in address names the bench's; the precompressed
// copies go, since they would still name the old one.
function servedCopy(folder: string, servePort: number): string {
  const copy = mkdtempSync(join(tmpdir(), 'tandrel-bench-web-'));
  cpSync(folder, copy, { recursive: true });
  for (const path of readdirSync(copy, { recursive: true, encoding: 'utf8' })) {
    const full = join(copy, path);
    if (/\.(gz|br)$/.test(path)) rmSync(full);
    else if (/\.(js|html)$/.test(path)) {
      const text = readFileSync(full, 'utf8');
      if (text.includes(defaultStandIn)) {
        writeFileSync(full, text.replaceAll(defaultStandIn, `http://127.0.0.1:${servePort}`));
      }
    }
  }
  return copy;
}

type Bench = {
  folder: string;
  url: string;
  uploadDir: string;
  server: Server;
  control: ReturnType<typeof createStandIn>['control'];
  bodies: number[];
  cleanUp: () => void;
};

async function startBench(folder: string, servePort: number): Promise<Bench> {
  const distDir = servedCopy(folder, servePort);
  const uploadDir = mkdtempSync(join(tmpdir(), 'tandrel-bench-uploads-'));
  const { server, control } = createStandIn({
    distDir,
    uploadDir,
    providerKey: demoProviderKey,
    log: () => undefined,
  });
  const bodies: number[] = [];
  // Request bodies as sent: the multipart framing counts, as it does on the network.
  server.prependListener('request', (req) => {
    if (req.url?.startsWith('/__standin')) return;
    bodies.push(Number(req.headers['content-length'] ?? 0));
  });
  await new Promise<void>((done) => server.listen(servePort, '127.0.0.1', done));
  return {
    folder,
    url: `http://127.0.0.1:${servePort}/`,
    uploadDir,
    server,
    control,
    bodies,
    cleanUp: () => {
      server.close();
      server.closeAllConnections();
      rmSync(distDir, { recursive: true, force: true });
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

// Picks the photo and waits until its field shows it. A build that checks photos may open its
// review first (the generated photo has no face): the photo is used anyway.
async function attach(
  page: import('@playwright/test').Page,
  trigger: string,
  name: string,
  field: string,
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(trigger, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  const shown = page.getByTestId(field);
  const review = page.getByRole('dialog', { name: 'Check your photo' });
  await shown.or(review).first().waitFor();
  if (await review.isVisible()) await review.getByRole('button', { name: 'Use anyway' }).click();
  await shown.waitFor();
}

async function uploadsOf(bench: Bench): Promise<Upload[]> {
  const sent = bench.control.requests.filter((r) => r.parts && r.path.endsWith('/documents'));
  const files = readdirSync(bench.uploadDir).map((name) =>
    readFileSync(join(bench.uploadDir, name)),
  );
  return Promise.all(
    sent.map(async (request) => {
      const part = request.parts!.find((p) => p.name === 'file')!;
      const body = files.find((file) => file.length === part.size);
      return {
        documentType: request.query.documentType,
        filename: part.filename ?? '',
        contentType: part.contentType ?? '',
        bytes: part.size,
        ...(body ? pixelSize(body) : {}),
        orientation: body ? await orientationOf(body).catch(() => undefined) : undefined,
        metadata: body ? await metadataOf(body) : ['unread'],
      };
    }),
  );
}

// One whole check in a fresh browser context: sign in, attach both photos, press "Continue".
async function check(browser: Browser, bench: Bench): Promise<Check> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(stepTimeout);
    await page.goto(bench.url);
    await page.getByLabel('Email').fill(demoUser.email);
    await page.getByLabel('Code').fill(demoUser.code);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText('ID Verification', { exact: true }).click();
    await attach(
      page,
      'Upload Photo from Gallery',
      'IMG_20261224_093000.jpg',
      'idv.selfie.picture',
    );
    await page.getByRole('button', { name: 'Select a document' }).click();
    await page.getByText('License', { exact: true }).click();
    await attach(
      page,
      'Upload a photo or document',
      'IMG_20261224_093100.jpg',
      'idv.document.picture',
    );
    const proceed = page.getByRole('button', { name: 'Continue' });
    // Whatever preparation a build does runs once a photo is chosen; "Continue" waits for it.
    await proceed.waitFor({ state: 'visible' });

    bench.control.reset();
    bench.control.setScenario({ uploadBytesPerSecond: bytesPerSecond, delayMs });
    // The browser sends no faster than the stand-in reads: otherwise loopback's buffers take in
    // megabytes at once, and the app waits for an answer the stand-in is still draining.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: bytesPerSecond,
    });
    bench.bodies.length = 0;
    for (const name of readdirSync(bench.uploadDir)) rmSync(join(bench.uploadDir, name));
    const started = performance.now();
    await proceed.click();
    const failure = page.getByRole('dialog');
    await page.getByText(result).first().or(failure).first().waitFor({ timeout: checkTimeout });
    if (await failure.count()) {
      await page.screenshot({ path: join(tmpdir(), 'tandrel-bench-failure.png') });
      throw new Error(`The check failed: ${await failure.first().innerText()}`);
    }
    const ms = Math.round(performance.now() - started);
    const uploads = await uploadsOf(bench);
    return { ms, wireBytes: bench.bodies.reduce((sum, bytes) => sum + bytes, 0), uploads };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Measure = {
  folder: string;
  wireBytesPerCheck: number;
  continueToResultMs: number;
  uploadsWithMetadata: number;
  uploads: Upload[];
  checksMs: number[];
};

function summarise(folder: string, checks: Check[]): Measure {
  return {
    folder,
    wireBytesPerCheck: Math.round(median(checks.map((c) => c.wireBytes))),
    continueToResultMs: Math.round(median(checks.map((c) => c.ms))),
    uploadsWithMetadata: checks
      .flatMap((c) => c.uploads)
      .filter((upload) => upload.metadata.length > 0).length,
    uploads: checks[0].uploads,
    checksMs: checks.map((c) => c.ms),
  };
}

const rows: [string, 'wireBytesPerCheck' | 'continueToResultMs' | 'uploadsWithMetadata', string][] =
  [
    ['bytes sent per check (median)', 'wireBytesPerCheck', 'bytes'],
    ['"Continue" to the result (median)', 'continueToResultMs', 'ms'],
    ['uploads still carrying metadata', 'uploadsWithMetadata', 'count'],
  ];

const shown = (value: number, unit: string) =>
  unit === 'bytes'
    ? `${(value / 1024 / 1024).toFixed(2)} MB`
    : unit === 'ms'
      ? `${(value / 1000).toFixed(1)} s`
      : String(value);

const ratio = (a: number, b: number) => Number((a / (b || 1)).toFixed(3));

function table(measures: Measure[]): string {
  const heads = ['', 'this build', ...(measures[1] ? ['compared', 'ratio'] : [])];
  const lines = rows.map(([label, key, unit]) => [
    label,
    ...measures.map((m) => shown(m[key], unit)),
    ...(measures[1] ? [ratio(measures[0][key], measures[1][key]).toFixed(2)] : []),
  ]);
  const uploadLines = measures.flatMap((m, i) =>
    m.uploads.map((u) => [
      `  ${i ? 'compared' : 'this build'}: ${u.documentType}`,
      `${(u.bytes / 1024).toFixed(0)} KB, ${u.width}×${u.height}` +
        `${u.orientation ? ` (orientation ${u.orientation})` : ''}, ${u.contentType}, ` +
        `metadata: ${u.metadata.join(' ') || 'none'}`,
    ]),
  );
  const all = [heads, ...lines];
  const widths = heads.map((_, col) => Math.max(...all.map((line) => line[col].length)));
  const format = (line: string[]) =>
    line
      .map((cell, col) => (col ? cell.padStart(widths[col]) : cell.padEnd(widths[col])))
      .join('  ');
  return [...all.map(format), '', 'each upload:', ...uploadLines.map((l) => l.join('  '))].join(
    '\n',
  );
}

if (!flags['no-build']) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const folders = [resolve(flags['no-build'] ? flags.dir : 'dist')];
if (flags.compare) folders.push(resolve(flags.compare));

const photo = Buffer.from(
  sampleJpeg({ width: 4000, height: 3000, orientation: 6, gps: true, noise: true, quality: 0.8 }),
);
process.stderr.write(`the photo: ${(photo.length / 1024 / 1024).toFixed(2)} MB, 4000×3000\n`);

const benches: Bench[] = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
try {
  for (const [i, folder] of folders.entries()) benches.push(await startBench(folder, port + i));
  const checks: Check[][] = benches.map(() => []);
  // The builds take turns, so a busy spell hits both alike.
  for (let run = 0; run < runs; run += 1) {
    for (const [i, bench] of benches.entries()) checks[i].push(await check(browser, bench));
    process.stderr.write(`run ${run + 1}/${runs}\n`);
  }
  const measures = benches.map((bench, i) => summarise(bench.folder, checks[i]));
  const ratios = measures[1]
    ? Object.fromEntries(rows.map(([, key]) => [key, ratio(measures[0][key], measures[1][key])]))
    : undefined;
  const legend = measures.map(({ folder }, i) => `${i ? 'compared' : 'this build'}: ${folder}`);
  console.log(`\n${legend.join('\n')}\n\n${table(measures)}\n`);
  console.log(
    JSON.stringify(
      { runs, bytesPerSecond, delayMs, photoBytes: photo.length, builds: measures, ratios },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  benches.forEach((bench) => bench.cleanUp());
}
