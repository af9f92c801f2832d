// Auto-capture's timing (the countdown, the bound on finding a good frame) and what is heard.
import { nextAnnouncement, type Announced } from '../quality/announcements';
import {
  autoCaptureSteadyMs,
  nextAutoCapture,
  countdownStarts,
  noPhotoFor,
  startAutoCapture,
  type AutoCapture,
} from './autoCapture';

// The frames checked every half second from 0, good or not, and where auto-capture stands after.
function run(frames: string): { state: AutoCapture; countdownAt?: number } {
  let state = startAutoCapture(0);
  let countdownAt: number | undefined;
  [...frames].forEach((frame, index) => {
    state = nextAutoCapture(state, frame === 'g', index * 500);
    countdownAt ??= state.countdownSince;
  });
  return { state, countdownAt };
}

describe('auto-capture', () => {
  test('counts down once the frames have been good for the steady time', () => {
    const { countdownAt } = run('bggg');
    expect(countdownAt).toBe(500 + autoCaptureSteadyMs);
  });

  test.each([
    ['a bad frame before the steady time', 'ggbgg'],
    ['a bad frame during the countdown', 'gggb'],
  ])('%s starts it over', (_case, frames) => {
    const { state } = run(frames);
    expect(state.countdownSince).toBeUndefined();
  });

  test.each(['bbbbb', 'gbgbg', 'ggbgg', 'gggbb'])(
    'frames %s bring no photo: the bound counts from the start however they alternate',
    (frames) => {
      expect(noPhotoFor(run(frames).state, 1999, 2000)).toBe(false);
      expect(noPhotoFor(run(frames).state, 2000, 2000)).toBe(true);
    },
  );

  test('a countdown starts on one frame only, however long the frames stay good', () => {
    let state = startAutoCapture(0);
    const starts = [...'gggggbggggg'].flatMap((frame, index) => {
      const next = nextAutoCapture(state, frame === 'g', index * 500);
      const started = countdownStarts(state, next);
      state = next;
      return started ? [index * 500] : [];
    });
    // Good from 0 and again from 3000 after the bad frame: each run steady for a second.
    expect(starts).toEqual([1000, 4000]);
  });
});

describe('what a screen reader hears', () => {
  // Each wanted text at its time, and what was said.
  function heard(wanted: [number, string][]): [number, string][] {
    let last: Announced | undefined;
    const said: [number, string][] = [];
    for (const [at, text] of wanted) {
      const next = nextAnnouncement(last, text, at);
      if (next) said.push([at, (last = next).text]);
    }
    return said;
  }

  test('a change is heard at once, the next no sooner than two seconds after', () => {
    expect(
      heard([
        [0, 'Hold still'],
        [500, 'Hold still'],
        [1000, 'Looks good'],
        [1500, 'Looks good'],
        [2000, 'Looks good'],
        [2500, 'Hold still'],
        // Back before it could be heard: the flicker is never said.
        [3000, 'Looks good'],
        [4500, 'Hold still'],
      ]),
    ).toEqual([
      [0, 'Hold still'],
      [2000, 'Looks good'],
      [4500, 'Hold still'],
    ]);
  });

  test('the same hint is never heard twice in a row, however long it stays', () => {
    expect(
      heard([
        [0, 'Hold still'],
        [5000, 'Hold still'],
      ]),
    ).toEqual([[0, 'Hold still']]);
  });
});
