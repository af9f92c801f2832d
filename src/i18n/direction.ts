import { I18nManager } from 'react-native';

// The direction the layout runs in: on the web the page's (see patches/README.md), on the phone
// the one the app started with.
export const layoutIsRtl = (): boolean => I18nManager.getConstants().isRTL;

// A glyph that points along the line (back, onward) turns with it. Read as a screen draws, since
// the direction may change between two mounts.
export const turnsWithLine = () => (layoutIsRtl() ? { transform: [{ scaleX: -1 }] } : undefined);
