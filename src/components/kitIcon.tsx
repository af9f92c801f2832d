import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type KitIconProps = ComponentProps<typeof MaterialCommunityIcons>;

// The kit's own glyphs come from one family, imported by path so only used fonts are bundled.
export function KitIcon(props: KitIconProps) {
  return <MaterialCommunityIcons {...props} />;
}

// The phone keeps one bundle: nothing to load ahead.
export const kitIcons: readonly { prefetch: () => void }[] = [];
