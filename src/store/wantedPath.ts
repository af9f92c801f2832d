// Where the signed-in area should open once someone is signed in: an address opened while signed
// out, or the screen that an interrupted run comes back to.
import { createStore } from './createStore';

const wanted = createStore<string | undefined>(undefined);

export const wantedPath = {
  set: (path: string): void => wanted.setState(path),
  take(): string | undefined {
    const path = wanted.getState();
    if (path !== undefined) wanted.setState(undefined);
    return path;
  },
  getState: wanted.getState,
  subscribe: wanted.subscribe,
};
