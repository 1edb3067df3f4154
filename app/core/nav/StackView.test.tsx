/*
 * Mounts the stack over a real store and drives it with navigation actions, so reducer, cards and
 * screens are exercised together. The first two tests count draws and read text to show what a
 * covered screen does and does not notice. The rest give the window fake insets and check the
 * bottom padding and ground colour of a lone card. Each render makes its own store, so no stack
 * carries over between cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { createAppStore } from '../root/store';
import { theme } from '../theme';
import { back, navigate, reset } from './navActions';
import { useScreenShown } from './screenShown';
import type { Screen } from './screenTypes';
import { StackView, type RouteTable } from './StackView';

/**
 * A covered card is aria-hidden and not displayed, and queries skip such elements unless told
 * otherwise.
 */
const HIDDEN = { includeHiddenElements: true };

function renderTable(
  table: RouteTable,
  start = 'Main',
  wrap = (stack: React.ReactElement) => stack,
) {
  const store = createAppStore();
  // Reset before the first render, so the start route is the only entry when the cards first draw
  // and the draw counts begin from it.
  store.dispatch(reset(start));
  render(
    wrap(
      <Provider store={store}>
        <StackView table={table} />
      </Provider>,
    ),
  );
  // Wrapped in act so that the redraws a dispatch causes are finished before the next expectation.
  return (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
}

test('opening and closing screens draws only the screen that opens, not those under it', () => {
  let draws = 0;
  const Plain: Screen = () => {
    draws += 1;
    return <Text>首页</Text>;
  };
  const dispatch = renderTable({
    Main: { screen: Plain },
    About: { screen: () => <Text>关于</Text> },
  });
  expect(draws).toBe(1);
  dispatch(navigate('About'));
  dispatch(navigate('About'));
  dispatch(back());
  // Main's card does draw again when its visibility changes, but its memoized body hands React the
  // same element, so Plain is not called and the count stays 1.
  expect(draws).toBe(1);
  expect(screen.getByText('首页', HIDDEN)).toBeTruthy();
});

test('a lower screen still learns that it is hidden and still receives slice values', () => {
  const Watching: Screen = () => {
    // Both hooks subscribe from inside the screen, so changes reach it although its element stays
    // the same: shown with depth 1, hidden with 2, then shown with 1.
    const shown = useScreenShown();
    const depth = useSelector((state: { nav: { routes: unknown[] } }) => state.nav.routes.length);
    return <Text>{`首页:${shown ? 'shown' : 'hidden'}:${depth}`}</Text>;
  };
  const dispatch = renderTable({
    Main: { screen: Watching },
    About: { screen: () => <Text>关于</Text> },
  });
  expect(screen.getByText('首页:shown:1')).toBeTruthy();
  dispatch(navigate('About'));
  expect(screen.getByText('首页:hidden:2', HIDDEN)).toBeTruthy();
  dispatch(back());
  expect(screen.getByText('首页:shown:1')).toBeTruthy();
});

describe('on a phone drawn edge to edge', () => {
  // An iPhone with a notch; an Android phone with a punch-hole camera and three-button navigation.
  const NOTCH =
    Platform.OS === 'ios'
      ? { top: 59, bottom: 34, left: 0, right: 0 }
      : { top: 32, bottom: 48, left: 0, right: 0 };
  // Initial metrics make the insets known on the first draw, with no native measurement to wait
  // for.
  const onPhone = (stack: React.ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: NOTCH }}
    >
      {stack}
    </SafeAreaProvider>
  );
  const table: RouteTable = {
    Splash: { screen: () => <Text>启动</Text> },
    Main: { screen: () => <Text>首页</Text> },
    About: { screen: () => <Text>关于</Text> },
    DemoAppLogin: {
      screen: Object.assign(() => <Text>登录</Text>, {
        navigationOptions: { headerShown: false, cardColor: '#ffffff' },
      }),
    },
  };
  const bodyPadding = () =>
    StyleSheet.flatten(screen.getByTestId('stack-card-body').props.style).paddingBottom ?? 0;

  test.each([
    ['a stack screen', 'About', NOTCH.bottom],
    ['a screen without the header', 'DemoAppLogin', NOTCH.bottom],
    // Its tab bar keeps its tabs above the edge itself, its white running on below.
    ['the tab shell', 'Main', 0],
    // Its picture fills the window, as the launch screen under it does.
    ['the splash', 'Splash', 0],
  ])('%s keeps its content above the navigation bar or home indicator by %i', (_, route, pad) => {
    renderTable(table, route, onPhone);
    expect(bodyPadding()).toBe(pad);
  });

  // The strip is the body's padding, over the card's ground.
  test.each([
    ['white under a white screen', 'DemoAppLogin', '#ffffff'],
    ["the stack's grey under one that names none", 'About', theme.backColor],
  ])('the strip under the screen is %s', (_, route, color) => {
    renderTable(table, route, onPhone);
    const ground = StyleSheet.flatten(screen.getByTestId('stack-card').props.style);
    // Checked as a pair, since the ground colour shows as a strip only where there is padding.
    expect([bodyPadding(), ground.backgroundColor]).toEqual([NOTCH.bottom, color]);
  });

  test('without insets, as in the browser, no screen is moved', () => {
    // With no wrapper there is no inset provider, so About, padded by 34 or 48 above, gets 0.
    renderTable(table, 'About');
    expect(bodyPadding()).toBe(0);
  });
});
