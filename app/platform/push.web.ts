// The browser has no push service: every call is recorded in the platform probe, and tests
// deliver notices through it (window.__vqpark.platform.push).
import { exposePlatformProbe, platformProbe, subscribe } from './platformProbe';
import type {
  AliasResult,
  IOSPushEvent,
  PushListener,
  PushService,
  PushSubscription,
} from './push';

export type {
  AliasResult,
  IOSPushEvent,
  PushListener,
  PushNotice,
  PushService,
  PushSubscription,
} from './push';

// Runs as the module is first imported, before any function below can be called, so tests find the
// probe from the start.
exposePlatformProbe();

const noop = () => {};

/**
 * The answer is always 0 and comes before this function returns, so a caller must be ready for its
 * callback to run at once.
 */
export function notifyJSDidLoad(callback: (resultCode: number) => void = noop): void {
  platformProbe.push.jsDidLoadCount += 1;
  callback(0);
}

/**
 * The alias is recorded before the callback runs, so a callback that reads the probe sees the new
 * value. An empty string is kept as an alias and also added to the history.
 */
export function setAlias(alias: string, callback: (result: AliasResult) => void = noop): void {
  platformProbe.push.alias = alias;
  platformProbe.push.aliasHistory.push(alias);
  callback({ errorCode: 0, alias });
}

export function setBadge(count: number, callback: (badge: number) => void = noop): void {
  platformProbe.push.badge = count;
  callback(count);
}

/**
 * Whatever is not "OpenNotification" lands among the received-notice listeners; the type allows
 * only one other name.
 */
export function addIOSListener(event: IOSPushEvent, listener: PushListener): PushSubscription {
  return subscribe(
    event === 'OpenNotification'
      ? platformProbe.push.openListeners
      : platformProbe.push.receiveListeners,
    listener,
  );
}

export function addOpenNotificationListener(listener: PushListener): PushSubscription {
  return subscribe(platformProbe.push.openListeners, listener);
}

/**
 * Shares its set with addOpenNotificationListener, so one opened notice reaches listeners added
 * through either function.
 */
export function addReceiveOpenNotificationListener(listener: PushListener): PushSubscription {
  return subscribe(platformProbe.push.openListeners, listener);
}

export function addReceiveNotificationListener(listener: PushListener): PushSubscription {
  return subscribe(platformProbe.push.receiveListeners, listener);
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
