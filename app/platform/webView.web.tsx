// The in-app web page in the browser: a sandboxed frame. Its scripts run, but never with an
// origin: wherever the frame navigates (the app's own origin included), a page cannot reach the
// app's storage, cookies or window. No referrer is sent.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { recordFrameSteps } from './backButton.web';
import { setFrameEntries } from './frameHistory';
import { platformProbe } from './platformProbe';
import { webLink } from './webLink';
import { useAllowedLink, type WebPageProps } from './webViewShared';

export type { WebPageProps } from './webViewShared';

/**
 * The frame's rights. The sandbox is read on each navigation, but a right granted by the first
 * link would hold for every later page: scripts and the same-origin right never go together.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** An http(s) link the browser can also parse; anything else loads nothing. */
export function frameLink(link: unknown): string | null {
  const allowed = webLink(link);
  if (allowed === null) return null;
  try {
    const { protocol } = new URL(allowed);
    return protocol === 'http:' || protocol === 'https:' ? allowed : null;
  } catch {
    return null;
  }
}

export default function WebPage({ link, onLoadFailed, style }: WebPageProps) {
  const allowed = useAllowedLink(link, onLoadFailed, frameLink);
  // The browser's history as this screen opened; the frame's links add to it.
  const base = useRef(window.history.length);
  const seen = useRef(window.history.length);
  const loads = useRef(0);
  const leaving = useRef(false);

  useEffect(() => {
    setFrameEntries(() =>
      leaving.current ? 0 : Math.max(0, window.history.length - base.current),
    );
    return () => setFrameEntries(null);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1 && allowed) platformProbe.webView.loaded.push(allowed);
    const length = window.history.length;
    // A later load that added no entry is the browser's Back inside the frame: the screen
    // closes instead, stepping past every entry the frame added.
    if (loads.current > 1 && length === seen.current && length > base.current && !leaving.current) {
      leaving.current = true;
      window.history.go(-(length - base.current));
    }
    seen.current = length;
    // A reload must know these steps to find the app's first entry again.
    if (!leaving.current && length > base.current) recordFrameSteps(length - base.current);
  };

  if (allowed === null) return <View style={style} />;
  return (
    <View style={style}>
      <iframe
        key={allowed}
        src={allowed}
        title="网页"
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
