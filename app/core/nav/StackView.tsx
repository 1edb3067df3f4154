// Draws the root stack from the nav slice. Every entry stays mounted; only the top one shows,
// so screens lower in the stack keep receiving slice values.
import React, { memo, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { theme } from '../theme';
import { Header } from './Header';
import { getChunkVersion, subscribeChunks } from './lazyScreen';
import { makeNavigation, type Navigation } from './navigation';
import type { NavState, Route } from './navReducer';
import { START_ROUTE, TAB_ROUTES } from './routeNames';
import { ScreenShownContext } from './screenShown';
import { headerOptionsOf, type HeaderOptions, type Screen } from './screenTypes';

export type RouteTable = Record<
  string,
  { screen: Screen; headerOf?: (route: Route, navigation: Navigation) => HeaderOptions }
>;

type CardProps = { route: Route; table: RouteTable; visible: boolean; canGoBack: boolean };

/**
 * Routes that reach the window's bottom edge themselves: the tab shells, whose bars keep their
 * tabs above it with their white running on below, and the splash, whose picture must cover the
 * window as the launch screen under it does.
 */
const ownsBottomEdge = (routeName: string) =>
  routeName === START_ROUTE || Object.prototype.hasOwnProperty.call(TAB_ROUTES, routeName);

// A card draws again only when its own entry, its place or its visibility changes: opening a
// screen draws that screen, not every screen under it.
const Card = memo(function Card({ route, table, visible, canGoBack }: CardProps) {
  const dispatch = useDispatch();
  // Phones draw edge to edge: the navigation bar or home indicator lies over the window's foot.
  const { bottom } = useSafeAreaInsets();
  const navigation = useMemo(() => makeNavigation(dispatch, route), [dispatch, route]);
  const entry = table[route.routeName];
  const ScreenComponent = entry?.screen;
  // A screen's own header options replace the table's once its chunk arrives.
  useSyncExternalStore(subscribeChunks, getChunkVersion);
  // A tab route's header follows the tab page shown.
  const options =
    entry?.headerOf?.(route, navigation) ?? headerOptionsOf(ScreenComponent, { navigation });
  const barStyle = options.statusBarStyle === 'dark' ? 'dark-content' : 'light-content';
  // Hidden or shown, the screen itself is the same element; it learns which from the context.
  const body = useMemo(
    () => (ScreenComponent ? <ScreenComponent navigation={navigation} /> : null),
    [ScreenComponent, navigation],
  );
  useEffect(() => {
    if (visible) StatusBar.setBarStyle(barStyle, true);
  }, [visible, barStyle]);
  return (
    <View
      style={[
        styles.card,
        options.cardColor !== undefined && { backgroundColor: options.cardColor },
        !visible && styles.hidden,
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID="stack-card"
    >
      {options.headerShown === false ? null : (
        <Header options={options} canGoBack={canGoBack} onBack={() => navigation.goBack()} />
      )}
      {/* Every other screen, and the end of what it scrolls, stays above that bar; the card's
          ground runs on under it, in the screen's own colour where it gives one. Popups, sheets
          and toasts lie over the window, outside the card, and keep clear of the bar
          themselves; a keyboard form measures its own frame. */}
      <View
        style={[styles.body, !ownsBottomEdge(route.routeName) && { paddingBottom: bottom }]}
        testID="stack-card-body"
      >
        <ScreenShownContext.Provider value={visible}>{body}</ScreenShownContext.Provider>
      </View>
    </View>
  );
});

export function StackView({ table }: { table: RouteTable }) {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  return (
    <View style={styles.stack}>
      {nav.routes.map((route, i) => (
        <Card
          key={route.key}
          route={route}
          table={table}
          visible={i === nav.index}
          canGoBack={i > 0}
        />
      ))}
    </View>
  );
}

// The ground is the grey most pages draw on, so a page on it needs no colour of its own, and a
// screen whose chunk is still on its way shows its spinner on the grey it will most likely have.
const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: theme.backColor, overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.backColor,
  },
  hidden: { display: 'none' },
  body: { flex: 1 },
});
