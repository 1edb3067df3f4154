// On a phone with a notch (or Android drawing edge to edge) the shared pieces every screen draws
// with keep their content clear of the status bar and the home indicator, while their grounds
// run on behind them.
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Animated, Platform, processColor, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AttachmentGrid from '../../park/AttachmentGrid';
import {
  currentActionSheet,
  dismissActionSheet,
  enqueueActionSheet,
} from '../../platform/actionSheetQueue';
import ExtensionTabBar from '../../shell/ExtensionTabBar';
import IosExtensionTabBar from '../../shell/IosExtensionTabBar';
import { makeTabNavigator, tabHeaderOptions } from '../../shell/TabNavigator';
import { TAB_BAR_HEIGHT, type TabBarProps } from '../../shell/tabBarProps';
import AlertHost from '../../widgets/AlertHost';
import { bandLift } from '../../widgets/bandLift';
import BottomPopup from '../../widgets/BottomPopup';
import { placeholderScreen } from '../../widgets/PlaceholderScreen';
import ToastHost from '../../widgets/ToastHost';
import { screenRows } from '../../testing/screenRows';
import { HEADER_HEIGHT, Header } from '../nav/Header';
import { navigate, reset } from '../nav/navActions';
import type { LazyScreen } from '../nav/lazyScreen';
import { navReducer } from '../nav/navReducer';
import { START_ROUTE, TAB_ROUTES } from '../nav/routeNames';
import { StackView, type RouteTable } from '../nav/StackView';
import { theme } from '../theme';
import { hideToast, toastShort } from '../toast';
import { stackRoutes } from './routes';
import { createAppStore } from './store';
import { tabs } from './tabs';

// An iPhone with a notch; an Android phone with a punch-hole camera and three-button navigation.
const NOTCH =
  Platform.OS === 'ios'
    ? { top: 59, bottom: 34, left: 0, right: 0 }
    : { top: 32, bottom: 48, left: 0, right: 0 };
/**
 * Handing the metrics in makes the insets known on the first render. Without them the provider
 * waits for a native measurement before it draws its children, and no such measurement arrives in
 * a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: NOTCH };

function onPhone(children: ReactNode) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/**
 * Merges nested style arrays into one object in which later entries win, as on the device. A node
 * without a style gives {}, so reading a property yields undefined instead of throwing.
 */
const style = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

// The tab bar test draws the `Main` route, whose first page is lazy; with its chunk in, that page
// can draw at once.
beforeAll(() => (tabs.Main.First.screen as LazyScreen).preload());

describe('the stack header', () => {
  test('its red runs up behind the status bar; the row with the title and back arrow starts below it', () => {
    render(onPhone(<Header options={{ title: '关于' }} canGoBack onBack={jest.fn()} />));
    const header = screen.UNSAFE_getByProps({ accessibilityRole: 'header' });
    // The padding and the red are checked on the same view, since a background also covers its own
    // padding: 59 on iOS and 32 on Android.
    expect(style(header)).toMatchObject({
      paddingTop: NOTCH.top,
      backgroundColor: theme.mainColor,
    });
    // The row under the padding holds the title and the arrow, at the platform's height.
    const row = screen.getByTestId('header-row');
    // The row keeps its full height, so the inset is added to the header and not taken out of the
    // row.
    expect(style(row).height).toBe(HEADER_HEIGHT);
    expect(within(row).getByText('关于')).toBeTruthy();
    expect(within(row).getByLabelText('返回')).toBeTruthy();
  });

  // There is no `SafeAreaProvider` here, so the header has to manage without one and still set a
  // padding of exactly 0, not leave it undefined.
  test('without insets it is the row alone, as in the browser', () => {
    render(<Header options={{ title: '关于' }} canGoBack onBack={jest.fn()} />);
    expect(style(screen.UNSAFE_getByProps({ accessibilityRole: 'header' })).paddingTop).toBe(0);
  });
});

