import { back } from './navActions';
import type { NavState } from './navReducer';

/** The back key pops one screen while the stack index is above 0; at 0 it is left to the platform. */
export function handleBackKey(nav: NavState, dispatch: (action: any) => void): boolean {
  if (nav.index === 0) return false;
  dispatch(back(null));
  return true;
}
