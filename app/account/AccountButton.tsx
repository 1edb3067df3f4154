// The wide red button of the login, registration and recovery screens.
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { size, theme } from '../core/theme';

/**
 * style is optional; an undefined entry in a React Native style array is skipped, so callers can
 * leave it out.
 */
type Props = { title: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/**
 * Later styles win: the caller's style may override the fixed look, while the pressed opacity of
 * 0.8 comes last and beats both.
 */
export default function AccountButton({ title, onPress, style }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: size.width - 40,
    height: 50,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  title: { color: theme.oppColor, fontSize: 18 },
});
