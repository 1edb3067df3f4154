// What both web-page layers share: their properties and the refusal of links that do not open.
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { platformProbe } from './platformProbe';
import { webLink } from './webLink';

export type WebPageProps = {
  /** The address; anything but an http or https address loads nothing. */
  link: unknown;
  /** Called once for a refused link, and on a device for every page that fails to load. */
  onLoadFailed(): void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The link that may load, or null; a refused link is reported once per link given. `check` is
 * the platform's rule, by default `webLink`.
 */
export function useAllowedLink(
  link: unknown,
  onLoadFailed: () => void,
  check: (link: unknown) => string | null = webLink,
): string | null {
  const allowed = check(link);
  const report = useRef(onLoadFailed);
  useEffect(() => {
    report.current = onLoadFailed;
  });
  useEffect(() => {
    if (allowed !== null) return;
    platformProbe.webView.refused.push(typeof link === 'string' ? link : String(link ?? ''));
    report.current();
  }, [allowed, link]);
  return allowed;
}
