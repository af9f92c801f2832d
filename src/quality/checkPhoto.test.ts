import jpeg from 'jpeg-js';

import { checkPhoto, type PhotoToCheck, type ProblemKind } from './checkPhoto';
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
    'JPEG quality 60 of the sharp card',
    () => ({ ...camera(sharp), sample: jpegRoundTrip(sharp, 60) }),
    [],
  ],
];

describe('the photo checks on generated document photos', () => {
  const rows: string[] = [];
  afterAll(() => console.log(rows.join('\n')));

  it.each(fixtures)('%s', (name, photo, expected) => {
    const { scores, problems } = checkPhoto(photo());
    rows.push(`${name}: ${JSON.stringify(scores)} ${problems.map((p) => p.kind).join(',')}`);
    expect(problems.map((problem) => problem.kind)).toEqual(expected);
  });
});
