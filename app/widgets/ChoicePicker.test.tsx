/*
 * Exercises the picker row and its popup the way a user would, by pressing texts and reading what
 * is shown. The small components in the tests keep the value in state and feed each change back,
 * because the pickers are controlled and would otherwise not show a confirmed choice. A press on
 * an entry changes only the popup's draft; 确定 reports it and the other ways out discard it.
 * BottomPopup's split bar and DatePickerColumns are then tested directly, the latter reporting
 * each turn at once with no confirm step.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';

import BottomPopup from './BottomPopup';
import ChoicePicker, { type ChoiceEntry } from './ChoicePicker';
import { DatePickerColumns } from './DatePickerColumns';
import { expectOpenAt } from '../testing/pickerColumnView';

const periods: ChoiceEntry[] = [
  { label: '近6月', value: '0' },
  { label: '近4季度', value: '1' },
  { label: '近3年', value: '2' },
];

/**
 * Stands in for a form: it stores each reported value and passes it on to the spy, so a test can
 * check both the call and the row's new text.
 */
function Picker({ start, onChange }: { start: string[]; onChange: (v: string[]) => void }) {
  const [value, setValue] = useState(start);
  return (
    <ChoicePicker
      label="时间周期"
      title="周期"
      data={periods}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/** The text of the entry the popup marks as chosen. */
const marked = () => screen.getByRole('button', { selected: true }).findByType(Text).props.children;

/**
 * Reads the modal's own prop, which tells open from closed even where the same text could appear
 * in the row and in the popup.
 */
const popupShown = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('ChoicePicker', () => {
  // The last case has a value that matches no entry: the row falls back to the same placeholder as
  // for an empty list and does not show the raw value.
  test.each([
    ['a chosen entry', ['1'], '近4季度'],
    ['nothing chosen', [], '请选择'],
    ['a value no entry has', ['9'], '请选择'],
  ])('%s: the row shows its label and %s', (_name, start, shown) => {
    render(<Picker start={start} onChange={() => {}} />);
    expect(screen.getByText('时间周期')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(popupShown()).toBe(false);
  });

  test('a tap picks an entry, 确定 reports it as a one-element list', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<Picker start={['0']} onChange={onChange} />);
    await user.press(screen.getByText('时间周期'));
    expect(popupShown()).toBe(true);
    expect(screen.getByText('周期')).toBeOnTheScreen();
    expect(marked()).toBe('近6月');
    await user.press(screen.getByText('近3年'));
    // Picking an entry must not report yet; only the press on 确定 below does.
    expect(onChange).not.toHaveBeenCalled();
    await user.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith(['2']);
    expect(popupShown()).toBe(false);
    expect(screen.getByText('近3年')).toBeOnTheScreen();
  });

  // The finders are wrapped in functions because nothing is rendered yet when this table is built;
  // each runs only after the popup is open.
  test.each([
    ['取消', () => screen.getByText('取消')],
    ['a tap outside', () => screen.getByLabelText('关闭')],
  ])('%s changes nothing, and the next opening starts at the chosen entry', async (_n, way) => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<Picker start={['1']} onChange={onChange} />);
    await user.press(screen.getByText('时间周期'));
    // Moves the draft away from the chosen entry first. Without this step, finding 近4季度 marked
    // after reopening would not prove that the draft was dropped.
    await user.press(screen.getByText('近3年'));
    await user.press(way());
    expect(onChange).not.toHaveBeenCalled();
    expect(popupShown()).toBe(false);
    await user.press(screen.getByText('时间周期'));
    expect(marked()).toBe('近4季度');
  });

  test('without a choice the popup starts at the first entry; no entries: 确定 reports nothing', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    const { rerender } = render(
      <ChoicePicker label="产品" title="产品" data={periods} value={[]} onChange={onChange} />,
    );
    await user.press(screen.getByText('产品', { exact: true }));
    await user.press(screen.getByText('确定'));
    // Nothing was pressed in the list, so the value comes from the entry the popup opened at, the
    // first one.
    expect(onChange).toHaveBeenLastCalledWith(['0']);
    // Forgets the call just checked, so that the final assertion speaks only for the empty list.
    onChange.mockClear();
    rerender(<ChoicePicker label="产品" title="产品" data={[]} value={[]} onChange={onChange} />);
    await user.press(screen.getAllByText('产品')[0]);
    await user.press(screen.getByText('确定'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ChoicePicker opens with the chosen entry in view', () => {
  // Twenty entries, 1层 with value '1' up to 20层 with value '20', so that those near the end lie
  // well below the first and the popup has to scroll to show them.
  const floors: ChoiceEntry[] = Array.from({ length: 20 }, (_f, i) => ({
    label: `${i + 1}层`,
    value: String(i + 1),
  }));

  test.each([
    ['far down the list', ['18'], '18层'],
    ['the last', ['20'], '20层'],
    ['nothing chosen: the first', [], '1层'],
  ])('%s', async (_name, value, shown) => {
    const user = userEvent.setup();
    render(
      <ChoicePicker label="楼层" title="楼层" data={floors} value={value} onChange={() => {}} />,
    );
    await user.press(screen.getByText('楼层'));
    expectOpenAt([shown]);
  });

  test('reopened, it opens at the entry confirmed last', async () => {
    const user = userEvent.setup();
    // Keeps the confirmed value in state. With a fixed value of ['3'] the popup would reopen at 3层
    // whatever had been confirmed.
    function Floors() {
      const [value, setValue] = useState(['3']);
      return (
        <ChoicePicker label="楼层" title="楼层" data={floors} value={value} onChange={setValue} />
      );
    }
    render(<Floors />);
    await user.press(screen.getByText('楼层'));
    await user.press(screen.getByText('17层'));
    await user.press(screen.getByText('确定'));
    await user.press(screen.getByText('楼层'));
    expectOpenAt(['17层']);
  });
});

// The title is passed only to show that the split bar leaves it out.
test('a split popup: 取消 and 确定 as two buttons, no title', async () => {
  const user = userEvent.setup();
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <BottomPopup visible bar="split" title="不显示" onCancel={onCancel} onConfirm={onConfirm} />,
  );
  expect(screen.queryByText('不显示')).toBeNull();
  // The popup does not hide itself and visible stays true here, so the area outside can still be
  // pressed after 确定. Exactly one call each shows that neither way out triggers the other
  // callback.
  await user.press(screen.getByText('确定'));
  await user.press(screen.getByLabelText('关闭'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

describe('DatePickerColumns on their own', () => {
  // Feeds each reported date back as the value and also appends it to `seen`, which lets a test
  // check the number and order of reports as well as the last one.
  function Columns(props: { start: Dayjs; earliest?: Dayjs; latest?: Dayjs; seen: Dayjs[] }) {
    const [value, setValue] = useState(props.start);
    return (
      <DatePickerColumns
        mode="month"
        value={value}
        earliest={props.earliest}
        latest={props.latest}
        onChange={(next) => {
          props.seen.push(next);
          setValue(next);
        }}
      />
    );
  }

  test('month mode: year and month columns within the bounds; a turn reports at once', async () => {
    const user = userEvent.setup();
    const seen: Dayjs[] = [];
    render(
      <Columns
        start={dayjs('2026-06-15')}
        earliest={dayjs('2025-03-01')}
        latest={dayjs('2026-10-20')}
        seen={seen}
      />,
    );
    // No day column in month mode. The checks that follow show the upper bound at work: years end
    // at 2026, and with 2026 chosen the months end at October.
    expect(screen.queryByText('1日')).toBeNull();
    expect(screen.getByText('2026年')).toBeOnTheScreen();
    expect(screen.queryByText('2027年')).toBeNull();
    expect(screen.queryByText('11月')).toBeNull();
    await user.press(screen.getByText('9月'));
    // Comparing the whole list shows that one press made exactly one report, and that nothing was
    // reported on mount.
    expect(seen.map((d) => d.format('YYYY-MM'))).toEqual(['2026-09']);
    // A year whose months reach past a bound moves the choice inside it.
    await user.press(screen.getByText('2025年'));
    // September 2025 lies between March 2025 and October 2026, so changing the year keeps the
    // month.
    expect(seen.at(-1)!.format('YYYY-MM')).toBe('2025-09');
    await user.press(screen.getByText('4月'));
    await user.press(screen.getByText('2026年'));
    expect(seen.at(-1)!.format('YYYY-MM')).toBe('2026-04');
    // The lower bound of March applies to 2025 alone; in 2026 the months before April are on offer
    // again.
    expect(screen.queryByText('3月')).toBeOnTheScreen();
  });

  test('a value outside the bounds shows as the nearest bound', () => {
    render(
      <Columns
        start={dayjs('2030-01-01')}
        latest={dayjs('2026-10-20')}
        earliest={dayjs('2026-01-01')}
        seen={[]}
      />,
    );
    // The marked entries come in column order, year first and then month.
    const chosen = screen
      .getAllByRole('button', { selected: true })
      .map((b) => b.findByType(Text).props.children);
    // January 2030 is past the latest date, so year and month both come from that bound: the month
    // shown is October, not the January of the value passed in.
    expect(chosen).toEqual(['2026年', '10月']);
  });
});
