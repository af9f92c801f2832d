import { View } from 'react-native';

import { deferred } from './deferred';
import type { KitIconProps } from './kitGlyph';

export type { KitIconProps };

// Login draws none of the kit's glyphs, so the icon set (with the font loader it brings) comes
// in a chunk of its own; its font never loaded before Login anyway. Until the chunk is in, an
// empty box of the glyph's size holds its place.
function Blank({ size = 12 }: KitIconProps) {
  return <View style={{ width: size, height: size }} />;
}

const icons = deferred<KitIconProps>(() => import('./kitGlyph'), Blank);

export const KitIcon = icons.Component;

// For the prefetch once Login shows.
export const kitIcons = [icons];
