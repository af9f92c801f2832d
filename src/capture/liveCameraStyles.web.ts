// The live camera panel's page styles: the preview, the card's outline, the switch, hidden speech.

// The whole frame, letterboxed in whatever room is left; a front camera's as a mirror shows it.
export const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;
export const mirroredVideo = { ...videoStyle, transform: 'scaleX(-1)' } as const;

// The card's outline, light on the picture, which is dimmed around it.
export const outlineStyle = {
  position: 'absolute',
  boxSizing: 'border-box',
  border: '3px solid white',
  borderRadius: 12,
  boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
  pointerEvents: 'none',
} as const;

export const switchRow = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 48,
  cursor: 'pointer',
} as const;
export const switchBox = {
  width: 24,
  height: 24,
  margin: 0,
  flexShrink: 0,
  cursor: 'pointer',
} as const;

export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
