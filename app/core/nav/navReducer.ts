// The router of the root stack. Its state lives in the store's nav slice.
import { BACK, NAVIGATE, POP_TO_TOP, RESET, SET_PARAMS, type Params } from './navActions';
import { isRouteName, START_ROUTE, TAB_ROUTES } from './routeNames';

export type TabState = { index: number; routes: { key: string; routeName: string }[] };
export type Route = {
  key: string;
  routeName: string;
  params?: Params;
  /** Tab routes keep which tab is shown. */
  tabs?: TabState;
};
/**
 * index points at the shown route. Push, back and pop to top put it on the last entry through
 * stack(); a reset may place it lower.
 */
export type NavState = { index: number; routes: Route[] };

/**
 * The counter keeps keys distinct for routes made within the same millisecond. Back and set params
 * find their route by key, so a shared key would hit the wrong one.
 */
let lastKey = 0;
const nextKey = () => `id-${Date.now().toString(36)}-${(lastKey += 1)}`;

function makeRoute(routeName: string, params?: Params): Route {
  const route: Route = { key: nextKey(), routeName, params };
  const tabNames = TAB_ROUTES[routeName];
  if (tabNames) {
    route.tabs = { index: 0, routes: tabNames.map((name) => ({ key: name, routeName: name })) };
  }
  return route;
}

export function initialNavState(): NavState {
  return { index: 0, routes: [makeRoute(START_ROUTE)] };
}

function stack(routes: Route[]): NavState {
  return { index: routes.length - 1, routes };
}

/** A tab name while a tab route is shown switches its tab. */
function switchTab(state: NavState, tabName: string): NavState | null {
  const top = state.routes[state.index];
  // -1 covers both a route without tabs and a name that is not among them. The null that follows
  // lets the caller try a push, whereas returning the same state means the tab is already shown.
  const tabIndex = top.tabs?.routes.findIndex((tab) => tab.routeName === tabName) ?? -1;
  if (!top.tabs || tabIndex < 0) return null;
  if (top.tabs.index === tabIndex) return state;
  const routes = [...state.routes];
  routes[state.index] = { ...top, tabs: { ...top.tabs, index: tabIndex } };
  return { ...state, routes };
}

export function navReducer(state: NavState = initialNavState(), action: any): NavState {
  switch (action.type) {
    case NAVIGATE: {
      // Tabs come before the stack: with Main shown, Third sets its tab index to 2, pushes nothing
      // and ignores the action's params.
      const tabbed = switchTab(state, action.routeName);
      if (tabbed) return tabbed;
      if (!isRouteName(action.routeName)) return state;
      return stack([...state.routes, makeRoute(action.routeName, action.params ?? {})]);
    }
    case BACK: {
      if (action.key) {
        const at = state.routes.findIndex((route) => route.key === action.key);
        // Closing index 0 would leave no routes and an index of -1, so it is refused like an
        // unknown key.
        if (at <= 0) return state;
        return stack(state.routes.slice(0, at));
      }
      if (state.index === 0) return state;
      // Routes above a lowered index go too: three routes at index 1 become one.
      return stack(state.routes.slice(0, state.index));
    }
    case RESET: {
      const wanted: { routeName: string; params?: Params }[] = action.actions ?? [];
      // One unknown name rejects the whole reset, so no partial stack is built.
      if (wanted.length === 0 || !wanted.every((r) => isRouteName(r.routeName))) return state;
      const routes = wanted.map((r) => makeRoute(r.routeName, r.params));
      // With two routes, index 5 becomes 1, -1 becomes 0, and a missing index picks the last
      // route.
      const index = Math.min(Math.max(action.index ?? routes.length - 1, 0), routes.length - 1);
      return { index, routes };
    }
    case POP_TO_TOP:
      return state.index === 0 ? state : stack(state.routes.slice(0, 1));
    case SET_PARAMS: {
      const at = state.routes.findIndex((route) => route.key === action.key);
      if (at < 0) return state;
      const routes = [...state.routes];
      // A shallow merge: { a: 1 } with { b: 2 } gives both, and a repeated name takes the new
      // value.
      routes[at] = { ...routes[at], params: { ...routes[at].params, ...action.params } };
      return { ...state, routes };
    }
    default:
      return state;
  }
}

export default navReducer;
