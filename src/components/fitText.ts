// Where a line may break: at spaces, and after a hyphen.
export function wordsOf(text: string): string[] {
  return text.split(/\s+|(?<=-)/).filter(Boolean);
}

type Fit = {
  // The size the style asks for, before the system's font scale.
  size: number;
  // The smallest size the text may be drawn at, after the font scale.
  min: number;
  fontScale: number;
  // The room the text has, and how wide its widest word is at size 1.
  width: number;
  widestAtOne: number;
};

// The size that lets the widest word fit its line, so that no word breaks inside, but never
// below the smallest; text that fits keeps its size.
export function fittedSize({ size, min, fontScale, width, widestAtOne }: Fit): number {
  const drawn = size * fontScale;
  if (widestAtOne <= 0 || widestAtOne * drawn <= width) return size;
  return Math.min(size, Math.max(min, width / widestAtOne) / fontScale);
}
