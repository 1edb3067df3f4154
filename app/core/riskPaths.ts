// Where the record of a risk event lives: by the headline's event type for dimensions "02" and
// "04", one path for registration changes ("01"). The paths keep their mixed letter case.
export const CHANGE_INFO_PATH = 'app/riskbchangeinfo/info/';

export const riskInfoPathByEventType: Readonly<Record<string, string>> = {
  被执行人: 'app/riskrenforcedinfo/info/',
  行政处罚: 'app/riskrpunishmentInfo/info/',
  经营异常: 'app/riskrabnormal/info/',
  法院公告: 'app/riskrcourtannouncement/info/',
  法律诉讼: 'app/riskrlawsuit/info/',
  开庭公告: 'app/riskrktannouncement/info/',
  动产抵押: 'app/riskrmortgage/info/',
  融资历史: 'app/riskdhistoryrongzi/info/',
  税务评级: 'app/riskotaxcredit/info/',
  抽查检查: 'app/riskocheckInfo/info/',
  招投标: 'app/riskobids/info/',
  产品信息: 'app/riskoappbkInfo/info/',
  预警上报: 'app/warningreported/info/',
  预警通知: 'app/warningnotifier/info/',
  失信人: 'app/riskrdishonest/info/',
};

/** The 16 paths a risk event record may be asked from. */
export const riskInfoPaths: readonly string[] = [
  CHANGE_INFO_PATH,
  ...Object.values(riskInfoPathByEventType),
];

/** Splits an event record address into its known path and its id; null for anything else. */
export function splitRiskInfoUrl(url: unknown): { path: string; id: string } | null {
  if (typeof url !== 'string') return null;
  const path = riskInfoPaths.find((known) => url.startsWith(known));
  if (!path) return null;
  const id = url.slice(path.length);
  return id === '' ? null : { path, id };
}
