// How long the frames must be good in a row before the countdown starts, and how long it runs.
export const autoCaptureSteadyMs = 1000;
export const autoCaptureCountdownMs = 1000;

// Where auto-capture stands: since when the frames have been good, since when the countdown has
// run, and since when it has waited for a photo (the camera's start, or its last photo).
export type AutoCapture = { goodSince?: number; countdownSince?: number; waitingSince: number };

export const startAutoCapture = (now: number): AutoCapture => ({ waitingSince: now });

// The next state after a checked frame; any frame that is not good cancels the countdown.
export function nextAutoCapture(state: AutoCapture, good: boolean, now: number): AutoCapture {
  if (!good) return { waitingSince: state.waitingSince };
  const goodSince = state.goodSince ?? now;
  const countdownSince =
    state.countdownSince ?? (now - goodSince >= autoCaptureSteadyMs ? now : undefined);
  return { goodSince, countdownSince, waitingSince: state.waitingSince };
}

// The frame that starts a countdown, the one moment "taking the photo" is heard.
export const countdownStarts = (before: AutoCapture, after: AutoCapture): boolean =>
  before.countdownSince === undefined && after.countdownSince !== undefined;

// No photo for this long, however the frames came and went: the dialog offers the shutter plainly.
export const noPhotoFor = (state: AutoCapture, now: number, boundMs: number): boolean =>
  now - state.waitingSince >= boundMs;
