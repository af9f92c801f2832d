import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../../../testing/render';
import ChangePasssword from './ChangePassword';

function Account() {
  return <Text>Account screen</Text>;
}

const openChangePassword = () =>
  renderInStack({ Account, ChangePassword: ChangePasssword }, ['Account', 'ChangePassword']);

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
    await openChangePassword();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update' }));
    expectMessages(true);
  });

  it('accepts a valid form, clears its values and keeps the typed text on screen', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    await openChangePassword();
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

  it('goes back to the Account from the arrow', async () => {
    const { routeNames } = await openChangePassword();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(routeNames()).toEqual(['Account']);
    expect(screen.getByText('Account screen')).toBeOnTheScreen();
  });
});
