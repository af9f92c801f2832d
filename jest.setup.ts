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
