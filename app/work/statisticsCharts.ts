// The report's chart descriptions: one pure builder per chart family, and the choice of builder,
// lists and height by report kind.
import { px2dp, theme } from '../core/theme';
import type { ChartOption } from '../widgets/chartOption';
import type { ReportKind } from '../core/reportCatalogue';
import { categoryOf, firstHeld, holds, LIST_VALUE_FIELDS, type Choice } from './statisticsReport';

type Rec = Record<string, unknown>;
type Value = number | string;
export type Slice = { value: Value; name: string };

export const SIX_COLOURS = [theme.mainColor, '#3094e4', '#ff6c26', '#1cda94', '#62b2f8', '#ffa826'];
export const RING_COLOURS = [
  theme.mainColor,
  '#EEE685',
  '#FF6A6A',
  '#63B8FF',
  '#CD5C5C',
  '#bba356',
  '#7CFC00',
  '#00FA9A',
  '#8470FF',
  '#6E8B3D',
  '#FFD700',
  '#3094e4',
  '#ff6c26',
  '#1cef94',
  '#62c2f8',
  '#ffa826',
];

const PLOT = { left: '15%', width: '72%' };

/** A ranking label of more than 3 characters: its first 4 and "...". */
export const rankingLabel = (name: unknown) => {
  const text = String(name ?? '');
  return text.length > 3 ? `${text.slice(0, 4)}...` : text;
};

export function rankingChartOption(
  categories: readonly string[] = [],
  values: readonly Value[] = [],
  categoryAxisName?: string,
  valueAxisName?: string,
  seriesName?: string,
): ChartOption {
  return {
    color: SIX_COLOURS,
    tooltip: { trigger: 'axis', confine: true },
    legend: { data: seriesName === undefined ? [] : [seriesName] },
    grid: PLOT,
    xAxis: {
      type: 'value',
      position: 'bottom',
      name: valueAxisName,
      // Six- and seven-digit figures across a phone would run together: fewer, wider steps,
      // and a label that would still touch another is left out.
      splitNumber: 3,
      axisLabel: { hideOverlap: true },
    },
    yAxis: {
      type: 'category',
      position: 'left',
      name: categoryAxisName,
      data: [...categories],
      axisLabel: {
        interval: 0,
        rotate: -45,
        fontSize: 10,
        fontWeight: 'bold',
        formatter: rankingLabel,
      },
    },
    series: [{ type: 'bar', name: seriesName, data: [...values] }],
  };
}

const periodAxis = (categories: readonly string[]) => ({
  type: 'category',
  position: 'bottom',
  data: [...categories],
  axisLabel: { interval: 0, rotate: 30 },
});

const rateAxis = (name: string) => ({
  type: 'value',
  position: 'right',
  name,
  axisLabel: { formatter: '{value}%' },
});

export function trendChartOption(
  categories: readonly string[] = [],
  values: readonly Value[] = [],
  valueAxisName?: string,
  seriesName?: string,
  yearOnYear: readonly Value[] = [],
  periodOnPeriod: readonly Value[] = [],
): ChartOption {
  return {
    color: SIX_COLOURS,
    tooltip: { trigger: 'axis', confine: true },
    legend: { data: [seriesName, '同比值', '环比值'] },
    grid: PLOT,
    xAxis: [periodAxis(categories)],
    yAxis: [{ type: 'value', position: 'left', name: valueAxisName }, rateAxis('比率')],
    series: [
      { type: 'bar', name: seriesName, yAxisIndex: 0, data: [...values] },
      { type: 'line', name: '同比值', yAxisIndex: 1, data: [...yearOnYear] },
      { type: 'line', name: '环比值', yAxisIndex: 1, data: [...periodOnPeriod] },
    ],
  };
}

export function landChartOption(
  categories: readonly string[] = [],
  owned: readonly Value[] = [],
  valueAxisName?: string,
  used: readonly Value[] = [],
  rates: readonly Value[] = [],
): ChartOption {
  return {
    color: SIX_COLOURS,
    tooltip: { trigger: 'axis', confine: true },
    legend: { data: ['拥有面积', '使用面积', '使用率'] },
    grid: PLOT,
    xAxis: [periodAxis(categories)],
    yAxis: [{ type: 'value', position: 'left', name: valueAxisName }, rateAxis('使用率')],
    series: [
      { type: 'bar', name: '拥有面积', yAxisIndex: 0, data: [...owned] },
      { type: 'bar', name: '使用面积', yAxisIndex: 0, data: [...used] },
      { type: 'line', name: '使用率', yAxisIndex: 1, data: [...rates] },
    ],
  };
}

