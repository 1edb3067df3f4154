/*
 * Runs the tab navigator inside a real store and stack view, to test the choice of bar, tab
 * switching, the centre menu and the lifetime of pages. Each test calls renderTabs, acts on what
 * is drawn, and then compares the screen with the navigation state read from the store. The home
 * page is preloaded before all tests, so they can query it without waiting.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { LazyScreen } from '../core/nav/lazyScreen';
import { reset } from '../core/nav/navActions';
import { StackView, type RouteTable } from '../core/nav/StackView';
import { createAppStore } from '../core/root/store';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import ExtensionTabBar from './ExtensionTabBar';
import IosExtensionTabBar from './IosExtensionTabBar';
import { tabs } from '../core/root/tabs';
import { makeTabNavigator, tabHeaderOptions, type TabNavigatorOptions } from './TabNavigator';
import type { TabBarProps } from './tabBarProps';

// The home page is fetched with its area's chunk; fetched once here, it draws at once.
beforeAll(() => (tabs.Main.First.screen as LazyScreen).preload());

/**
 * Options are spread after the tabs and may replace them. The reset comes before the render, so
 * the stack's first drawing already has the wanted route at its bottom.
 */
function renderTabs(options?: Partial<TabNavigatorOptions>, routeName = 'Main') {
  const store = createAppStore();
  store.dispatch(reset(routeName));
  const navigator = {
    screen: makeTabNavigator({ tabs, ...options }),
    headerOf: tabHeaderOptions(tabs),
  };
  // Main and MainChild share one navigator, so the route name decides which tabs are drawn. About
  // is there as a target for the menu test.
  const table: RouteTable = {
    Main: navigator,
    MainChild: navigator,
    About: { screen: placeholderScreen('关于') },
  };
  render(
    <Provider store={store}>
      <StackView table={table} />
    </Provider>,
  );
  // Functions, not values: each call reads the store as it is after the latest press.
  return {
    tabIndex: () => store.getState().nav.routes[0].tabs?.index,
    stack: () => store.getState().nav.routes.map((route) => route.routeName),
  };
}

/**
 * Labels in drawing order. The centre button has the role of a button, not a tab, so it is not
 * among them.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

// Leaving the option out and switching it off must lead to the same bar.
test.each([
  ['by the configuration', undefined],
  ['when switched off', { showExtMenu: false }],
])('%s the standard bar is drawn: four tabs, no centre button', (_, options) => {
  renderTabs(options);
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(screen.getByRole('tab', { name: '统计' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull();
  // The custom bars carry this test id through TabBarSlots, so its absence shows that neither is
  // in use.
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

test('switched on, the custom bar takes its place and a tab tap switches to that tab', async () => {
  const view = renderTabs({ showExtMenu: true });
  // The custom bars arrive with their own chunk.
  expect(await screen.findByRole('button', { name: '更多功能' }, { timeout: 10000 })).toBeTruthy();
  expect(tabNames()).toEqual(['首页', '企业', '统计', '更多']);

  await userEvent.press(screen.getByRole('tab', { name: '统计' }));
  // Index 2 although the centre slot is drawn before this tab: the extra slot must not shift the
  // indexes.
  expect(view.tabIndex()).toBe(2);
  expect(screen.getByRole('tab', { name: '统计' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '首页' })).not.toBeSelected();
});

// The centre slot exists only with four tabs, so two tabs get the custom bar but no menu button.
test('switched on, the two-tab navigator gets the custom bar without a button', async () => {
  renderTabs({ showExtMenu: true }, 'MainChild');
  await screen.findAllByRole('tab', {}, { timeout: 10000 });
  expect(tabNames()).toEqual(['项目', '项目']);
  expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull();
});

test.each([
  ['IosExtensionTabBar', IosExtensionTabBar],
  ['ExtensionTabBar', ExtensionTabBar],
])('a menu entry of %s pushes its route onto the stack', async (_, Bar) => {
  // Replaces the default entries with one whose route is in the table above.
  const ext = [{ name: 'About', icon: 'ios-information-circle', title: '关于' }];
  // The bar is handed over directly instead of being loaded with its chunk, so the button can be
  // queried without waiting.
  const tabBar = (props: TabBarProps) => <Bar {...props} ext={ext} />;
  const view = renderTabs({ showExtMenu: true, tabBar });
  await userEvent.press(screen.getByRole('button', { name: '更多功能' }));
  await userEvent.press(screen.getByRole('button', { name: '关于' }));
  expect(view.stack()).toEqual(['Main', 'About']);
});

test('tab pages are made the first time their tab is shown, then kept', async () => {
  const user = userEvent.setup();
  const tabs = renderTabs();
  // Queries set to skip hidden elements would miss the pages of unfocused tabs, and a kept page
  // would look like a removed one.
  const hidden = { includeHiddenElements: true };
  // A report only the statistics page offers (the home tab's default tiles are others).
  const statisticsPages = () => screen.queryAllByText('产能报表', hidden).length;
  // The home page is counted by its placeholder, which stands as long as no enterprise updates are
  // loaded.
  const homePages = () => screen.queryAllByText('暂无企业更新', hidden).length;
  expect(homePages()).toBe(1);
  expect(statisticsPages()).toBe(0);
  await user.press(screen.getByRole('tab', { name: '统计' }));
  expect(tabs.tabIndex()).toBe(2);
  expect(statisticsPages()).toBe(1);
  // The stack header follows the page shown: the statistics page shows its title.
  expect(screen.getAllByText('统计')).toHaveLength(2);
  await user.press(screen.getByRole('tab', { name: '首页' }));
  expect(tabs.tabIndex()).toBe(0);
  // Still one after leaving the tab: the page was neither removed nor made a second time.
  expect(statisticsPages()).toBe(1);
  expect(homePages()).toBe(1);
  // Switching tabs changes the index inside the route and pushes nothing onto the stack.
  expect(tabs.stack()).toEqual(['Main']);
});