describe('the tab bars', () => {
  // The table holds `Main` alone, so the store is reset to that route before the stack is drawn; a
  // route absent from the table would have no screen.
  function renderMain(showExtMenu: boolean) {
    const store = createAppStore();
    store.dispatch(reset('Main'));
    const navigator = {
      screen: makeTabNavigator({ tabs, showExtMenu }),
      headerOf: tabHeaderOptions(tabs),
    };
    render(
      onPhone(
        <Provider store={store}>
          <StackView table={{ Main: navigator }} />
        </Provider>,
      ),
    );
  }

  test('the standard bar keeps its tabs above the home indicator, its white running on below', () => {
    renderMain(false);
    const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    // React Native counts padding inside the height, so both must grow by the inset to leave 52
    // for the tabs: 52 + 34 = 86 on iOS, 52 + 48 = 100 on Android.
    expect(style(bar)).toMatchObject({
      paddingBottom: NOTCH.bottom,
      height: 52 + NOTCH.bottom,
      backgroundColor: theme.oppColor,
    });
  });

  // Hand-made props let a bar be drawn without a navigator or a store. Each call builds new mocks
  // and a new animated value, so no test sees another's.
  const barProps = (): TabBarProps => ({
    navigation: {
      state: {
        index: 0,
        routes: ['First', 'Second', 'Third', 'Four'].map((name) => ({
          key: name,
          routeName: name,
        })),
      },
      navigate: jest.fn(),
    },
    position: new Animated.Value(0),
    jumpToIndex: jest.fn(),
    renderIcon: () => null,
    getLabel: ({ route }) => route.routeName,
  });

  test.each([
    ['IosExtensionTabBar', IosExtensionTabBar],
    ['ExtensionTabBar', ExtensionTabBar],
  ])('%s: the slots stand above the home indicator', (_, Bar) => {
    render(onPhone(<Bar {...barProps()} />));
    // As with the standard bar, height and padding grow together; padding alone would squeeze the
    // slots.
    expect(style(screen.getByTestId('tab-bar'))).toMatchObject({
      paddingBottom: NOTCH.bottom,
      height: TAB_BAR_HEIGHT + NOTCH.bottom,
    });
  });

  test('the centre button and its open menu stand on the bar, not on the home indicator', async () => {
    render(onPhone(<ExtensionTabBar {...barProps()} />));
    // The drawn-over button covers the slots only.
    expect(style(screen.getByTestId('extension-button-slot')).bottom).toBe(NOTCH.bottom);
    // The open menu redraws the bar's place in a full-screen modal.
    await userEvent.press(screen.getByRole('button', { name: '更多功能' }));
    expect(style(screen.getByTestId('extension-bar-area')).bottom).toBe(NOTCH.bottom);
  });
});

