import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';

import { checkRoutes, checks } from '../checks/registry';
import { restoredValues } from '../store/restoredValues';
import { userStore } from '../store/userStore';
import type { RootStackParamList } from '../types/routes';
import { screenPaths, signInPath } from './screenPaths';
import { wantedPath } from '../store/wantedPath';

const config = { screens: screenPaths };

// Screens whose content comes with the route and cannot live in an address: opened from an
// address alone they would draw empty, so the address leads to where their flow starts. A check
// opens only after its start page, where the user agrees to it (one whose form comes back after
// the system ended the app was agreed to before).
const flowStarts: Record<string, string> = {
  VerificationResult: '/home',
  ...Object.fromEntries(checkRoutes.map((check) => [check, `/${checks[check].path}`])),
  PepForm: '/screening',
  PepResults: '/screening',
};

const homePath = '/home';

const signedIn = () => userStore.getState().user !== undefined;

// The address without its query and fragment: no route value is ever read from it.
function bare(path: string): string {
  return path.split(/[?#]/)[0] || '/';
}

function parse(path: string): InitialState | undefined {
  return stateFromPath<RootStackParamList>(path, config) as InitialState | undefined;
}

// The screen an address shows, for whoever is signed in now: signed out, everything but the
// sign-in screens shows Login; an unknown address shows Home or Login.
export function stateForPath(path: string): InitialState {
  let target = bare(path);
  const parsed = parse(target);
  const focused = parsed && findFocusedRoute(parsed)?.name;
  const into = parsed?.routes[0]?.name;
  if (!parsed || !focused || (signedIn() && into === 'AuthNavigation')) {
    target = signedIn() ? homePath : signInPath;
  } else if (flowStarts[focused] && !restoredValues.has(focused)) {
    target = flowStarts[focused];
  }
  if (!signedIn() && parse(target)?.routes[0]?.name !== 'AuthNavigation') {
    // The sign-in leads on to it.
    if (target !== homePath) wantedPath.set(target);
    target = signInPath;
  }
  return parse(target) as InitialState;
}

// The address of a state: its screen's path, never its values.
export function pathForState(state: Parameters<typeof pathFromState>[0]): string {
  return bare(pathFromState<RootStackParamList>(state, config));
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};
