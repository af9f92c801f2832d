// The kit derives a dialog's corners from the theme's roundness, which makes ours nearly round;
// the Material 3 dialog radius keeps them readable.
export const dialogShape = { borderRadius: 28 } as const;