const RING = { center: ['50%', '50%'], radius: ['30%', '50%'] };

export function ringChartOption(
  names: readonly string[] = [],
  slices: readonly Slice[] = [],
): ChartOption {
  return {
    color: RING_COLOURS,
    // A text template: the chart writes its values as text, never as markup.
    tooltip: { trigger: 'item', confine: true, formatter: '{a} <br/>{b} : {c} ({d}%)' },
    legend: { left: 'center', bottom: 0, data: [...names] },
    series: [
      {
        type: 'pie',
        name: '行业排名',
        ...RING,
        // Only the touched slice names itself, in the ring's centre.
        label: { show: false, position: 'center', fontSize: 10, fontWeight: 'bold' },
        labelLine: { show: false },
        emphasis: { label: { show: true } },
        data: [...slices],
      },
      {
        // The slices' own labels, from the same ring drawn beneath the first: ECharts keeps a
        // touched label where its normal state put it, so one ring cannot label both ways.
        type: 'pie',
        name: '行业排名',
        ...RING,
        z: 1,
        silent: true,
        emphasis: { disabled: true },
        label: { show: true, fontSize: 8, fontWeight: 'bold' },
        data: [...slices],
      },
    ],
  };
}

// The list's value fields but `amount`, which a chart takes as an industry's slice.
const VALUE_FIELDS = LIST_VALUE_FIELDS.filter((field) => field !== 'amount');
const SECOND_FIELDS = [
  'salesYoy',
  'electricYoy',
  'logisticsYoy',
  'paytaxesYoy',
  'useLand',
  'capacityYoy',
];
const THIRD_FIELDS = [
  'salesQoq',
  'electricQoq',
  'logisticsQoq',
  'paytaxesQoq',
  'useRate',
  'capacityQoq',
];

/** The lists a chart is drawn from, each filled in reply order. */
export function chartLists(rows: readonly Rec[], accountTypeKey: string | undefined) {
  const categories: string[] = [];
  const values: (Value | Slice)[] = [];
  const second: Value[] = [];
  const third: Value[] = [];
  let unit: string | undefined;
  for (const row of rows) {
    const category = categoryOf(row, accountTypeKey);
    if (category) categories.push(category);
    const value = firstHeld(row, VALUE_FIELDS);
    if (value !== undefined) values.push(value);
    else if (holds(row.amount)) {
      values.push({
        value: row.amount,
        name: typeof row.industry === 'string' ? row.industry : '',
      });
    }
    const yoy = firstHeld(row, SECOND_FIELDS);
    if (yoy !== undefined) second.push(yoy);
    const qoq = firstHeld(row, THIRD_FIELDS);
    if (qoq !== undefined) third.push(qoq);
    if (unit === undefined && typeof row.unit === 'string' && row.unit !== '') unit = row.unit;
  }
  return { categories, values, second, third, unit };
}

const TREND_NAMES: Partial<Record<ReportKind, string>> = {
  3: '销售额',
  4: '纳税',
  5: '物流',
  6: '用电',
  8: '产能',
};

export type ReportChart = { option: ChartOption; height: number };

/** The chart of a kind over the reply's rows and the choices shown now. */
export function reportChart(
  kind: ReportKind,
  rows: readonly Rec[],
  choices: { accountTypeKey?: string; typeKeyList: readonly Choice[]; typeKey?: string },
): ReportChart {
  const { categories, values, second, third, unit } = chartLists(rows, choices.accountTypeKey);
  const plain = values.filter((v): v is Value => typeof v !== 'object');
  if (kind === 1 || kind === 2) {
    const indicator = choices.typeKeyList.find((e) => e.value === choices.typeKey)?.label;
    return {
      option: rankingChartOption(categories, plain, '企业', unit, indicator),
      height: px2dp(350),
    };
  }
  if (kind === 7) {
    return { option: landChartOption(categories, plain, unit, second, third), height: 250 };
  }
  if (kind === 9) {
    const slices = values.filter((v): v is Slice => typeof v === 'object');
    return { option: ringChartOption(categories, slices), height: 350 };
  }
  return {
    option: trendChartOption(categories, plain, unit, TREND_NAMES[kind], second, third),
    height: 250,
  };
}
