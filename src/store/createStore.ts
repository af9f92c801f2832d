// The one shape of shared state: a value, who listens to it, and a hook that reads a part of it.
import { useSyncExternalStore } from 'react';

export type Store<S> = {
  getState(): S;
  // A new value, or one made from the current; every listener hears of it, once.
  setState(next: S | ((current: S) => S)): void;
  subscribe(listener: () => void): () => void;
};

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(next) {
      state = typeof next === 'function' ? (next as (current: S) => S)(state) : next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// A component draws again only when the part it selects changes (by `Object.is`), so a selector
// returns a part of the state or a plain value, never a new object.
export function useStore<S, T>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  selector: (state: S) => T,
): T {
  const read = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
