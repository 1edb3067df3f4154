// Renders a whole stack of screens, given entry by entry, on one store, the way the app's stack
// view draws them: every entry mounted, only the top one shown.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';

import type { Params } from '../core/nav/navActions';
import type { NavState } from '../core/nav/navReducer';
import type { Screen } from '../core/nav/screenTypes';
import { StackView, type RouteTable } from '../core/nav/StackView';
import { createAppStore } from '../core/root/store';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import type { RecordedAction } from './renderScreen';

/**
 * Entries are given bottom first. Params belong to an entry, so the same route can appear twice in
 * one stack with different values.
 */
export type StackEntry = { routeName: string; params?: Params };

/**
 * Starts from a ready-made nav state, so no navigation action has to be dispatched to build the
 * stack and none shows up in the recorded actions. The root worker isn't started here: request
 * actions are recorded, but no watcher answers them.
 */
export function renderStack(screens: Record<string, Screen>, entries: StackEntry[]) {
  const actions: RecordedAction[] = [];
  // The last entry is the top one: three entries give index 2 and the keys entry-0 to entry-2,
  // distinct even when a route name repeats.
  const nav: NavState = {
    index: entries.length - 1,
    routes: entries.map((entry, i) => ({ key: `entry-${i}`, ...entry })),
  };
  const store = createAppStore(
    { nav },
    { sagaMonitor: { actionDispatched: (action: any) => actions.push(action) } },
  );
  const table: RouteTable = { Main: { screen: placeholderScreen('首页') } };
  // Runs after the placeholder is set, so a "Main" among the given screens replaces it.
  for (const [name, screen] of Object.entries(screens)) table[name] = { screen };
  const utils = render(
    <Provider store={store}>
      <StackView table={table} />
    </Provider>,
  );
  return {
    ...utils,
    store,
    actionsOf: (type: string) => actions.filter((action) => action.type === type),
    dispatch: (action: Action) => {
      act(() => {
        store.dispatch(action);
      });
    },
    /** Route names, bottom first. */
    stack: () => store.getState().nav.routes.map((route) => route.routeName),
    routes: () => store.getState().nav.routes,
  };
}
