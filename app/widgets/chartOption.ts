// The chart description ChartView draws: an ECharts option record.
export type ChartOption = Record<string, unknown>;

export type ChartViewProps = {
  option: ChartOption;
  /** The chart's height; it takes the width it is given. */
  height: number;
};
