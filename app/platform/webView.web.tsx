// The in-app web page in the browser: a sandboxed frame. A page from the app's own origin gets
// no same-origin right, so its scripts cannot reach the app's storage; no referrer is sent.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { setFrameEntries } from './frameHistory';
import { platformProbe } from './platformProbe';
import { useAllowedLink, type WebPageProps } from './webViewShared';

export type { WebPageProps } from './webViewShared';

function originOf(link: string): string | null {
  try {
    return new URL(link).origin;
  } catch {
    return null;
  }
}

export function sandboxFor(link: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (originOf(link) !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

export default function WebPage({ link, onLoadFailed, style }: WebPageProps) {
  const allowed = useAllowedLink(link, onLoadFailed);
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
  };

  if (allowed === null) return <View style={style} />;
  return (
    <View style={style}>
      <iframe
        key={allowed}
        src={allowed}
        title="网页"
        sandbox={sandboxFor(allowed, window.location.origin)}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
