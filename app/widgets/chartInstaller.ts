// What a chart kind or component hands to `use` of "echarts/core".
export type ChartInstaller = Extract<
  Parameters<typeof import('echarts/core').use>[0],
  (...args: any[]) => void
>;
