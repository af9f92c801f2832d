// Writes ar-XB's catalogues from the English ones: `npm run i18n` runs it after the extraction.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { formatter } from '@lingui/format-po';

import { mirrorText } from './mirror.ts';

const root = path.resolve(import.meta.dirname, '../..');
const po = formatter({ lineNumbers: false });

for (const part of ['login', 'app']) {
  const file = path.join(root, 'src/locales/ar-XB', `${part}.po`);
  const existing = readFileSync(file, 'utf8');
  const catalog = await po.parse(existing, { locale: 'ar-XB', sourceLocale: 'en', filename: file });
  for (const entry of Object.values(catalog)) {
    // A right-to-left mark first, so that a text that finds its own direction finds this one.
    entry.translation = `\u200f${mirrorText(entry.message ?? '')}`;
  }
  const written = await po.serialize(catalog, {
    locale: 'ar-XB',
    sourceLocale: 'en',
    existing,
    filename: file,
  });
  writeFileSync(file, written);
}
