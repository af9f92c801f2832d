import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../testing/render';
import Screen from './Screen';

function Plain() {
  return (
    <Screen heading="Plain heading">
      <Text>Body</Text>
    </Screen>
  );
}

function WithBar() {
  return (
    <Screen preset="scroll" back title="Bar title" heading="Bar heading">
      <Text>Body</Text>
    </Screen>
  );
}

describe('screen frame', () => {
  it('announces the heading and draws no back bar unless asked', async () => {
    await renderInStack({ Plain });
    expect(screen.getByRole('header', { name: 'Plain heading' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('draws the back bar with its title above the heading', async () => {
    await renderInStack({ Plain, WithBar }, ['Plain', 'WithBar']);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bar title' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bar heading' })).toBeOnTheScreen();
  });
});
