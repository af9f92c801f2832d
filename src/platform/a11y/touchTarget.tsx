import { targetInsets, type TargetSize } from './targetInsets';

// The phone takes touches that land within the slop around a control; nothing is drawn.
export function touchTarget(size: TargetSize) {
  return { hitSlop: targetInsets(size), extender: null, raise: undefined };
}
