import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

// What the kit hands its icon setting: a glyph, and the direction of the row that holds a glyph
// pointing along it (the date picker's month arrows).
export type KitIconProps = ComponentProps<typeof MaterialCommunityIcons> & {
  direction?: 'rtl' | 'ltr' | null;
};

const mirrored = { transform: [{ scaleX: -1 }] };

// The kit's glyphs come from one family, imported by path so only used fonts are bundled; a glyph
// in a right-to-left row is turned over, as the kit's own icon component does.
export default function KitGlyph({ direction, style, ...props }: KitIconProps) {
  return (
    <MaterialCommunityIcons {...props} style={direction === 'rtl' ? [style, mirrored] : style} />
  );
}
