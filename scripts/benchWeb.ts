// Builds the web app and measures what a first visit costs until Login takes input: the
// JavaScript and fonts it loads, its requests, and the time until the e-mail field echoes a key,
// in headless Chromium, plain and with the CPU slowed down. Given a second build folder, it
// measures both in turn within the same run and prints the ratios.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, devices, type Browser } from '@playwright/test';

import { chromiumPath, quietFlags } from '../e2e/support/chromium.ts';
import { serveStatic } from '../server/static.ts';
import { buildWeb } from './webBuild/buildWeb.ts';

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    dir: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
    compare: { type: 'string' },
    throttle: { type: 'string', default: '4' },
  },
});

const runs = Number(flags.runs);
const throttle = Number(flags.throttle);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
if (!(throttle >= 1)) throw new Error('--throttle takes a CPU slow-down factor of 1 or more');

const emailField = '[data-testid="login.email"]';
const fontFile = /\.(ttf|otf|woff2?)$/;
// How long one attempt waits for the echo before typing again. A key waits in the browser's queue
// while the page is busy, so only a key typed before the field listened is lost; a short wait
// would retype keys that were merely queued, and count the retyping as the page's time.
const echoWait = 3000;
const loadTimeout = 60_000;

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
  // Every visit's time, in the order taken, so the spread behind a median can be seen.
  visitsMs: { plain: number[]; throttled: number[] };
  requests: string[];
};

function serve(folder: string): Promise<Server> {
  const server = createServer((req, res) => serveStatic(folder, req, res));
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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

function summarise(folder: string, first: Visit, plain: number[], throttled: number[]): Measure {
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
    visitsMs: { plain: plain.map(Math.round), throttled: throttled.map(Math.round) },
    requests: paths.map((url) => new URL(url).pathname),
  };
}

async function measureAll(browser: Browser, folders: string[]): Promise<Measure[]> {
  const servers = await Promise.all(folders.map(serve));
  const urls = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  );
  const visits: Visit[][] = folders.map(() => []);
  const plain: number[][] = folders.map(() => []);
  const throttled: number[][] = folders.map(() => []);
  try {
    // A warm-up visit each, then the builds take turns, so a busy spell hits both alike.
    for (const url of urls) await visit(browser, url, 1);
    for (let run = 0; run < runs; run += 1) {
      for (const [i, url] of urls.entries()) {
        const once = await visit(browser, url, 1);
        visits[i].push(once);
        plain[i].push(once.interactiveMs);
        throttled[i].push((await visit(browser, url, throttle)).interactiveMs);
      }
      process.stderr.write(`run ${run + 1}/${runs}\n`);
    }
  } finally {
    for (const server of servers) server.close();
  }
  return folders.map((folder, i) => summarise(folder, visits[i][0], plain[i], throttled[i]));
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

const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
try {
  const measures = await measureAll(browser, folders);
  const ratios = measures[1] ? ratiosOf(measures[0], measures[1]) : undefined;
  const legend = measures.map(({ folder }, i) => `${columns[i]}: ${folder}`).join('\n');
  console.log(`\n${legend}\n\n${table(measures)}\n`);
  console.log(JSON.stringify({ runs, throttle, builds: measures, ratios }, null, 2));
} finally {
  await browser.close();
}
