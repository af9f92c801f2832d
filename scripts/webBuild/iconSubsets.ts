// Cuts each icon font down to the glyphs the app draws, keeping the character map, and writes
// the smaller font with its glyph map into assets/icons/; Metro then resolves the icon sets' own
// files to these. Every bundle (web or Android) needs them: run before bundling, as `npm run
// build:web` and `npm run build:icons` do.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { iconDir, iconFamilies, subsetPath } from './iconFonts.ts';
import { glyphs, type IconFamily } from './iconGlyphs.ts';

function vendorDir(root: string): string {
  const require = createRequire(join(root, 'package.json'));
  const entry = require.resolve('@expo/vector-icons/package.json');
  return join(dirname(entry), 'build', 'vendor', 'react-native-vector-icons');
}

export function fullFont(root: string, family: IconFamily): Buffer {
  return readFileSync(join(vendorDir(root), 'Fonts', `${family}.ttf`));
}

export function fullGlyphMap(root: string, family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(join(vendorDir(root), 'glyphmaps', `${family}.json`), 'utf8'));
}

export async function subsetFamily(
  root: string,
  family: IconFamily,
): Promise<{ font: Buffer; glyphMap: Record<string, number> }> {
  const full = fullGlyphMap(root, family);
  const glyphMap: Record<string, number> = {};
  for (const name of glyphs[family]) {
    if (!Object.hasOwn(full, name)) throw new Error(`${family} has no glyph named "${name}"`);
    glyphMap[name] = full[name];
  }
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(fullFont(root, family), text, { targetFormat: 'truetype' });
  return { font, glyphMap };
}

export async function writeIconSubsets(root: string, outDir = iconDir(root)): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await Promise.all(
    iconFamilies.map(async (family) => {
      const { font, glyphMap } = await subsetFamily(root, family);
      writeFileSync(subsetPath(outDir, family, 'ttf'), font);
      writeFileSync(subsetPath(outDir, family, 'json'), JSON.stringify(glyphMap));
    }),
  );
}

if (process.argv[1] === import.meta.filename) {
  writeIconSubsets(join(import.meta.dirname, '..', '..')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
