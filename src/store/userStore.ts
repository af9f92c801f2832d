// The signed-in user, in memory; in the browser also in the tab's session storage, so a reload
// of the tab stays signed in.
import { sessionUser } from '../platform/sessionUser';
import type { UserRecord } from '../types/user';
import { createStore } from './createStore';

export type { Invite, UserRecord } from '../services/loginReply';

export type UserState = { user?: UserRecord };

const store = createStore<UserState>(
  (() => {
    const user = sessionUser.read();
    return user ? { user } : {};
  })(),
);
// The copy the tab kept is taken unchecked at start, for the first load holds no parser; the
// signed-in area does not draw before the parser has passed it (`checkKeptUser`).
let unchecked = store.getState().user !== undefined;

export const userStore = {
  getState: store.getState,
  // Replaces the state whole, so the empty record leaves no user behind. Leaving deletes the
  // kept copy before anything else happens.
  setState(next: UserState): void {
    if (next.user) sessionUser.write(next.user);
    else sessionUser.clear({ signedOut: store.getState().user !== undefined });
    unchecked = false;
    store.setState({ ...next });
  },
  // Only the navigation listens: it shows the sign-in or the signed-in area.
  subscribe: store.subscribe,
};

// A kept user that the parser refuses is dropped, and the tab starts at Login.
export function checkKeptUser(parse: (value: unknown) => UserRecord | undefined): void {
  const kept = store.getState().user;
  if (!unchecked || !kept) return;
  unchecked = false;
  const user = parse(kept);
  if (user) store.setState({ user });
  else userStore.setState({});
}

// Another tab of the app signed out: this one drops its user too.
sessionUser.onSignedOutElsewhere(() => {
  if (store.getState().user) userStore.setState({});
});
