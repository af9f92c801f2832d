import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';

// The screens stand in as texts that sign in and out as the real ones do, through the store, so
// the graph is tested on its own.
function mockScreen(label: string, user?: object) {
  const { Text } = jest.requireActual('react-native');
  const { userStore } = jest.requireActual('../store/userStore');
  return function MockScreen() {
    return <Text onPress={() => userStore.setState(user ? { user } : {})}>{label}</Text>;
  };
}

function mockGlyph(family: string) {
  const { Text } = jest.requireActual('react-native');
  return function MockGlyph({ name, color }: { name: string; color: string }) {
    return <Text testID={`glyph.${family}.${name}`}>{color}</Text>;
  };
}

jest.mock('../screens/auth/Login/Login', () => mockScreen('Sign in', { first_name: 'Ada' }));
jest.mock('../screens/home/Home/Home', () => mockScreen('Home screen'));
jest.mock('@expo/vector-icons/Ionicons', () => mockGlyph('Ionicons'));
jest.mock('@expo/vector-icons/MaterialIcons', () => mockGlyph('MaterialIcons'));

describe('navigation graph', () => {
  it('starts on Login, opens the tabs on Home with a user, and a fresh Login without one', async () => {
    await render(<App />);
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    // The tabs load on demand, so Home comes once their code has arrived.
    await fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeOnTheScreen();

    // The bar draws a focused and an unfocused layer of each glyph and fades between them:
    // the focused one is white on the indicator, the other in the tab colour.
    expect(screen.getByTestId('glyph.Ionicons.home')).toHaveTextContent('rgba(255, 255, 255, 1)');
    expect(screen.getByTestId('glyph.Ionicons.home-outline')).toHaveTextContent('#080828');
    const accountGlyphs = screen.getAllByTestId('glyph.MaterialIcons.account-circle');
    expect(accountGlyphs.map((g) => g.props.children).sort()).toEqual([
      '#080828',
      'rgba(255, 255, 255, 1)',
    ]);

    await fireEvent.press(screen.getByText('Home screen'));
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Account' })).toBeNull();

    // A new login opens fresh tabs on Home.
    await fireEvent.press(screen.getByText('Sign in'));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});
