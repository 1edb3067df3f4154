/*
 * Checks the chart descriptions as plain objects, without drawing anything. The first tests call
 * the option builders directly with small lists and compare axes, legend and series. The next
 * group feeds reply rows to chartLists and checks how they are split into categories, values,
 * rates and unit. The last group goes through reportChart, which joins both steps, and checks
 * which builder, series name and height a report kind gets.
 */
import { px2dp } from '../core/theme';
import {
  chartLists,
  landChartOption,
  rankingChartOption,
  rankingLabel,
  reportChart,
  RING_COLOURS,
  ringChartOption,
  SIX_COLOURS,
  trendChartOption,
} from './statisticsCharts';
import { indicatorList } from './statisticsReport';

/**
 * Loosens the type so that nested option fields can be read without narrowing; the object itself
 * is passed through unchanged.
 */
const any = (option: Record<string, any>) => option as Record<string, any>;
/**
 * Key '0' reads an account such as '202612' as '2026-12'. Tests that need another period or
 * indicator spread this object and override one field.
 */
const choices = { accountTypeKey: '0', typeKeyList: indicatorList, typeKey: 'sales' };

describe('the ranking chart', () => {
  const option = any(
    rankingChartOption(
      ['澜石精密装备制造有限公司', '锦程物流'],
      [2600, 0],
      '企业',
      '万元',
      '销售额收入',
    ),
  );

  test('horizontal bars: values along the bottom, the companies on the left', () => {
    expect(option.xAxis).toMatchObject({ type: 'value', position: 'bottom', name: '万元' });
    expect(option.yAxis).toMatchObject({
      type: 'category',
      position: 'left',
      name: '企业',
      data: ['澜石精密装备制造有限公司', '锦程物流'],
      axisLabel: { interval: 0, rotate: -45, fontSize: 10, fontWeight: 'bold' },
    });
    expect(option.series).toEqual([{ type: 'bar', name: '销售额收入', data: [2600, 0] }]);
    // toMatchObject ignores extra keys, so the tooltip's confine setting does not have to be
    // listed here.
    expect(option).toMatchObject({
      tooltip: { trigger: 'axis' },
      legend: { data: ['销售额收入'] },
      grid: { left: '15%', width: '72%' },
      color: SIX_COLOURS,
    });
    expect(option.toolbox).toBeUndefined();
  });

  // The cut starts above 3 characters but keeps 4, so a name of exactly 4 characters is shown
  // whole and still gets the dots, while one of 3 stays as it is.
  test.each([
    ['澜石精密装备制造有限公司', '澜石精密...'],
    ['锦程物流', '锦程物流...'],
    ['青禾药', '青禾药'],
    ['', ''],
  ])('the label of %p is %p', (name, shown) => {
    expect(rankingLabel(name)).toBe(shown);
    expect(option.yAxis.axisLabel.formatter(name)).toBe(shown);
  });

  test('no series name: neither the series nor the legend has one', () => {
    const bare = any(rankingChartOption());
    expect(bare.legend.data).toEqual([]);
    // toEqual treats an undefined name like a missing one; the legend needs its own check because
    // it must be an empty list, not a list holding undefined.
    expect(bare.series[0]).toEqual({ type: 'bar', name: undefined, data: [] });
    expect(bare.yAxis.data).toEqual([]);
  });
});

// The rates are percentages, so yAxisIndex 1 ties them to the right axis while the bars keep the
// unit axis at index 0. The lists are copied as given: one period-on-period value stays one value
// beside two categories.
test('the trend chart: bars on the left axis, the two rates as lines on the right one', () => {
  const option = any(trendChartOption(['2026-11', '2026-12'], [1, 2], '万元', '纳税', [3, 0], [5]));
  expect(option.legend.data).toEqual(['纳税', '同比值', '环比值']);
  expect(option.xAxis).toEqual([
    {
      type: 'category',
      position: 'bottom',
      data: ['2026-11', '2026-12'],
      axisLabel: { interval: 0, rotate: 30 },
    },
  ]);
  expect(option.yAxis).toEqual([
    { type: 'value', position: 'left', name: '万元' },
    { type: 'value', position: 'right', name: '比率', axisLabel: { formatter: '{value}%' } },
  ]);
  expect(option.series).toEqual([
    { type: 'bar', name: '纳税', yAxisIndex: 0, data: [1, 2] },
    { type: 'line', name: '同比值', yAxisIndex: 1, data: [3, 0] },
    { type: 'line', name: '环比值', yAxisIndex: 1, data: [5] },
  ]);
  expect(option.grid).toEqual({ left: '15%', width: '72%' });
});

