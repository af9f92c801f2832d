import type { TextStyle } from 'react-native';

// The kit aligns every text left, which react-native-web does not turn for right to left; the
// line's start does turn.
export const naturalAlign = { textAlign: 'start' } as unknown as TextStyle;
