import { readFileSync } from 'node:fs';

import { i18n } from '@lingui/core';
import jpeg from 'jpeg-js';

import {
  checkPhoto,
  problemKinds,
  type PhotoProblem,
  type PhotoToCheck,
  type ProblemKind,
} from './checkPhoto';
import type { FaceBox } from './scores';
import { type GreySample, resampleGrey, toGreySample } from './greySample';
import { reviewLines } from './problemLines';
import {
  boxBlur,
  documentPhoto,
  mapLevels,
  toRgba,
  withDisc,
  withNoise,
  withSpecks,
} from './testing/documentCard';
import {
  decodeJpeg,
  defocus,
  exposure,
  glarePatch,
  jpegAt,
  motionStreak,
  type Rgba,
} from './testing/derive';

// A phone photo of the generated card, as the sample the checks read: 640×400. Its edges are far
// crisper than a real card's, so sharpness is tried on real photos further down.
const sharp = toGreySample(documentPhoto(2560, 1600));
const camera = (sample: GreySample): PhotoToCheck => ({
  sample: withNoise(sample, 1.5),
  width: 4000,
  height: 2500,
  kind: 'document',
  origin: 'camera',
});

function jpegRoundTrip(sample: GreySample, quality: number): GreySample {
  const rgba = toRgba(withNoise(sample, 1.5));
  const encoded = jpeg.encode({ data: rgba.data, width: rgba.width, height: rgba.height }, quality);
  const decoded = jpeg.decode(encoded.data, { useTArray: true });
  return toGreySample({ ...decoded, channels: 4 });
}

const fixtures: [name: string, photo: () => PhotoToCheck, expected: ProblemKind[]][] = [
  ['sharp card', () => camera(sharp), []],
  ['box blur radius 1', () => camera(boxBlur(sharp, 1)), []],
  ['darkened', () => camera(mapLevels(sharp, (v) => v * 0.22)), ['dark']],
  ['over-exposed', () => camera(mapLevels(sharp, (v) => v * 1.9 + 40)), ['bright']],
  ['a reflection on the card', () => camera(withDisc(sharp, 400, 190, 56)), ['glare']],
  [
    'a small saturated disc: a shiny spot, not glare',
    () => camera(withDisc(sharp, 400, 190, 34)),
    [],
  ],
  [
    'saturated specks over 3 % of the card: no blob, no glare',
    () => camera(withSpecks(sharp, 0.03)),
    [],
  ],
  [
    'picked at 600 px',
    () => {
      const small = withNoise(resampleGrey(documentPhoto(2400, 1500), 600, 375), 1.5);
      return {
        ...camera(sharp),
        sample: toGreySample({ ...small, channels: 1 }),
        width: 600,
        height: 375,
        origin: 'picked',
      };
    },
    ['small'],
  ],
  [
    "600 px from a camera: its size is not the user's to fix",
    () => ({ ...camera(sharp), width: 600, height: 375 }),
    [],
  ],
  [
    'a saturated disc in a selfie (a lamp behind the user) is not glare',
    () => ({ ...camera(withDisc(sharp, 400, 190, 34)), kind: 'selfie' }),
    [],
  ],
  [
    'JPEG quality 60 of the sharp card',
    () => ({ ...camera(sharp), sample: jpegRoundTrip(sharp, 60) }),
    [],
  ],
];

// The table of scores for the record: QUALITY_TABLE=1 npx jest src/quality/checkPhoto.test.ts
const scoreRows: string[] = [];
afterAll(() => {
  if (process.env.QUALITY_TABLE) console.log(scoreRows.join('\n'));
});

describe('the photo checks on generated document photos', () => {
  it.each(fixtures)('%s', (name, photo, expected) => {
    const { scores, problems } = checkPhoto(photo());
    const { exposure, glare } = scores;
    const cells = [
      name,
      scores.blur.toFixed(3),
      scores.motion.toFixed(3),
      exposure.mean.toFixed(0),
      exposure.p5,
      exposure.p95,
      (exposure.saturatedShare * 100).toFixed(2),
      glare ? (glare.share * 100).toFixed(2) : '–',
      glare ? (glare.blobShare * 100).toFixed(2) : '–',
      scores.longSide ?? '–',
      problems.map((problem) => problem.kind).join(', ') || 'none',
    ];
    scoreRows.push(`| ${cells.join(' | ')} |`);
    expect(problems.map((problem) => problem.kind)).toEqual(expected);
  });
});

