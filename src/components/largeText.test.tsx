/*
 * Checks two layouts at a doubled font scale: the selfie box around its two labels, and a heading
 * that shrinks to the width it gets. Layout events are fired by hand because the test renderer
 * measures nothing. Style sizes are before scaling, so the heading test doubles them to get the
 * drawn size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atFontScale2, fixedBoxes } from '../testing/largeText';
import { renderInStack } from '../testing/render';
import SelfieBox from './capture/SelfieBox';
import Screen from './Screen';

describe('at font scale 2', () => {
  atFontScale2();

  it('the selfie box grows with its two rows', async () => {
    await render(
      <SelfieBox
        value={undefined}
        variant="twoSource"
        onGallery={jest.fn()}
        onCamera={jest.fn()}
      />,
    );
    expect(fixedBoxes('Upload Photo from Gallery')).toEqual([]);
    expect(fixedBoxes('Take Selfie from Camera')).toEqual([]);
  });

  it('a heading whose widest word is too wide shrinks to fit, to no less than 24 drawn', async () => {
    function Check() {
      return <Screen heading="ID Verification">{null}</Screen>;
    }
    await renderInStack({ Check });
    const heading = () => screen.getByRole('header', { name: 'ID Verification' });
    const size = () => StyleSheet.flatten(heading().props.style).fontSize as number;
    // Until a layout event brings a width, the heading keeps its full size.
    expect(size()).toBe(32);
    await fireEvent(heading(), 'layout', { nativeEvent: { layout: { width: 372, height: 80 } } });
    // "Verification" at size 1 is taken as 12 × 0.62 wide: 372 of room fits it at 50 drawn.
    expect(size() * 2).toBeCloseTo(372 / (12 * 0.62));
    await fireEvent(heading(), 'layout', { nativeEvent: { layout: { width: 120, height: 80 } } });
    // 120 of room would fit the word at 120 / 7.44, about 16 drawn, so the floor of 24 decides: 12
    // in the style.
    expect(size() * 2).toBe(24);
  });
});
