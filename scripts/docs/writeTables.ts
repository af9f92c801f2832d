// Writes the docs' copies of the layer list and the settings table from the code: `npm run docs`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generatedParts, withTable } from './tables.ts';

const root = path.resolve(import.meta.dirname, '../..');

for (const { file, name, write } of generatedParts) {
  const at = path.join(root, file);
  writeFileSync(at, withTable(readFileSync(at, 'utf8'), name, write(root)));
}
