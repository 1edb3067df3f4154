/*
 * Renders the iOS bar and the other bar through the same cases, so that both keep one behaviour
 * for slots, labels, icons and the centre menu. barProps builds the props with mocked navigation,
 * and the tests read the results from roles, accessibility labels and text. Tab presses must go
 * through jumpToIndex and menu entries through navigation.navigate, and the cases keep the two
 * apart. The last group covers the modal that ExtensionTabBar opens, which has a backdrop and a
 * back request to handle.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Modal, Text } from 'react-native';

import ExtensionTabBar from './ExtensionTabBar';
import IosExtensionTabBar from './IosExtensionTabBar';
import type { ExtEntry, TabBarProps } from './tabBarProps';

/**
 * Keyed by route name. getLabel looks labels up here, so routes outside this table, such as Heavy,
 * get undefined as their label.
 */
const titles: Record<string, string> = {
  First: '首页',
  Second: '企业',
  Third: '统计',
  Four: '更多',
};

const entries: ExtEntry[] = [
  { name: 'PushMessage', icon: 'ios-notifications', title: '消息推送' },
  { name: 'About', icon: 'ios-information-circle', title: '关于' },
  { name: 'CompanySearch', icon: 'ios-search', title: '企业搜索' },
];

/**
 * The index feeds both the navigation state and the animated position, so the two agree from the
 * first render. Overrides are spread last and win over the defaults.
 */
function barProps(
  names = ['First', 'Second', 'Third', 'Four'],
  index = 0,
  overrides: Partial<TabBarProps> = {},
) {
  // With satisfies the object is checked against TabBarProps yet keeps its own inferred type,
  // mocks included.
  return {
    navigation: {
      state: { index, routes: names.map((name) => ({ key: name, routeName: name })) },
      navigate: jest.fn(),
    },
    position: new Animated.Value(index),
    jumpToIndex: jest.fn(),
    // The focus state is written into the text, for example "Second:red", so a test can read which
    // picture a tab was given.
    renderIcon: ({ route, focused }) => (
      <Text>{`${route.routeName}:${focused ? 'red' : 'grey'}`}</Text>
    ),
    getLabel: ({ route }) => titles[route.routeName],
    ...overrides,
  } satisfies TabBarProps;
}

const bars = [
  ['IosExtensionTabBar', IosExtensionTabBar],
  ['ExtensionTabBar', ExtensionTabBar],
] as const;

type Slot = Parameters<typeof within>[0];

/**
 * getAllByRole throws when nothing matches, so indexing the result with [0] also proves that the
 * button is there.
 */
const menuButton = () => screen.getAllByRole('button', { name: '更多功能' });

/** The centre slot holds the button on iOS and stays empty under the drawn-over button elsewhere. */
function slotName(slot: Slot) {
  // The tab is looked up first; its label names the slot. A slot without a tab is told apart by
  // whether it holds a button.
  const tab = within(slot).queryByRole('tab');
  if (tab) return tab.props.accessibilityLabel;
  return within(slot).queryByRole('button') ? '(button)' : '(empty)';
}

test.each([
  ['IosExtensionTabBar', IosExtensionTabBar, '(button)'],
  ['ExtensionTabBar', ExtensionTabBar, '(empty)'],
])('%s: four tabs make five slots, the centre one third', (_, Bar, centre) => {
  render(<Bar {...barProps()} />);
  // Cutting to five keeps an overlay drawn after the slots out of the comparison.
  const slots = (screen.getByTestId('tab-bar').children as Slot[]).slice(0, 5);
  expect(slots.map(slotName)).toEqual(['首页', '企业', centre, '统计', '更多']);
  expect(menuButton()).toHaveLength(1);
});

test.each(bars)('%s: two tabs get no centre slot and no button', (_, Bar) => {
  render(<Bar {...barProps(['Heavy', 'Project'])} />);
  // Here the children are not cut, so a leftover overlay would fail the count as well as an extra
  // slot.
  expect(screen.getByTestId('tab-bar').children).toHaveLength(2);
  expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull();
});

