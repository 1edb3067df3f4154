// A choice picker: a list row showing the chosen entry's label (or "请选择") that opens a
// bottom popup with one column of entries; the choice is reported on 确定 as a one-element list
// of values. 取消, or a tap outside, changes nothing.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BottomPopup from './BottomPopup';
import PickerColumn from './PickerColumn';
import PickerRow from './PickerRow';

const COLUMN_HEIGHT = 220;

export type ChoiceEntry = { label: string; value: string };

export type ChoicePickerProps = {
  /** The row's label. */
  label: string;
  /** The popup's title. */
  title: string;
  data: readonly ChoiceEntry[];
  /** The selection: the chosen entry's value as the one element, or none. */
  value: readonly string[];
  onChange(value: string[]): void;
};

/** The entry a selection names; undefined when it names none of them. */
export function chosenEntry(data: readonly ChoiceEntry[], value: readonly string[]) {
  return value.length > 0 ? data.find((entry) => entry.value === value[0]) : undefined;
}

export default function ChoicePicker({ label, title, data, value, onChange }: ChoicePickerProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<number | undefined>(undefined);
  const chosen = chosenEntry(data, value);

  const show = () => {
    // Each opening starts at the chosen entry, else at the first.
    const at = chosen ? data.indexOf(chosen) : 0;
    setDraft(data.length > 0 ? at : undefined);
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    const entry = draft === undefined ? undefined : data[draft];
    if (entry) onChange([entry.value]);
  };

  return (
    <>
      <PickerRow label={label} extra={chosen?.label} onPress={show} />
      <BottomPopup visible={open} title={title} onCancel={() => setOpen(false)} onConfirm={confirm}>
        <View style={styles.columns}>
          <PickerColumn<number>
            entries={data.map((_entry, i) => i)}
            chosen={draft}
            height={COLUMN_HEIGHT}
            label={(i) => data[i].label}
            onChoose={setDraft}
          />
        </View>
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
});
