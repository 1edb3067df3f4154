// The tab shell: pages are made the first time their tab is shown and then kept; tabs switch
// only by a tap on the bar.
import React, { useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '../core/nav/navigation';
import type { Route } from '../core/nav/navReducer';
import { headerOptionsOf, type HeaderOptions, type Screen } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import ExtensionTabBar from './ExtensionTabBar';
import IosExtensionTabBar from './IosExtensionTabBar';
import type { TabBarProps } from './tabBarProps';
import { tabs, type TabEntry } from './tabs';

function tabEntries(route: Route): { name: string; entry: TabEntry }[] {
  return (route.tabs?.routes ?? []).map((tab) => ({
    name: tab.routeName,
    entry: tabs.Main[tab.routeName],
  }));
}

/** The stack header while a tab route is shown follows the options of the tab page shown. */
export function tabHeaderOptions(route: Route, navigation: Navigation): HeaderOptions {
  const shown = tabEntries(route)[route.tabs?.index ?? 0];
  return headerOptionsOf(shown?.entry.screen, { navigation });
}

const extensionTabBar = Platform.OS === 'ios' ? IosExtensionTabBar : ExtensionTabBar;

export type TabNavigatorOptions = {
  /** The bar with the centre button instead of the standard one; `tabs.showExtMenu` by default. */
  showExtMenu?: boolean;
  /** The bar drawn when `showExtMenu` is on; the platform's variant by default. */
  tabBar?: ComponentType<TabBarProps>;
};

export function makeTabNavigator({
  showExtMenu = tabs.showExtMenu,
  tabBar: CustomBar = extensionTabBar,
}: TabNavigatorOptions = {}): Screen {
  function TabNavigator({ navigation }: { navigation: Navigation }) {
    const route = navigation.state;
    const entries = useMemo(() => tabEntries(route), [route]);
    const index = route.tabs?.index ?? 0;
    const [made, setMade] = useState<Set<number>>(() => new Set([index]));
    if (!made.has(index)) setMade(new Set(made).add(index));
    const [position] = useState(() => new Animated.Value(index));
    useLayoutEffect(() => position.setValue(index), [position, index]);

    return (
      <View style={styles.shell}>
        <View style={styles.pages}>
          {entries.map(({ name, entry }, i) => {
            if (!made.has(i)) return null;
            const Page = entry.screen;
            return (
              <View key={name} style={[styles.page, i !== index && styles.hidden]}>
                <Page navigation={navigation} />
              </View>
            );
          })}
        </View>
        {showExtMenu ? (
          <CustomBar
            navigation={{
              state: route.tabs ?? { index, routes: [] },
              navigate: navigation.navigate,
            }}
            position={position}
            jumpToIndex={(i) => navigation.navigate(entries[i].name)}
            activeTintColor={theme.mainColor}
            inactiveTintColor="#979797"
            style={styles.customBar}
            renderIcon={({ route: tab, focused }) => {
              const entry = tabs.Main[tab.routeName];
              return (
                <Image
                  source={focused ? entry.normalIcon : entry.selectedIcon}
                  style={entry.iconSize}
                  resizeMode="contain"
                />
              );
            }}
            getLabel={({ route: tab }) => tabs.Main[tab.routeName].title}
          />
        ) : (
          <View style={styles.bar} accessibilityRole="tablist">
            {entries.map(({ name, entry }, i) => {
              const focused = i === index;
              return (
                <Pressable
                  key={name}
                  style={styles.tab}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: focused }}
                  onPress={() => navigation.navigate(name)}
                >
                  <Image
                    source={focused ? entry.normalIcon : entry.selectedIcon}
                    style={entry.iconSize}
                    resizeMode="contain"
                  />
                  <Text style={[styles.label, { color: focused ? theme.mainColor : '#979797' }]}>
                    {entry.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    );
  }
  return TabNavigator;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: 52,
    backgroundColor: theme.oppColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#aaa',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 3 },
  customBar: { backgroundColor: theme.oppColor, borderTopColor: '#aaa' },
});
