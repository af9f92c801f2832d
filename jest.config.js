const preset = require('jest-expo/android/jest-preset');

module.exports = {
  // Android is the target; the web build is covered by the browser journeys.
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A test that types a whole form key by key takes seconds on a busy machine; the app's own
  // time bounds are settings the tests shorten, this is only Jest's ceiling per test.
  testTimeout: 30_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/shared/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // Catalogues compile as Jest reads them; Lingui's ES modules go through the preset's Babel.
  transform: {
    ...preset.transform,
    '\\.po$': '<rootDir>/scripts/jest/poTransformer.cjs',
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs', 'po'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-dropdown-picker|react-native-confirmation-code-field|react-native-collapsible|react-native-pdf|react-native-blob-util|color|color-convert|color-name|color-string|@lingui|@messageformat|make-plural|intl-pluralrules))',
  ],
};
