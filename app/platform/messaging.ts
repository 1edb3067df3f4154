// The messaging platform (WeChat). A build that carries the WeChat SDK has its native module,
// and calls go there; without it (and under Jest) they are recorded in the platform probe, and
// the app is reported as not installed unless a test says otherwise.
import { NativeModules } from 'react-native';

import { platformProbe, type ShareRecord, type ShareScene } from './platformProbe';

export type { ShareRecord, ShareScene };

/** The calls the app makes of the messaging platform; messaging.web.ts offers the same. */
export type MessagingService = {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareToSession(record: ShareRecord): Promise<void>;
  shareToTimeline(record: ShareRecord): Promise<void>;
};

type WeChatNativeModule = {
  registerApp?(appId: string): Promise<boolean>;
  isWXAppInstalled?(): Promise<boolean>;
  shareToSession?(record: ShareRecord): Promise<unknown>;
  shareToTimeline?(record: ShareRecord): Promise<unknown>;
};

function sdk(): WeChatNativeModule | undefined {
  return NativeModules.WeChat ?? undefined;
}

export async function registerApp(appId: string): Promise<boolean> {
  platformProbe.messaging.appId = appId;
  const native = sdk();
  return native?.registerApp ? native.registerApp(appId) : true;
}

export async function isWXAppInstalled(): Promise<boolean> {
  const native = sdk();
  return native?.isWXAppInstalled ? native.isWXAppInstalled() : platformProbe.messaging.installed;
}

async function share(scene: ShareScene, record: ShareRecord): Promise<void> {
  platformProbe.messaging.shares.push({ scene, record });
  const native = sdk();
  const send = scene === 'session' ? native?.shareToSession : native?.shareToTimeline;
  if (send) await send.call(native, record);
}

export function shareToSession(record: ShareRecord): Promise<void> {
  return share('session', record);
}

export function shareToTimeline(record: ShareRecord): Promise<void> {
  return share('timeline', record);
}

/** The same calls as one record, typed by the shape both platform files share. */
export const messagingService: MessagingService = {
  registerApp,
  isWXAppInstalled,
  shareToSession,
  shareToTimeline,
};