describe('the layers over the screens', () => {
  // A toast is raised by a plain function call, outside the rendered tree, so unmounting the host
  // is not relied on to clear it.
  afterEach(() => hideToast());

  test('a bottom popup keeps its buttons and content above the home indicator', () => {
    render(
      onPhone(
        <BottomPopup visible title="选择月份" onCancel={jest.fn()} onConfirm={jest.fn()}>
          <Text>2024年06月</Text>
        </BottomPopup>,
      ),
    );
    const panel = screen.getByTestId('bottom-popup-panel');
    expect(style(panel)).toMatchObject({
      paddingBottom: NOTCH.bottom,
      backgroundColor: theme.oppColor,
    });
    expect(within(panel).getByText('确定')).toBeTruthy();
    expect(within(panel).getByText('2024年06月')).toBeTruthy();
  });

  test('an action sheet the app draws itself keeps its cancel row above the home indicator', () => {
    render(onPhone(<AlertHost />));
    // The sheet is queued from outside React after the host is mounted; `act` lets the host redraw
    // before the sheet is looked up. Index 1 makes 再考虑一下 the cancel row.
    act(() =>
      enqueueActionSheet({ options: ['确认', '再考虑一下'], cancelButtonIndex: 1 }, jest.fn()),
    );
    expect(style(screen.getByTestId('action-sheet')).paddingBottom).toBe(NOTCH.bottom);
    // The queue lives outside the rendered tree, so the sheet is taken off it here and cannot turn
    // up in a later test that mounts the host.
    act(() => dismissActionSheet(currentActionSheet()!.id));
  });

  test('a toast at the bottom stands as far above the navigation bar as above the edge', () => {
    // The clock is swapped before the toast is raised, so timers started for it are fake ones that
    // the test can run out itself.
    jest.useFakeTimers();
    try {
      render(onPhone(<ToastHost />));
      act(() => toastShort('文件加载中...'));
      const layer = screen.getByTestId('toast-layer');
      // On iOS the layer is centred and the bottom inset plays no part. On Android the toast sits
      // 80 above the navigation bar, so the padding is 80 + 48 = 128.
      if (Platform.OS === 'ios') {
        expect(style(layer).justifyContent).toBe('center');
      } else {
        expect(style(layer)).toMatchObject({
          justifyContent: 'flex-end',
          paddingBottom: 80 + NOTCH.bottom,
        });
      }
    } finally {
      // Pending timers must run while the fake clock is still in place, and inside `act` because
      // they may change what is drawn. Being in `finally`, this also happens when an expectation
      // fails.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  test("the photo dialog's back arrow lies below the status bar and the notch", async () => {
    render(
      onPhone(
        <AttachmentGrid
          attachments={[{ name: '现场照片.jpg', url: 'upload/a.jpg' }]}
          user={{ loginToken: 't' }}
        />,
      ),
    );
    await userEvent.press(screen.getByRole('imagebutton', { name: '现场照片.jpg' }));
    const back = screen.getByRole('button', { name: '返回' });
    // A lower bound, 89 on iOS and 62 on Android: the arrow may lie further down, but not nearer
    // the notch.
    expect(style(back).top).toBeGreaterThanOrEqual(NOTCH.top + 30);
    expect(style(back).left).toBe(30);
  });
});

describe('pages that draw their own red band', () => {
  test.each([
    [0, 0],
    [20, 0],
    [24, 4],
    [59, 39],
  ])('a status bar %i high moves the band content down by %i', (top, lift) => {
    // The rows fit a lift of the inset less 20, not below zero: 59 gives 39, while 0 gives 0 and
    // not -20.
    expect(bandLift(top)).toBe(lift);
  });
});

describe('the status bar icons', () => {
  test('light over the red, dark over the white login page', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    try {
      const store = createAppStore();
      store.dispatch(reset('DemoAppLogin'));
      // `About` names no `statusBarStyle`, so moving to it also checks that light icons are the
      // default and that the login page's dark ones do not linger.
      const table: RouteTable = {
        DemoAppLogin: {
          screen: placeholderScreen('登录', { headerShown: false, statusBarStyle: 'dark' }),
        },
        About: { screen: placeholderScreen('关于') },
      };
      render(
        onPhone(
          <Provider store={store}>
            <View style={{ flex: 1 }}>
              <StackView table={table} />
            </View>
          </Provider>,
        ),
      );
      expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
      act(() => {
        store.dispatch(navigate('About'));
      });
      expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    } finally {
      setBarStyle.mockRestore();
    }
  });
});

