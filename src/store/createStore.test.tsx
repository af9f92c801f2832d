// The store helper: values and updaters, who is told and when, and a hook that draws only when
// its part changes.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore } from './createStore';

type Counts = { a: number; b: number };

test('each change is kept and told once to every listener still subscribed', () => {
  const store = createStore<Counts>({ a: 0, b: 0 });
  const first = jest.fn(() => store.getState().a);
  const second = jest.fn();
  const offFirst = store.subscribe(first);
  store.subscribe(second);

  store.setState({ a: 1, b: 0 });
  store.setState((current) => ({ ...current, b: current.b + 2 }));
  expect(store.getState()).toEqual({ a: 1, b: 2 });
  expect(first).toHaveBeenCalledTimes(2);
  expect(first).toHaveReturnedWith(1);
  expect(second).toHaveBeenCalledTimes(2);

  offFirst();
  store.setState((current) => ({ ...current, a: 5 }));
  expect(first).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledTimes(3);
});

test('useStore draws again when its part changes, not when another part does', async () => {
  const store = createStore<Counts>({ a: 0, b: 0 });
  let draws = 0;
  function ShowA() {
    draws += 1;
    return <Text>{`a is ${useStore(store, (state) => state.a)}`}</Text>;
  }
  await render(<ShowA />);
  expect(screen.getByText('a is 0')).toBeTruthy();
  const drawn = draws;

  await act(async () => store.setState((current) => ({ ...current, b: 1 })));
  expect(draws).toBe(drawn);

  await act(async () => store.setState((current) => ({ ...current, a: 3 })));
  expect(screen.getByText('a is 3')).toBeTruthy();
  expect(draws).toBe(drawn + 1);
});
