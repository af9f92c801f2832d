// Where the card's outline sits on the letterboxed preview.
import { cardArea } from '../quality/regions';

export type Size = { width: number; height: number };
export type Rect = Size & { left: number; top: number };

// The card's outline in the preview box, centred on the picture the box shows whole (letterboxed):
// the area the checks read a document's sharpness in, drawn at the box's scale.
export function cardOutline(box: Size, video: Size): Rect | undefined {
  if (box.width <= 0 || box.height <= 0 || video.width <= 0 || video.height <= 0) return undefined;
  const scale = Math.min(box.width / video.width, box.height / video.height);
  const { width, height } = cardArea(video.width * scale, video.height * scale);
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}
