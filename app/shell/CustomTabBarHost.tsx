// The custom bars and their animation live in a chunk of their own, fetched only when the
// bar with the centre button is switched on.
import React, { useLayoutEffect, useState, type ComponentType } from 'react';
import { Animated, Platform } from 'react-native';

import ExtensionTabBar from './ExtensionTabBar';
import IosExtensionTabBar from './IosExtensionTabBar';
import type { TabBarProps } from './tabBarProps';

export type CustomTabBarHostProps = Omit<TabBarProps, 'position'> & {
  index: number;
  /** The bar to draw; the platform's variant when absent. */
  bar?: ComponentType<TabBarProps>;
};

const platformBar = Platform.OS === 'ios' ? IosExtensionTabBar : ExtensionTabBar;

export default function CustomTabBarHost({
  index,
  bar: Bar = platformBar,
  ...props
}: CustomTabBarHostProps) {
  const [position] = useState(() => new Animated.Value(index));
  useLayoutEffect(() => position.setValue(index), [position, index]);
  return <Bar {...props} position={position} />;
}
