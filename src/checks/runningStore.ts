import { useSyncExternalStore } from 'react';

import { leaveGuard } from '../platform/leaveGuard';

// What the user started and is still going (a check's run, the screening's request), each with
// its way to stop: the tabs ask before leaving while one goes, and the page before it closes.
type Run = { stop: () => void };

const runs = new Set<Run>();
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export const runningStore = {
  // Counts the run as going until the returned end is called, however it ends; ending twice
  // counts once.
  start(stop: () => void): () => void {
    const run = { stop };
    runs.add(run);
    leaveGuard.hold();
    emit();
    return () => {
      if (!runs.delete(run)) return;
      leaveGuard.release();
      emit();
    };
  },
  isGoing: (): boolean => runs.size > 0,
  stopAll(): void {
    for (const run of [...runs]) run.stop();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const useRunGoing = (): boolean =>
  useSyncExternalStore(runningStore.subscribe, runningStore.isGoing, runningStore.isGoing);
