// The tab shell: pages are made the first time their tab is shown and then kept; tabs switch
// only by a tap on the bar.
import React, { Suspense, useMemo, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Navigation } from '../core/nav/navigation';
import type { Route } from '../core/nav/navReducer';
import { headerOptionsOf, type HeaderOptions, type Screen } from '../core/nav/screenTypes';
import { ScreenShownContext, useScreenShown } from '../core/nav/screenShown';
import { theme } from '../core/theme';
import { useSafeAreaInsets } from '../platform/safeArea';
import type { ExtEntry, TabBarProps } from './tabBarProps';

export type TabEntry = {
  screen: Screen;
  title: string;
  normalIcon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  iconSize: { width: number; height: number };
};

/** The tab set: every tab page by tab name, and whether the bar with the centre button shows. */
export type TabSet = {
  Main: Record<string, TabEntry>;
  showExtMenu: boolean;
  /** The centre button's menu routes; none when absent. */
  Ext?: readonly ExtEntry[];
};

function tabEntries(tabs: TabSet, route: Route): { name: string; entry: TabEntry }[] {
  return (route.tabs?.routes ?? []).map((tab) => ({
    name: tab.routeName,
    entry: tabs.Main[tab.routeName],
  }));
}

/** The stack header while a tab route is shown follows the options of the tab page shown. */
export function tabHeaderOptions(tabs: TabSet) {
  return (route: Route, navigation: Navigation): HeaderOptions => {
    const shown = tabEntries(tabs, route)[route.tabs?.index ?? 0];
    return headerOptionsOf(shown?.entry.screen, { navigation });
  };
}

// The custom bars draw with the svg library: fetched only when switched on.
const CustomTabBarHost = React.lazy(() => import('./CustomTabBarHost'));

export type TabNavigatorOptions = {
  tabs: TabSet;
  /** The bar with the centre button instead of the standard one; `tabs.showExtMenu` by default. */
  showExtMenu?: boolean;
  /** The bar drawn when `showExtMenu` is on; the platform's variant by default. */
  tabBar?: ComponentType<TabBarProps>;
};

export function makeTabNavigator({
  tabs,
  showExtMenu = tabs.showExtMenu,
  tabBar: customBar,
}: TabNavigatorOptions): Screen {
  function TabNavigator({ navigation }: { navigation: Navigation }) {
    const route = navigation.state;
    const entries = useMemo(() => tabEntries(tabs, route), [route]);
    const index = route.tabs?.index ?? 0;
    const shown = useScreenShown();
    const insets = useSafeAreaInsets();
    const [made, setMade] = useState<Set<number>>(() => new Set([index]));
    if (!made.has(index)) setMade(new Set(made).add(index));

    return (
      <View style={styles.shell}>
        <View style={styles.pages}>
          {entries.map(({ name, entry }, i) => {
            if (!made.has(i)) return null;
            const Page = entry.screen;
            return (
              <View key={name} style={[styles.page, i !== index && styles.hidden]}>
                <ScreenShownContext.Provider value={shown && i === index}>
                  <Page navigation={navigation} />
                </ScreenShownContext.Provider>
              </View>
            );
          })}
        </View>
        {showExtMenu ? (
          <Suspense fallback={null}>
            <CustomTabBarHost
              bar={customBar}
              index={index}
              navigation={{
                state: route.tabs ?? { index, routes: [] },
                navigate: navigation.navigate,
              }}
              ext={tabs.Ext ?? []}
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
          </Suspense>
        ) : (
          // The bar's white runs on under the home indicator; its tabs stay above it.
          <View
            style={[
              styles.bar,
              {
                height: TAB_BAR_ROW + insets.bottom,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
            accessibilityRole="tablist"
          >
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

const TAB_BAR_ROW = 52;

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.oppColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#aaa',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 3 },
  customBar: { backgroundColor: theme.oppColor, borderTopColor: '#aaa' },
});
