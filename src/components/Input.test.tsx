import { render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import Input from './Input';

describe('text fields', () => {
  test('a secure field starts hidden, and the eye shows and hides the text', async () => {
    const user = userEvent.setup();
    await render(
      <PaperProvider>
        <Input label="Password" secure value="secret1" testID="pw" />
      </PaperProvider>,
    );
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
    await render(
      <PaperProvider>
        <Input label="Email" helper={helper} testID="email" />
        <Input label="Date of birth" icon="calendar" helper={helper} testID="dob" />
      </PaperProvider>,
    );
    expect(screen.queryByTestId('email.error') !== null).toBe(shown);
    expect(screen.queryByTestId('dob.error') !== null).toBe(shown);
  });

  test('other properties override the defaults, and the label names the field', async () => {
    await render(
      <PaperProvider>
        <Input label="Email" mode="flat" autoCapitalize="none" testID="email" />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Email')).toHaveProp('autoCapitalize', 'none');
    expect(screen.queryByTestId('email-label-background')).toBeNull();
  });
});
