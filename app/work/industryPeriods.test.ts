/*
 * Checks the period presets in two ways: periodPresets is fed fixed start moments, while the
 * exported constants are compared with a fresh computation from startDay. The remaining cases read
 * a selection back through periodOf and presetOf.
 */
import dayjs from 'dayjs';

import { startDay } from '../core/startClock';
import { PERIOD_END, PERIOD_PRESETS, periodOf, periodPresets, presetOf } from './industryPeriods';

test.each([
  // Late in the evening and just after midnight: whole days of 24 hours back.
  ['2026-12-28T23:30:00', ['2026-12-21', '2026-11-27', '2026-09-26', '2026-06-25'], '2026-12-28'],
  ['2026-03-01T00:10:00', ['2026-02-22', '2026-01-29', '2025-11-28', '2025-08-27'], '2026-03-01'],
])('from %s the periods begin on %j and end on %s', (moment, begins, end) => {
  const { presets, dateEnd } = periodPresets(dayjs(moment));
  expect(presets.map((p) => [p.label, p.value, p.days])).toEqual([
    ['最近7天', '0', 7],
    ['最近1个月', '1', 31],
    ['最近3个月', '2', 93],
    ['最近6个月', '3', 186],
  ]);
  expect(presets.map((p) => p.dateBegin)).toEqual(begins);
  expect(dateEnd).toBe(end);
});

// The constants are computed once, on import, so they match a later call only while startDay keeps
// giving the same moment.
test('the presets are those of the start-up moment, however late they are read', () => {
  const fromStart = periodPresets(startDay());
  expect(PERIOD_PRESETS).toEqual(fromStart.presets);
  expect(PERIOD_END).toBe(fromStart.dateEnd);
  expect(PERIOD_END).toBe(startDay().format('YYYY-MM-DD'));
});

// The first element alone decides, so ['3', '1'] gives ['3']. The comparison is strict: the number
// 2 misses the value '2' and falls back to '0', as does a bare text.
test.each<[unknown, string[]]>([
  [['2'], ['2']],
  [['3', '1'], ['3']],
  [undefined, ['0']],
  [[], ['0']],
  [['9'], ['0']],
  ['2', ['0']],
  [[2], ['0']],
])('a route period of %j is taken as %j', (value, taken) => {
  expect(periodOf(value)).toEqual(taken);
});

test('a selection names its preset, or none', () => {
  expect(presetOf(['1'])?.label).toBe('最近1个月');
  expect(presetOf([])).toBeUndefined();
  expect(presetOf(undefined)).toBeUndefined();
});
