// "退出登录", on the more tab and on the settings screen.
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import BarButton from '../widgets/BarButton';
import type { Navigation } from '../core/nav/navigation';
import { logout } from './logout';

/**
 * Only navigation is required. The more tab passes both styles, the settings screen neither.
 */
type Props = {
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Holds no logic of its own: the press hands this screen's navigation to logout.
 */
export default function LogoutButton({ navigation, style, textStyle }: Props) {
  return (
    <BarButton
      title="退出登录"
      onPress={() => logout(navigation)}
      style={style}
      textStyle={textStyle}
    />
  );
}
