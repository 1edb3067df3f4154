// App-wide listeners the splash installs once per run; they outlive the splash. The splash
// registers itself here while mounted, so the redirect listener knows whether to animate the
// splash away or reset the stack at once.
import { Platform } from 'react-native';

import { addListener, emit } from '../../platform/events';
import { registerApp } from '../../platform/messaging';
import * as push from '../../platform/push';
import { GLOBAL_REDIRECT_TO_LOGIN } from '../api';
import { getResetNavigationAction } from '../nav/navActions';
import { getSettings } from '../settings';
import { requestUserInfo, setNeedUpdateUserInfo } from '../user/userActions';

export const GLOBAL_NEED_UPDATE_USER_INFO = 'GLOBAL_NEED_UPDATE_USER_INFO';
export const GLOBAL_GET_USER_INFO = 'GLOBAL_GET_USER_INFO';
export const GLOBAL_OPEN_NOTIFICATION = 'GLOBAL_OPEN_NOTIFICATION';
export const GLOBAL_NEW_NOTIFICATION = 'GLOBAL_NEW_NOTIFICATION';

type Dispatch = (action: { type: string }) => void;

export type SplashHost = { goOn(route: string): void };

let splash: SplashHost | null = null;
let dispatch: Dispatch = () => {};
let installed = false;

/** The splash-mounted flag: true from the splash's mount to its unmount. */
export function isSplashMounted(): boolean {
  return splash !== null;
}

/** Called by the splash on mount; the returned function is its unmount. */
export function attachSplash(host: SplashHost): () => void {
  splash = host;
  return () => {
    if (splash === host) splash = null;
  };
}

const noop = () => {};

function parseExtras(notice: any): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(notice?.extras) };
  } catch {
    return { ok: false };
  }
}

function installPushListeners() {
  if (Platform.OS === 'ios') {
    push.addOpenNotificationListener((notice: unknown) => {
      push.setBadge(0, noop);
      emit(GLOBAL_OPEN_NOTIFICATION, notice);
    });
    push.addReceiveNotificationListener(() => {
      push.setBadge(0, noop);
      emit(GLOBAL_NEW_NOTIFICATION);
    });
    return;
  }
  push.notifyJSDidLoad(noop);
  push.addReceiveOpenNotificationListener((notice: unknown) => {
    const extras = parseExtras(notice);
    if (extras.ok) emit(GLOBAL_OPEN_NOTIFICATION, extras.value);
  });
  push.addReceiveNotificationListener((notice: unknown) => {
    if (parseExtras(notice).ok) emit(GLOBAL_NEW_NOTIFICATION);
  });
}

/**
 * Installs the messaging registration, the three app-wide listeners and the push listeners,
 * once per run. Later calls only point the listeners at the given dispatch (the store the
 * splash is bound to).
 */
export function installAppEvents(target: Dispatch): void {
  dispatch = target;
  if (installed) return;
  installed = true;
  Promise.resolve(registerApp(getSettings().wechatAppId)).catch(noop);
  addListener(GLOBAL_NEED_UPDATE_USER_INFO, () => dispatch(setNeedUpdateUserInfo()));
  addListener(GLOBAL_GET_USER_INFO, (showLoading?: boolean, homeRefresh?: boolean) =>
    dispatch(requestUserInfo(showLoading ?? true, homeRefresh === true)),
  );
  addListener(GLOBAL_REDIRECT_TO_LOGIN, () => {
    if (splash) splash.goOn('DemoAppLogin');
    else dispatch(getResetNavigationAction('DemoAppLogin'));
  });
  installPushListeners();
}
