// Navigation actions: every navigation step is a store action handled by the router reducer.
export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export type Params = Record<string, any>;

export type NavAction =
  | { type: typeof NAVIGATE; routeName: string; params?: Params }
  | { type: typeof BACK; key?: string | null }
  | { type: typeof RESET; index: number; actions: { routeName: string; params?: Params }[] }
  | { type: typeof POP_TO_TOP }
  | { type: typeof SET_PARAMS; key: string; params: Params };

export const navigate = (routeName: string, params?: Params): NavAction => ({
  type: NAVIGATE,
  routeName,
  params,
});

/** Without a key: close the shown screen. With a key: close that screen and all above it. */
export const back = (key?: string | null): NavAction => ({ type: BACK, key });

export const reset = (routeName: string, params?: Params): NavAction => ({
  type: RESET,
  index: 0,
  actions: [{ routeName, params }],
});

export const popToTop = (): NavAction => ({ type: POP_TO_TOP });

export const setParams = (key: string, params: Params): NavAction => ({
  type: SET_PARAMS,
  key,
  params,
});

/** A stack reset to the single route `route` (index 0, no parameters). */
export function getResetNavigationAction(route: string): NavAction {
  return reset(route);
}

/** Goes back to the first screen of the stack; its arguments are not used. */
export function getResetIndexNavigationAction(_a?: unknown, _b?: unknown): NavAction {
  return popToTop();
}