describe("a selfie's faces", () => {
  // A portrait photo 1080×1440; a centred face a third of its width.
  const selfie = (faces?: FaceBox[], sample = sharp): PhotoToCheck => ({
    ...camera(sample),
    width: 1080,
    height: 1440,
    kind: 'selfie',
    faces,
  });
  const face = (x: number, y: number, width: number): FaceBox => ({
    x,
    y,
    width,
    height: width * 1.2,
  });
  const centred = face(360, 500, 360);

  it.each<[string, PhotoToCheck, ProblemKind[]]>([
    ['one face, wide and in the middle', selfie([centred]), []],
    ['no detector: no face check', selfie(undefined), []],
    [
      'a face a little below the middle, as a phone held low sees it',
      selfie([face(400, 720, 280)]),
      [],
    ],
    ['a face just over a quarter of the width', selfie([face(400, 520, 280)]), []],
    ['no face', selfie([]), ['noFace']],
    ['two faces', selfie([centred, face(100, 100, 300)]), ['manyFaces']],
    ['a face under a quarter of the width', selfie([face(430, 600, 260)]), ['faceSmall']],
    [
      'a face a third of a small photo but under 100 px',
      { ...selfie([face(100, 130, 90)]), width: 270, height: 360 },
      ['faceSmall'],
    ],
    ['a face at the edge: off centre, not small', selfie([face(760, 500, 300)]), ['faceOffCentre']],
    [
      'a full-length photo: a face a quarter of the width, high in a tall frame, is too small',
      { ...selfie([face(400, 200, 270)]), width: 1080, height: 3240 },
      ['faceSmall'],
    ],
    [
      'a dark photo without a face: the light first',
      selfie(
        [],
        mapLevels(sharp, (v) => v * 0.2),
      ),
      ['dark', 'noFace'],
    ],
  ])('%s', (_, photo, expected) => {
    expect(checkPhoto(photo).problems.map((problem) => problem.kind)).toEqual(expected);
  });

  it.each<[string, ProblemKind[], string[]]>([
    [
      'light, then position, then sharpness',
      ['blurry', 'faceOffCentre', 'dark'],
      [
        'The photo is too dark. Move somewhere brighter.',
        'Your face is not in the middle. Move your face to the middle of the photo.',
      ],
    ],
    [
      'distance before sharpness',
      ['blurry', 'faceSmall'],
      [
        'Your face is too small in the photo. Hold the camera a little closer.',
        'The photo looks blurry. Hold still and let the camera focus.',
      ],
    ],
  ])('the review orders the lines as a person fixes them: %s', (_, kinds, lines) => {
    const problems = kinds.map((kind) => ({ kind, score: 0, threshold: 1 }));
    expect(reviewLines(sortedProblems(problems)).map((line) => i18n._(line))).toEqual(lines);
  });

  it('the review shows the two most important lines', () => {
    const { problems } = checkPhoto(
      selfie(
        [],
        mapLevels(boxBlur(sharp, 4), (v) => v * 0.2),
      ),
    );
    const lines = reviewLines([...problems, { kind: 'glare', score: 1, threshold: 0 }]);
    expect(lines.map((line) => i18n._(line))).toEqual([
      'The photo is too dark. Move somewhere brighter.',
      'We could not find a face. Make sure your whole face is in the frame.',
    ]);
  });
});

const sortedProblems = (problems: PhotoProblem[]) =>
  [...problems].sort((a, b) => problemKinds.indexOf(a.kind) - problemKinds.indexOf(b.kind));

