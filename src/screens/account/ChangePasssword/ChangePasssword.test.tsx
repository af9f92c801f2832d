import { render, screen, userEvent } from '@testing-library/react-native';

import ChangePasssword from './ChangePasssword';

const navigation = { goBack: jest.fn() };
const props = {
  navigation,
  route: { key: 'change', name: 'ChangePassword' },
} as unknown as React.ComponentProps<typeof ChangePasssword>;

const requiredMessages = [
  'Current password is required',
  'Password is required',
  'Confirm Password is required',
];

function expectMessages(shown: boolean) {
  for (const message of requiredMessages) {
    expect(screen.queryByText(message)).toEqual(shown ? expect.anything() : null);
  }
}

describe('ChangePasssword', () => {
  it('shows the three required messages for the empty form', async () => {
    await render(<ChangePasssword {...props} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update' }));
    expectMessages(true);
  });

  it('accepts a valid form, clears its values and keeps the typed text on screen', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    await render(<ChangePasssword {...props} />);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('changePassword.current'), 'old-secret');
    await user.type(screen.getByTestId('changePassword.new'), 'New-secret');
    await user.type(screen.getByTestId('changePassword.confirm'), 'New-secret');
    await user.press(screen.getByRole('button', { name: 'Update' }));
    expectMessages(false);
    expect(screen.getByTestId('changePassword.new')).toHaveDisplayValue('New-secret');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();

    // The fields are not bound: the form's values are empty again behind the shown text.
    await user.press(screen.getByRole('button', { name: 'Update' }));
    expectMessages(true);
  });

  it('goes back from the arrow', async () => {
    await render(<ChangePasssword {...props} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
