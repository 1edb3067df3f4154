// Navigation state of the root stack, held in the store.
export type Route = { key: string; routeName: string; params?: Record<string, any> };
export type NavState = { index: number; routes: Route[] };

export function initialNavState(): NavState {
  return { index: 0, routes: [{ key: 'id-splash', routeName: 'Splash' }] };
}

export function navReducer(state: NavState = initialNavState(), _action: { type: string }): NavState {
  return state;
}

export default navReducer;
