// Runs every photo check over the corpus of real photos in e2e/fixtures/photos and the faults
// derived from its acceptable ones, and prints how often the checks are right: per kind (selfie,
// document) and source (camera, picked), on the calibration two thirds and the held-out third,
// with a sweep of each line around its value.
//   npm run bench:quality                  # score everything (a few minutes), print the tables
//   npm run bench:quality -- --reuse       # the tables again from the last run's scores
//   npm run bench:quality -- --only document   # score one kind again, the other from the last run
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { chromium } from '@playwright/test';

import { chromiumPath, quietFlags } from '../e2e/support/chromium.ts';
import { decodedPixels } from '../src/platform/decodedPixels.web.ts';
import { loadNodeFaceFinder } from '../src/platform/testing/nodeFaceFinder.ts';
import {
  checkPhoto,
  findProblems,
  type PhotoScores,
  type ProblemKind,
} from '../src/quality/checkPhoto.ts';
import { toGreySample, type Pixels } from '../src/quality/greySample.ts';
import type { FaceBox } from '../src/quality/scores.ts';
import {
  decodeJpeg,
  defocus,
  downAndUp,
  exposure,
  faceOffCentre,
  fitLongSide,
  glarePatch,
  jpegAt,
  motionStreak,
  phonePhoto,
  tooFar,
  webcamFrame,
  type Rgba,
} from '../src/quality/testing/derive.ts';
import { thresholds, type Thresholds } from '../src/quality/thresholds.ts';

const { values: flags } = isMainThread
  ? parseArgs({
      options: {
        reuse: { type: 'boolean', default: false },
        only: { type: 'string' },
        // The face detector runs on TensorFlow.js's CPU backend, near a second a photo: the
        // photos are shared out between this many threads.
        threads: { type: 'string', default: '4' },
      },
    })
  : { values: { reuse: false, threads: '1', only: undefined } };
if (flags.only !== undefined && flags.only !== 'selfie' && flags.only !== 'document')
  throw new Error('--only takes selfie or document');

const corpus = 'e2e/fixtures/photos';
const cacheFile = 'node_modules/.cache/bench-quality/scores.json';

type Kind = 'selfie' | 'document';
type Source = 'camera' | 'picked';
type Expected = 'acceptable' | ProblemKind;
type Photo = { file: string; kind: Kind; label: Expected; split: 'calibrate' | 'holdout' };
type Variant = { family: string; source: Source; expected: Expected; photo: Rgba };
type Row = Omit<Variant, 'photo'> & {
  file: string;
  kind: Kind;
  split: Photo['split'];
  scores: PhotoScores;
};

const manifest: { photos: Photo[] } = JSON.parse(
  readFileSync(join(corpus, 'manifest.json'), 'utf8'),
);

// A page that is mostly white paper: two fifths of the photo at 240 and lighter.
function whitePage({ data }: Rgba): boolean {
  let white = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2] >= 240) white++;
  }
  return white / (data.length / 4) >= 0.4;
}

// Where the bench reads a photo as it came: a document of 1000 px and more is a picked file,
// a smaller one a camera's photo.
const ownSource = (photo: Photo, pixels: { width: number; height: number }): Source =>
  photo.kind === 'document' && Math.max(pixels.width, pixels.height) >= 1000 ? 'picked' : 'camera';

