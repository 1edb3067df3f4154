// The four period presets of the industry feed, fixed when the app starts: each begins a number
// of 24-hour days before the start-up moment; every period ends on the start-up day.
import type { Dayjs } from 'dayjs';

import { startDay } from '../core/startClock';
import type { ChoiceEntry } from '../widgets/ChoicePicker';

export type PeriodPreset = ChoiceEntry & { days: number; dateBegin: string };

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = 'YYYY-MM-DD';

const PRESET_DAYS: readonly [label: string, value: string, days: number][] = [
  ['最近7天', '0', 7],
  ['最近1个月', '1', 31],
  ['最近3个月', '2', 93],
  ['最近6个月', '3', 186],
];

/** The presets counted back from `start`; `dateEnd` is the day of `start`. */
export function periodPresets(start: Dayjs) {
  const presets: PeriodPreset[] = PRESET_DAYS.map(([label, value, days]) => ({
    label,
    value,
    days,
    // Whole 24-hour days, not calendar days: a clock change on the way moves no date.
    dateBegin: start.subtract(days * DAY_MS, 'millisecond').format(DATE),
  }));
  return { presets, dateEnd: start.format(DATE) };
}

const fixed = periodPresets(startDay());

export const PERIOD_PRESETS: readonly PeriodPreset[] = fixed.presets;

/** The end of every period: the day the app started. */
export const PERIOD_END: string = fixed.dateEnd;

/** The default period's value, as the one-element selection. */
export const DEFAULT_PERIOD: readonly string[] = [PERIOD_PRESETS[0].value];

/** The preset a selection names; undefined for any other selection. */
export function presetOf(value: readonly unknown[] | undefined): PeriodPreset | undefined {
  return PERIOD_PRESETS.find((preset) => preset.value === value?.[0]);
}

/** A route's period selection: a known preset's value as the one element, else the default. */
export function periodOf(value: unknown): string[] {
  const preset = Array.isArray(value) ? presetOf(value) : undefined;
  return [preset ? preset.value : DEFAULT_PERIOD[0]];
}
