export { default as KitIcon, type KitIconProps } from './kitGlyph';

// The phone keeps one bundle: nothing to load ahead.
export const kitIcons: readonly { prefetch: () => void }[] = [];
