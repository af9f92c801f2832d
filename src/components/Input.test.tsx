import { screen, userEvent } from '@testing-library/react-native';

import { renderWithKit } from '../testing/render';
import Input from './Input';

describe('text fields', () => {
  test('a secure field starts hidden, and the eye shows and hides the text', async () => {
    const user = userEvent.setup();
    await renderWithKit(<Input label="Password" secure value="secret1" testID="pw" />);
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
  });

  test.each([
    [undefined, false],
    ['', false],
    ['Email is required', true],
  ])('helper %p shows an error text: %p', async (helper, shown) => {
    await renderWithKit(
      <>
        <Input label="Email" helper={helper} testID="email" />
        <Input label="Date of birth" icon="calendar" helper={helper} testID="dob" />
      </>,
    );
    expect(screen.queryByTestId('email.error') !== null).toBe(shown);
    expect(screen.queryByTestId('dob.error') !== null).toBe(shown);
  });

  test('other properties override the defaults, and the label names the field', async () => {
    await renderWithKit(<Input label="Email" mode="flat" autoCapitalize="none" testID="email" />);
    expect(screen.getByLabelText('Email')).toHaveProp('autoCapitalize', 'none');
    expect(screen.queryByTestId('email-label-background')).toBeNull();
  });
});
