// The one start-up clock. Values fixed when the app starts (the headline batch date, default
// date ranges, period presets, the first month of monthly data, the statistics start day) are
// derived from this moment, so a screen whose chunk arrives later still sees the same values.
import dayjs, { type Dayjs } from 'dayjs';

import { startedAt } from './startMoment';

/** The moment the app started, as a date to format or shift. */
export function startDay(): Dayjs {
  return dayjs(startedAt);
}
