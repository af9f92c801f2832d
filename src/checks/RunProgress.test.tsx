import { act, screen } from '@testing-library/react-native';

import { bringIntoView } from '../platform/a11y/bringIntoView';
import { slowStepAfterMs } from '../settings/settings';
import { renderWithKit } from '../testing/render';
import RunProgress from './RunProgress';

jest.mock('../platform/a11y/bringIntoView', () => ({ bringIntoView: jest.fn() }));

const slowStepText =
  'This is taking longer than usual. You can keep waiting, or go back to stop the check.';
const slowLine = () => screen.queryByText(slowStepText);

describe('a step that goes on too long', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is said under the progress once its time has passed, and stays until the run ends', async () => {
    const view = await renderWithKit(
      <RunProgress progress={{ step: 'createSession' }} announcement="" testID="run" />,
    );
    await act(async () => jest.advanceTimersByTime(slowStepAfterMs - 1));
    expect(slowLine()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(slowLine()).toBeOnTheScreen();
    // Its own polite live region reads it out; the next step does not say it again.
    expect(screen.getByTestId('run.slowRegion')).toHaveProp('aria-live', 'polite');
    await view.rerender(
      <RunProgress progress={{ step: 'waiting' }} announcement="" testID="run" />,
    );
    expect(screen.getAllByText(slowStepText)).toHaveLength(1);

    await view.rerender(<RunProgress announcement="" testID="run" />);
    expect(slowLine()).toBeNull();
    await view.rerender(
      <RunProgress progress={{ step: 'createSession' }} announcement="" testID="run" />,
    );
    expect(slowLine()).toBeNull();
  });
});

test('a run that starts brings its progress into sight, once', async () => {
  jest.mocked(bringIntoView).mockClear();
  const view = await renderWithKit(<RunProgress announcement="" testID="run" />);
  expect(bringIntoView).not.toHaveBeenCalled();
  await view.rerender(
    <RunProgress progress={{ step: 'createSession' }} announcement="" testID="run" />,
  );
  await view.rerender(
    <RunProgress progress={{ step: 'uploadSelfie' }} announcement="" testID="run" />,
  );
  expect(bringIntoView).toHaveBeenCalledTimes(1);
});
