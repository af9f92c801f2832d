import {
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { askToLeave, askToStop } from './askToStop';
import { useFilledHere } from '../store/filledForms';
import { runningStore } from '../store/runningStore';

// The leave rule of the checks: whatever a screen sends on the user's behalf is cancelled when
// the user leaves the screen (back, another tab, logout), and its result is then never acted on.
// While it goes, leaving by back (the arrow, Android's, the browser's) asks whether to stop; while
// nothing goes but the screen's form holds the user's photos or choice, it asks whether to leave
// them (one question, never both). The tabs ask through the stores. Leaving cancels here and
// nowhere else.
export default function useLeaveCancel() {
  const navigation = useNavigation();
  const inFlight = useRef(new Set<AbortController>());
  const [going, setGoing] = useState(false);
  // The way out the user confirmed, let through once nothing holds it any more.
  const [leaving, setLeaving] = useState<NavigationAction>();

  const abortAll = useCallback(() => {
    for (const controller of inFlight.current) controller.abort();
    inFlight.current.clear();
  }, []);

  useFocusEffect(useCallback(() => abortAll, [abortAll]));

  const filled = useFilledHere();
  usePreventRemove((going || filled) && !leaving, ({ data }) => {
    void (going ? askToStop() : askToLeave()).then((leave) => {
      if (leave) setLeaving(data.action);
    });
  });

  useEffect(() => {
    if (!leaving) return;
    abortAll();
    // The run is cancelled, so nothing holds the screen any more.
    navigation.dispatch(leaving);
  }, [abortAll, leaving, navigation]);

  // Runs the work with a signal that leaving aborts; resolves undefined once the user has left,
  // even when an answer came in at the same moment.
  return useCallback(
    async <T>(work: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> => {
      const controller = new AbortController();
      inFlight.current.add(controller);
      const end = runningStore.start(() => controller.abort());
      setGoing(true);
      try {
        const result = await work(controller.signal);
        return controller.signal.aborted ? undefined : result;
      } finally {
        inFlight.current.delete(controller);
        end();
        setGoing(inFlight.current.size > 0);
      }
    },
    [],
  );
}