// The strengths are given for a 640 px photo and scale with the photo's long side.
function derived(photo: Photo, pixels: Rgba, face: FaceBox | undefined): Variant[] {
  const source: Source = photo.kind === 'selfie' ? 'picked' : ownSource(photo, pixels);
  if (photo.label !== 'acceptable')
    return [{ family: `real ${photo.label}`, source, expected: photo.label, photo: pixels }];
  const k = Math.max(pixels.width, pixels.height) / 640;
  const variants: Variant[] = [
    { family: 'as taken', source, expected: 'acceptable', photo: pixels },
    {
      family: '12 MP phone photo',
      source: 'picked',
      expected: 'acceptable',
      photo: phonePhoto(pixels),
    },
    {
      family: '1280×720 webcam frame',
      source: 'camera',
      expected: 'acceptable',
      photo: webcamFrame(pixels, photo.kind),
    },
    { family: 'JPEG quality 60', source, expected: 'acceptable', photo: jpegAt(pixels, 60) },
    { family: 'scaled to ¾ and back', source, expected: 'acceptable', photo: downAndUp(pixels) },
    { family: 'out of focus σ 2', source, expected: 'blurry', photo: defocus(pixels, 2 * k) },
    { family: 'out of focus σ 4', source, expected: 'blurry', photo: defocus(pixels, 4 * k) },
    { family: 'motion 9 px', source, expected: 'blurry', photo: motionStreak(pixels, 9 * k) },
    { family: 'motion 15 px', source, expected: 'blurry', photo: motionStreak(pixels, 15 * k) },
    {
      family: 'motion 9 px down',
      source,
      expected: 'blurry',
      photo: motionStreak(pixels, 9 * k, false),
    },
    {
      family: 'motion 15 px down',
      source,
      expected: 'blurry',
      photo: motionStreak(pixels, 15 * k, false),
    },
    { family: '2 stops dark', source, expected: 'dark', photo: exposure(pixels, -2, 1) },
    { family: '3 stops dark', source, expected: 'dark', photo: exposure(pixels, -3, 1) },
    { family: 'blown out', source, expected: 'bright', photo: exposure(pixels, 2.5, 1) },
  ];
  if (photo.kind === 'document') {
    // A scan's white page is saturated already, where a reflection changes nothing but the
    // print it hides; a camera exposes a white page a little under, and the reflection on it is
    // what blows out.
    variants.push(
      whitePage(pixels)
        ? {
            family: 'glare on a white page',
            source,
            expected: 'glare',
            photo: glarePatch(exposure(pixels, -0.4, 1)),
          }
        : { family: 'glare', source, expected: 'glare', photo: glarePatch(pixels) },
    );
    variants.push({
      family: 'at 700 px',
      source: 'picked',
      expected: 'small',
      photo: fitLongSide(pixels, 700),
    });
  } else if (face) {
    const moved = faceOffCentre(pixels, face);
    if (moved)
      variants.push({ family: 'face off centre', source, expected: 'faceOffCentre', photo: moved });
    variants.push({ family: 'too far', source, expected: 'faceSmall', photo: tooFar(pixels) });
  }
  return variants;
}

async function scorePhotos(indices: number[], done: () => void): Promise<Row[]> {
  const findFaces = await loadNodeFaceFinder();
  const rows: Row[] = [];
  for (const index of indices) {
    const photo = manifest.photos[index];
    const pixels = decodeJpeg(readFileSync(join(corpus, photo.file)));
    const faces = photo.kind === 'selfie' ? await findFaces(pixels) : undefined;
    for (const variant of derived(photo, pixels, faces?.length === 1 ? faces[0] : undefined)) {
      const { photo: image, ...rest } = variant;
      const found = photo.kind === 'selfie' ? await findFaces(image) : undefined;
      const { scores } = checkPhoto({
        sample: toGreySample({ ...image, channels: 4 }),
        width: image.width,
        height: image.height,
        kind: photo.kind,
        origin: variant.source,
        faces: found,
      });
      rows.push({ ...rest, file: photo.file, kind: photo.kind, split: photo.split, scores });
    }
    done();
  }
  return rows;
}

// The photos (of the kind asked for) dealt out to the threads in turn; each thread sends its
// rows when it is through.
async function scoreAll(threads: number, kind?: Kind): Promise<Row[]> {
  let scored = 0;
  const wanted = manifest.photos.flatMap((photo, i) => (!kind || photo.kind === kind ? [i] : []));
  const progress = () => process.stderr.write(`\r${++scored}/${wanted.length} photos scored`);
  const shares = Array.from({ length: threads }, (_, t) =>
    wanted.filter((_, n) => n % threads === t),
  );
  const parts = await Promise.all(
    shares.map(
      (indices) =>
        new Promise<Row[]>((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), { workerData: indices });
          worker.on('message', (message: Row[] | 'scored') =>
            message === 'scored' ? progress() : resolve(message),
          );
          worker.on('error', reject);
        }),
    ),
  );
  process.stderr.write('\n');
  return parts.flat().sort((a, b) => a.file.localeCompare(b.file));
}

if (!isMainThread) {
  const rows = await scorePhotos(workerData as number[], () => parentPort?.postMessage('scored'));
  parentPort?.postMessage(rows);
  process.exit(0);
}

const percent = (part: number, whole: number) =>
  whole ? `${((100 * part) / whole).toFixed(1)} %` : '–';

