// The chart description ChartView draws: an ECharts option record.
export type ChartOption = Record<string, unknown>;

export type ChartViewProps = {
  /** None: nothing to draw, and the view says so. */
  option?: ChartOption | null;
  /** The chart's height; it takes the width it is given. */
  height: number;
};
