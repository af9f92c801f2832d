import { fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';
import { debugLog } from '../platform/debugLog';
import { userStore } from '../store/userStore';

// Screens that fault while their name is listed, with the kind of value that took the web app
// down: an object handed to a text.
const mockFaulty = new Set<string>();

function mockScreen(name: string, reset?: 'resetToTabs') {
  const { Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const resets = jest.requireActual('./resets');
  return function MockScreen() {
    const navigation = useNavigation();
    if (mockFaulty.has(name)) return <Text>{{ full_name: 'Mara Quell' } as never}</Text>;
    return <Text onPress={() => reset && resets[reset](navigation)}>{`${name} page`}</Text>;
  };
}

jest.mock('../screens/auth/Login/Login', () => mockScreen('Login', 'resetToTabs'));
jest.mock('../screens/home/Home/Home', () => mockScreen('Home'));
// The real tabs, unless they are listed: a fault outside every screen.
jest.mock('./TabNavigation', () => {
  const Actual = jest.requireActual('./TabNavigation').default;
  const Faulty = mockScreen('Tabs');
  return function MockTabs() {
    return mockFaulty.has('Tabs') ? <Faulty /> : <Actual />;
  };
});

let errorLines: string[];
beforeEach(() => {
  mockFaulty.clear();
  userStore.setState({});
  errorLines = [];
  jest.spyOn(debugLog, 'error').mockImplementation((...parts) => {
    errorLines.push(parts.join(' '));
  });
  // React reports every caught fault on the console in development; that is not the app's log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const notice = () => screen.getByRole('header', { name: 'Something went wrong' });

describe('a fault while drawing', () => {
  it('in a screen before sign-in offers the way back to sign in, and logs one line without data', async () => {
    mockFaulty.add('Login');
    await render(<App />);

    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText('This page could not be shown.')).toBeOnTheScreen();
    expect(errorLines).toEqual(['Error: screen Login could not be drawn (Error)']);

    mockFaulty.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(screen.getByText('Login page')).toBeOnTheScreen();
  });

  it('in a screen of the tabs offers the way to Home, which opens fresh tabs', async () => {
    await render(<App />);
    userStore.setState({ user: { first_name: 'Ada' } });
    mockFaulty.add('Home');
    await fireEvent.press(screen.getByText('Login page'));

    expect(notice()).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeOnTheScreen();
    expect(errorLines).toEqual(['Error: screen Home could not be drawn (Error)']);

    mockFaulty.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(screen.getByText('Home page')).toBeOnTheScreen();
  });

  it('outside every screen is caught around the navigation, which starts again', async () => {
    await render(<App />);
    userStore.setState({ user: { first_name: 'Ada' } });
    mockFaulty.add('Tabs');
    await fireEvent.press(screen.getByText('Login page'));

    expect(notice()).toBeOnTheScreen();
    expect(errorLines).toEqual(['Error: the navigation could not be drawn (Error)']);

    mockFaulty.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});
