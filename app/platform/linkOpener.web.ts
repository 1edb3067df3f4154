// The browser as the system's link opener: web addresses open in a new tab without a way back
// to this page; anything else is refused. Recorded in window.__vqpark.platform.linkOpener.
import { exposePlatformProbe, platformProbe } from './platformProbe';
import { webLink } from './webLink';
import type { LinkOpener } from './linkOpener';

export type { LinkOpener };

exposePlatformProbe();

export const linkOpener: LinkOpener = {
  async canOpenURL(url) {
    return webLink(url) !== null && platformProbe.linkOpener.canOpen;
  },
  async openURL(url) {
    const link = webLink(url);
    if (link === null) throw new Error('not a web address');
    platformProbe.linkOpener.opened.push(link);
    window.open(link, '_blank', 'noopener,noreferrer');
  },
};
