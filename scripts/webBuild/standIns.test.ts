/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertLeftOut, standIns, standInTable } from './standIns';

const root = join(__dirname, '..', '..');
const animated = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const kitIcon =
  require.resolve('react-native-paper/lib/module/components/MaterialCommunityIcon.js');
const iconSet = '@expo/vector-icons/MaterialCommunityIcons';

describe('the stand-ins of the web build', () => {
  const standInFor = standIns(root);

  it.each([
    ["Animated's flat list", animated, './components/AnimatedFlatList', 'web', 'AnimatedFlatList'],
    ["Animated's section list", animated, './components/AnimatedSectionList', 'web', 'Section'],
    ['another module of Animated.js', animated, './components/AnimatedView', 'web', undefined],
    ["the kit's icon set", kitIcon, iconSet, 'web', 'MaterialCommunityIcons'],
    [
      "the kit's icon set by its other name",
      kitIcon,
      'react-native-vector-icons/MaterialCommunityIcons',
      'web',
      'MaterialCommunityIcons',
    ],
    ['the icon set asked for by the app', '/app/src/App.tsx', iconSet, 'web', undefined],
    ["the kit's icon set on Android", kitIcon, iconSet, 'android', undefined],
    ['the same request elsewhere', '/app/x.js', './components/AnimatedFlatList', 'web', undefined],
    ['Android', animated, './components/AnimatedFlatList', 'android', undefined],
  ])('%s', (_case, origin, request, platform, named) => {
    const found = standInFor(origin, request, platform);
    if (named) expect(found).toContain(named);
    else expect(found).toBeUndefined();
  });

  it('fails when a library no longer makes the request it assumes', () => {
    const moved = [{ ...standInTable[0], request: './components/AnimatedFlatListRenamed' }];
    expect(() => standIns(root, moved)).toThrow(/no longer requests/);
  });

  it('fails a first load that still holds left-out code, and passes one without', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standins-'));
    try {
      writeFileSync(join(dir, 'clean.js'), '__d(function(){},0,[]);');
      for (const [i, { marker }] of standInTable.entries()) {
        writeFileSync(join(dir, `held-${i}.js`), `__d(function(){throw "${marker}"},0,[]);`);
        expect(() => assertLeftOut([join(dir, 'clean.js'), join(dir, `held-${i}.js`)])).toThrow(
          new RegExp(`held-${i}\\.js`),
        );
      }
      expect(() => assertLeftOut([join(dir, 'clean.js')])).not.toThrow();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
