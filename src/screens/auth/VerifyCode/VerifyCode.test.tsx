import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import VerifyCode from './VerifyCode';

const navigation = { navigate: jest.fn() };
const props = {
  navigation,
  route: { key: 'verify', name: 'VerifyCode' },
} as unknown as React.ComponentProps<typeof VerifyCode>;

describe('VerifyCode', () => {
  it('shows the prefilled details read-only', async () => {
    await render(<VerifyCode {...props} />);
    expect(screen.getByText('Welcome Tovin')).toBeOnTheScreen();
    for (const [testID, value] of [
      ['signup.company', 'Corvane'],
      ['signup.email', 'tovin@corvane.example'],
      ['signup.phone', '+92123456789'],
    ]) {
      expect(screen.getByTestId(testID)).toHaveDisplayValue(value);
      expect(screen.getByTestId(testID)).toHaveProp('editable', false);
    }
  });

  test.each([
    ['abcd', 'Password must be at least 6 characters long'],
    ['', 'Password is required'],
  ])('leaving the password "%s" shows "%s"', async (password, message) => {
    await render(<VerifyCode {...props} />);
    const field = screen.getByTestId('signup.password');
    if (password) await userEvent.setup().type(field, password);
    await fireEvent(field, 'blur', { target: {} });
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('"Sign me up" goes to Login even with an empty password', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    await render(<VerifyCode {...props} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign me up' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
    expect(screen.queryByText('Password is required')).not.toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
