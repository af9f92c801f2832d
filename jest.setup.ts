// Native modules the tests never reach for real, mocked once for every suite.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock'),
);
