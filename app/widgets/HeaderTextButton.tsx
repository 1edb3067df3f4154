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
      <Text style={styles.text} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No padding of its own: four characters fit the header's side; the hit slop takes touches.
  button: { height: '100%', justifyContent: 'center' },
  text: { color: theme.oppColor, fontSize: 16 },
});
