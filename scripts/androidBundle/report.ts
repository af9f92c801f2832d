// The Android bundle's size and make-up: exported as a release build is (minified JavaScript
// with its source map), compiled to bytecode with the project's hermesc, then listed by package.
// `--budget` fails the run when the bytecode is over its budget or a package ships twice (CI).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { IndexedMap } from '../androidSmoke/sourceMap.ts';
import { androidBytecodeBudget } from '../bench/budgets.ts';
import { byPackage, duplicatePackages, modulesOf } from './composition.ts';
import { exportAndroidBundle } from './exportBundle.ts';

const { values: flags } = parseArgs({
  options: {
    budget: { type: 'boolean', default: false },
    top: { type: 'string', default: '10' },
    // An exported bundle to read instead (its map beside it as `<bundle>.map`).
    bundle: { type: 'string' },
  },
});

const hermesc = resolve('node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const work = mkdtempSync(join(tmpdir(), 'tandrel-android-size-'));
try {
  const exported = flags.bundle
    ? { bundle: resolve(flags.bundle), map: `${resolve(flags.bundle)}.map` }
    : exportAndroidBundle(resolve('.'), work);
  const bundle = readFileSync(exported.bundle, 'utf8');
  const modules = modulesOf(bundle, JSON.parse(readFileSync(exported.map, 'utf8')) as IndexedMap);
  const hbc = join(work, 'bundle.hbc');
  const compiled = spawnSync(hermesc, ['-O', '-w', '-emit-binary', '-out', hbc, exported.bundle], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) throw new Error(`hermesc failed:\n${compiled.stderr.slice(0, 3000)}`);
  const bytecode = statSync(hbc).size;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`minified JavaScript: ${kb(Buffer.byteLength(bundle))}, ${modules.length} modules`);
  console.log(`bytecode (hermesc -O): ${kb(bytecode)}; budget ${kb(androidBytecodeBudget)}`);
  console.log(`\nlargest packages (minified):`);
  for (const { name, bytes, modules: count } of byPackage(modules).slice(0, Number(flags.top))) {
    console.log(`  ${kb(bytes).padStart(10)}  ${String(count).padStart(4)} modules  ${name}`);
  }
  const twice = duplicatePackages(modules);
  for (const [name, roots] of twice)
    console.log(`\nshipped twice: ${name}\n  ${roots.join('\n  ')}`);
  if (flags.budget && (bytecode > androidBytecodeBudget || twice.size > 0)) {
    console.error(
      bytecode > androidBytecodeBudget
        ? `The Android bytecode is ${kb(bytecode)}, over its budget of ${kb(androidBytecodeBudget)}`
        : 'A package ships twice in the Android bundle',
    );
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
