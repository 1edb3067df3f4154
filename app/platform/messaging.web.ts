// The browser has no messaging app: registration and shares are recorded in the platform probe
// (window.__vqpark.platform.messaging); "installed" is false unless a test sets it.
import type { MessagingService } from './messaging';
import { exposePlatformProbe, platformProbe, type ShareRecord } from './platformProbe';

export type { MessagingService, ShareRecord, ShareScene } from './messaging';

exposePlatformProbe();

export async function registerApp(appId: string): Promise<boolean> {
  platformProbe.messaging.appId = appId;
  return true;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return platformProbe.messaging.installed;
}

export async function shareToSession(record: ShareRecord): Promise<void> {
  platformProbe.messaging.shares.push({ scene: 'session', record });
}

export async function shareToTimeline(record: ShareRecord): Promise<void> {
  platformProbe.messaging.shares.push({ scene: 'timeline', record });
}

/** The same calls as one record, typed by the shape both platform files share. */
export const messagingService: MessagingService = {
  registerApp,
  isWXAppInstalled,
  shareToSession,
  shareToTimeline,
};
