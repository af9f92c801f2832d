// The Android bundle in Hermes: exported as a release build does (minified, with its source map),
// compiled once with the project's own hermesc -O together with a small host that stands in for
// the native side, then run in each engine of HERMES_CLI, in each language and mode asked for.
// The run's settings ride in the bytecode file's epilogue, so no run compiles again.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  writeFileSync,
  appendFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import UPNG from 'upng-js';

import { documentPhoto } from '../../src/quality/testing/documentCard.ts';
import { exportAndroidBundle } from '../androidBundle/exportBundle.ts';
import { wordsOf } from './catalogueWords.ts';
import { annotate, createLocator, type IndexedMap } from './sourceMap.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const hostBefore = ['native.js', 'fakes.js', 'network.js'].map((f) => join(here, 'host', f));
const hostAfter = ['journey.js', 'drive.js'].map((f) => join(here, 'host', f));
const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const compiledName = 'tandrel-android.js';

export type Mode = 'sweep' | 'journey';
export type RunResult = {
  engine: string;
  language: string;
  mode: Mode;
  passed: boolean;
  output: string;
};

const list = (text: string | undefined) => (text ?? '').split(/[,:]/).filter(Boolean);

function log(line: string) {
  process.stdout.write(`${line}\n`);
}

function bytecodeVersion(binary: string): string | undefined {
  const run = spawnSync(binary, ['-version'], { encoding: 'utf8' });
  return /bytecode version: (\d+)/i.exec(`${run.stdout}${run.stderr}`)?.[1];
}

