// The live hint over made frames: it follows the last frames, is held, runs only with the preview.
import { act, renderHook } from '@testing-library/react-native';

import { toGreySample, type GreySample } from '../quality/greySample';
import { liveCheckEveryMs, liveScores } from '../quality/liveHint';
import { boxBlur, documentPhoto, mapLevels } from '../quality/testing/documentCard';
import { useLiveHint } from './useLiveHint';

const card = toGreySample(documentPhoto(1280, 960));
const blurred = boxBlur(card, 8);
// The dark frames are soft too, as a camera that cannot focus in the dark films them.
const frames = { sharp: card, blurred, dark: mapLevels(blurred, (v) => v * 0.22) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The preview shows these frames in turn, one a check; then the last again. Each is scored as
// the worker scores it.
function preview(...shown: (GreySample | undefined)[]) {
  let next = 0;
  return jest.fn(async () => {
    const frame = shown[Math.min(next++, shown.length - 1)];
    return frame && liveScores(frame, 'document');
  });
}

const tick = () => act(async () => jest.advanceTimersByTime(liveCheckEveryMs));

test('the hint follows the last frames together, held a second, from the first check on', async () => {
  const readFrame = preview(
    frames.sharp,
    frames.blurred,
    frames.blurred,
    frames.blurred,
    undefined,
    frames.dark,
    frames.dark,
  );
  const { result } = await renderHook(() => useLiveHint(readFrame, true));
  await act(async () => undefined);
  expect(result.current).toBe('good');
  // Blur is told once it stands over the window: the sharp frame leaves it after three checks.
  await tick();
  expect(result.current).toBe('good');
  await tick();
  expect(result.current).toBe('good');
  await tick();
  expect(result.current).toBe('blurry');
  // A frame that cannot be read changes nothing; the dark frames win once they are most.
  await tick();
  expect(result.current).toBe('blurry');
  await tick();
  expect(result.current).toBe('blurry');
  await tick();
  expect(result.current).toBe('dark');
  expect(readFrame).toHaveBeenCalledTimes(7);
});

test('nothing is read or said until the preview runs, nor once it stops', async () => {
  const readFrame = preview(frames.sharp);
  const { result, rerender } = await renderHook(
    ({ running }: { running: boolean }) => useLiveHint(readFrame, running),
    { initialProps: { running: false } },
  );
  await tick();
  expect(readFrame).not.toHaveBeenCalled();
  expect(result.current).toBeUndefined();

  await rerender({ running: true });
  await act(async () => undefined);
  expect(result.current).toBe('good');
  await rerender({ running: false });
  expect(result.current).toBeUndefined();
  await tick();
  expect(readFrame).toHaveBeenCalledTimes(1);
});
