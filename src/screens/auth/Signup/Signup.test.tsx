import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { TextInput } from 'react-native';

import Signup from './Signup';

const navigation = { navigate: jest.fn() };
const props = {
  navigation,
  route: { key: 'signup', name: 'Signup' },
} as unknown as React.ComponentProps<typeof Signup>;

describe('Signup', () => {
  test.each([
    ['', false],
    ['1', false],
    ['12345', false],
    ['123456', true],
  ])('with the code "%s" Continue enabled is %s', async (code, enabled) => {
    await render(<Signup {...props} />);
    await fireEvent.changeText(screen.getByTestId('signup.code'), code);
    const button = screen.getByRole('button', { name: 'Continue' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test.each([
    ['letters and blanks', ' 12a3-4 56', '123456'],
    ['digits of other scripts', '١٢٣123４５６', '123'],
    ['more than six digits', '12345678', '123456'],
  ])('takes only ASCII digits from %s', async (_case, typed, kept) => {
    await render(<Signup {...props} />);
    await fireEvent.changeText(screen.getByTestId('signup.code'), typed);
    expect(screen.getByTestId('signup.code')).toHaveDisplayValue(kept);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.props.accessibilityState?.disabled ?? false).toBe(kept.length !== 6);
  });

  it('offers the number pad with the one-time-code hint', async () => {
    await render(<Signup {...props} />);
    const field = screen.getByTestId('signup.code');
    expect(field).toHaveProp('keyboardType', 'number-pad');
    expect(field).toHaveProp('textContentType', 'oneTimeCode');
    expect(field).toHaveProp('maxLength', 6);
  });

  it('closes the keyboard on the sixth digit, not before', async () => {
    // The native mock shares one `blur` across inputs, so start from a clean count.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    blur.mockClear();
    await render(<Signup {...props} />);
    await fireEvent.changeText(screen.getByTestId('signup.code'), '12345');
    expect(blur).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('signup.code'), '123456');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('Continue opens the account details without passing the code on', async () => {
    await render(<Signup {...props} />);
    await fireEvent.changeText(screen.getByTestId('signup.code'), '123456');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyCode');
  });
});
