import type { TextStyle } from 'react-native';

// The phone's label keeps the kit's one line (the browser's wraps; see the web module).
export const wrappingLabel: TextStyle = {};
