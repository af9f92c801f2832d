const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const lingui = require('eslint-plugin-lingui');

// Each folder under src/screens is one feature; it may use the shared layers, never another feature.
const features = ['account', 'auth', 'home', 'screening', 'verification'];
const featureZones = features.map((feature) => ({
  target: `./src/screens/${feature}`,
  from: './src/screens',
  except: [`./${feature}`],
  message:
    'A feature never imports another feature: move what both need to src/checks or src/components.',
}));

// The layers, from the top down: a folder imports only folders below it (type-only imports
// included). Folders on one line are on one level and stay apart.
const layers = [
  ['App.tsx'],
  ['navigation'],
  ['screens'],
  ['checks'],
  ['capture'],
  ['components'],
  ['store'],
  ['services', 'i18n'],
  ['platform'],
  ['media', 'quality'],
  ['settings', 'types', 'theme', 'loading'],
];
// The store helper is the one module of a layer that every layer may build its state on.
const everywhere = { store: ['./createStore.ts'] };
const at = (name) => `./src/${name}`;
const orderZones = layers.flatMap((level, index) => {
  const above = layers.slice(0, index).flat();
  const message = (name) =>
    `src/${name} imports only the layers below it: ${layers
      .slice(index + 1)
      .map((below) => below.join(' / '))
      .join(' → ')}.`;
  return level.flatMap((name) => {
    const from = [...above, ...level.filter((other) => other !== name)];
    const open = from.filter((other) => everywhere[other]);
    return [
      {
        target: at(name),
        from: from.filter((other) => !everywhere[other]).map(at),
        message: message(name),
      },
      ...open.map((other) => ({
        target: at(name),
        from: at(other),
        except: everywhere[other],
        message: message(name),
      })),
    ];
  });
});

const layerZones = [
  ...orderZones,
  {
    target: './src/components',
    from: './src/services',
    message:
      'Components draw what they are given: a check or a request is for src/checks or a screen.',
  },
  {
    target: './server',
    from: './src',
    message: 'The stand-in never imports the app; what both need lives in shared/.',
  },
  {
    target: './shared',
    from: ['./src', './server'],
    message: 'shared/ is read by the app and the stand-in alike, so it imports neither.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-android-smoke/*',
      'android/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/**',
    ],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...layerZones] }],
    },
  },
  {
    // No module reaches itself again through its imports, a lazy import() included.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }] },
  },
  {
    // A test may put layers together (the whole app, or a service and the store it fills).
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...featureZones, ...layerZones.filter((zone) => !orderZones.includes(zone))] },
      ],
    },
  },
  {
    // Every text a person reads goes through the catalogue: a bare one in a component or a
    // screen is refused. Names that hold no words (test IDs, glyphs, roles, styles) are not read.
    files: [
      'src/components/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
      'src/checks/**/*.{ts,tsx}',
      'src/capture/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/platform/**/*.tsx',
      'src/platform/webHost/**/*.ts',
    ],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { lingui },
    rules: {
      'lingui/t-call-in-function': 'error',
      'lingui/no-unlocalized-strings': [
        'error',
        {
          // Texts without a letter, and one-word identifiers such as 'center' or 'eye-closed'.
          ignore: ['^[^\\p{L}]*$', '^[a-z][\\w.:/-]*$', '^[A-Z][A-Za-z]*[A-Z]\\w*$'],
          ignoreNames: [
            { regex: { pattern: '(^testID$|TestID$|^nativeID$|Id$|^key$|^icon$|^name$|^mode$)' } },
            { regex: { pattern: '^(value|email|company|phoneNo|initialRouteName|border)$' } },
            { regex: { pattern: '^(preset|role|accessibilityRole|keyboardType|autoCapitalize)$' } },
            { regex: { pattern: '^(returnKeyType|submitBehavior|behavior|pointerEvents|type)$' } },
            { regex: { pattern: '^(importantForAccessibility|accessibilityLiveRegion|lang)$' } },
            { regex: { pattern: '^(aria-live|aria-hidden|aria-current|textContentType)$' } },
            { regex: { pattern: '^(color|backgroundColor|borderColor|fontWeight|variant)$' } },
            { regex: { pattern: '^(textShadow|boxShadow)$' } },
          ],
          ignoreFunctions: [
            'debugLog.log',
            'debugLog.warn',
            'debugLog.error',
            'Error',
            'require',
            '*.matchMedia',
            'StyleSheet.create',
            'Platform.select',
            '*.navigate',
            'documentTitle',
            '*.popTo',
            '*.replace',
          ],
        },
      ],
    },
  },
  {
    // The app reads its build-time settings in one module; tests and their helpers run in Node.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/settings/settings.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-process-env': 'error' },
  },
  {
    // Production builds import each kit name from its own module; these names have none there,
    // so they would bring the kit's whole index, every component, into the first load.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'],
              message: 'Use DefaultTheme (the MD3 light theme) or a theme of our own.',
            },
          ],
        },
      ],
    },
  },
]);
