import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenLoadSlowAfterMs } from '../settings/settings';
import { deferred } from './deferred';

const Real = ({ label }: { label: string }) => <Text>{`real ${label}`}</Text>;
const StandIn = ({ label }: { label: string }) => <Text>{`waiting ${label}`}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a part whose chunk failed is tried again while it is drawn, and draws once it comes', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Real });
  const part = deferred(load, StandIn);
  await render(<part.Component label="alert" />);
  // The empty async act lets the rejection settle, so the retry timer is already set before the
  // clock moves.
  await act(async () => undefined);
  expect(screen.getByText('waiting alert')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  // One millisecond short of the delay nothing may happen; the next one triggers the second load.
  await act(async () => jest.advanceTimersByTime(screenLoadSlowAfterMs - 1));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('real alert')).toBeOnTheScreen();
});
