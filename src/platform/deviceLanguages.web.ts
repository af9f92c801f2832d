import { useSyncExternalStore } from 'react';

// The browser's languages, most wanted first; a change of them in the browser's settings is
// followed while the page is open.
const read = () => navigator.languages.join(',');

function subscribe(listener: () => void) {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

export function useDeviceLanguages(): readonly string[] {
  const joined = useSyncExternalStore(subscribe, read);
  return joined ? joined.split(',') : [];
}
