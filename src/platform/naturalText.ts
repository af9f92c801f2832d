import type { TextStyle } from 'react-native';

// The phone aligns the kit's left-aligned text to the line's start by itself in right to left.
export const naturalAlign: TextStyle = {};
