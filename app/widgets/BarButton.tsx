// A full-width white bar with a red title: the password change's confirm, and logout.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { size, theme } from '../core/theme';

type Props = {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The caller's style and textStyle come last in their arrays, so they override the bar's own
 * values one property at a time and leave the rest in place.
 */
export default function BarButton({ title, onPress, style, textStyle }: Props) {
  return (
    <TouchableOpacity
      style={[styles.bar, style]}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The width is a fixed number taken from size, so the bar does not shrink to fit a padded parent;
 * a caller that needs it narrower passes a width in style.
 */
const styles = StyleSheet.create({
  bar: {
    width: size.width,
    height: 60,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: theme.mainColor, fontSize: 18 },
});
