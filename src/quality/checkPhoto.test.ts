import { i18n } from '@lingui/core';
import jpeg from 'jpeg-js';

import { checkPhoto, type PhotoToCheck, type ProblemKind } from './checkPhoto';
import type { FaceBox } from './scores';
import { type GreySample, resampleGrey, toGreySample } from './greySample';
import { reviewLines } from './problemLines';
import {
  boxBlur,
  documentPhoto,
  mapLevels,
  motionBlur,
  toRgba,
  withDisc,
  withNoise,
  withSpecks,
} from './testing/documentCard';

// A phone photo of the card, as the sample the checks read: 640×400.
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
  ['box blur radius 2', () => camera(boxBlur(sharp, 2)), ['blurry']],
  ['box blur radius 4', () => camera(boxBlur(sharp, 4)), ['blurry']],
  ['motion blur over 9 px across', () => camera(motionBlur(sharp, 9, 1, 0)), ['blurry']],
  ['motion blur over 7 px diagonally', () => camera(motionBlur(sharp, 7)), ['blurry']],
  ['darkened', () => camera(mapLevels(sharp, (v) => v * 0.22)), ['dark']],
  ['over-exposed', () => camera(mapLevels(sharp, (v) => v * 1.9 + 40)), ['bright']],
  ['saturated disc on the card', () => camera(withDisc(sharp, 400, 190, 34)), ['glare']],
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
      scores.blur.toFixed(0),
      scores.motion.toFixed(0),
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
    ['a face just over a fifth of the width', selfie([face(420, 520, 240)]), []],
    ['no face', selfie([]), ['noFace']],
    ['two faces', selfie([centred, face(100, 100, 300)]), ['manyFaces']],
    ['a face under a fifth of the width', selfie([face(460, 600, 200)]), ['faceSmall']],
    [
      'a face a third of a small photo but under 100 px',
      { ...selfie([face(100, 130, 90)]), width: 270, height: 360 },
      ['faceSmall'],
    ],
    ['a face at the edge', selfie([face(760, 500, 300)]), ['faceSmall']],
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
