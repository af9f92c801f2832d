import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { leaveGuard } from '../platform/leaveGuard';

// The check forms that hold something of the user's (a photo, a chosen type), by their screen:
// leaving one asks first, and the page asks before it closes while one exists.
type Entry = { focused: boolean; empty: () => void };

const forms = new Map<string, Entry>();
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

function set(key: string, entry: Entry | undefined): void {
  const had = forms.has(key);
  if (entry) forms.set(key, entry);
  else forms.delete(key);
  if (!had && entry) leaveGuard.hold();
  if (had && !entry) leaveGuard.release();
  emit();
}

export const filledForms = {
  has: (key: string | undefined): boolean => key !== undefined && forms.has(key),
  // A filled form on the screen the user sees, which a press on another tab leaves.
  shown: (): boolean => [...forms.values()].some((entry) => entry.focused),
  // The user chose to leave by a tab: the forms shown let go of what they held.
  emptyShown(): void {
    for (const entry of [...forms.values()]) if (entry.focused) entry.empty();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// Called by a check form: whether it holds anything, and how to let go of it all. A form drawn
// outside a navigator has no screen to leave and counts for nothing.
export function useFilledForm(filled: boolean, empty: () => void): void {
  const key = useContext(NavigationRouteContext)?.key;
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? false);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const latestEmpty = useRef(empty);
  useEffect(() => {
    latestEmpty.current = empty;
  });
  useEffect(() => {
    if (!key) return;
    set(key, filled ? { focused, empty: () => latestEmpty.current() } : undefined);
  }, [filled, focused, key]);
  useEffect(
    () => () => {
      if (key && forms.has(key)) set(key, undefined);
    },
    [key],
  );
}

// Whether the screen's own form holds anything.
export function useFilledHere(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  const read = () => filledForms.has(key);
  return useSyncExternalStore(filledForms.subscribe, read, read);
}
