// Every screen of the stack stays mounted; only the top entry is the one the user sees.
import { useSelector } from 'react-redux';

import type { CoreState } from '../core/coreState';
import type { Navigation } from '../core/nav/navigation';

import type { NavState } from '../core/nav/navReducer';

/** Whether the entry `key` is the top of the stack; an entry not in the stack counts as top. */
export function isTop(nav: NavState, key: string): boolean {
  const mine = nav.routes.findIndex((route) => route.key === key);
  return mine === -1 || mine === nav.index;
}

/** Whether this screen is the top of the stack (a screen drawn outside the stack counts as top). */
export function useOnTop(navigation: Navigation): boolean {
  return useSelector((state: CoreState) => isTop(state.nav, navigation.state.key));
}
