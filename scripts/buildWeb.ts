// Builds the web app into a folder and writes gzip and brotli copies of its text files and
// fonts beside them, for the server to send to browsers that take them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { pageWithPolicy } from '../shared/securityPolicy.ts';
import { splitEntryInBuild } from './parallelEntry.ts';

const compressible = /\.(js|css|html|json|map|svg|ttf|otf|txt|ico)$/;

export function precompress(dir: string): void {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  for (const path of files.filter((name) => compressible.test(name))) {
    const full = join(dir, path);
    const raw = readFileSync(full);
    const variants = {
      '.gz': gzipSync(raw, { level: 9 }),
      '.br': brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    };
    for (const [suffix, packed] of Object.entries(variants)) {
      if (packed.length < raw.length) writeFileSync(full + suffix, packed);
    }
  }
}

// `env` carries the build's settings; the export clears the folder first. Tree shaking drops
// the parts of the kit's and the libraries' barrels that the app never imports; the entry bundle
// is then cut into parts that the browser compiles side by side.
export function buildWeb(outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const build = spawnSync('expo', ['export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  splitEntryInBuild(outDir);
  // The page carries its content security policy, drawn from the build's settings.
  const page = join(outDir, 'index.html');
  writeFileSync(page, pageWithPolicy(readFileSync(page, 'utf8'), env));
  precompress(outDir);
}

if (process.argv[1] === import.meta.filename) buildWeb(process.argv[2] ?? 'dist');
