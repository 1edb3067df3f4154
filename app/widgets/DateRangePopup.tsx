// A date range picked in one bottom popup: "开始时间" and "结束时间", each with its date columns,
// under the split bar of "取消" and "确定". The start goes no later than the end, the end no
// earlier than the start and no later than `latest`.
import type { Dayjs } from 'dayjs';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../core/theme';
import BottomPopup from './BottomPopup';
import { DatePickerColumns, type DatePickerMode } from './DatePickerColumns';

export type DateRangePopupProps = {
  visible: boolean;
  mode: DatePickerMode;
  start: Dayjs;
  end: Dayjs;
  /** The latest end that can be picked. */
  latest: Dayjs;
  onChangeStart(date: Dayjs): void;
  onChangeEnd(date: Dayjs): void;
  /** "取消", and a tap outside the popup. */
  onCancel(): void;
  onConfirm(): void;
  /** Height of each set of columns. */
  columnsHeight?: number;
};

export default function DateRangePopup({
  visible,
  mode,
  start,
  end,
  latest,
  onChangeStart,
  onChangeEnd,
  onCancel,
  onConfirm,
  columnsHeight = 160,
}: DateRangePopupProps) {
  return (
    <BottomPopup visible={visible} bar="split" onCancel={onCancel} onConfirm={onConfirm}>
      <Text style={styles.caption}>开始时间</Text>
      <DatePickerColumns
        mode={mode}
        value={start}
        latest={end}
        height={columnsHeight}
        onChange={onChangeStart}
      />
      <Text style={styles.caption}>结束时间</Text>
      <DatePickerColumns
        mode={mode}
        value={end}
        earliest={start}
        latest={latest}
        height={columnsHeight}
        onChange={onChangeEnd}
      />
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 15, paddingTop: 12, fontSize: 14, color: theme.font666Color },
});
