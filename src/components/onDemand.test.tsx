/*
 * Tests `onDemand` through what the user sees: the loading state, the failure text, the slow
 * notice, the retry button and the part itself. Each test makes a loader whose promises stay open
 * until `settle` ends them by index, so it decides the order in which overlapping tries finish.
 * Counting the loader's calls shows when a try is shared and when a new one starts.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '../testing/render';
import { onDemand } from './onDemand';

type Props = { who: string };
type Module = { default: ComponentType<Props> };

function Part({ who }: Props) {
  return <Text>Loaded for {who}</Text>;
}

// A loader whose every call hands back a promise the test settles.
function controlledLoader() {
  // Holds one entry for each promise handed out, in call order, so index 0 is the oldest try.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  // Runs inside `act` so that the promise callbacks and the redraw they cause are done before the
  // next expectation.
  const settle = (index: number, outcome: 'loads' | 'fails') =>
    act(async () => {
      if (outcome === 'loads') calls[index].resolve({ default: Part });
      else calls[index].reject(new Error('chunk failed'));
    });
  return { load, settle };
}

// Failed loads log a warning; the spy keeps it out of the test output and lets the retry test
// check its text.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // Undoes the fake clock of the slow-loading test even when that test fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('parts loaded on demand', () => {
  it('shows a loading state until the part arrives, then the part with its props', async () => {
    const { load, settle } = controlledLoader();
    const part = onDemand(load);
    await renderWithKit(<part.Component who="Ada" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    await settle(0, 'loads');
    expect(screen.getByText('Loaded for Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['rejects', 'throws at once'])(
    'offers a retry when the loader %s, and a retry loads it',
    async (how) => {
      const { load, settle } = controlledLoader();
      if (how === 'throws at once') {
        load.mockImplementationOnce(() => {
          throw new Error('chunk failed');
        });
      }
      const part = onDemand(load);
      await renderWithKit(<part.Component who="Ada" />);
      if (how === 'rejects') await settle(0, 'fails');
      expect(
        await screen.findByText('This part of the app could not be loaded.'),
      ).toBeOnTheScreen();

      await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // A loader that throws never reaches `calls`, so the retry is entry 0 there; after a
      // rejection it is entry 1.
      await settle(how === 'rejects' ? 1 : 0, 'loads');
      expect(screen.getByText('Loaded for Ada')).toBeOnTheScreen();
      expect(console.warn).toHaveBeenCalledWith(
        'Loading a part of the app failed:',
        'Error: chunk failed',
      );
    },
  );

  it('offers a retry when loading is slow; whichever try arrives first is drawn', async () => {
    // The clock is the test's, so a busy machine cannot make the second try look slow too.
    jest.useFakeTimers();
    const { load, settle } = controlledLoader();
    const part = onDemand(load, { slowAfterMs: 20 });
    await renderWithKit(<part.Component who="Ada" />);
    expect(screen.queryByText('Loading is taking longer than usual.')).toBeNull();
    // Moves the clock exactly to `slowAfterMs`, where the timer marks the current try as slow.
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByText('Loading is taking longer than usual.')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The press raises the try count from 0 to 1, so the slow mark left on try 0 no longer
    // matches, although that load is still out.
    expect(screen.queryByText('Loading is taking longer than usual.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, 'loads');
    expect(screen.getByText('Loaded for Ada')).toBeOnTheScreen();
    // The late failure finds a module already there, so `lazyModule` answers it with that module
    // and the status stays ready.
    await settle(0, 'fails');
    expect(screen.getByText('Loaded for Ada')).toBeOnTheScreen();
  });

  it('a prefetch loads once for every later use; a failed one leaves the first use to retry', async () => {
    const { load, settle } = controlledLoader();
    const part = onDemand(load);
    part.prefetch();
    // Returns early because the first attempt is still held.
    part.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
    // Nothing is drawn yet, so the failure only clears the attempt; that lets the mount below
    // start a second load instead of showing the error.
    await settle(0, 'fails');

    await renderWithKit(<part.Component who="Noor" />);
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, 'loads');
    expect(screen.getByText('Loaded for Noor')).toBeOnTheScreen();
    // Once the module is there, a prefetch returns before it asks the loader.
    part.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
