import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro's Android export of the project at `root`, minified as a release build is, as JavaScript
// with its source map (one section per module), written under `work`.
export function exportAndroidBundle(root: string, work: string): { bundle: string; map: string } {
  if (!existsSync(join(root, 'assets/icons'))) {
    execFileSync('npm', ['run', 'build:icons'], { cwd: root, stdio: 'inherit' });
  }
  const out = join(work, 'export');
  // Jest's NODE_ENV would make Expo read another .env file than a release build does.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV'),
  ) as NodeJS.ProcessEnv;
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      out,
      '--no-bytecode',
      '--source-maps',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (exported.status !== 0) {
    throw new Error(`expo export failed:\n${`${exported.stdout}${exported.stderr}`.slice(-3000)}`);
  }
  const dir = join(out, '_expo/static/js/android');
  const name = readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!name) throw new Error(`expo export wrote no Android bundle in ${dir}`);
  return { bundle: join(dir, name), map: join(dir, `${name}.map`) };
}
