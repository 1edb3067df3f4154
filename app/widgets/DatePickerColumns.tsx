// Picker columns for a date: year and month, and in date mode the day, between an earliest and a
// latest date. A choice out of bounds is moved to the nearest bound, so every shown state is valid.
import dayjs, { type Dayjs } from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BottomPopup from './BottomPopup';
import PickerColumn from './PickerColumn';

export type DatePickerMode = 'month' | 'date';

export type DateBounds = { earliest?: Dayjs; latest?: Dayjs };

const DEFAULT_YEARS_BACK = 20;

/** The date moved inside the bounds, by the unit the mode shows. */
export function clampDate(date: Dayjs, { earliest, latest }: DateBounds, mode: DatePickerMode) {
  const unit = mode === 'month' ? 'month' : 'day';
  if (latest && date.isAfter(latest, unit)) return latest.startOf(unit);
  if (earliest && date.isBefore(earliest, unit)) return earliest.startOf(unit);
  return date;
}

/** The entries of each column for the chosen date. */
export function pickerColumns(chosen: Dayjs, bounds: DateBounds, mode: DatePickerMode) {
  const latest = bounds.latest;
  const lastYear = latest ? latest.year() : Math.max(chosen.year(), dayjs().year()) + 1;
  const firstYear = bounds.earliest
    ? bounds.earliest.year()
    : Math.min(chosen.year(), lastYear) - DEFAULT_YEARS_BACK;
  const years: number[] = [];
  for (let y = lastYear; y >= firstYear; y -= 1) years.push(y);
  const months: number[] = [];
  for (let m = 1; m <= 12; m += 1) {
    const first = chosen.date(1).month(m - 1);
    if (clampDate(first, bounds, 'month').isSame(first, 'month')) months.push(m);
  }
  const days: number[] = [];
  if (mode === 'date') {
    const inMonth = chosen.daysInMonth();
    for (let d = 1; d <= inMonth; d += 1) {
      const day = chosen.date(d);
      if (clampDate(day, bounds, 'date').isSame(day, 'day')) days.push(d);
    }
  }
  return { years, months, days };
}

export type DatePickerColumnsProps = DateBounds & {
  mode?: DatePickerMode;
  /** The chosen date; shown moved inside the bounds. */
  value: Dayjs;
  /** A turned column: the new date, already inside the bounds. */
  onChange(date: Dayjs): void;
  /** Height of the columns; default 220. */
  height?: number;
};

/** The picker's columns on their own, for a popup or dialog that holds more than one. */
export function DatePickerColumns({
  mode = 'date',
  value,
  earliest,
  latest,
  onChange,
  height = 220,
}: DatePickerColumnsProps) {
  const bounds = { earliest, latest };
  const chosen = clampDate(value, bounds, mode);
  const choose = (next: Dayjs) => onChange(clampDate(next, bounds, mode));
  const { years, months, days } = pickerColumns(chosen, bounds, mode);
  return (
    <View style={[styles.columns, { height }]}>
      <PickerColumn
        entries={years}
        height={height}
        chosen={chosen.year()}
        label={(y) => `${y}年`}
        onChoose={(y) => choose(chosen.year(y))}
      />
      <PickerColumn
        entries={months}
        height={height}
        chosen={chosen.month() + 1}
        label={(m) => `${m}月`}
        onChoose={(m) => {
          // Day 1 first, so that 31 January does not roll into March.
          const first = chosen.date(1).month(m - 1);
          choose(first.date(Math.min(chosen.date(), first.daysInMonth())));
        }}
      />
      {mode === 'date' ? (
        <PickerColumn
          entries={days}
          height={height}
          chosen={chosen.date()}
          label={(d) => `${d}日`}
          onChoose={(d) => choose(chosen.date(d))}
        />
      ) : null}
    </View>
  );
}

export type DatePickerPopupProps = DateBounds & {
  visible: boolean;
  mode?: DatePickerMode;
  title?: string;
  value: Dayjs;
  onConfirm(date: Dayjs): void;
  onCancel(): void;
};

/** The date picker in a bottom popup; the choice is reported on 确定. */
export function DatePickerPopup({
  visible,
  mode = 'date',
  title,
  value,
  earliest,
  latest,
  onConfirm,
  onCancel,
}: DatePickerPopupProps) {
  const bounds = { earliest, latest };
  const [chosen, setChosen] = React.useState(() => clampDate(value, bounds, mode));
  const [open, setOpen] = React.useState(false);
  // Each opening starts at the value it was opened with.
  if (visible !== open) {
    setOpen(visible);
    if (visible) setChosen(clampDate(value, bounds, mode));
  }

  return (
    <BottomPopup
      visible={visible}
      title={title}
      onCancel={onCancel}
      onConfirm={() => onConfirm(chosen)}
    >
      <DatePickerColumns
        mode={mode}
        value={chosen}
        earliest={earliest}
        latest={latest}
        onChange={setChosen}
      />
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
});