describe('a real portrait, read on its face', () => {
  // A portrait of the corpus (640 px, CC0) and the box the detector finds in it.
  const portrait = decodeJpeg(readFileSync('e2e/fixtures/photos/interfaces-001.jpg'));
  const box: FaceBox = { x: 163, y: 180, width: 304, height: 296 };
  // Changed everywhere but the head (the face's box and a quarter of it around).
  const outsideHead = (photo: Rgba, change: (photo: Rgba) => Rgba): Rgba => {
    const changed = change(photo);
    const data = new Uint8Array(changed.data);
    const pad = Math.round(box.width / 4);
    const left = Math.max(0, box.x - pad);
    const right = Math.min(photo.width, box.x + box.width + pad);
    for (
      let y = Math.max(0, box.y - pad);
      y < Math.min(photo.height, box.y + box.height + pad);
      y++
    ) {
      const from = (y * photo.width + left) * 4;
      data.set(photo.data.subarray(from, from + (right - left) * 4), from);
    }
    return { ...photo, data };
  };
  const check = (photo: Rgba, faces?: FaceBox[]) =>
    checkPhoto({
      sample: toGreySample({ ...photo, channels: 4 }),
      width: photo.width,
      height: photo.height,
      kind: 'selfie',
      origin: 'picked',
      faces,
    });

  it.each<[string, () => Rgba, ProblemKind[]]>([
    ['as taken', () => portrait, []],
    [
      'its background out of focus: a portrait lens',
      () => outsideHead(portrait, (p) => defocus(p, 6)),
      [],
    ],
    [
      'a blown-out window behind a well-lit face',
      () => outsideHead(portrait, (p) => exposure(p, 4, 0)),
      [],
    ],
    ['the face out of focus too', () => defocus(portrait, 4), ['blurry']],
    ['the face blown out too', () => exposure(portrait, 2.5, 0), ['bright']],
    ['the face two stops dark', () => exposure(portrait, -2, 1), ['dark']],
  ])('%s', (_, photo, expected) => {
    const { scores, problems } = check(photo(), [box]);
    expect(scores.area).toBe('face');
    expect(problems.map((problem) => problem.kind)).toEqual(expected);
  });

  it('without a face known, the centre is read by its own line', () => {
    const { scores, problems } = check(defocus(portrait, 4));
    expect(scores.area).toBe('central');
    expect(problems.map((problem) => problem.kind)).toEqual(['blurry']);
  });

  it('a face out of focus that the detector misses is told blurry, not missing', () => {
    expect(check(defocus(portrait, 4), []).problems.map((problem) => problem.kind)).toEqual([
      'blurry',
    ]);
    expect(check(portrait, []).problems.map((problem) => problem.kind)).toEqual(['noFace']);
  });
});

describe('a real document photo', () => {
  // A specimen passport's data page (600 px, from the corpus) and its faults, and a white
  // specimen card, black print on white.
  const page = decodeJpeg(readFileSync('e2e/fixtures/photos/passporteye-pass-hrv.jpg'));
  const white = decodeJpeg(readFileSync('e2e/fixtures/photos/passporteye-card-cmw.jpg'));
  const check = (photo: Rgba, origin: 'camera' | 'picked' = 'camera') =>
    checkPhoto({
      sample: toGreySample({ ...photo, channels: 4 }),
      width: photo.width,
      height: photo.height,
      kind: 'document',
      origin,
    }).problems.map((problem) => problem.kind);

  it.each<[string, () => Rgba, ProblemKind[]]>([
    ['as taken', () => page, []],
    ['JPEG quality 60', () => jpegAt(page, 60), []],
    ['out of focus, σ 2 px', () => defocus(page, 2), ['blurry']],
    ['smeared 9 px across', () => motionStreak(page, 9), ['blurry']],
    ['smeared 9 px down', () => motionStreak(page, 9, false), ['blurry']],
    ['two stops dark', () => exposure(page, -2, 1), ['dark']],
    ['a reflection on it', () => glarePatch(page), ['glare']],
    ['a white card: neither bright nor glare', () => white, []],
    [
      'a reflection on the white card, lit as a camera lights it',
      () => glarePatch(exposure(white, -0.4, 1)),
      ['glare'],
    ],
    ['blown out', () => exposure(page, 2.5, 1), ['bright']],
  ])('%s', (_, photo, expected) => {
    expect(check(photo())).toEqual(expected);
  });

  it("picked at 640 px it is too small to read; from a camera it is not the user's to fix", () => {
    expect(check(page, 'picked')).toEqual(['small']);
  });
});
