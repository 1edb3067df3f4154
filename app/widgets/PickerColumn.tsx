// One column of a picker: its entries in a scroll view, the chosen one marked; an entry is
// picked by a tap on every platform. It opens with the chosen entry in its middle (as near as
// the column's ends allow), so a choice far down the list is seen at once.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '../core/theme';

const ENTRY_HEIGHT = 40;
const PADDING = 8;

/** The offset at which a column `height` high shows entry `index` of `count` in its middle. */
function openingOffset(index: number, count: number, height: number): number {
  if (index < 0) return 0;
  const centred = PADDING + index * ENTRY_HEIGHT - (height - ENTRY_HEIGHT) / 2;
  const end = 2 * PADDING + count * ENTRY_HEIGHT - height;
  return Math.max(0, Math.min(centred, end));
}

export type PickerColumnProps<T extends string | number> = {
  entries: readonly T[];
  chosen: T | undefined;
  /** The column's height. */
  height: number;
  label(entry: T): string;
  onChoose(entry: T): void;
};

export default function PickerColumn<T extends string | number>({
  entries,
  chosen,
  height,
  label,
  onChoose,
}: PickerColumnProps<T>) {
  const scroller = useRef<ScrollView>(null);
  // Taken once: a tap marks an entry already in view, and must not move the column.
  const [opensAt] = useState(() => ({
    x: 0,
    y: openingOffset(chosen === undefined ? -1 : entries.indexOf(chosen), entries.length, height),
  }));
  const laidOut = useRef(false);
  return (
    <ScrollView
      ref={scroller}
      style={[styles.column, { height }]}
      contentContainerStyle={styles.columnContent}
      // Phones open at the offset from the first frame; the browser's scroll view takes no
      // opening offset, so the first layout scrolls there.
      contentOffset={opensAt}
      onLayout={() => {
        if (laidOut.current) return;
        laidOut.current = true;
        scroller.current?.scrollTo({ ...opensAt, animated: false });
      }}
    >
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
  columnContent: { paddingVertical: PADDING },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 16, color: theme.font666Color },
  chosen: { color: theme.mainColor, fontWeight: 'bold' },
});
