// The row "选择信息周期" of both industry screens: the chosen preset, and a picker of the four.
import React from 'react';

import ChoicePicker from '../widgets/ChoicePicker';
import { PERIOD_PRESETS, presetOf, type PeriodPreset } from './industryPeriods';

type Props = { value: readonly string[]; onChoose(preset: PeriodPreset): void };

export default function PeriodRow({ value, onChoose }: Props) {
  return (
    <ChoicePicker
      label="选择信息周期"
      title="选择信息周期"
      data={PERIOD_PRESETS}
      value={value}
      onChange={(chosen) => {
        const preset = presetOf(chosen);
        if (preset) onChoose(preset);
      }}
    />
  );
}
