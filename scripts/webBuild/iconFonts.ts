// Where the icon font subsets live, and which files of `@expo/vector-icons` they stand in for.
// Metro's config reads this; `iconSubsets.ts` writes the files.
import { join } from 'node:path';

import { glyphs, type IconFamily } from './iconGlyphs.ts';

// A font or glyph map that the icon sets of `@expo/vector-icons` load.
export const iconSetFile =
  /@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/](Fonts|glyphmaps)[\\/](\w+)\.(ttf|json)$/;

export const iconFamilies = Object.keys(glyphs) as IconFamily[];

// The folder the subsets are written to (not committed).
export const iconDir = (root: string): string => join(root, 'assets', 'icons');

export function subsetPath(outDir: string, family: string, ext: 'ttf' | 'json'): string {
  return join(outDir, `${family}.${ext}`);
}
