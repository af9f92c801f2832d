// Builds the web app into a folder, step by step (see README.md beside this file): the icon
// fonts, Metro's export, the entry bundle cut into parts, and compressed copies of the files.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageWithPolicy } from '../../shared/securityPolicy.ts';

import { bundleFrameWorker, writeFrameWorker } from './frameWorker.ts';
import { writeIconSubsets } from './iconSubsets.ts';
import { assertLeftOut } from './standIns.ts';
import { splitEntryInBuild } from './parallelEntry.ts';
import { precompress } from './precompress.ts';

const root = join(import.meta.dirname, '..', '..');

// The scripts the page itself loads: the first load, before any chunk.
function entryFiles(outDir: string): string[] {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, path]) => join(outDir, path));
}

// `env` carries the build's settings; the export clears the folder first. Tree shaking (set in
// `.env`, as for every production export) drops the parts of the kit's and the libraries'
// barrels that the app never imports. `WEB_SPLIT_ENTRY=0` keeps the entry bundle whole, as
// Metro wrote it.
export async function buildWeb(
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  await writeIconSubsets(root);
  const worker = await bundleFrameWorker(root);
  const build = spawnSync('expo', ['export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      ...env,
      EXPO_PUBLIC_LIVE_FRAME_WORKER: worker.path,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  assertLeftOut(entryFiles(outDir));
  writeFrameWorker(outDir, worker);
  if (env.WEB_SPLIT_ENTRY !== '0') splitEntryInBuild(outDir);
  // The page carries its content security policy, drawn from the build's settings.
  const page = join(outDir, 'index.html');
  writeFileSync(page, pageWithPolicy(readFileSync(page, 'utf8'), env));
  precompress(outDir);
}

if (process.argv[1] === import.meta.filename) await buildWeb(process.argv[2] ?? 'dist');
