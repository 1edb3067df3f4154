// The filter record the chooser hands back, and its three chip tables.
export type ParkCompanyFilter = {
  industry: string;
  state: string;
  capitalBegin: number | '';
  capitalEnd: number | null | '';
  title: string;
};

export const industries = ['装备制造', '医药', '新材料', '再生资源综合利用', '服务机构', '其他'];

/** Bands of registered capital in 万元; the top band has no upper bound. */
export const capitalBands: readonly { label: string; begin: number; end: number | null }[] = [
  { label: '500万以下', begin: 0, end: 500 },
  { label: '500-1000万', begin: 500, end: 1000 },
  { label: '1000-5000万', begin: 1000, end: 5000 },
  { label: '5000万以上', begin: 5000, end: null },
];

// "扔注册" is the form the service knows.
export const companyStates = [
  '暂无',
  '正常',
  '废止',
  '解散',
  '核准设立',
  '存续',
  '迁出',
  '吊销',
  '扔注册',
];

/** The record of the chosen positions, −1 standing for "全部" in a group. */
export function filterOf(industry: number, capital: number, state: number): ParkCompanyFilter {
  const band = capitalBands[capital];
  const industryLabel = industries[industry] ?? '';
  const stateLabel = companyStates[state] ?? '';
  return {
    industry: industryLabel,
    state: stateLabel,
    capitalBegin: band ? band.begin : '',
    capitalEnd: band ? band.end : '',
    title: `${industryLabel}  ${band ? band.label : ''}  ${stateLabel}`,
  };
}
