// The in-app web page on a device: the system web view, kept to http and https pages.
import React from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { platformProbe } from './platformProbe';
import { webLink } from './webLink';
import { useAllowedLink, type WebPageProps } from './webViewShared';

export type { WebPageProps } from './webViewShared';

const WEB_ORIGINS = ['http://*', 'https://*'];

// Links inside the page may not leave for other schemes (tel:, intent:, javascript: …);
// frames inside the page are the page's own business.
const mayLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
  request.isTopFrame === false || webLink(request.url) !== null;

export default function WebPage({ link, onLoadFailed, style }: WebPageProps) {
  const allowed = useAllowedLink(link, onLoadFailed);
  if (allowed === null) return <View style={style} />;
  return (
    <WebView
      style={style}
      source={{ uri: allowed }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      automaticallyAdjustContentInsets
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      onLoad={(event) => platformProbe.webView.loaded.push(event.nativeEvent.url)}
      onError={() => onLoadFailed()}
    />
  );
}
