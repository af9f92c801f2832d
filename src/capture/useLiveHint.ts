// The hint under the live preview, read from the frames' light, glare and sharpness.
import { useEffect, useRef, useState } from 'react';

import {
  liveCheckEveryMs,
  liveHintFor,
  nextShownHint,
  nextWindow,
  pooledScores,
  type LiveHint,
  type LiveScores,
  type ShownHint,
} from '../quality/liveHint';

// While the preview runs, its frame is scored every so often; the hint follows the last few
// frames together, held a while before it changes. A frame that cannot be read leaves the hint as
// it was, and a check still out when the next is due lets that one pass.
export function useLiveHint(
  scoresOfFrame: () => Promise<LiveScores | undefined>,
  running: boolean,
): LiveHint | undefined {
  const [shown, setShown] = useState<ShownHint>();
  const recent = useRef<LiveScores[]>([]);
  const busy = useRef(false);
  useEffect(() => {
    if (!running) return undefined;
    let live = true;
    recent.current = [];
    const check = () => {
      if (busy.current) return;
      busy.current = true;
      scoresOfFrame()
        .then((scores) => {
          if (!live || !scores) return;
          recent.current = nextWindow(recent.current, scores);
          const wanted = liveHintFor(pooledScores(recent.current));
          setShown((current) => nextShownHint(current, wanted, Date.now()));
        })
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
        });
    };
    check();
    const timer = setInterval(check, liveCheckEveryMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [scoresOfFrame, running]);
  return running ? shown?.hint : undefined;
}
