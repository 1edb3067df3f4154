import type { ComponentType, ReactNode } from 'react';

import type { Navigation } from './navigation';

export type HeaderOptions = {
  title?: string;
  /** false hides the stack header for this screen. */
  headerShown?: boolean;
  headerRight?: ReactNode;
  headerLeft?: ReactNode;
  /** The status bar's icons over this screen: light over the red (the default), dark over white. */
  statusBarStyle?: 'light' | 'dark';
  /** The card's ground, which shows in the strip under the screen at the window's bottom inset:
   * a screen whose page shows another colour than the stack's grey (theme.backColor) at its foot
   * gives that colour here. */
  cardColor?: string;
};

export type ScreenProps = { navigation: Navigation };

/** A screen: a component with optional static header options. */
export type Screen = ComponentType<ScreenProps> & {
  navigationOptions?: HeaderOptions | ((props: ScreenProps) => HeaderOptions);
};

export function headerOptionsOf(screen: Screen | undefined, props: ScreenProps): HeaderOptions {
  const options = screen?.navigationOptions;
  return typeof options === 'function' ? options(props) : (options ?? {});
}
