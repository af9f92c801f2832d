import { i18n } from '@lingui/core';
import { useCallback, useRef, useState } from 'react';

import {
  resumeScanningSession,
  runScanningSession,
  type ResumePoint,
  type RunInput,
  type RunOutcome,
  type RunProgress,
} from '../services/scanningRun';
import { stepTexts } from './runTexts';
import useLeaveCancel from './useLeaveCancel';

// The progress as a screen shows it: the step and, for an upload, the share of it sent (0…1).
export type ShownProgress = { step: RunProgress['step']; fraction?: number };

function shown({ step, sent, total }: RunProgress): ShownProgress {
  if (sent === undefined) return { step };
  return { step, fraction: total ? Math.min(1, sent / total) : 0 };
}

// Runs one scanning session at a time for a screen, cancels it when the user leaves the screen
// (back, another tab, logout), and keeps its progress for the screen to show.
export default function useScanningRun() {
  const whileHere = useLeaveCancel();
  const running = useRef(false);
  const [progress, setProgress] = useState<ShownProgress | undefined>();
  // What screen readers hear last: the step, then how the run ended.
  const [announcement, setAnnouncement] = useState('');

  // Resolves undefined when another run is under way or when the user left. With a point to
  // resume from, it goes on with that run's session instead of opening a new one.
  const run = useCallback(
    async (input: RunInput, from?: ResumePoint): Promise<RunOutcome | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      let outcome: RunOutcome | undefined;
      try {
        outcome = await whileHere((signal) => {
          let last: ShownProgress | undefined;
          const report = (next: RunProgress) => {
            const now = shown(next);
            // Upload events come many a second; only a visible change is worth a render.
            const percent = (p?: ShownProgress) =>
              p?.fraction === undefined ? -1 : Math.round(p.fraction * 100);
            if (signal.aborted || (last?.step === now.step && percent(last) === percent(now))) {
              return;
            }
            if (last?.step !== now.step) setAnnouncement(i18n._(stepTexts[now.step]));
            last = now;
            setProgress(now);
          };
          const options = { signal, onProgress: report };
          return from
            ? resumeScanningSession(input, from, options)
            : runScanningSession(input, options);
        });
        return outcome;
      } finally {
        running.current = false;
        // A run the user left says nothing more: its last step is not left for screen readers.
        if (!outcome || outcome.kind === 'cancelled') setAnnouncement('');
        // Also after a cancel: a screen left for another tab is still there when the user returns.
        setProgress(undefined);
      }
    },
    [whileHere],
  );

  // The screen says how the run ended, once it knows where it leads.
  return {
    run,
    progress,
    announcement,
    announce: setAnnouncement,
    running: progress !== undefined,
  };
}
