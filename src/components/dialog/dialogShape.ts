// The size and insets every dialog takes in the window.
import { columnMaxWidth } from '../../theme/metrics';

// The kit derives a dialog's corners from the theme's roundness, which makes ours nearly round;
// the Material 3 dialog radius keeps them readable.
export const dialogShape = { borderRadius: 28 } as const;

// Below this width (a phone zoomed to 200 %) the kit's margins would leave the buttons no room.
const narrowWindow = 360;

type Window = { width: number; height: number };

// The room a dialog keeps from the window's edges, and inside its own.
export function dialogInsets(window: Window) {
  const narrow = window.width < narrowWindow;
  return { side: narrow ? 8 : 26, vertical: narrow ? 8 : 16, inner: narrow ? 16 : 24 };
}

// A dialog as wide as the window less the side margins, but never wider than the screens'
// column (on a wide window it would otherwise stretch across it), and never higher than the
// window: its body scrolls instead, so the title and the buttons stay in sight.
export function dialogFrame(window: Window) {
  const { side, vertical } = dialogInsets(window);
  const width = Math.max(0, Math.min(columnMaxWidth, window.width - 2 * side));
  const maxHeight = Math.max(0, window.height - 2 * vertical);
  return {
    ...dialogShape,
    alignSelf: 'center',
    marginHorizontal: 0,
    width,
    maxHeight,
    overflow: 'hidden',
  } as const;
}
