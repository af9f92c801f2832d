// What the user started and is still going (a check's run, the screening's request), each with
// its way to stop: the tabs ask before leaving while one goes, and the page before it closes.
import { leaveGuard } from '../platform/leaveGuard';
import { createStore } from './createStore';

type Run = { stop: () => void };

const runs = createStore<readonly Run[]>([]);

export const runningStore = {
  // Counts the run as going until the returned end is called, however it ends; ending twice
  // counts once.
  start(stop: () => void): () => void {
    const run = { stop };
    leaveGuard.hold();
    runs.setState((going) => [...going, run]);
    return () => {
      if (!runs.getState().includes(run)) return;
      leaveGuard.release();
      runs.setState((going) => going.filter((other) => other !== run));
    };
  },
  isGoing: (): boolean => runs.getState().length > 0,
  stopAll(): void {
    for (const run of runs.getState()) run.stop();
  },
  subscribe: runs.subscribe,
};
