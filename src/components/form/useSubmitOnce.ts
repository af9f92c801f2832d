import { useCallback, useRef } from 'react';

// A press handler that starts the submit only when none is running. The flag is set in the same
// task as the press, so two taps before the first validation has ended still start one run.
export default function useSubmitOnce(submit: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    submit()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, [submit]);
}
