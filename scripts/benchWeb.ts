// Builds the web app and measures what a first visit costs until Login takes input: the
// JavaScript and fonts it loads, its requests, and the time until the e-mail field echoes a key,
// in headless Chromium, plain and with the CPU slowed down. Then, signed in, the first and the
// second selfie check of a fresh page: their time and the page's long tasks during the first.
// Given a second build folder, it measures both in turn within the same run and prints the ratios.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, devices, type Browser, type Page } from '@playwright/test';

import { chromiumPath, quietFlags } from '../e2e/support/chromium.ts';
import { sampleJpeg } from '../src/media/testing/sampleImages.ts';
import {
  attach,
  median,
  scratchFolder,
  signInAndOpen,
  startBench,
  type Bench,
} from './bench/standInBench.ts';
import { firstLoadGzipBudget } from './bench/budgets.ts';
import { buildWeb } from './webBuild/buildWeb.ts';

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    // One visit of each kind per build, to prove the benchmark still runs through the app (CI).
    smoke: { type: 'boolean', default: false },
    dir: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
    compare: { type: 'string' },
    throttle: { type: 'string', default: '4' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8247' },
  },
});

const runs = flags.smoke ? 1 : Number(flags.runs);
const throttle = Number(flags.throttle);
const port = Number(flags.port);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
if (!(throttle >= 1)) throw new Error('--throttle takes a CPU slow-down factor of 1 or more');
if (!Number.isInteger(port) || port < 1024) throw new Error('--port takes a port number');

const emailField = '[data-testid="login.email"]';
const fontFile = /\.(ttf|otf|woff2?)$/;
// How long one attempt waits for the echo before typing again. A key waits in the browser's queue
// while the page is busy, so only a key typed before the field listened is lost; a short wait
// would retype keys that were merely queued, and count the retyping as the page's time.
const echoWait = 3000;
const loadTimeout = 60_000;
// A user looks at the form a while before a photo is picked: what a build prepares for the
// selfie in that time counts for it.
const lookAtFormMs = 2000;
// Longer than this on the page's thread is a long task (the browser's own bound).
const longTaskMs = 50;
// A front camera's photo, generated (it holds no face, so the review opens).
const selfie = {
  name: 'IMG_20261224_093000.jpg',
  buffer: Buffer.from(sampleJpeg({ width: 1600, height: 1200, noise: true, quality: 0.85 })),
};

type Resource = { name: string; startTime: number };

// When Login's e-mail field echoed the key, when it was first drawn (what loads after that, such
// as the background prefetch, is not needed for Login), and every resource the page fetched.
type Visit = { interactiveMs: number; shownMs: number; resources: Resource[] };

type Marks = { fieldShownAt?: number; echoedAt?: number };

// Notes, in the page's own clock, when the e-mail field first appears and the frame that first
// draws a typed "a" in it, so the driver's own round trips never count as the page's time.
function watchForField(selector: string) {
  const marks = window as Marks;
  const note = () => {
    if (document.querySelector(selector)) {
      marks.fieldShownAt ??= performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => note() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target as HTMLInputElement;
      if (!field.matches?.(selector) || field.value !== 'a') return;
      requestAnimationFrame(() => (marks.echoedAt ??= performance.now()));
    },
    true,
  );
}

type Measure = {
  folder: string;
  firstLoadJsRaw: number;
  firstLoadJsGzip: number;
  firstLoadFonts: number;
  allFonts: number;
  fontFiles: number;
  requestsBeforeLogin: number;
  loginInteractiveMs: number;
  loginInteractiveThrottledMs: number;
  firstSelfieCheckMs: number;
  secondSelfieCheckMs: number;
  // The page's long tasks from the pick of the first selfie to its answer (medians over visits).
  firstSelfieLongTasks: number;
  firstSelfieLongestTaskMs: number;
  // Every visit's time, in the order taken, so the spread behind a median can be seen.
  visitsMs: { plain: number[]; throttled: number[]; selfie: SelfieVisit[] };
  requests: string[];
};

