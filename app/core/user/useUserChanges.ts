// Watching the user slice for a loading flag's fall, shared by the splash and the account screens.
import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import type { CoreState } from '../coreState';

export type UserSlice = CoreState['user'];

type UserChange = (before: UserSlice, after: UserSlice) => void;

/**
 * Calls `onChange` with the previous and the new user slice on every dispatch that changes it;
 * returns the unsubscribe. Read from the store, not from renders, so a fetch and its receive in
 * one batch still count.
 */
export function subscribeUserChanges(
  store: { getState(): CoreState; subscribe(listener: () => void): () => void },
  onChange: UserChange,
): () => void {
  let last = store.getState().user;
  return store.subscribe(() => {
    const next = store.getState().user;
    if (next === last) return;
    const before = last;
    last = next;
    onChange(before, next);
  });
}

/** `subscribeUserChanges` for the time a component is mounted; `onChange` sees its latest render. */
export function useUserChanges(onChange: UserChange): void {
  const store = useStore<CoreState>();
  const changed = useEffectEvent(onChange);
  useEffect(() => subscribeUserChanges(store, (before, after) => changed(before, after)), [store]);
}
