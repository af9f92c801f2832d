// A queue of requests the host draws one at a time, with a hook for its head.
import { useSyncExternalStore } from 'react';

// Requests that the web host draws one at a time, oldest first.
export type HostQueue<T> = {
  push(request: T): void;
  remove(request: T): void;
  head(): T | undefined;
  subscribe(listener: () => void): () => void;
};

export function createHostQueue<T>(): HostQueue<T> {
  let requests: readonly T[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    push(request) {
      requests = [...requests, request];
      emit();
    },
    remove(request) {
      requests = requests.filter((r) => r !== request);
      emit();
    },
    head: () => requests[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useQueueHead<T>(queue: HostQueue<T>): T | undefined {
  return useSyncExternalStore(queue.subscribe, queue.head, queue.head);
}