describe('the strip under a stack screen, above the navigation bar or home indicator', () => {
  // With the chunks in, each page draws on its first render, so the colours below are measured on
  // the page itself and not on whatever shows while it loads.
  beforeAll(() =>
    Promise.all(
      Object.values(stackRoutes)
        .map((entry) => entry.screen)
        .filter((screen): screen is LazyScreen => 'preload' in screen)
        .map((screen) => screen.preload()),
    ),
  );

  // The part of a rendered test node that the helpers need. A string `type` marks a host view, any
  // other a component; a string child is text.
  type Node = { type: unknown; props: { style?: unknown }; children: (Node | string)[] };
  /** The views a node draws directly, through the components between. */
  const drawnChildren = (node: Node): Node[] =>
    node.children.flatMap((child) =>
      typeof child === 'string'
        ? []
        : typeof child.type === 'string'
          ? [child]
          : drawnChildren(child),
    );
  // `processColor` gives a signed number on Android, where white is -1; `>>> 0` makes it unsigned,
  // with alpha in the top byte. An undefined colour becomes NaN and then 0, which is fully clear.
  const argb = (color: unknown) => Number(processColor(color as string)) >>> 0;
  /** A colour as '#rrggbb' ('#rrggbbaa' when not opaque), however the style spells it. */
  const hex = (color: unknown) => {
    // Padding to eight digits keeps alpha in the first two even when it is small. White is
    // 'ffffffff' and becomes '#ffffff'; half-clear black is '80000000' and becomes '#00000080'.
    const digits = argb(color).toString(16).padStart(8, '0');
    return `#${digits.slice(2)}${digits.startsWith('ff') ? '' : digits.slice(0, 2)}`;
  };
  const bare = (color: unknown) => color === undefined || argb(color) >>> 24 === 0;
  /**
   * What the page shows at its foot, right above the strip: a view's own background (or what
   * shows through it), unless its last child fills the space down to the foot.
   */
  const footColor = (node: Node, under: string): string => {
    const own = style(node);
    // A clear or missing background passes on the colour from underneath, so `seen` is what the
    // eye meets at this depth.
    const seen = bare(own.backgroundColor) ? under : hex(own.backgroundColor);
    // Absolute and hidden children take no room in the column, so they cannot be what fills it
    // down to the foot.
    const inFlow = drawnChildren(node).filter(
      (child) => style(child).position !== 'absolute' && style(child).display !== 'none',
    );
    const last = inFlow.at(-1);
    // The last child reaches the foot only if it grows and the parent is a column, React Native's
    // default; in a row it would be the rightmost child. A missing `flex` becomes NaN, and NaN > 0
    // is false.
    const fills =
      last !== undefined &&
      (Number(style(last).flex) > 0 || Number(style(last).flexGrow) > 0) &&
      (own.flexDirection ?? 'column') === 'column';
    // For example, a white view whose last child has `flex: 1` and a grey ground gives grey; if
    // that child has no `flex` or `flexGrow`, the answer stays white.
    return fills ? footColor(last, seen) : seen;
  };

  test('shows under every screen the background its page shows at its foot', () => {
    // The splash and the tab shells reach the edge themselves.
    const rows = screenRows.filter(
      (row) => !row.tab && row.route !== START_ROUTE && !(row.route in TAB_ROUTES),
    );
    // Each row gets its own store, already at its route with its params, and is unmounted before
    // the next is drawn, so the test ids find one card at a time.
    const strips = rows.map((row) => {
      const store = createAppStore({ nav: navReducer(undefined, reset(row.route, row.params)) });
      const drawn = render(
        onPhone(
          <Provider store={store}>
            <StackView table={stackRoutes} />
          </Provider>,
        ),
      );
      const body = screen.getByTestId('stack-card-body');
      const color = hex(style(screen.getByTestId('stack-card')).backgroundColor);
      const strip = {
        route: row.route,
        // A page that leaves its foot bare shows the card's ground there.
        page: footColor(body, color),
        height: style(body).paddingBottom,
        color,
      };
      drawn.unmount();
      return strip;
    });
    // Each measured strip is compared with a copy whose height is the inset and whose colour is
    // the page's own foot colour. A page '#ffffff' over a strip '#eeeeee' fails, and since all
    // strips are compared at once, the diff names each route that is off.
    expect(strips).toEqual(
      strips.map((strip) => ({ ...strip, height: NOTCH.bottom, color: strip.page })),
    );
  });
});
