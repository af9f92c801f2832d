import { cardOutline } from '../capture/cameraDialogFrame';
import { cardFillsOutline, cardReady, faceWellPlaced } from './goodFrame';
import { boxBlur, withDisc } from './testing/documentCard';
import { cardFrame, emptyTable } from './testing/films';

const outlineOf = (frame: { width: number; height: number }) => cardOutline(frame, frame)!;

describe('a card fills the outline', () => {
  test.each([
    ['a card held in the outline', cardFrame(0.8), true],
    ['a card a little larger than the outline', cardFrame(0.86), true],
    ['a card held further away', cardFrame(0.68), false],
    ['a card half out of the outline', cardFrame(0.8, 0.25), false],
    ['an empty table', emptyTable(), false],
    ['a card held in the outline, out of focus', boxBlur(cardFrame(0.8), 4), true],
  ])('%s', (_case, frame, fills) => {
    expect(cardFillsOutline(frame, outlineOf(frame))).toBe(fills);
  });
});

test('a card in the outline with a glare on it is not ready', () => {
  const frame = cardFrame(0.8);
  expect(cardReady(frame, outlineOf(frame))).toBe(true);
  const glared = withDisc(frame, 320, 240, 70);
  expect(cardReady(glared, outlineOf(glared))).toBe(false);
});

describe('a selfie has its face', () => {
  const frame = { width: 320, height: 240 };
  const face = (x: number, y: number, width: number) => ({ x, y, width, height: width * 1.2 });
  test.each([
    ['one face, centred and large', [face(120, 70, 80)], true],
    ['no face', [], false],
    ['two faces', [face(40, 70, 80), face(200, 70, 80)], false],
    ['a face too small', [face(150, 100, 30)], false],
    ['a face at the side', [face(0, 70, 80)], false],
  ])('%s', (_case, faces, good) => {
    expect(faceWellPlaced(faces, frame)).toBe(good);
  });
});
