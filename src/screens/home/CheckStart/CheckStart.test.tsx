import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../../../testing/render';
import type { CheckRoute, StartRoute } from '../../../types/routes';
import CheckStart from './CheckStart';

function Home() {
  return <Text>Home screen</Text>;
}

function Check() {
  return <Text>The check itself</Text>;
}

async function openStart(route: StartRoute, check: CheckRoute) {
  return renderInStack({ Home, [route]: CheckStart, [check]: Check }, ['Home', route]);
}

const consent = () => screen.getByRole('checkbox', { name: 'I agree to this check' });
const start = () => screen.getByRole('button', { name: 'Start' });

const photosGo =
  'Your selfie and the photo of your document go to our identity-verification provider, who compares your face with the photo on the document.';
const copiesGo = 'This app deletes its own copies of your photos when the check is done.';

// Written out, so that a wrong entry in the checks' table fails here.
const pages: [StartRoute, CheckRoute, string, string[], string, string][] = [
  [
    'IdVerificationStart',
    'IdVerification',
    'ID Verification',
    ['A selfie', 'One of: Passport, License (a driving licence) or ID Card'],
    'About 5 minutes.',
    `${photosGo} ${copiesGo}`,
  ],
  [
    'RightToWorkStart',
    'RightToWork',
    'Right to Work',
    ['A selfie', 'Your passport'],
    'About 5 minutes.',
    `${photosGo} ${copiesGo}`,
  ],
  [
    'RightToRentStart',
    'RightToRent',
    'Right to Rent',
    ['A selfie', 'Your residence permit'],
    'About 5 minutes.',
    `${photosGo} ${copiesGo}`,
  ],
  [
    'PepStart',
    'Pep',
    'Pre-Employment Screening',
    [
      'A selfie and your identity document. One of: Passport, License (a driving licence) or ID Card',
      'Then your details, such as your name and date of birth',
    ],
    'About 10 minutes.',
    `${photosGo} Your details are then checked against lists of politically exposed persons (PEP) and sanctions, and kept on a monitoring list. ${copiesGo}`,
  ],
];

describe('the start page of a check', () => {
  test.each(pages)(
    '%s says what the check needs, and "Start" waits for the consent',
    async (route, check, title, needs, duration, data) => {
      const stack = await openStart(route, check);

      expect(screen.getByRole('header', { name: 'Before you start' })).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      needs.forEach((need) => expect(screen.getByText(need)).toBeOnTheScreen());
      expect(screen.getByText(duration)).toBeOnTheScreen();
      expect(screen.getByText(data)).toBeOnTheScreen();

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
      expect(stack.routeNames()).toEqual(['Home', check]);
    },
  );

  it('takes the consent back on a second press', async () => {
    await openStart('RightToRentStart', 'RightToRent');
    const user = userEvent.setup();

    await user.press(consent());
    await user.press(consent());

    expect(consent()).not.toBeChecked();
    expect(start()).toBeDisabled();
  });
});
