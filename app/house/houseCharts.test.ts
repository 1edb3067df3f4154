/*
 * Builds the three trend charts from raw service lists and compares the complete description with
 * one put together from the case. Entries that are not rows drop out first; each one left gives
 * one category and one value, so the two lists keep equal length. When no row is left there is no
 * description at all.
 */
import { size, theme } from '../core/theme';
import { evaluationTrendOption, salesTrendOption, surroundingTrendOption } from './houseCharts';

/**
 * Markup that would run if a chart inserted it as HTML; it has to come out as the same plain
 * string.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

type Case = {
  name: string;
  build: (list?: unknown) => Record<string, any> | undefined;
  list: unknown[];
  categories: string[];
  values: (number | null)[];
  /**
   * The series without its data, which the test adds from values.
   */
  series: Record<string, unknown>;
  boundaryGap: boolean;
  axis: string;
};

/**
 * Number texts are plotted as numbers and a real 0 stays 0, while a missing or unreadable value
 * becomes null, a gap. In the last case four entries give two points: null and the bare string are
 * dropped, and the object used as a time reads as an empty label.
 */
const cases: Case[] = [
  {
    name: 'assessments',
    build: evaluationTrendOption,
    list: [
      { evaltime: '2026-11-01', unitprice: 53120 },
      { evaltime: '2026-12-01', unitprice: '53540' },
    ],
    categories: ['2026-11-01', '2026-12-01'],
    values: [53120, 53540],
    series: { name: '评估', type: 'line' },
    boundaryGap: false,
    axis: '元/平米',
  },
  {
    name: 'surrounding prices',
    build: surroundingTrendOption,
    list: [{ x: '2026-12', y: 51930 }],
    categories: ['2026-12'],
    values: [51930],
    series: { name: '走势', type: 'line', smooth: true, areaStyle: {} },
    boundaryGap: false,
    axis: '元/平米',
  },
  {
    name: 'estate sales',
    build: salesTrendOption,
    list: [
      { 'year-month': '2026-11', num: 7 },
      { 'year-month': '2026-12', num: 0 },
      { 'year-month': '2027-01' },
    ],
    categories: ['2026-11', '2026-12', '2027-01'],
    values: [7, 0, null],
    series: { name: '销量', type: 'bar' },
    boundaryGap: true,
    axis: '套',
  },
  {
    name: 'service texts as plain data',
    build: evaluationTrendOption,
    list: [
      { evaltime: HOSTILE, unitprice: 1 },
      { evaltime: { html: HOSTILE }, unitprice: 'x' },
      null,
      'not a row',
    ],
    categories: [HOSTILE, ''],
    values: [1, null],
    series: { name: '评估', type: 'line' },
    boundaryGap: false,
    axis: '元/平米',
  },
];

test.each(cases)('$name', (c) => {
  const option = c.build(c.list)!;
  expect(option).toEqual({
    color: [theme.mainColor],
    tooltip: { trigger: 'axis' },
    legend: { data: [c.series.name] },
    toolbox: {
      show: true,
      feature: {
        dataView: expect.objectContaining({ show: true, readOnly: false }),
        restore: expect.objectContaining({ show: true }),
      },
    },
    grid: { left: 50, width: size.width - 120 },
    xAxis: [{ type: 'category', name: '时间', boundaryGap: c.boundaryGap, data: c.categories }],
    yAxis: [{ type: 'value', name: c.axis }],
    series: [{ ...c.series, data: c.values }],
  });
  // No formatter turns a service text into markup.
  expect(JSON.stringify(option)).not.toContain('formatter');
});

test.each([
  ['assessments', evaluationTrendOption],
  ['surrounding prices', surroundingTrendOption],
  ['estate sales', salesTrendOption],
])('%s: no entries, no description', (_name, build) => {
  // undefined takes the builder's default list, whereas null gets past the default and must be
  // caught as no array. [null, 3] has a length but no row in it.
  for (const list of [[], undefined, null, {}, 'x', [null, 3]]) expect(build(list)).toBeUndefined();
});
