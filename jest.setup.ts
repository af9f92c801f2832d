// Native modules the tests never reach for real, mocked once for every suite.
// The mock module hands its replacement over as its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
