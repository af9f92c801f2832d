// A test of the smoke run itself: faults planted in the exported bundle must fail it, each
// reported with the module it was planted in. Run by `npm run smoke:android:faults`.
// It assumes Metro's Android bundle keeps one module definition per line, starting
// `__d(function(…){`, with one source-map section per module, and fails when it does not.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportAndroidBundle } from '../androidBundle/exportBundle.ts';
import { compile, runAll } from './smoke.ts';
import type { IndexedMap } from './sourceMap.ts';

type Fault = { name: string; module: RegExp; code: string; expect: RegExp };

const faults: Fault[] = [
  {
    name: 'a built-in Hermes lacks, in a screen that loads late',
    module: /^\/src\/.*\/PepResults\.tsx$/,
    code: '[3, 1, 2].toSorted();',
    // Hermes names no member: a call of a missing one reads so.
    expect: /undefined is not a function/,
  },
  {
    name: 'a module that throws while loading',
    module: /^\/src\/.*\/Account\.tsx$/,
    code: "throw new Error('planted while loading');",
    expect: /planted while loading/,
  },
];

function plant(bundle: string, map: IndexedMap, fault: Fault): { text: string; source: string } {
  const section = map.sections.find((s) => fault.module.test(s.map.sources[0] ?? ''));
  if (!section) throw new Error(`No module of the bundle matches ${fault.module}`);
  const lines = bundle.split('\n');
  const at = section.offset.line;
  const head = /^__d\(function\([^)]*\)\{/.exec(lines[at]);
  if (!head) throw new Error(`Line ${at + 1} of the bundle does not start a module definition`);
  lines[at] = head[0] + fault.code + lines[at].slice(head[0].length);
  return { text: lines.join('\n'), source: (section.map.sources[0] ?? '').replace(/^\//, '') };
}

function main() {
  const engine = (process.env.HERMES_CLI ?? '').split(':').filter(Boolean)[0];
  if (!engine) {
    process.stdout.write('HERMES_CLI names no Hermes engine (see docs/android.md)\n');
    process.exit(2);
  }
  const work = resolve(process.env.SMOKE_WORK ?? 'dist-android-smoke/planted');
  mkdirSync(work, { recursive: true });
  // npm runs its scripts from the project's folder.
  const exported = exportAndroidBundle(resolve('.'), work);
  const bundle = readFileSync(exported.bundle, 'utf8');
  const map = JSON.parse(readFileSync(exported.map, 'utf8')) as IndexedMap;
  let caught = 0;
  faults.forEach((fault, i) => {
    const planted = plant(bundle, map, fault);
    const file = join(work, `planted-${i}.js`);
    writeFileSync(file, planted.text);
    const compiled = compile(work, file);
    const results = runAll(work, compiled, exported.map, {
      engines: [engine],
      languages: ['en'],
      modes: ['sweep', 'journey'],
    });
    const failedRuns = results.filter((r) => !r.passed);
    // The fault's message and, on a line of the same report, its module.
    const named = failedRuns.some((r) =>
      r.output
        .split('[smoke-error]')
        .some((report) => fault.expect.test(report) && report.includes(`[${planted.source}`)),
    );
    const ok = failedRuns.length > 0 && named;
    if (ok) caught += 1;
    process.stdout.write(
      `${ok ? 'caught' : 'MISSED'}: ${fault.name} (${planted.source}); failed runs: ${failedRuns.map((r) => r.mode).join(', ') || 'none'}\n`,
    );
  });
  process.stdout.write(`${caught} passed, ${faults.length - caught} failed\n`);
  process.exit(caught === faults.length ? 0 : 1);
}

main();
