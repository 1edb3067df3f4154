/*
 * Checks the in-app web page screen: its header title, which links it loads, and how failures
 * reach the user. The native web view's callbacks are called by hand through its props, while
 * `platformProbe` tells which links were refused or loaded. Toasts are collected through a
 * subscription, because the current toast alone cannot show how many there were.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { headerOptionsOf } from '../core/nav/screenTypes';
import { currentToast, hideToast, subscribeToasts } from '../core/toast';
import { platformProbe } from '../platform/platformProbe';
import WebPage from '../platform/webView';
import { renderScreen } from '../testing/renderScreen';
import CompanyWebView from './CompanyWebView';

// The toast and the probe live outside the rendered tree, so without this they would carry over
// into the next test.
beforeEach(() => {
  hideToast();
  platformProbe.reset();
});

const open = (params?: Record<string, unknown>) =>
  renderScreen(CompanyWebView, { routeName: 'CompanyWebView', params });

/**
 * Subscribes before `run`, since a refused link toasts during the render itself. Empty notices,
 * sent when no toast is showing, are skipped.
 */
function toastsWhile(run: () => void): string[] {
  const seen: string[] = [];
  const unsubscribe = subscribeToasts((toast) => toast && seen.push(toast.text));
  try {
    run();
  } finally {
    unsubscribe();
  }
  return seen;
}

// The fallback title appears when there are no parameters; a link without a title leaves the title
// undefined.
test.each([
  ['only a link, as every opener gives', { link: 'https://a.cn/' }, undefined],
  ['no parameters', {}, '网页'],
  ['a title', { link: 'https://a.cn/', title: '新闻' }, '新闻'],
])('header title with %s', (_name, params, title) => {
  const view = open(params);
  expect(headerOptionsOf(CompanyWebView, { navigation: view.navigation }).title).toBe(title);
});

test('an http(s) link fills the screen with a web view that only leaves for web pages', () => {
  open({ link: 'https://news.example.cn/velkor.html' });
  const web = screen.UNSAFE_getByType(WebView);
  expect(web.props).toMatchObject({
    source: { uri: 'https://news.example.cn/velkor.html' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scalesPageToFit: true,
    automaticallyAdjustContentInsets: true,
  });
  // Returning false keeps the web view from following the address. Such a refusal is silent,
  // unlike a refused opening link.
  const mayLoad = web.props.onShouldStartLoadWithRequest;
  expect(mayLoad({ url: 'https://news.example.cn/next.html', isTopFrame: true })).toBe(true);
  expect(mayLoad({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  expect(mayLoad({ url: 'tel:10086', isTopFrame: true })).toBe(false);
  expect(currentToast()).toBeNull();
});

// A missing link becomes the empty string in the screen, so it is refused and recorded as ''.
test.each([['javascript:alert(document.cookie)'], ['data:text/html,x'], [''], [undefined]])(
  'the link %p: "页面加载失败" once and nothing loaded',
  (link) => {
    const seen = toastsWhile(() => {
      open(link === undefined ? {} : { link });
    });
    expect(seen).toEqual(['页面加载失败']);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(platformProbe.webView.refused).toEqual([link ?? '']);
  },
);

// Every draw passes a new callback function, so reporting must follow the link and not the
// callback. The second report comes with the second link.
test('a refused link is reported once however often the page is drawn', () => {
  const failed = jest.fn();
  const view = render(<WebPage link="javascript:void(0)" onLoadFailed={() => failed()} />);
  view.rerender(<WebPage link="javascript:void(0)" onLoadFailed={() => failed()} />);
  expect(failed).toHaveBeenCalledTimes(1);
  view.rerender(<WebPage link="data:," onLoadFailed={() => failed()} />);
  expect(failed).toHaveBeenCalledTimes(2);
});

// Load errors are not merged as refused links are: two errors give two toasts, and neither leaves
// the screen.
test('a page that fails to load toasts each time; the screen stays', () => {
  const view = open({ link: 'https://news.example.cn/gone.html' });
  const web = screen.UNSAFE_getByType(WebView);
  const seen = toastsWhile(() => {
    act(() => web.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    act(() => web.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
  });
  expect(seen).toEqual(['页面加载失败', '页面加载失败']);
  expect(view.actionsOf('Navigation/BACK')).toEqual([]);
  act(() => web.props.onLoad({ nativeEvent: { url: 'https://news.example.cn/gone.html' } }));
  expect(platformProbe.webView.loaded).toEqual(['https://news.example.cn/gone.html']);
});
