/*
 * Runs two type guards over tables of values and the answer each must give, near misses included:
 * null, arrays, an object without a prototype, a lone space and the empty string.
 */
import { isFilledString, isRecord } from './guards';

describe('guards', () => {
  test.each([
    [{}, true],
    [{ data: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ data: 1 }], false],
    ['{}', false],
    [0, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  test.each([
    ['a', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [0, false],
    [['a'], false],
  ])('isFilledString(%p) is %p', (value, expected) => {
    expect(isFilledString(value)).toBe(expected);
  });
});
