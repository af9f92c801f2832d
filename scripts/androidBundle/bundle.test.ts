import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { IndexedMap } from '../androidSmoke/sourceMap';
import { duplicatePackages, modulesOf, packageOf } from './composition';
import { exportAndroidBundle } from './exportBundle';

// The release bundle itself, as Metro exports it (about 20 s with Metro's cache warm).
let sources: string[] = [];
let twice: Map<string, string[]> = new Map();
const work = mkdtempSync(join(tmpdir(), 'tandrel-android-bundle-'));

beforeAll(() => {
  delete process.env.EXPO_PUBLIC_TEST_LANGUAGE;
  const exported = exportAndroidBundle(resolve(__dirname, '../..'), work);
  const bundle = readFileSync(exported.bundle, 'utf8');
  const modules = modulesOf(bundle, JSON.parse(readFileSync(exported.map, 'utf8')) as IndexedMap);
  sources = modules.map(({ source }) => source);
  twice = duplicatePackages(modules);
}, 240_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

test('no package ships twice in the Android bundle', () => {
  expect(Object.fromEntries(twice)).toEqual({});
});

test('a real build holds no test language and no message compiler', () => {
  expect(sources.filter((source) => /\/locales\/(en-XA|ar-XB)\//.test(source))).toEqual([]);
  expect(sources.filter((source) => /\/locales\/cy\//.test(source))).not.toEqual([]);
  const packages = new Set(sources.map((source) => packageOf(source).name));
  expect(packages).not.toContain('@messageformat/parser');
  expect(packages).toContain('@lingui/core');
});

test.each([
  ['/node_modules/a/index.js', 'a', '/node_modules/a'],
  ['/node_modules/@s/b/lib/x.js', '@s/b', '/node_modules/@s/b'],
  ['/node_modules/@s/b/node_modules/a/x.js', 'a', '/node_modules/@s/b/node_modules/a'],
  ['/src/App.tsx', '(app)', '(app)'],
])('%s belongs to %s installed at %s', (source, name, root) => {
  expect(packageOf(source)).toEqual({ name, root });
});