// One cold visit: a fresh context, so nothing is cached.
async function visit(browser: Browser, url: string, cpuRate: number): Promise<Visit> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForField, emailField);
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: loadTimeout });
    const field = page.locator(emailField);
    const deadline = Date.now() + loadTimeout;
    for (;;) {
      await field.waitFor({ state: 'visible', timeout: loadTimeout });
      await field.focus();
      await page.keyboard.press('a');
      const echoed = await page
        .waitForFunction(() => (window as Marks).echoedAt !== undefined, undefined, {
          timeout: echoWait,
        })
        .then(() => true)
        .catch(() => false);
      if (echoed) break;
      if (Date.now() > deadline) throw new Error(`Login did not take input at ${url}`);
      await field.fill('');
    }
    return await page.evaluate(() => {
      const marks = window as Marks;
      return {
        interactiveMs: marks.echoedAt ?? performance.now(),
        shownMs: marks.fieldShownAt ?? performance.now(),
        resources: [
          { name: location.href, startTime: 0 },
          ...performance
            .getEntriesByType('resource')
            .map(({ name, startTime }) => ({ name, startTime })),
        ],
      };
    });
  } finally {
    await context.close();
  }
}

type SelfieVisit = { firstMs: number; secondMs: number; longTasks: number[] };

const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      performance
        .getEntriesByType('longtask')
        .filter((task) => task.startTime >= from)
        .map((task) => Math.round(task.duration)),
    since,
  );

// Keeps the page's long tasks from its start, so that those during a check can be read.
function keepLongTasks() {
  const kept: PerformanceEntry[] = [];
  new PerformanceObserver((list) => kept.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  const own = performance.getEntriesByType.bind(performance);
  performance.getEntriesByType = (type: string) => (type === 'longtask' ? kept : own(type));
}

// Signs in on a cold page, opens ID Verification and picks a selfie, then another.
async function selfieVisit(browser: Browser, url: string): Promise<SelfieVisit> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(loadTimeout);
    await page.addInitScript(keepLongTasks);
    await signInAndOpen(page, url, 'ID Verification');
    await page.waitForTimeout(lookAtFormMs);
    const since = await page.evaluate(() => performance.now());
    const trigger = 'Upload Photo from Gallery';
    const firstMs = await attach(page, trigger, 'idv.selfie.picture', selfie);
    const longTasks = (await longTasksSince(page, since)).filter((ms) => ms > longTaskMs);
    const secondMs = await attach(page, trigger, 'idv.selfie.picture', selfie);
    return { firstMs: Math.round(firstMs), secondMs: Math.round(secondMs), longTasks };
  } finally {
    await context.close();
  }
}

