// The report endpoints of the main service: the only paths a statistics request posts to.
export const reportPaths = {
  ranking: 'app/companyranking/list',
  industryCount: 'app/companyranking/countList',
  sales: 'app/treportsales/list',
  paytaxes: 'app/treportpaytaxes/list',
  logistics: 'app/treportlogistics/list',
  electric: 'app/treportelectric/list',
  land: 'app/treportland/list',
  capacity: 'app/treportcapacity/list',
} as const;

const known = new Set<unknown>(Object.values(reportPaths));

export const isReportPath = (path: unknown): path is string => known.has(path);
