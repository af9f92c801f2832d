// The camera dialog's width: the window's less the kit's side margins, at most a phone's column.
export const cameraDialogMaxWidth = 560;
const sideMargin = 26;

export function cameraDialogWidth(windowWidth: number): number {
  return Math.max(0, Math.min(cameraDialogMaxWidth, windowWidth - 2 * sideMargin));
}
