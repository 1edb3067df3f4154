// One way for a screen to act on a change in the store: a loading flag's fall, a new reply.
import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

export type WatchedStore<S> = {
  getState(): S;
  subscribe(listener: () => void): () => void;
};

/**
 * Calls `onChange` with the previous and the new selected value on every dispatch that changes it
 * (compared with ===); returns the unsubscribe. Read from the store, not from renders, so a fetch
 * and its receive in one batch still count.
 */
export function subscribeStoreChange<S, T>(
  store: WatchedStore<S>,
  select: (state: S) => T,
  onChange: (before: T, after: T) => void,
): () => void {
  let last = select(store.getState());
  return store.subscribe(() => {
    const next = select(store.getState());
    if (next === last) return;
    const before = last;
    last = next;
    onChange(before, next);
  });
}

/**
 * `subscribeStoreChange` for the time a component is mounted. The subscription is an effect of the
 * calling component, so calling this before the effect that dispatches a screen's first request
 * sees that request start. `select` and `onChange` are read at their latest render.
 */
export function useStoreChange<S, T>(
  select: (state: S) => T,
  onChange: (before: T, after: T) => void,
): void {
  const store = useStore<S>();
  const selected = useEffectEvent(select);
  const changed = useEffectEvent(onChange);
  useEffect(
    () =>
      subscribeStoreChange(
        store,
        (state) => selected(state),
        (before, after) => changed(before, after),
      ),
    [store],
  );
}

/** Whether a flag fell: set before, cleared after. */
export function fell(before: unknown, after: unknown): boolean {
  return before === true && after === false;
}
