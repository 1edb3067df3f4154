/*
 * Checks that the date columns, alone and in the popup, show the chosen entries as soon as they
 * open. Each check renders a picker and hands the expected labels, in column order, to
 * expectOpenAt.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DatePickerColumns, DatePickerPopup, type DatePickerMode } from './DatePickerColumns';
import { expectOpenAt } from '../testing/pickerColumnView';

describe('date columns open with the chosen year, month and day in view', () => {
  // With a latest date of 2026 the year column runs from 2026 down to 2006. Without one it starts
  // a year after the current year and ends at 1989, twenty before the chosen 2009, so the chosen
  // year lies well down the list.
  test.each<[string, DatePickerMode, Dayjs, Dayjs | undefined, string[]]>([
    [
      'late in a year',
      'date',
      dayjs('2026-11-28'),
      dayjs('2026-12-29'),
      ['2026年', '11月', '28日'],
    ],
    ['a far year, no latest', 'date', dayjs('2009-12-31'), undefined, ['2009年', '12月', '31日']],
    ['month mode', 'month', dayjs('2026-12-05'), dayjs('2026-12-29'), ['2026年', '12月']],
  ])('%s', (_name, mode, value, latest, chosen) => {
    render(
      <DatePickerColumns
        mode={mode}
        value={value}
        latest={latest}
        height={160}
        onChange={() => {}}
      />,
    );
    expectOpenAt(chosen);
  });
});

// Month holds the confirmed value outside the popup, as a screen would. The popup keeps its own
// draft and resets it from that value on each opening, so the second opening shows 2019 only if
// onConfirm stored it.
test('the month popup opens at its value, and again at the month chosen last', async () => {
  const user = userEvent.setup();
  function Month() {
    const [month, setMonth] = useState(dayjs('2026-12-10'));
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(true)}>
          <Text>打开</Text>
        </Pressable>
        <DatePickerPopup
          visible={open}
          mode="month"
          title="选择月份"
          value={month}
          latest={dayjs('2026-12-29')}
          onCancel={() => setOpen(false)}
          onConfirm={(chosen) => {
            setOpen(false);
            setMonth(chosen);
          }}
        />
      </>
    );
  }
  render(<Month />);
  await user.press(screen.getByText('打开'));
  expectOpenAt(['2026年', '12月']);
  // Changing the year keeps the month: 2026-12 becomes 2019-12, which is inside the bounds and so
  // is not moved.
  await user.press(screen.getByText('2019年'));
  await user.press(screen.getByText('确定'));
  await user.press(screen.getByText('打开'));
  expectOpenAt(['2019年', '12月']);
});
