// A browser tab has no launcher badge: the count is only recorded in the platform probe
// (window.__vqpark.platform.badge).
import type { SetLauncherBadge } from './badge';
import { exposePlatformProbe, platformProbe } from './platformProbe';

export type { SetLauncherBadge } from './badge';

exposePlatformProbe();

export const setLauncherBadge: SetLauncherBadge = (count) => {
  platformProbe.badge.count = count;
};