// Used area shares the left axis with owned area because both are in the same unit; just the rate
// goes to the right one.
test('the land chart: owned and used areas as bars, the use rate as a line', () => {
  const option = any(landChartOption(['2026-4'], [120], '亩', [96], [80]));
  expect(option.legend.data).toEqual(['拥有面积', '使用面积', '使用率']);
  expect(option.yAxis[1]).toEqual({
    type: 'value',
    position: 'right',
    name: '使用率',
    axisLabel: { formatter: '{value}%' },
  });
  expect(option.series.map((s: any) => [s.type, s.name, s.yAxisIndex, s.data])).toEqual([
    ['bar', '拥有面积', 0, [120]],
    ['bar', '使用面积', 0, [96]],
    ['line', '使用率', 1, [80]],
  ]);
});

test('the ring chart: per-slice tooltip, legend at the bottom, no axes', () => {
  const option = any(ringChartOption(['医药', '其他'], [{ value: 12, name: '医药' }]));
  expect(option).toMatchObject({
    color: RING_COLOURS,
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' },
    legend: { left: 'center', bottom: 0, data: ['医药', '其他'] },
  });
  expect(RING_COLOURS).toHaveLength(16);
  expect(option.xAxis).toBeUndefined();
  expect(option.yAxis).toBeUndefined();
  // The ring, which takes touches, and its labels, drawn from the same slices beneath it.
  const ring = { type: 'pie', name: '行业排名', radius: ['30%', '50%'], center: ['50%', '50%'] };
  const [touched, labelled] = option.series;
  expect(option.series).toHaveLength(2);
  expect(touched).toMatchObject({ ...ring, data: [{ value: 12, name: '医药' }] });
  expect(labelled).toMatchObject({ ...ring, data: touched.data, silent: true });
  expect(labelled.label).toEqual({ show: true, fontSize: 8, fontWeight: 'bold' });
  // The first ring sets no z, so the ECharts series default of 2 is used in the comparison; the
  // labelled ring's 1 puts it beneath.
  expect(labelled.z).toBeLessThan(touched.z ?? 2);
  // A touched slice shows its name in the centre, in size 10, bold; no other label is drawn.
  expect(touched.label).toMatchObject({ show: false, position: 'center' });
  // Lays the emphasis label over the normal one, as ECharts does on touch: show turns from false
  // to true, while position and font come from the normal state.
  expect({ ...touched.label, ...touched.emphasis.label }).toEqual({
    show: true,
    position: 'center',
    fontSize: 10,
    fontWeight: 'bold',
  });
});

