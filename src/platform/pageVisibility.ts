import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

// Whether the app is in the foreground: a person who switches apps sends it to the background.
const read = () => AppState.currentState !== 'background';

function subscribe(listener: () => void) {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export const usePageShown = (): boolean => useSyncExternalStore(subscribe, read, read);
