/*
 * Checks where PickerColumn opens for a given choice and that a tap does not scroll it. The Column
 * wrapper keeps the choice in state, so a press returns to the picker as a new chosen prop, as it
 * would in a real owner. Results are read as the entries in view and the marked one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import PickerColumn from './PickerColumn';
import { columnViews, expectOpenAt } from '../testing/pickerColumnView';

const DAYS = Array.from({ length: 31 }, (_d, i) => i + 1);

function Column({ entries, start }: { entries: number[]; start: number | undefined }) {
  const [chosen, setChosen] = useState(start);
  return (
    <PickerColumn<number>
      entries={entries}
      chosen={chosen}
      height={160}
      label={(d) => `${d}日`}
      onChoose={setChosen}
    />
  );
}

describe('PickerColumn opens with its chosen entry in view', () => {
  // With a height of 160, day 16 opens at 8 + 15 * 40 - 60 = 548, which shows 15 to 17 whole. Day
  // 31 would give 1148 but is held to the end at 1096, which shows 29 to 31.
  test.each([
    ['the first', DAYS, 1],
    ['one in the middle', DAYS, 16],
    ['one near the end', DAYS, 28],
    ['the last', DAYS, 31],
    ['one of a column shorter than its box', [1, 2], 2],
  ])('%s', (_name, entries, chosen) => {
    render(<Column entries={entries} start={chosen} />);
    expectOpenAt([`${chosen}日`]);
    // A column never opens past its ends: the box is full wherever the entries allow.
    expect(columnViews()[0].inView.length).toBe(Math.min(entries.length, 3));
  });

  test('nothing chosen: it opens at the top', () => {
    render(<Column entries={DAYS} start={undefined} />);
    expect(columnViews()).toEqual([{ inView: ['1日', '2日', '3日'], marked: undefined }]);
  });

  test('a tap marks the entry and leaves the column where it is', async () => {
    const user = userEvent.setup();
    render(<Column entries={DAYS} start={28} />);
    // The first entry in view is off centre, so a column that centred each new choice would fail
    // here.
    const before = columnViews()[0].inView;
    await user.press(screen.getByText(before[0]));
    expect(columnViews()).toEqual([{ inView: before, marked: before[0] }]);
  });
});