describe('the lists a chart is drawn from', () => {
  // The empty unit of the first row is passed over, '万元' from the second is taken, and '元' from
  // the third no longer changes it. A sales value of 0 is kept as a real figure, and the text
  // '12.5' is not turned into a number.
  test('each list in reply order; zero counts; the unit of the first row with one', () => {
    const lists = chartLists(
      [
        { account: '202611', sales: 0, salesYoy: 0, salesQoq: -2.5, unit: '' },
        { account: '202612', sales: '12.5', salesYoy: 3, salesQoq: 1, unit: '万元' },
        { account: '202701', sales: 9, unit: '元' },
      ],
      '0',
    );
    expect(lists).toEqual({
      categories: ['2026-11', '2026-12', '2027-01'],
      values: [0, '12.5', 9],
      second: [0, 3],
      third: [-2.5, 1],
      unit: '万元',
    });
  });

  // Three names but two slices: '其他' has no amount and adds just its name, whereas an amount of 0
  // counts as held and makes a slice.
  test('an industry row gives a slice; one without amount only a legend name', () => {
    const lists = chartLists(
      [{ industry: '医药', amount: 12 }, { industry: '其他' }, { industry: '新材料', amount: 0 }],
      '0',
    );
    expect(lists.categories).toEqual(['医药', '其他', '新材料']);
    expect(lists.values).toEqual([
      { value: 12, name: '医药' },
      { value: 0, name: '新材料' },
    ]);
  });

  // Land rows have no year-on-year or period-on-period fields; the used area and the rate take
  // those two lists instead, which reportChart hands to the land chart in that order.
  test('land rows: owned as values, used as second values, the rate as third', () => {
    const lists = chartLists(
      [{ account: '20264', havdLand: 120, useLand: 96, useRate: 80, unit: '亩' }],
      '1',
    );
    expect(lists).toMatchObject({
      categories: ['2026-4'],
      values: [120],
      second: [96],
      third: [80],
      unit: '亩',
    });
  });
});

describe('the chart of each kind', () => {
  const rows = [{ companyname: '锦程物流', statistic: 5, unit: '万元' }];
  // Kinds 1 and 2 scale their height through px2dp; the other heights are passed on as plain
  // numbers, so 350 for the ring is not the same expression as px2dp(350) for a ranking.
  test.each([
    [1, 'bar', px2dp(350)],
    [2, 'bar', px2dp(350)],
    [3, 'bar', 250],
    [7, 'bar', 250],
    [8, 'bar', 250],
    [9, 'pie', 350],
  ] as const)('kind %s: %s series, height %s', (kind, type, height) => {
    const chart = reportChart(kind, rows, choices);
    expect(chart.height).toBe(height);
    expect(any(chart.option).series[0].type).toBe(type);
  });

  // With no rows given, the name can come from the kind alone.
  test.each([
    [3, '销售额'],
    [4, '纳税'],
    [5, '物流'],
    [6, '用电'],
    [8, '产能'],
  ] as const)('kind %s names its bars %s', (kind, name) => {
    expect(any(reportChart(kind, [], choices).option).series[0].name).toBe(name);
  });

  // The key is looked up in typeKeyList: 'paytaxes' finds the label '纳税', 'profit' finds no entry,
  // and the undefined label leaves the legend empty. The axis name '万元' comes from the row's unit.
  test('a ranking names its series by the selected indicator; an unknown one leaves it unnamed', () => {
    const named = any(reportChart(1, rows, { ...choices, typeKey: 'paytaxes' }).option);
    expect(named.series[0].name).toBe('纳税');
    expect(named.xAxis.name).toBe('万元');
    const unnamed = any(reportChart(2, rows, { ...choices, typeKey: 'profit' }).option);
    expect(unnamed.series[0].name).toBeUndefined();
    expect(unnamed.legend.data).toEqual([]);
  });

  test('no rows: axes, legend and names, no data', () => {
    const option = any(reportChart(3, [], choices).option);
    expect(option.legend.data).toEqual(['销售额', '同比值', '环比值']);
    expect(option.series.map((s: any) => s.data)).toEqual([[], [], []]);
    expect(option.yAxis[1].name).toBe('比率');
  });

  // The same account '202612' reads '2026-12' under key '0' and '2026-1' under key '1', so the
  // category depends on the choice passed in, not on the row alone.
  test('the periods follow the period selected now', () => {
    const option = any(
      reportChart(3, [{ account: '202612', sales: 1 }], { ...choices, accountTypeKey: '1' }).option,
    );
    expect(option.xAxis[0].data).toEqual(['2026-1']);
  });

  // The industry fills the legend through the categories, while the amount becomes the slice;
  // reportChart hands the ring just the values that are objects.
  test('the ring of "行业分类" is named "行业排名" and takes the industries as legend', () => {
    const option = any(reportChart(9, [{ industry: '医药', amount: 12 }], choices).option);
    expect(option.series[0].name).toBe('行业排名');
    expect(option.legend.data).toEqual(['医药']);
  });
});
