// One column of a picker: its entries in a scroll view, the chosen one marked; an entry is
// picked by a tap on every platform.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '../core/theme';

export type PickerColumnProps<T extends string | number> = {
  entries: readonly T[];
  chosen: T | undefined;
  label(entry: T): string;
  onChoose(entry: T): void;
};

export default function PickerColumn<T extends string | number>({
  entries,
  chosen,
  label,
  onChoose,
}: PickerColumnProps<T>) {
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
      {entries.map((entry) => {
        const isChosen = entry === chosen;
        return (
          <Pressable
            key={entry}
            style={styles.entry}
            onPress={() => onChoose(entry)}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
          >
            <Text style={[styles.entryText, isChosen && styles.chosen]}>{label(entry)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  columnContent: { paddingVertical: 8 },
  entry: { height: 40, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 16, color: theme.font666Color },
  chosen: { color: theme.mainColor, fontWeight: 'bold' },
});
