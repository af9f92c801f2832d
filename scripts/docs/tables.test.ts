/** @jest-environment node */
// The docs' copies of the layer list and the settings table are the code's own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyIn, generatedParts, layerList, settingsOf } from './tables';

const root = join(__dirname, '..', '..');

test.each(generatedParts.map((part) => [part.file, part.name, part.write] as const))(
  '%s holds the %s as the code has them (npm run docs writes them)',
  (file, name, write) => {
    expect(copyIn(readFileSync(join(root, file), 'utf8'), name)).toBe(write(root));
  },
);

test('the layer list names every level of the lint, capture above components', () => {
  const list = layerList(root).replace(/\n/g, ' ');
  expect(list).toMatch(/^`App` → `navigation` → `screens` → `checks` → `capture` → `components`/);
  expect(list).toContain('`services` / `i18n`');
});

test('every setting the module reads is in the table, with its default', () => {
  const source = readFileSync(join(root, 'src/settings/settings.ts'), 'utf8');
  const read = new Set(source.match(/process\.env\.EXPO_PUBLIC_\w+/g)?.map((v) => v.slice(12)));
  const settings = settingsOf(root);
  expect(new Set(settings.map((setting) => setting.variable))).toEqual(read);
  expect(settings.find((s) => s.variable === 'EXPO_PUBLIC_INTERRUPTION_MAX_AGE_MS')?.fallback).toBe(
    '600000',
  );
  expect(settings.find((s) => s.variable === 'EXPO_PUBLIC_BACKEND_BASE_URL')?.fallback).toBe(
    'the stand-in server',
  );
});
