// Every line the checks draw, in one place. The starting values were measured on public photos
// at the sample's 640 px and then checked against the generated fixtures of the checks' tests
// (a sharp card, the same blurred, darkened, over-exposed, with glare, small, JPEG-compressed);
// the debug log carries each score beside its line so that they can be tuned on real captures.
export const thresholds = {
  // Variance of the 3×3 Laplacian under which a photo reads as blurred: about 100 on public photos;
  // the sharp fixture scores in the thousands, box blur of radius 2 falls below it.
  blurVariance: 100,
  // The same in the weakest direction (the second difference across, down or along a diagonal),
  // for a smear one way: the Laplacian's line shared out as a box blur shares it (about 2.5 : 1).
  // The sharp fixture's weakest direction scores over 600, radius 1 about 60, a 7 px smear 34.
  motionVariance: 40,
  // 95th percentile of grey under which a photo is too dark: about 60 on public photos.
  darkP95: 60,
  // A grey level at or over which a pixel counts as saturated (blown out).
  saturatedLevel: 250,
  // Share of saturated pixels in the whole photo over which it is too bright: a blown-out
  // document or face covers a quarter of the frame or more, a window behind a selfie less.
  brightSaturatedShare: 0.25,
  // 5th percentile over which a photo is washed out: nothing in it is darker than light grey.
  brightP5: 200,
  // Glare: saturated share inside the central area where the document lies (about 2 % on public
  // photos) together with a largest saturated blob over about 0.5 % of that area, so that
  // scattered specks on a white card are not glare.
  glareShare: 0.02,
  glareBlobShare: 0.005,
  // The central area that glare is measured in: this margin of each side left out.
  glareMarginX: 0.1,
  glareMarginY: 0.15,
  // A picked document whose long side is under this many pixels is too small to read.
  documentLongSide: 1000,
  // A selfie's face at least this share of the photo's short side wide, and this many pixels.
  faceShare: 0.2,
  faceWidth: 100,
  // The face's centre at most this share of the photo's size away from its centre, either axis.
  faceOffset: 0.25,
} as const;

export type Thresholds = typeof thresholds;
