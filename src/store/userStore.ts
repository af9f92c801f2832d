// The signed-in user, in memory only: every start of the app begins without one.

export type Invite = {
  verification_type_id?: unknown;
  [member: string]: unknown;
};

export type UserRecord = {
  first_name?: string;
  last_name?: string;
  email?: string;
  invites?: unknown;
  [member: string]: unknown;
};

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
