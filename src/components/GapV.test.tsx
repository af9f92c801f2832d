import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GapH from './GapH';
import GapV from './GapV';

describe('spacers', () => {
  test.each([
    [{ small: true, large: true }, 10],
    [{ large: true, xL: true }, 20],
    [{ xL: true, md: true }, 40],
    [{ small: true, xL: true, md: true }, 10],
    [{ xL: true }, 40],
    [{ md: true }, 15],
    [{}, 15],
  ])('GapV with %p is %p high', async (flags, size) => {
    await render(<GapV {...flags} />);
    expect(StyleSheet.flatten(screen.root?.props.style)).toEqual({ marginTop: size });
  });

  test('GapH follows the same precedence along the row', async () => {
    await render(<GapH large xL />);
    expect(StyleSheet.flatten(screen.root?.props.style)).toEqual({ marginStart: 20 });
  });
});