// Host, bundle and driver as one file, compiled once; the line counts let errors be mapped.
export function compile(
  work: string,
  bundlePath: string,
): { hbc: string; hostLines: number; bundleLines: number } {
  const before = hostBefore.map((f) => readFileSync(f, 'utf8')).join('\n') + '\n';
  const bundle = readFileSync(bundlePath, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n');
  const after = hostAfter.map((f) => readFileSync(f, 'utf8')).join('\n');
  const source = join(work, compiledName);
  writeFileSync(source, before + bundle + after);
  const hbc = join(work, 'tandrel-android.hbc');
  const compiled = spawnSync(hermesc, ['-O', '-w', '-emit-binary', '-out', hbc, source], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) throw new Error(`hermesc failed:\n${compiled.stderr.slice(0, 3000)}`);
  const lines = (text: string) => text.split('\n').length - 1;
  return { hbc, hostLines: lines(before), bundleLines: lines(bundle) };
}

// What the host hands out and answers with: the stand-in's seeds and a picture for the picker.
function runData() {
  const seed = (name: string) => JSON.parse(readFileSync(join(root, 'server/seed', name), 'utf8'));
  const card = documentPhoto(1200, 800);
  const grey = Buffer.from(card.data.buffer, card.data.byteOffset, card.data.byteLength);
  const png = Buffer.from(
    UPNG.encode([toRgba(card.data).buffer as ArrayBuffer], card.width, card.height, 0),
  );
  return {
    seed: {
      users: seed('users.json'),
      persons: seed('persons.json'),
      documents: seed('documents.json'),
    },
    picture: {
      width: card.width,
      height: card.height,
      grey: grey.toString('base64'),
      png: png.toString('base64'),
    },
  };
}

function toRgba(grey: Uint8Array): Uint8Array {
  const out = new Uint8Array(grey.length * 4);
  grey.forEach((v, i) => out.set([v, v, v, 255], i * 4));
  return out;
}

export type RunOptions = {
  engines: string[];
  languages: string[];
  modes: Mode[];
  verbose?: boolean;
  timeoutMs?: number;
};

// Each engine, language and mode: the compiled file with that run's settings appended.
export function runAll(
  work: string,
  compiled: ReturnType<typeof compile>,
  mapPath: string,
  options: RunOptions,
): RunResult[] {
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as IndexedMap;
  const locate = createLocator(map, compiled.hostLines, compiled.bundleLines);
  const data = runData();
  const results: RunResult[] = [];
  for (const engine of options.engines) {
    for (const language of options.languages) {
      for (const mode of options.modes) {
        const label = `${engine.split('/').pop()} ${language} ${mode}`;
        const file = join(work, `run-${results.length}.hbc`);
        copyFileSync(compiled.hbc, file);
        appendFileSync(
          file,
          JSON.stringify({
            mode,
            language,
            words: wordsOf(root, language),
            verbose: !!options.verbose,
            ...data,
          }),
        );
        const started = Date.now();
        const run = spawnSync(engine, ['-b', file], {
          encoding: 'utf8',
          timeout: options.timeoutMs ?? 120_000,
          maxBuffer: 64 << 20,
        });
        const output = annotate(`${run.stdout ?? ''}${run.stderr ?? ''}`, compiledName, locate);
        const passed = run.status === 0 && /^\[smoke-result\] PASS/m.test(output);
        const shown = output
          .split('\n')
          .filter((l) => !/^\s+at /.test(l) || /\[(?!smoke host)/.test(l));
        log(`--- ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
        log(shown.join('\n').trimEnd());
        if (run.error) log(`the engine did not finish: ${run.error.message}`);
        log(passed ? `ok: ${label}` : `FAILED: ${label}`);
        results.push({ engine, language, mode, passed, output });
      }
    }
  }
  return results;
}

function main() {
  const { values } = parseArgs({
    options: {
      languages: { type: 'string', default: process.env.SMOKE_LANGUAGES ?? 'en' },
      modes: { type: 'string', default: process.env.SMOKE_MODES ?? 'sweep,journey' },
      work: { type: 'string', default: join(root, 'dist-android-smoke') },
      // Runs the file compiled by an earlier run in the same work folder.
      'no-compile': { type: 'boolean', default: false },
      // Compiles the bundle exported by an earlier run (after a change to the host).
      'no-export': { type: 'boolean', default: false },
      verbose: { type: 'boolean', default: false },
    },
  });
  const engines = list(process.env.HERMES_CLI);
  if (engines.length === 0) {
    log(
      'HERMES_CLI names no Hermes engine: set it to one or more paths, separated by ":" (see docs/android.md)',
    );
    process.exit(2);
  }
  const wanted = bytecodeVersion(hermesc);
  if (!wanted) {
    log(`${hermesc} did not print its bytecode version: is hermes-compiler installed?`);
    process.exit(2);
  }
  for (const engine of engines) {
    if (!existsSync(engine)) {
      log(`HERMES_CLI names ${engine}, which does not exist`);
      process.exit(2);
    }
    const version = bytecodeVersion(engine);
    if (version !== wanted) {
      log(
        `${engine} runs bytecode ${version ?? '(unknown)'}, the project's hermesc writes ${wanted}`,
      );
      process.exit(2);
    }
  }
  const modes = list(values.modes) as Mode[];
  const unknownMode = modes.find((m) => m !== 'sweep' && m !== 'journey');
  if (unknownMode) {
    log(`Unknown mode ${unknownMode}: the modes are sweep and journey`);
    process.exit(2);
  }
  const started = Date.now();
  const work = resolve(values.work);
  mkdirSync(work, { recursive: true });
  const state = join(work, 'compiled.json');
  let compiled: ReturnType<typeof compile>;
  let map: string;
  if (values['no-compile']) {
    ({ compiled, map } = JSON.parse(readFileSync(state, 'utf8')));
  } else {
    const exported = values['no-export']
      ? (JSON.parse(readFileSync(state, 'utf8')).exported as { bundle: string; map: string })
      : exportAndroidBundle(root, work);
    log(`exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    compiled = compile(work, exported.bundle);
    map = exported.map;
    writeFileSync(state, JSON.stringify({ compiled, map, exported }));
    log(`compiled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const results = runAll(work, compiled, map, {
    engines,
    languages: list(values.languages),
    modes,
    verbose: values.verbose,
  });
  const passed = results.filter((r) => r.passed).length;
  log(
    `${passed} passed, ${results.length - passed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  process.exit(passed === results.length ? 0 : 1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
