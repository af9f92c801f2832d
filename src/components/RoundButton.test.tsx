import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../testing/render';
import RoundButton from './RoundButton';

function button(props: Partial<Parameters<typeof RoundButton>[0]>) {
  return <RoundButton title="Continue" testID="go" {...props} />;
}

// On Android the kit's surface is one layer holding the whole outer style.
const outerStyle = () => StyleSheet.flatten(screen.getByTestId('go-container').props.style);
const contentStyle = () => StyleSheet.flatten(screen.getByTestId('go-text').parent?.props.style);

describe('RoundButton', () => {
  test('loading ignores presses without disabled, and presses work again once it clears', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const view = await renderWithKit(button({ onPress, loading: true }));
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();
    await view.rerender(button({ onPress, loading: false }));
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the default shape is a centred pill 255 wide, never wider than its column, with content at least 54 high', async () => {
    await renderWithKit(button({}));
    expect(outerStyle()).toMatchObject({
      width: 255,
      maxWidth: '100%',
      borderRadius: 80,
      alignSelf: 'center',
    });
    expect(contentStyle()).toMatchObject({ minHeight: 54 });
  });

  test('an icon is drawn after the label', async () => {
    await renderWithKit(button({ icon: 'arrow-right' }));
    expect(contentStyle().flexDirection).toBe('row-reverse');
    expect(screen.getByTestId('go-icon-container')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  test("a caller's style replaces the whole default but keeps the content height", async () => {
    await renderWithKit(button({ style: { maxWidth: 150, alignSelf: 'center' } }));
    expect(outerStyle()).toMatchObject({ maxWidth: 150, alignSelf: 'center' });
    expect(outerStyle().width).toBeUndefined();
    expect(outerStyle().borderRadius).not.toBe(80);
    expect(contentStyle().minHeight).toBe(54);
  });
});
