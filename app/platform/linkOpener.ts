// The system's link opener, for web addresses only: anything but http(s) is neither asked
// about nor opened.
import { Linking } from 'react-native';

import { platformProbe } from './platformProbe';
import { webLink } from './webLink';

export type LinkOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

export const linkOpener: LinkOpener = {
  async canOpenURL(url) {
    const link = webLink(url);
    if (link === null) return false;
    return Linking.canOpenURL(link);
  },
  async openURL(url) {
    const link = webLink(url);
    if (link === null) throw new Error('not a web address');
    platformProbe.linkOpener.opened.push(link);
    await Linking.openURL(link);
  },
};
