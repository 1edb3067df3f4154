// The install modules of ECharts' own chart kinds, components and renderers: each exports the
// installer that `use` of "echarts/core" takes.
declare module 'echarts/lib/*.js' {
  type Installer = Extract<
    Parameters<typeof import('echarts/core').use>[0],
    (...args: any[]) => void
  >;
  export const install: Installer;
}
