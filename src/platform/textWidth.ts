import type { TextFace } from './textFace';

export type { TextFace } from './textFace';

// No text is measured on the phone before it is drawn: a bold letter is taken as 0.62 of the
// size, wider than most, so a fitted word errs on the small side.
export function textWidth(text: string, face: TextFace): number {
  return text.length * face.fontSize * 0.62;
}

// The width above is an estimate: a box is not widened on the strength of it.
export const measuresExactly = false;
