// The signed-in user, in memory only: every start of the app begins without one.
import type { UserRecord } from '../services/loginReply';

export type { Invite, UserRecord } from '../services/loginReply';

export type UserState = { user?: UserRecord };

let state: UserState = {};

export const userStore = {
  getState(): UserState {
    return state;
  },
  // Replaces the state whole, so the empty record leaves no user behind.
  setState(next: UserState): void {
    state = { ...next };
  },
};
