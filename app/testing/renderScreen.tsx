// Renders one screen the way the stack does: inside a Provider with a real store and with a
// navigation handle of its own. The root worker is not started unless a test asks for it.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';

import type { Params } from '../core/nav/navActions';
import { makeNavigation, type Navigation } from '../core/nav/navigation';
import type { Route } from '../core/nav/navReducer';
import type { Screen } from '../core/nav/screenTypes';
import type { RootState } from '../core/root/rootReducer';
import { rootWorker } from '../core/root/rootWorker';
import { createAppStore, type AppStore } from '../core/root/store';

export type RecordedAction = { type: string; [field: string]: any };

export type RenderScreenOptions = {
  routeName?: string;
  params?: Params;
  initialState?: Partial<RootState>;
  /** Starts the request watchers, for tests that go through the workers. */
  withWorkers?: boolean;
};

export type RenderedScreen = ReturnType<typeof render> & {
  store: AppStore;
  navigation: Navigation;
  /** Every action dispatched since the store was made, sagas' puts included. */
  actions: RecordedAction[];
  /** Actions of one type, in order. */
  actionsOf(type: string): RecordedAction[];
  /** Dispatches inside act(), so the screen's responses have run when it returns. */
  dispatch(action: Action): void;
  /** The route names of the stack, bottom first. */
  stack(): string[];
};

export function renderScreen(
  ScreenComponent: Screen,
  options: RenderScreenOptions = {},
): RenderedScreen {
  const actions: RecordedAction[] = [];
  const store = createAppStore(options.initialState, {
    sagaMonitor: { actionDispatched: (action: any) => actions.push(action) },
  });
  if (options.withWorkers) store.runSaga(rootWorker);
  const route: Route = {
    key: 'screen-under-test',
    routeName:
      options.routeName ?? ScreenComponent.displayName ?? (ScreenComponent.name || 'Screen'),
    params: options.params,
  };
  const navigation = makeNavigation(store.dispatch, route);
  const utils = render(
    <Provider store={store}>
      <ScreenComponent navigation={navigation} />
    </Provider>,
  );
  return {
    ...utils,
    store,
    navigation,
    actions,
    actionsOf: (type) => actions.filter((action) => action.type === type),
    dispatch: (action) => {
      act(() => {
        store.dispatch(action);
      });
    },
    stack: () => store.getState().nav.routes.map((r) => r.routeName),
  };
}