// Per kind and source: each family's count, how many the checks flag, and, for a fault, how many
// get its own line; for acceptable photos, which lines fire.
function confusion(rows: Row[], t: Thresholds): string[] {
  const out: string[] = [];
  for (const kind of ['selfie', 'document'] as const) {
    for (const source of ['picked', 'camera'] as const) {
      const group = rows.filter((row) => row.kind === kind && row.source === source);
      if (group.length === 0) continue;
      out.push(
        `\n${kind}, ${source}`,
        '| photos | n | flagged | its own line | lines that fired |',
        '| --- | --: | --: | --: | --- |',
      );
      const families = [...new Set(group.map((row) => row.family))];
      const all = { n: 0, flagged: 0 };
      for (const family of families) {
        const members = group.filter((row) => row.family === family);
        const problems = members.map((row) => findProblems(row.scores, t));
        const flagged = problems.filter((found) => found.length > 0).length;
        const own = members.filter((row, i) =>
          problems[i].some((p) => p.kind === row.expected),
        ).length;
        const fired = new Map<string, number>();
        for (const found of problems)
          for (const p of new Set(found.map((q) => q.kind))) fired.set(p, (fired.get(p) ?? 0) + 1);
        const firedText = [...fired].map(([name, count]) => `${name} ${count}`).join(', ');
        const acceptable = members[0].expected === 'acceptable';
        if (acceptable) {
          all.n += members.length;
          all.flagged += flagged;
        }
        out.push(
          `| ${family}${acceptable ? '' : ` → ${members[0].expected}`} | ${members.length} | ${percent(flagged, members.length)} | ${acceptable ? '' : percent(own, members.length)} | ${firedText} |`,
        );
      }
      if (all.n) out.push(`| all acceptable | ${all.n} | ${percent(all.flagged, all.n)} | | |`);
    }
  }
  return out;
}

// The targets: of acceptable photos at most 5 % flagged (selfies and documents each); of the
// faults at least 90 % of the blurred and dark and 80 % of glare and too-small get their line.
function summary(rows: Row[], t: Thresholds): string[] {
  const out = [
    '| kind | acceptable flagged | blurred caught | dark caught | glare caught | too small caught | off centre caught |',
    '| --- | --: | --: | --: | --: | --: | --: |',
  ];
  for (const kind of ['selfie', 'document'] as const) {
    const group = rows.filter((row) => row.kind === kind && !row.family.startsWith('real'));
    const rate = (expected: Expected, flaggedAtAll: boolean) => {
      const members = group.filter((row) => row.expected === expected);
      const hit = members.filter((row) => {
        const found = findProblems(row.scores, t);
        return flaggedAtAll ? found.length > 0 : found.some((p) => p.kind === expected);
      }).length;
      return members.length ? `${percent(hit, members.length)} of ${members.length}` : '–';
    };
    const small = kind === 'selfie' ? 'faceSmall' : 'small';
    out.push(
      `| ${kind} | ${rate('acceptable', true)} | ${rate('blurry', false)} | ${rate('dark', false)} | ${rate('glare', false)} | ${rate(small, false)} | ${rate('faceOffCentre', false)} |`,
    );
  }
  return out;
}

// Each line moved around its value: how many acceptable photos its problem then flags and how
// many of its faults it catches.
const sweeps: { line: keyof Thresholds; kind: ProblemKind; filter: (row: Row) => boolean }[] = [
  { line: 'faceBlur', kind: 'blurry', filter: (row) => row.scores.area === 'face' },
  { line: 'faceMotion', kind: 'blurry', filter: (row) => row.scores.area === 'face' },
  { line: 'centralBlur', kind: 'blurry', filter: (row) => row.scores.area === 'central' },
  { line: 'centralMotion', kind: 'blurry', filter: (row) => row.scores.area === 'central' },
  { line: 'documentBlur', kind: 'blurry', filter: (row) => row.scores.area === 'document' },
  { line: 'documentMotion', kind: 'blurry', filter: (row) => row.scores.area === 'document' },
  { line: 'darkP95', kind: 'dark', filter: (row) => row.kind === 'selfie' },
  { line: 'documentDarkP95', kind: 'dark', filter: (row) => row.kind === 'document' },
  { line: 'brightSaturatedShare', kind: 'bright', filter: () => true },
  { line: 'documentBrightP10', kind: 'bright', filter: (row) => row.kind === 'document' },
  { line: 'brightP5', kind: 'bright', filter: () => true },
  { line: 'glareShare', kind: 'glare', filter: (row) => row.kind === 'document' },
  { line: 'glareBlobShare', kind: 'glare', filter: (row) => row.kind === 'document' },
  { line: 'faceShare', kind: 'faceSmall', filter: (row) => row.kind === 'selfie' },
  { line: 'faceOffset', kind: 'faceOffCentre', filter: (row) => row.kind === 'selfie' },
  { line: 'documentLongSide', kind: 'small', filter: (row) => row.kind === 'document' },
];
const factors = [0.7, 0.85, 0.93, 1, 1.07, 1.15, 1.3, 1.5];

