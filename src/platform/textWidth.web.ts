import type { TextFace } from './textFace';

export type { TextFace } from './textFace';

let context: CanvasRenderingContext2D | null | undefined;

// The page measures text in the fonts it draws with.
export function textWidth(text: string, face: TextFace): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * face.fontSize * 0.62;
  context.font = `${face.fontWeight ?? '400'} ${face.fontSize}px ${face.fontFamily ?? 'sans-serif'}`;
  return context.measureText(text).width;
}

// The page measures in its own fonts: a box may be widened to what it measures.
export const measuresExactly = true;
