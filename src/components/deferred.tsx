import { useEffect, useState, type ComponentType } from 'react';

import { lazyModule } from '../loading/lazyModule';
import { screenLoadSlowAfterMs } from '../settings/settings';

export type Deferred<P> = { Component: ComponentType<P>; prefetch: () => void };

// A small part that Login never draws, kept out of the first load: until its chunk has come it
// draws the stand-in (of the same size). A failed load is tried again while the part is drawn,
// so an alert that waits for its dialog's code still shows once the network is back. The
// prefetch after Login brings it long before a screen needs it.
export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  StandIn: ComponentType<P>,
): Deferred<P> {
  const part = lazyModule(load);
  function DeferredPart(props: P) {
    const [Loaded, setLoaded] = useState(() => part.loaded()?.default);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let again: ReturnType<typeof setTimeout> | undefined;
      part.get().then(
        ({ default: arrived }) => live && setLoaded(() => arrived),
        () => {
          if (live) again = setTimeout(() => setTries((count) => count + 1), screenLoadSlowAfterMs);
        },
      );
      return () => {
        live = false;
        clearTimeout(again);
      };
    }, [Loaded, tries]);
    return Loaded ? <Loaded {...props} /> : <StandIn {...props} />;
  }
  return { Component: DeferredPart, prefetch: part.prefetch };
}
