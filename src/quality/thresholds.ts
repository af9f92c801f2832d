import type { SharpnessArea } from './photoTypes';

// Every line the checks draw, in one place. Each was set on the calibration two thirds of the
// corpus of real photos in e2e/fixtures/photos and the faults derived from them, and is reported
// on the held-out third (`npm run bench:quality`); the debug log carries each score beside its
// line so that they can be tuned on real captures.
export const thresholds = {
  // Sharpness (the share of detail a 9 px blur takes away, across and down together, and in the
  // weaker direction for a smear one way) under which an area reads as blurred, each read in its
  // area at its fixed size. In focus, a face keeps 0.5 to 0.7; out of focus by σ 2 px or smeared
  // 9 px on a 640 px portrait, under 0.5.
  faceBlur: 0.5,
  faceMotion: 0.49,
  centralBlur: 0.5,
  centralMotion: 0.48,
  documentBlur: 0.5,
  documentMotion: 0.48,
  // 95th percentile of grey under which the face (or the centre) is too dark: a well-lit face
  // reaches 133 and more, two stops under it about 100 to 130.
  darkP95: 130,
  // The same on a document's area: a lit page or card reaches 188 and more, two stops under it
  // at most 135.
  documentDarkP95: 160,
  // A grey level at or over which a pixel counts as saturated (blown out).
  saturatedLevel: 250,
  // Share of saturated pixels in the face (or the centre, or the document's area) over which it
  // is too bright; a window behind the face is outside the face's box.
  brightSaturatedShare: 0.2,
  // 5th percentile over which it is washed out: nothing in it is darker than light grey.
  brightP5: 200,
  // Glare: saturated share inside the central area where the document lies, together with a
  // largest saturated blob, so that the white squares of a pattern and scattered specks on a
  // white card are not glare; a reflection covers some 8 % of the card.
  glareShare: 0.04,
  glareBlobShare: 0.03,
  // A blob over half the area is a blown-out photo, not a reflection.
  glareBlobMax: 0.5,
  // The central area a picked document and its glare are read in: this margin of each side left
  // out.
  glareMarginX: 0.1,
  glareMarginY: 0.15,
  // A picked document whose long side is under this many pixels is too small to read.
  documentLongSide: 1000,
  // A selfie's face at least this share of the photo's short side wide, and this many pixels:
  // the detector's box on a small face runs some 30 % wider than the face.
  faceShare: 0.22,
  faceWidth: 100,
  // The face's centre at most this share of the photo's size away from its centre, either axis.
  faceOffset: 0.25,
} as const;

export type Thresholds = { readonly [K in keyof typeof thresholds]: number };

export function sharpnessLines(area: SharpnessArea, t: Thresholds = thresholds) {
  if (area === 'face') return { blur: t.faceBlur, motion: t.faceMotion };
  if (area === 'central') return { blur: t.centralBlur, motion: t.centralMotion };
  return { blur: t.documentBlur, motion: t.documentMotion };
}
