// The three trend charts of a watched house, as chart descriptions for ChartView. Service
// texts go in as data only (axis labels, legend, the default tooltip and the data view show
// them as text); no formatter builds markup from them.
import { size, theme } from '../core/theme';
import type { ChartOption } from '../widgets/chartOption';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';

type Trend = {
  /** The entry's field read as the category, and as the value. */
  category: string;
  value: string;
  series: string;
  axis: string;
  kind: 'line' | 'smooth' | 'bar';
};

/** A value to plot: a number, or a gap where the service sent none. */
function valueOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return value !== '' && Number.isFinite(n) ? n : null;
}

const TOOLBOX = {
  show: true,
  feature: {
    dataView: {
      show: true,
      readOnly: false,
      title: '数据视图',
      lang: ['数据视图', '关闭', '刷新'],
    },
    restore: { show: true, title: '还原' },
  },
};

function trendOption(trend: Trend, list: unknown): ChartOption | undefined {
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  if (entries.length === 0) return undefined;
  const line = trend.kind !== 'bar';
  return {
    color: [theme.mainColor],
    tooltip: { trigger: 'axis' },
    legend: { data: [trend.series] },
    toolbox: TOOLBOX,
    grid: { left: 50, width: size.width - 120 },
    xAxis: [
      {
        type: 'category',
        name: '时间',
        // The lines start and end at the axis edges; the bars keep their gap.
        boundaryGap: !line,
        data: entries.map((entry) => plainText(entry[trend.category])),
      },
    ],
    yAxis: [{ type: 'value', name: trend.axis }],
    series: [
      {
        name: trend.series,
        type: line ? 'line' : 'bar',
        ...(trend.kind === 'smooth' ? { smooth: true, areaStyle: {} } : {}),
        data: entries.map((entry) => valueOf(entry[trend.value])),
      },
    ],
  };
}

/** The house's own assessments: unit price by assessment time. */
export const evaluationTrendOption = (evaluat: unknown = []) =>
  trendOption(
    { category: 'evaltime', value: 'unitprice', series: '评估', axis: '元/平米', kind: 'line' },
    evaluat,
  );

/** The prices around the house. */
export const surroundingTrendOption = (surrounding: unknown = []) =>
  trendOption(
    { category: 'x', value: 'y', series: '走势', axis: '元/平米', kind: 'smooth' },
    surrounding,
  );

/** The estate's homes sold by month. */
export const salesTrendOption = (hacondition: unknown = []) =>
  trendOption(
    { category: 'year-month', value: 'num', series: '销量', axis: '套', kind: 'bar' },
    hacondition,
  );
