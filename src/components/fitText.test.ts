import { fittedSize, wordsOf } from './fitText';

describe('fitted text', () => {
  it('breaks lines at spaces and after hyphens only', () => {
    expect(wordsOf('Pre-Employment  Screening')).toEqual(['Pre-', 'Employment', 'Screening']);
  });

  it.each([
    // size, font scale, room, widest word at size 1, expected size
    ['a word that fits keeps its size', 32, 1, 300, 6, 32],
    ['a word too wide shrinks until it fits', 32, 1, 150, 6, 25],
    ['never below the smallest size', 32, 1, 100, 6, 24],
    ['a doubled font scale halves the room per point', 32, 2, 300, 6, 25],
    ['the smallest size holds after the font scale', 32, 2, 100, 6, 12],
    ['small text never grows to the smallest size', 20, 1, 50, 6, 20],
  ])('%s', (_case, size, fontScale, width, widestAtOne, expected) => {
    expect(fittedSize({ size, min: 24, fontScale, width, widestAtOne })).toBe(expected);
  });
});
