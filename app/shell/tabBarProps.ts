// What a tab navigator hands to its tab bar.
import type { ReactNode } from 'react';
import type { Animated, ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Params } from '../core/nav/navActions';
import type { TabState } from '../core/nav/navReducer';

export type TabRoute = TabState['routes'][number];

/** One tab as the bar's icon and label functions see it. */
export type TabScene = {
  route: TabRoute;
  index: number;
  focused: boolean;
  tintColor: ColorValue;
};

/** A label: a text the bar draws, or a function that draws it. */
export type TabLabel = string | ((scene: TabScene) => ReactNode) | null | undefined;

export type TabBarNavigation = {
  state: TabState;
  navigate(routeName: string, params?: Params): void;
};

/** A route of the centre button's menu. */
export type ExtEntry = {
  /** Route name. */
  name: string;
  /** Name in the vector icon set. */
  icon: string;
  title: string;
};

export type TabBarProps = {
  navigation: TabBarNavigation;
  /** The shown tab's index, animated. */
  position: Animated.Value;
  jumpToIndex(index: number): void;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  showLabel?: boolean;
  showIcon?: boolean;
  renderIcon(scene: TabScene): ReactNode;
  getLabel(scene: TabScene): TabLabel;
  style?: StyleProp<ViewStyle>;
  /** The centre button's menu; the tab configuration's `Ext` list by default. */
  ext?: readonly ExtEntry[];
};

export const tabBarDefaults = {
  activeTintColor: '#3478f6',
  inactiveTintColor: '#929292',
  activeBackgroundColor: 'transparent',
  inactiveBackgroundColor: 'transparent',
  showLabel: true,
  showIcon: true,
} as const;

/** The bar's height, without the room its centre button takes above it. */
export const TAB_BAR_HEIGHT = 49;