function sizeOf(folder: string, url: string): { raw: number; gzip: number } {
  const file = join(folder, decodeURIComponent(new URL(url).pathname));
  const body = readFileSync(file);
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

function fontsIn(folder: string): { count: number; bytes: number } {
  const fonts = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((path) =>
    fontFile.test(path),
  );
  return {
    count: fonts.length,
    bytes: fonts.reduce((sum, path) => sum + statSync(join(folder, path)).size, 0),
  };
}

function summarise(
  folder: string,
  first: Visit,
  plain: number[],
  throttled: number[],
  selfies: SelfieVisit[],
): Measure {
  const before = first.resources.filter(({ startTime }) => startTime <= first.shownMs);
  const paths = before.map(({ name }) => name);
  const scripts = paths.filter((url) => extname(new URL(url).pathname) === '.js');
  const js = scripts.map((url) => sizeOf(folder, url));
  const fonts = fontsIn(folder);
  return {
    folder,
    firstLoadJsRaw: js.reduce((sum, { raw }) => sum + raw, 0),
    firstLoadJsGzip: js.reduce((sum, { gzip }) => sum + gzip, 0),
    firstLoadFonts: paths
      .filter((url) => fontFile.test(new URL(url).pathname))
      .reduce((sum, url) => sum + sizeOf(folder, url).raw, 0),
    allFonts: fonts.bytes,
    fontFiles: fonts.count,
    requestsBeforeLogin: before.length,
    loginInteractiveMs: Math.round(median(plain)),
    loginInteractiveThrottledMs: Math.round(median(throttled)),
    firstSelfieCheckMs: median(selfies.map((s) => s.firstMs)),
    secondSelfieCheckMs: median(selfies.map((s) => s.secondMs)),
    firstSelfieLongTasks: median(selfies.map((s) => s.longTasks.length)),
    firstSelfieLongestTaskMs: median(selfies.map((s) => Math.max(0, ...s.longTasks))),
    visitsMs: {
      plain: plain.map(Math.round),
      throttled: throttled.map(Math.round),
      selfie: selfies,
    },
    requests: paths.map((url) => new URL(url).pathname),
  };
}

async function measureAll(browser: Browser, benches: Bench[]): Promise<Measure[]> {
  const visits: Visit[][] = benches.map(() => []);
  const plain: number[][] = benches.map(() => []);
  const throttled: number[][] = benches.map(() => []);
  const selfies: SelfieVisit[][] = benches.map(() => []);
  // A warm-up visit each, then the builds take turns, so a busy spell hits both alike.
  if (!flags.smoke) for (const { url } of benches) await visit(browser, url, 1);
  for (let run = 0; run < runs; run += 1) {
    for (const [i, { url }] of benches.entries()) {
      const once = await visit(browser, url, 1);
      visits[i].push(once);
      plain[i].push(once.interactiveMs);
      throttled[i].push((await visit(browser, url, throttle)).interactiveMs);
      selfies[i].push(await selfieVisit(browser, url));
    }
    process.stderr.write(`run ${run + 1}/${runs}\n`);
  }
  return benches.map(({ folder }, i) =>
    summarise(folder, visits[i][0], plain[i], throttled[i], selfies[i]),
  );
}

const rows: [string, keyof Measure, 'bytes' | 'ms' | 'count'][] = [
  ['first-load JS, raw', 'firstLoadJsRaw', 'bytes'],
  ['first-load JS, gzipped', 'firstLoadJsGzip', 'bytes'],
  ['fonts loaded before Login', 'firstLoadFonts', 'bytes'],
  ['all fonts in the build', 'allFonts', 'bytes'],
  ['font files in the build', 'fontFiles', 'count'],
  ['requests before Login takes input', 'requestsBeforeLogin', 'count'],
  ['Login takes input (median)', 'loginInteractiveMs', 'ms'],
  [`Login takes input at ${throttle}x CPU (median)`, 'loginInteractiveThrottledMs', 'ms'],
  ['first selfie check (median)', 'firstSelfieCheckMs', 'ms'],
  ['second selfie check (median)', 'secondSelfieCheckMs', 'ms'],
  [`long tasks (> ${longTaskMs} ms) in the first check`, 'firstSelfieLongTasks', 'count'],
  ['longest task in the first check', 'firstSelfieLongestTaskMs', 'ms'],
];

function shown(value: number, unit: 'bytes' | 'ms' | 'count'): string {
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${value} ms`;
  return String(value);
}

function ratiosOf(measure: Measure, other: Measure): Record<string, number> {
  return Object.fromEntries(
    rows.map(([, key]) => [
      key,
      Number(((measure[key] as number) / ((other[key] as number) || 1)).toFixed(3)),
    ]),
  );
}

const columns = ['this build', 'compared'];

function table(measures: Measure[]): string {
  const heads = ['', ...columns.slice(0, measures.length), ...(measures[1] ? ['ratio'] : [])];
  const lines = rows.map(([label, key, unit]) => [
    label,
    ...measures.map((measure) => shown(measure[key] as number, unit)),
    ...(measures[1] ? [ratiosOf(measures[0], measures[1])[key].toFixed(2)] : []),
  ]);
  const widths = heads.map((_, col) =>
    Math.max(...[heads, ...lines].map((line) => line[col].length)),
  );
  return [heads, ...lines]
    .map((line) =>
      line
        .map((cell, col) => (col ? cell.padStart(widths[col]) : cell.padEnd(widths[col])))
        .join('  '),
    )
    .join('\n');
}

const folder = resolve(flags.dir);
if (!flags['no-build']) await buildWeb(folder);
const folders = [folder, ...(flags.compare ? [resolve(flags.compare)] : [])];

scratchFolder();
const benches: Bench[] = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
try {
  for (const [i, served] of folders.entries()) benches.push(await startBench(served, port + i));
  const measures = await measureAll(browser, benches);
  const ratios = measures[1] ? ratiosOf(measures[0], measures[1]) : undefined;
  const legend = measures.map(({ folder }, i) => `${columns[i]}: ${folder}`).join('\n');
  console.log(`\n${legend}\n\n${table(measures)}\n`);
  console.log(JSON.stringify({ runs, throttle, builds: measures, ratios }, null, 2));
  // The size is the same on every run, so it is judged even in a smoke run; no time is.
  const { firstLoadJsGzip } = measures[0];
  if (firstLoadJsGzip > firstLoadGzipBudget) {
    console.error(
      `The first load is ${shown(firstLoadJsGzip, 'bytes')} gzipped, over its budget of ${shown(firstLoadGzipBudget, 'bytes')}`,
    );
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  benches.forEach((bench) => bench.stop());
}
