import { columnMaxWidth } from '../../theme/metrics';

// The kit derives a dialog's corners from the theme's roundness, which makes ours nearly round;
// the Material 3 dialog radius keeps them readable.
export const dialogShape = { borderRadius: 28 } as const;

// A dialog as wide as the window less the kit's side margins, but never wider than the screens'
// column: on a wide window it would otherwise stretch across it.
export function dialogFrame(windowWidth: number) {
  const width = Math.max(0, Math.min(columnMaxWidth, windowWidth - 2 * 26));
  return { ...dialogShape, alignSelf: 'center', marginHorizontal: 0, width } as const;
}
