// Every screen of the stack stays mounted; only the top entry is the one the user sees.
import { useStore } from 'react-redux';

import type { Navigation } from '../core/nav/navigation';
import type { CoreState } from '../core/coreState';

/** A check, read from the store when called, that this screen's entry is on top. */
export function useIsShown(navigation: Navigation): () => boolean {
  const store = useStore<CoreState>();
  return () => {
    const nav = store.getState().nav;
    return nav.routes[nav.index]?.key === navigation.state.key;
  };
}
