import type { TextStyle } from 'react-native';

// The kit keeps a button's label on one line; a way on that does not fit the window wraps its
// label instead of running off the side (a longer language, a zoomed window). The page's own
// style: the browser reads it, the phone's renderer has no such property.
export const wrappingLabel = { textAlign: 'center', whiteSpace: 'normal' } as TextStyle;
