// Layout metrics in density-independent points.
export const mgSs = 5;
export const mgS = 10;
export const mgM = 15;
export const mgL = 20;
export const mgXl = 62;
export const buttonHeight = 54;
export const bRss = 5;
export const bRs = 10;
export const buttonText = 14;
export const zIndexM = 9;
export const zIndexL = 12;
// The widest a screen's column grows on a window wider than a phone; it stands centred.
export const columnMaxWidth = 560;
// A control that cannot be used while a check runs is drawn at this opacity.
export const disabledOpacity = 0.38;
