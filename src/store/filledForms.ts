// The check forms that hold something of the user's (a photo, a chosen type), by their screen:
// leaving one asks first, and the page asks before it closes while one exists.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { leaveGuard } from '../platform/leaveGuard';
import { createStore, useStore } from './createStore';

type Entry = { focused: boolean; empty: () => void };

const forms = createStore<ReadonlyMap<string, Entry>>(new Map());

function set(key: string, entry: Entry | undefined): void {
  const had = forms.getState().has(key);
  if (!had && entry) leaveGuard.hold();
  if (had && !entry) leaveGuard.release();
  forms.setState((current) => {
    const next = new Map(current);
    if (entry) next.set(key, entry);
    else next.delete(key);
    return next;
  });
}

const hasForm = (state: ReadonlyMap<string, Entry>, key: string | undefined): boolean =>
  key !== undefined && state.has(key);

export const filledForms = {
  has: (key: string | undefined): boolean => hasForm(forms.getState(), key),
  // A filled form on the screen the user sees, which a press on another tab leaves.
  shown: (): boolean => [...forms.getState().values()].some((entry) => entry.focused),
  // The user chose to leave by a tab: the forms shown let go of what they held.
  emptyShown(): void {
    for (const entry of forms.getState().values()) if (entry.focused) entry.empty();
  },
  subscribe: forms.subscribe,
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
      if (key && filledForms.has(key)) set(key, undefined);
    },
    [key],
  );
}

// Whether the screen's own form holds anything.
export function useFilledHere(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  return useStore(forms, (state) => hasForm(state, key));
}
