// A queue of requests the host draws one at a time, with a hook for its head.
import { createStore, useStore } from '../../store/createStore';

// Requests that the web host draws one at a time, oldest first.
export type HostQueue<T> = {
  push(request: T): void;
  remove(request: T): void;
  head(): T | undefined;
  subscribe(listener: () => void): () => void;
};

export function createHostQueue<T>(): HostQueue<T> {
  const requests = createStore<readonly T[]>([]);
  return {
    push: (request) => requests.setState((queued) => [...queued, request]),
    remove: (request) => requests.setState((queued) => queued.filter((r) => r !== request)),
    head: () => requests.getState()[0],
    subscribe: requests.subscribe,
  };
}

export function useQueueHead<T>(queue: HostQueue<T>): T | undefined {
  return useStore({ getState: queue.head, subscribe: queue.subscribe }, (head) => head);
}
