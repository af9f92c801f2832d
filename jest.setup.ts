// Native modules the tests never reach for real, mocked once for every suite.
// The mock module hands its replacement over as its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The PDF view needs its native module; a plain view stands in for it.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// The device's file system, in memory and empty at the start of every suite.
jest.mock('expo-file-system', () => jest.requireActual('./src/platform/testing/memoryFileSystem'));

// Texts read in English, the messages' own words, as the app shows them before any catalogue of
// another language loads. Suites that test a language load its catalogue themselves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { i18n } = require('@lingui/core') as typeof import('@lingui/core');
i18n.loadAndActivate({ locale: 'en', messages: {} });
