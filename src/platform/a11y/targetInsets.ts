import type { Insets } from 'react-native';

// The least a control should take for a finger: 48 × 48 layout units.
export const minTarget = 48;

export type TargetSize = { width?: number; height?: number };

// How far a control of the given drawn size must reach past its edges to take the least.
export function targetInsets({ width = minTarget, height = minTarget }: TargetSize): Insets {
  const x = Math.max(0, (minTarget - width) / 2);
  const y = Math.max(0, (minTarget - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}
