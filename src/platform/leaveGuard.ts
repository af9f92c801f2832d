// The phone has no page to leave: the system ends the app without asking.
export const leaveGuard = {
  hold(): void {},
  release(): void {},
};
