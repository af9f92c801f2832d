import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

// The leave rule of the checks: whatever a screen sends on the user's behalf is cancelled when
// the user leaves the screen (back, another tab, logout), and its result is then never acted on.
// Leaving cancels here and nowhere else, so a question before leaving has one place to hook in.
export default function useLeaveCancel() {
  const inFlight = useRef(new Set<AbortController>());

  useFocusEffect(
    useCallback(
      () => () => {
        for (const controller of inFlight.current) controller.abort();
        inFlight.current.clear();
      },
      [],
    ),
  );

  // Runs the work with a signal that leaving aborts; resolves undefined once the user has left,
  // even when an answer came in at the same moment.
  return useCallback(
    async <T>(work: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> => {
      const controller = new AbortController();
      inFlight.current.add(controller);
      try {
        const result = await work(controller.signal);
        return controller.signal.aborted ? undefined : result;
      } finally {
        inFlight.current.delete(controller);
      }
    },
    [],
  );
}
