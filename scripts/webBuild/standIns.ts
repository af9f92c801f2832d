// Libraries that import into every page code that Login never runs. In the browser the web build
// resolves those imports to stand-ins (`standIns/`) that load the real module from a chunk of its
// own the first time it draws, so it leaves the first load:
// react-native-web's `Animated` imports its FlatList and SectionList, and with them the whole
// list machinery, into every page that animates anything (the app draws no Animated list);
// the kit's default icon requires the icon set, and with it the font loader, though Login draws
// no icon (the app's own icon setting loads the set on demand too); the kit's text field imports
// both its looks, though the app draws only the outlined one.
// Metro's config asks the resolver that `standIns` gives for every request. The checks below
// stop the build when an assumption no longer holds, rather than pass on a build that still
// carries what it should leave out.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

type StandIn = {
  // The file that makes the request, inside its package.
  from: string;
  // The request as that file writes it.
  request: string;
  // The stand-in, in `standIns/`.
  file: string;
  // Text only the left-out code holds: the first load must not contain it.
  marker: string;
};

const animated = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
const listMarker = 'VirtualizedList: Encountered an error while measuring a list';
const kitIcon = 'react-native-paper/lib/module/components/MaterialCommunityIcon.js';
// Only expo-font's web loader names itself so.
const fontLoader = 'ExpoFontLoader';
const kitTextField = 'react-native-paper/lib/module/components/TextInput/TextInput.js';

export const standInTable: readonly StandIn[] = [
  {
    from: animated,
    request: './components/AnimatedFlatList',
    file: 'AnimatedFlatList.js',
    marker: listMarker,
  },
  {
    from: animated,
    request: './components/AnimatedSectionList',
    file: 'AnimatedSectionList.js',
    marker: listMarker,
  },
  // The kit tries each icon package in turn; Expo resolves the last one to its own as well.
  ...[
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ].map((request) => ({
    from: kitIcon,
    request,
    file: 'MaterialCommunityIcons.js',
    marker: fontLoader,
  })),
  {
    from: kitTextField,
    request: './TextInputFlat',
    file: 'TextInputFlat.js',
    // The flat field's own default test id.
    marker: 'text-input-flat',
  },
];

type Resolve = (origin: string, request: string, platform: string | null) => string | undefined;

// The stand-in for a request in the browser, or undefined for any other request. Fails when a
// requesting file is not where it was, or no longer makes its request in those words.
export function standIns(root: string, table = standInTable): Resolve {
  const resolve = createRequire(join(root, 'package.json')).resolve;
  const dir = join(root, 'scripts', 'webBuild', 'standIns');
  const byOrigin = new Map<string, Map<string, string>>();
  for (const { from, request, file } of table) {
    const origin = resolve(from);
    if (!readFileSync(origin, 'utf8').includes(`'${request}'`) || !existsSync(join(dir, file))) {
      throw new Error(
        `${from} no longer requests '${request}' as the web build assumes; see scripts/webBuild/README.md`,
      );
    }
    if (!byOrigin.has(origin)) byOrigin.set(origin, new Map());
    byOrigin.get(origin)!.set(request, join(dir, file));
  }
  return (origin, request, platform) =>
    platform === 'web' ? byOrigin.get(origin)?.get(request) : undefined;
}

// After the export: the page's own scripts must hold none of the left-out code.
export function assertLeftOut(entryFiles: string[], table = standInTable): void {
  const texts = entryFiles.map((file) => [file, readFileSync(file, 'utf8')] as const);
  for (const { request, marker } of table) {
    const holding = texts.filter(([, text]) => text.includes(marker)).map(([file]) => file);
    if (holding.length) {
      throw new Error(
        `The first load holds the code behind '${request}' (${holding.join(', ')}): something else imports it into the first load; see scripts/webBuild/README.md`,
      );
    }
  }
}
