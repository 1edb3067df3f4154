// A row of a grouped list that opens a chooser: its label on the left, what is chosen on the
// right, and a forward arrow.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { size, theme } from '../core/theme';
import VectorIcon from './VectorIcon';

export type PickerRowProps = {
  label: string;
  /** What is chosen; "请选择" while nothing is. */
  extra?: string;
  onPress(): void;
};

export const NOTHING_CHOSEN = '请选择';

export default function PickerRow({ label, extra, onPress }: PickerRowProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.extra, !extra && styles.none]} numberOfLines={1}>
        {extra || NOTHING_CHOSEN}
      </Text>
      <VectorIcon
        name="ios-arrow-forward"
        size={size.arrowForwardIconSize}
        color={theme.grayColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingLeft: 15,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  pressed: { backgroundColor: theme.nilColor },
  label: { fontSize: 16, color: theme.txtColor },
  extra: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'right',
    fontSize: 15,
    color: theme.font666Color,
  },
  none: { color: theme.font999Color },
});