function sweep(rows: Row[], t: Thresholds): string[] {
  const out = [
    '| line | value | acceptable with its problem | faults caught |',
    '| --- | --: | --: | --: |',
  ];
  for (const { line, kind, filter } of sweeps) {
    const group = rows.filter(filter);
    const acceptable = group.filter((row) => row.expected === 'acceptable');
    const faults = group.filter((row) => row.expected === kind);
    for (const factor of factors) {
      const value = Number((t[line] * factor).toPrecision(3));
      const moved = { ...t, [line]: value };
      const has = (row: Row) => findProblems(row.scores, moved).some((p) => p.kind === kind);
      const mark = factor === 1 ? ' (the line)' : '';
      out.push(
        `| ${line} | ${value}${mark} | ${percent(acceptable.filter(has).length, acceptable.length)} | ${percent(faults.filter(has).length, faults.length)} |`,
      );
    }
  }
  return out;
}

const cached: Row[] = existsSync(cacheFile) ? JSON.parse(readFileSync(cacheFile, 'utf8')) : [];
const threads = Math.max(1, Number(flags.threads));
const only = flags.only as Kind | undefined;
const rows: Row[] =
  flags.reuse && cached.length
    ? cached
    : only
      ? [...cached.filter((row) => row.kind !== only), ...(await scoreAll(threads, only))]
      : await scoreAll(threads);
mkdirSync('node_modules/.cache/bench-quality', { recursive: true });
writeFileSync(cacheFile, JSON.stringify(rows));

// Node and the browser read each corpus photo: the browser decodes it as the app does
// (decodedPixels, handed to a headless Chromium), Node with jpeg-js, and the same code makes the
// sample and the scores from either; they must agree within this much on every photo.
const agreementLine = 0.002;

async function browserAgreement(): Promise<{ file: string; difference: number }[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
  try {
    const page = await browser.newPage();
    await page.evaluate(`globalThis.decodedPixels = ${decodedPixels.toString()}`);
    const out: { file: string; difference: number }[] = [];
    for (const photo of manifest.photos) {
      const bytes = readFileSync(join(corpus, photo.file));
      const decoded = await page.evaluate(async (base64: string) => {
        const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))]);
        const read = (globalThis as unknown as { decodedPixels: typeof decodedPixels })
          .decodedPixels;
        const pixels = await read(blob);
        if (!pixels) return undefined;
        let text = '';
        for (let i = 0; i < pixels.data.length; i += 0x8000) {
          text += String.fromCharCode(...pixels.data.subarray(i, i + 0x8000));
        }
        return { data: btoa(text), width: pixels.width, height: pixels.height };
      }, bytes.toString('base64'));
      if (!decoded) throw new Error(`The browser could not decode ${photo.file}`);
      const inBrowser: Pixels = {
        data: new Uint8Array(Buffer.from(decoded.data, 'base64')),
        width: decoded.width,
        height: decoded.height,
        channels: 4,
      };
      const inNode: Pixels = { ...decodeJpeg(bytes), channels: 4 };
      const score = (pixels: Pixels) =>
        checkPhoto({
          sample: toGreySample(pixels),
          width: pixels.width,
          height: pixels.height,
          kind: photo.kind,
          origin: ownSource(photo, pixels),
        }).scores;
      const [a, b] = [score(inNode), score(inBrowser)];
      const difference = Math.max(Math.abs(a.blur - b.blur), Math.abs(a.motion - b.motion));
      out.push({ file: photo.file, difference });
    }
    return out;
  } finally {
    await browser.close();
  }
}

const photos = (split: Photo['split']) =>
  manifest.photos.filter((photo) => photo.split === split).length;
for (const split of ['calibrate', 'holdout'] as const) {
  const part = rows.filter((row) => row.split === split);
  const title = split === 'calibrate' ? 'Calibration two thirds' : 'Held-out third';
  console.log(`\n## ${title}: ${photos(split)} photos, ${part.length} with the derived ones\n`);
  console.log(summary(part, thresholds).join('\n'));
  console.log(confusion(part, thresholds).join('\n'));
  console.log('\nLines swept\n');
  console.log(sweep(part, thresholds).join('\n'));
}

if (!flags.reuse) {
  const agreement = (await browserAgreement()).sort((a, b) => b.difference - a.difference);
  const over = agreement.filter((photo) => photo.difference > agreementLine);
  const [worst] = agreement;
  console.log(
    `\n## Node and the browser\n\nLargest sharpness difference ${worst.difference.toFixed(4)} (${worst.file}); ${over.length} of ${agreement.length} photos over ${agreementLine}.`,
  );
  for (const photo of over) console.log(`- ${photo.file}: ${photo.difference.toFixed(4)}`);
  if (over.length > 0) process.exitCode = 1;
}
