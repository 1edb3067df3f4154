// The navigation handle a screen receives: every call is dispatched to the store.
import type { Dispatch } from 'redux';

import { back, navigate, setParams, type NavAction, type Params } from './navActions';
import type { Route } from './navReducer';

export type Navigation = {
  /** This screen's own stack entry: key, route name and parameters. */
  state: Route;
  navigate(routeName: string, params?: Params): void;
  /** No argument: close this screen. A key: close that entry and all above it. null: the top. */
  goBack(key?: string | null): void;
  setParams(params: Params): void;
  dispatch(action: NavAction | { type: string }): void;
  getParam<T = any>(name: string, fallback?: T): T;
};

export function makeNavigation(dispatch: Dispatch<any>, route: Route): Navigation {
  return {
    state: route,
    navigate: (routeName, params) => dispatch(navigate(routeName, params)),
    goBack: (key) => dispatch(back(key === undefined ? route.key : key)),
    setParams: (params) => dispatch(setParams(route.key, params)),
    dispatch: (action) => dispatch(action),
    getParam: (name, fallback) => (route.params?.[name] ?? fallback) as any,
  };
}
