import type { TextStyle } from 'react-native';

// The kit keeps a button's label on one line; a label that does not fit the window wraps instead
// of running off the side or being cut (a longer language, a zoomed window).
export const wrappingLabel = { textAlign: 'center', whiteSpace: 'normal' } as TextStyle;
