import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { expectOpenAt } from '../testing/pickerColumnView';
import DateRangePopup from './DateRangePopup';
import type { DatePickerMode } from './DatePickerColumns';

// A range near the end of a year, the latest day its last: the chosen months and days sit far
// down their columns.
const START = dayjs('2026-11-28');
const END = dayjs('2026-12-29');

describe('DateRangePopup opens with every chosen entry in view', () => {
  test.each<[DatePickerMode, string[]]>([
    ['date', ['2026年', '11月', '28日', '2026年', '12月', '29日']],
    ['month', ['2026年', '11月', '2026年', '12月']],
  ])('%s mode', (mode, chosen) => {
    render(
      <DateRangePopup
        visible
        mode={mode}
        start={START}
        end={END}
        latest={END}
        onChangeStart={() => {}}
        onChangeEnd={() => {}}
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    expectOpenAt(chosen);
  });
});
