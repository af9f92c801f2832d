import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startPages, type StartRoute } from '../../../checks/startPages';
import { renderInStack } from '../../../testing/render';
import CheckStart from './CheckStart';

function Home() {
  return <Text>Home screen</Text>;
}

function Check() {
  return <Text>The check itself</Text>;
}

async function openStart(route: StartRoute) {
  const { check } = startPages[route];
  return renderInStack({ Home, [route]: CheckStart, [check]: Check }, ['Home', route]);
}

const consent = () => screen.getByRole('checkbox', { name: 'I agree to this check' });
const start = () => screen.getByRole('button', { name: 'Start' });

describe('the start page of a check', () => {
  test.each(Object.keys(startPages) as StartRoute[])(
    '%s says what the check needs, and "Start" waits for the consent',
    async (route) => {
      const page = startPages[route];
      const stack = await openStart(route);

      expect(screen.getByRole('header', { name: 'Before you start' })).toBeOnTheScreen();
      expect(screen.getByText(page.title)).toBeOnTheScreen();
      page.needs.forEach((need) => expect(screen.getByText(need)).toBeOnTheScreen());
      expect(screen.getByText(page.duration)).toBeOnTheScreen();
      expect(screen.getByText(page.data.join(' '))).toBeOnTheScreen();

      const user = userEvent.setup();
      expect(consent()).not.toBeChecked();
      expect(start()).toBeDisabled();
      await user.press(start());
      expect(screen.queryByText('The check itself')).not.toBeOnTheScreen();

      await user.press(consent());
      expect(consent()).toBeChecked();
      expect(start()).toBeEnabled();
      await user.press(start());

      // The check takes the page's place: its back arrow leads Home.
      expect(await screen.findByText('The check itself')).toBeOnTheScreen();
      expect(stack.routeNames()).toEqual(['Home', page.check]);
    },
  );

  it('takes the consent back on a second press', async () => {
    await openStart('RightToRentStart');
    const user = userEvent.setup();

    await user.press(consent());
    await user.press(consent());

    expect(consent()).not.toBeChecked();
    expect(start()).toBeDisabled();
  });

  it('tells of the monitoring list before a screening', async () => {
    await openStart('PepStart');

    expect(
      screen.getByText(/PEP\) and sanctions, and kept on a monitoring list/),
    ).toBeOnTheScreen();
  });
});
