// The store: the worker runner is its only middleware.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { END, type Saga, type SagaMonitor } from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';

/** A monitor sees every dispatched action; tests use it to record them. */
export function createAppStore(
  initialState?: Partial<RootState>,
  options: { sagaMonitor?: SagaMonitor } = {},
) {
  const runner = createSagaMiddleware({ sagaMonitor: options.sagaMonitor });
  const store = createStore(rootReducer, initialState as any, applyMiddleware(runner));
  return {
    ...store,
    runSaga: <S extends Saga>(saga: S, ...args: Parameters<S>) => runner.run(saga, ...args),
    close: () => store.dispatch(END as any),
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
