import { findFocusedRoute, type InitialState } from '@react-navigation/native';

import { restoredValues } from '../store/restoredValues';
import { userStore } from '../store/userStore';
import { pathForState, stateForPath } from './linking';
import { pathOfScreen } from './screenPaths';
import { wantedPath } from '../store/wantedPath';

// The screens of a state from the root down, each stack as its route names.
function stacks(state: InitialState | undefined): string[][] {
  const levels: string[][] = [];
  let level: InitialState | undefined = state;
  while (level) {
    levels.push(level.routes.map((route) => route.name));
    const focused = level.routes[level.index ?? level.routes.length - 1];
    level = focused?.state as InitialState | undefined;
  }
  return levels;
}

const shown = (path: string) => findFocusedRoute(stateForPath(path))?.name;

beforeEach(() => {
  userStore.setState({});
  wantedPath.take();
});

describe('signed in, an address opens its screen', () => {
  beforeEach(() => userStore.setState({ user: { first_name: 'Ada' } }));

  test.each([
    ['/home', 'Home'],
    // A check's address shows its start page, and so does its form's: a check opens only from
    // the page where the user agrees to it.
    ['/checks/id-verification', 'IdVerificationStart'],
    ['/checks/id-verification/form', 'IdVerificationStart'],
    ['/checks/right-to-work', 'RightToWorkStart'],
    ['/checks/right-to-work/form', 'RightToWorkStart'],
    ['/checks/right-to-rent', 'RightToRentStart'],
    ['/checks/right-to-rent/form', 'RightToRentStart'],
    ['/screening', 'PepStart'],
    ['/screening/form', 'PepStart'],
    ['/screening/document', 'DocForm'],
    ['/account', 'Account'],
    ['/account/password', 'ChangePassword'],
    // Screens whose content comes with the route start their flow again.
    ['/checks/result', 'Home'],
    ['/checks/result?status=ACCEPTED', 'Home'],
    ['/screening/details', 'PepStart'],
    ['/screening/results?data=%7B%7D', 'PepStart'],
    // The sign-in screens, unknown and empty addresses lead Home.
    ['/sign-in', 'Home'],
    ['/sign-up', 'Home'],
    ['/nowhere', 'Home'],
    ['/', 'Home'],
  ])('%s shows %s', (path, screen) => {
    expect(shown(path)).toBe(screen);
    expect(wantedPath.getState()).toBeUndefined();
  });

  it('puts the first screen of each stack below a screen opened by its address', () => {
    expect(stacks(stateForPath('/checks/right-to-work/form'))).toEqual([
      ['TabNavigation'],
      ['HomeStack'],
      ['Home', 'RightToWorkStart'],
    ]);
    expect(stacks(stateForPath('/account/password')).at(-1)).toEqual(['Account', 'ChangePassword']);
  });

  it('opens a check form whose values came back after the system ended the app', () => {
    restoredValues.put('RightToWork', { values: {} });
    expect(shown('/checks/right-to-work/form')).toBe('RightToWork');
    restoredValues.take('RightToWork');
    expect(shown('/checks/right-to-work/form')).toBe('RightToWorkStart');
  });

  it('reads no query: a query cannot open a result', () => {
    const state = stateForPath('/checks/right-to-work?status=ACCEPTED&x=1');
    expect(findFocusedRoute(state)).toMatchObject({ name: 'RightToWorkStart' });
    expect(findFocusedRoute(state)?.params).toBeUndefined();
  });
});

describe('signed out', () => {
  test.each(['/home', '/checks/right-to-rent', '/account', '/nowhere', '/'])(
    '%s shows Login',
    (path) => expect(shown(path)).toBe('Login'),
  );

  test.each([
    ['/checks/right-to-rent', '/checks/right-to-rent'],
    ['/checks/right-to-rent/form', '/checks/right-to-rent'],
    ['/checks/result?status=ACCEPTED', undefined],
    ['/screening/results', '/screening'],
    ['/account', '/account'],
    ['/nowhere', undefined],
  ])('the sign-in after %s leads on to %s', (path, wanted) => {
    stateForPath(path);
    expect(wantedPath.take()).toBe(wanted);
  });

  it('opens the sign-up screens over Login', () => {
    expect(stacks(stateForPath('/sign-up/code')).at(-1)).toEqual(['Login', 'VerifyCode']);
  });
});

describe('the address of a state', () => {
  it('is its screen alone: no value of any route enters it', () => {
    const state = {
      routes: [
        {
          name: 'TabNavigation',
          state: {
            routes: [
              {
                name: 'HomeStack',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Home' },
                    { name: 'VerificationResult', params: { status: 'ACCEPTED' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathForState(state)).toBe('/checks/result');
    const results = { name: 'PepResults', params: { data: { data: { name: 'Mara Quell' } } } };
    const home = state.routes[0].state.routes[0];
    const screening = {
      ...state.routes[0],
      state: { routes: [{ ...home, state: { routes: [results] } }] },
    };
    expect(pathForState({ routes: [screening] })).toBe('/screening/results');
  });

  test.each([
    ['RightToWorkStart', '/checks/right-to-work'],
    ['RightToWork', '/checks/right-to-work/form'],
    ['Pep', '/screening/form'],
    ['ChangePassword', '/account/password'],
    ['Login', '/sign-in'],
    ['HomeStack', undefined],
  ])('of the screen %s is %s', (name, path) => expect(pathOfScreen(name)).toBe(path));
});
