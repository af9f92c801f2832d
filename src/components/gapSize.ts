import { mgL, mgM, mgS } from '../theme/metrics';

export type GapFlags = { small?: boolean; md?: boolean; large?: boolean; xL?: boolean };

// The first flag set decides, in this order; md and no flag give the middle step.
const steps: readonly [keyof GapFlags, number][] = [
  ['small', mgS],
  ['large', mgL],
  ['xL', 2 * mgL],
  ['md', mgM],
];

export function gapSize(flags: GapFlags): number {
  return steps.find(([flag]) => flags[flag])?.[1] ?? mgM;
}