describe.each(bars)('%s', (_, Bar) => {
  test.each([
    ['首页', 0],
    ['企业', 1],
    ['统计', 2],
    ['更多', 3],
  ])('a tap on "%s" jumps to tab %i', async (title, index) => {
    const props = barProps();
    render(<Bar {...props} />);
    await userEvent.press(screen.getByRole('tab', { name: title }));
    // The index counts tabs, not slots: "统计" stands in the fourth slot, after the centre one, but
    // must jump to 2.
    expect(props.jumpToIndex).toHaveBeenCalledWith(index);
  });

  test('the focused tab is selected and shows its focused picture, the others theirs', () => {
    // Passing undefined makes the default four route names apply.
    render(<Bar {...barProps(undefined, 1)} />);
    expect(screen.getByRole('tab', { name: '企业' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '首页' })).not.toBeSelected();
    expect(screen.getByText('Second:red')).toBeTruthy();
    expect(screen.queryByText('Second:grey')).toBeNull();
    expect(screen.getByText('First:grey')).toBeTruthy();
    expect(screen.queryByText('First:red')).toBeNull();
  });

  test('a label function is called with the scene and its tint', () => {
    const label = jest.fn(({ route }) => <Text>{`label:${route.routeName}`}</Text>);
    render(
      <Bar
        {...barProps(undefined, 2, {
          activeTintColor: '#CA2029',
          inactiveTintColor: '#979797',
          // getLabel returns a function here instead of a string, and the bar has to call it and
          // draw what it returns.
          getLabel: () => label,
        })}
      />,
    );
    expect(screen.getByText('label:Third')).toBeTruthy();
    expect(label).toHaveBeenCalledWith(
      expect.objectContaining({ index: 2, focused: true, tintColor: '#CA2029' }),
    );
    expect(label).toHaveBeenCalledWith(
      expect.objectContaining({ index: 0, focused: false, tintColor: '#979797' }),
    );
  });

  // The columns are the switches, then whether the label and the icon are expected. The empty
  // object pins the default, which shows both.
  test.each([
    [{ showLabel: false }, false, true],
    [{ showIcon: false }, true, false],
    [{}, true, true],
  ])('with %o: label %s, icon %s', (switches, label, icon) => {
    render(<Bar {...barProps(undefined, 0, switches)} />);
    expect(screen.queryByText('统计') !== null).toBe(label);
    expect(screen.queryByText('Third:grey') !== null).toBe(icon);
  });

  test('the menu opens on the button, and an entry opens its route with the menu left open', async () => {
    const props = barProps(undefined, 0, { ext: entries });
    render(<Bar {...props} />);
    // Checked before the press, so the entries found afterwards must come from opening the menu.
    expect(screen.queryByRole('button', { name: '关于' })).toBeNull();

    await userEvent.press(menuButton()[0]);
    expect(screen.getAllByRole('button', { name: /^(消息推送|关于|企业搜索)$/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: '更多功能', expanded: true })).toBeTruthy();

    await userEvent.press(screen.getByRole('button', { name: '关于' }));
    expect(props.navigation.navigate).toHaveBeenCalledWith('About');
    // An entry leads to a route by name; jumping to a tab as well would move the bar underneath.
    expect(props.jumpToIndex).not.toHaveBeenCalled();
    // A different entry is still found, which shows that the menu stayed open after the
    // navigation.
    expect(screen.getByRole('button', { name: '企业搜索' })).toBeTruthy();
  });

  test('the plus, pressed again, closes the menu', async () => {
    render(<Bar {...barProps(undefined, 0, { ext: entries })} />);
    await userEvent.press(menuButton()[0]);
    // In ExtensionButton the disc in the bar and the one in the modal share a label, so the
    // expanded state picks the one that closes the menu.
    await userEvent.press(screen.getByRole('button', { name: '更多功能', expanded: true }));
    expect(screen.queryByRole('button', { name: '关于' })).toBeNull();
    expect(screen.getByRole('button', { name: '更多功能', expanded: false })).toBeTruthy();
  });

  test('without an Ext list the open menu says so and holds no entries', async () => {
    render(<Bar {...barProps()} />);
    await userEvent.press(menuButton()[0]);
    expect(screen.getByText('暂无更多功能')).toBeTruthy();
    // Comparing the two lists instead of a number lets the check hold however many menu buttons a
    // bar shows while open: no button may have another name.
    expect(screen.getAllByRole('button')).toEqual(
      screen.getAllByRole('button', { name: '更多功能' }),
    );
  });
});

// These cases rely on the backdrop and the Modal that ExtensionButton renders, so they run for the
// one bar that uses it.
describe('ExtensionTabBar menu modal', () => {
  async function openMenu() {
    const props = barProps(undefined, 0, { ext: entries });
    render(<ExtensionTabBar {...props} />);
    await userEvent.press(menuButton()[0]);
    return props;
  }

  test('a tap outside the menu closes it', async () => {
    await openMenu();
    await userEvent.press(screen.getByTestId('extension-backdrop'));
    expect(screen.queryByRole('button', { name: '关于' })).toBeNull();
  });

  test('the back request leaves it open', async () => {
    await openMenu();
    // This calls the modal's onRequestClose directly, as the Android back key would. The handler
    // does nothing, so the entry must still be found.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByRole('button', { name: '关于' })).toBeTruthy();
  });
});
