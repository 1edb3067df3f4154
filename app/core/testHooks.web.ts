// Browser journeys reach screens that no visible entry opens through this hook, read the
// toasts shown so far and the start-up moment, and may shorten the request time limit. It
// exists only in web builds made for the tests (EXPO_PUBLIC_VQPARK_TEST_HOOKS=1 at build time).
import { back, navigate } from './nav/navActions';
import type { CoreStore } from './coreState';
import { applySettings } from './settings';
import { startedAt } from './startMoment';
import { subscribeToasts } from './toast';

export function installTestHooks(store: CoreStore): void {
  if (process.env.EXPO_PUBLIC_VQPARK_TEST_HOOKS !== '1') return;
  const toasts: string[] = [];
  subscribeToasts((toast) => {
    if (toast) toasts.push(toast.text);
  });
  (window as any).__vqparkTest = {
    navigate: (routeName: string, params?: Record<string, unknown>) =>
      store.dispatch(navigate(routeName, params)),
    /** The app closing the shown screen by itself, as the header arrow or a redirect does. */
    goBack: () => store.dispatch(back(null)),
    routeNames: () => store.getState().nav.routes.map((route) => route.routeName),
    toasts,
    /** The start-up moment the app counts its fixed dates from, in ms. */
    startedAt,
    /** A short time limit lets a journey watch requests that never answer give up. */
    setRequestTimeout: (ms: number) => applySettings({ requestTimeoutMs: ms }),
  };
}
