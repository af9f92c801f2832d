import { useSyncExternalStore } from 'react';

// Whether the page is in sight: a person who switches apps or tabs hides it, and the browser
// stops giving the camera's frames to a hidden page.
const read = () => document.visibilityState !== 'hidden';

function subscribe(listener: () => void) {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export const usePageShown = (): boolean => useSyncExternalStore(subscribe, read, read);
