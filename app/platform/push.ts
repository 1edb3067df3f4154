// The push service (JPush). A build that carries the JPush SDK has its native module, and calls
// go there; without it (and under Jest) they are only recorded in the platform probe, where
// tests can also deliver notices.
import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  Platform,
  type NativeModule,
} from 'react-native';

import { platformProbe, subscribe, type PushListener, type PushNotice } from './platformProbe';

export type { PushListener, PushNotice };
export type IOSPushEvent = 'OpenNotification' | 'ReceiveNotification';
export type PushSubscription = { remove(): void };
export type AliasResult = { errorCode?: number; alias?: string; [field: string]: unknown };

/** The calls the app makes of the push service; push.web.ts offers the same. */
export type PushService = {
  /** Android: tells the SDK that the app's logic is up, so queued notices are handed over. */
  notifyJSDidLoad(callback?: (resultCode: number) => void): void;
  setAlias(alias: string, callback?: (result: AliasResult) => void): void;
  setBadge(count: number, callback?: (badge: number) => void): void;
  /** Android: a notice the user opened; its `extras` is JSON text. */
  addReceiveOpenNotificationListener(listener: PushListener): PushSubscription;
  /** A notice arrived (on iOS the native event "ReceiveNotification"). */
  addReceiveNotificationListener(listener: PushListener): PushSubscription;
  /** iOS: the native event "OpenNotification". */
  addOpenNotificationListener(listener: PushListener): PushSubscription;
  addIOSListener(event: IOSPushEvent, listener: PushListener): PushSubscription;
};

type JPushNativeModule = NativeModule & {
  notifyJSDidLoad?(callback: (resultCode: number) => void): void;
  setAlias?(alias: string, callback: (result: AliasResult) => void): void;
  setBadge?(count: number, callback: (badge: number) => void): void;
};

// Android's SDK reports notices on the device event bus under these names.
const ANDROID_OPENED = 'openNotification';
const ANDROID_RECEIVED = 'receiveNotification';

const noop = () => {};

// Looked up on each call: the module is there or not for the whole run, and tests put one in.
function sdk(): JPushNativeModule | undefined {
  return NativeModules.JPushModule ?? undefined;
}

function both(first: PushSubscription, second?: { remove(): void }): PushSubscription {
  return {
    remove() {
      first.remove();
      second?.remove();
    },
  };
}

export function notifyJSDidLoad(callback: (resultCode: number) => void = noop): void {
  platformProbe.push.jsDidLoadCount += 1;
  const native = sdk();
  if (native?.notifyJSDidLoad) native.notifyJSDidLoad(callback);
  else callback(0);
}

export function setAlias(alias: string, callback: (result: AliasResult) => void = noop): void {
  platformProbe.push.alias = alias;
  platformProbe.push.aliasHistory.push(alias);
  const native = sdk();
  if (native?.setAlias) native.setAlias(alias, callback);
  else callback({ errorCode: 0, alias });
}

export function setBadge(count: number, callback: (badge: number) => void = noop): void {
  platformProbe.push.badge = count;
  const native = sdk();
  if (native?.setBadge) native.setBadge(count, callback);
  else callback(count);
}

export function addIOSListener(event: IOSPushEvent, listener: PushListener): PushSubscription {
  const set =
    event === 'OpenNotification'
      ? platformProbe.push.openListeners
      : platformProbe.push.receiveListeners;
  const native = sdk();
  return both(
    subscribe(set, listener),
    native ? new NativeEventEmitter(native).addListener(event, listener) : undefined,
  );
}

export function addOpenNotificationListener(listener: PushListener): PushSubscription {
  return addIOSListener('OpenNotification', listener);
}

export function addReceiveOpenNotificationListener(listener: PushListener): PushSubscription {
  return both(
    subscribe(platformProbe.push.openListeners, listener),
    sdk() ? DeviceEventEmitter.addListener(ANDROID_OPENED, listener) : undefined,
  );
}

export function addReceiveNotificationListener(listener: PushListener): PushSubscription {
  if (Platform.OS === 'ios') return addIOSListener('ReceiveNotification', listener);
  return both(
    subscribe(platformProbe.push.receiveListeners, listener),
    sdk() ? DeviceEventEmitter.addListener(ANDROID_RECEIVED, listener) : undefined,
  );
}

/** The same calls as one record, typed by the shape both platform files share. */
export const pushService: PushService = {
  notifyJSDidLoad,
  setAlias,
  setBadge,
  addReceiveOpenNotificationListener,
  addReceiveNotificationListener,
  addOpenNotificationListener,
  addIOSListener,
};
