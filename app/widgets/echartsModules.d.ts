// The install modules of ECharts' own chart kinds, components and renderers: each exports the
// installer that `use` of "echarts/core" takes.
declare module 'echarts/lib/*.js' {
  export const install: import('./chartInstaller').ChartInstaller;
}

// The toolbox's parts, registered one by one so that only the tools drawn are in the chunk.
declare module 'echarts/lib/component/toolbox/*.js' {
  const part: any;
  export default part;
  export const registerFeature: (name: string, feature: unknown) => void;
}
