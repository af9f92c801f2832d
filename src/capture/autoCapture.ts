// How long the frames must be good in a row before the countdown starts, and how long it runs.
export const autoCaptureSteadyMs = 1000;
export const autoCaptureCountdownMs = 1000;

// Where auto-capture stands: since when the frames have been good, since when the countdown has
// run, and when the last good frame (or the camera's start) was.
export type AutoCapture = { goodSince?: number; countdownSince?: number; lastGoodAt: number };

export const startAutoCapture = (now: number): AutoCapture => ({ lastGoodAt: now });

// The next state after a checked frame; any frame that is not good cancels the countdown.
export function nextAutoCapture(state: AutoCapture, good: boolean, now: number): AutoCapture {
  if (!good) return { lastGoodAt: state.lastGoodAt };
  const goodSince = state.goodSince ?? now;
  const countdownSince =
    state.countdownSince ?? (now - goodSince >= autoCaptureSteadyMs ? now : undefined);
  return { goodSince, countdownSince, lastGoodAt: now };
}

// No good frame for this long: the dialog offers the shutter plainly.
export const noGoodFrameFor = (state: AutoCapture, now: number, boundMs: number): boolean =>
  now - state.lastGoodAt >= boundMs;
