// A text button at the right of the stack header, white on the brand red.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../core/theme';

export default function HeaderTextButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} hitSlop={10} accessibilityRole="button" style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: 4 },
  text: { color: theme.oppColor, fontSize: 16 },
});
