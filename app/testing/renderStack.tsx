// Renders screens inside the real stack, with their headers, so header buttons, route
// parameters set by setParams and closing a screen behave as in the app.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';

import { navigate, reset, type Params } from '../core/nav/navActions';
import { StackView, type RouteTable } from '../core/nav/StackView';
import type { RootState } from '../core/root/rootReducer';
import { rootWorker } from '../core/root/rootWorker';
import { createAppStore } from '../core/root/store';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import type { RecordedAction } from './renderScreen';

export type StackOptions = {
  initialState?: Partial<RootState>;
  withWorkers?: boolean;
};

/** A stack of "Main" (a placeholder, unless the table has one) with `routeName` opened on it. */
export function renderStack(
  table: RouteTable,
  routeName: string,
  params?: Params,
  options: StackOptions = {},
) {
  const actions: RecordedAction[] = [];
  const store = createAppStore(options.initialState, {
    sagaMonitor: { actionDispatched: (action: any) => actions.push(action) },
  });
  if (options.withWorkers) store.runSaga(rootWorker);
  store.dispatch(reset('Main'));
  store.dispatch(navigate(routeName, params));
  const full: RouteTable = { Main: { screen: placeholderScreen('首页') }, ...table };
  const utils = render(
    <Provider store={store}>
      <StackView table={full} />
    </Provider>,
  );
  return {
    ...utils,
    store,
    actions,
    actionsOf: (type: string) => actions.filter((action) => action.type === type),
    dispatch: (action: Action) => {
      act(() => {
        store.dispatch(action);
      });
    },
    stack: () => store.getState().nav.routes.map((route) => route.routeName),
    params: () => store.getState().nav.routes[store.getState().nav.index]?.params,
  };
}
