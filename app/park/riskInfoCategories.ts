// Which category of a company's credit record a risk event belongs to, by its record's path;
// the event is drawn by that category's row renderer. The two warning paths have no row.
import type { PressKind } from '../company/rows';

/**
 * type and moduleName place the category in the credit record, renderer names the row component as
 * text, and press is set only for rows that react to a press in a particular way.
 */
export type RiskInfoCategory = {
  type: string;
  moduleName: string;
  renderer: string;
  press?: PressKind;
};

export const riskInfoCategoryByPath: Readonly<Record<string, RiskInfoCategory>> = {
  'app/riskbchangeinfo/info/': {
    type: 'changeinfo',
    moduleName: 'ICInfo',
    renderer: 'BianGenJiLuItem',
  },
  'app/riskrdishonest/info/': {
    type: 'dishonest',
    moduleName: 'businessRisk',
    renderer: 'ShiXinRenItem',
  },
  'app/riskrenforcedinfo/info/': {
    type: 'enforcedinfo',
    moduleName: 'businessRisk',
    renderer: 'BeiZhiXingRenItem',
  },
  'app/riskrpunishmentInfo/info/': {
    type: 'punishmentinfo',
    moduleName: 'businessRisk',
    renderer: 'XingZhengChuFaRenItem',
  },
  'app/riskrabnormal/info/': {
    type: 'abnormal',
    moduleName: 'businessRisk',
    renderer: 'JingYingYiChangItem',
  },
  'app/riskrcourtannouncement/info/': {
    type: 'courtannouncement',
    moduleName: 'businessRisk',
    renderer: 'FaYuanGongGaoItem',
  },
  'app/riskrlawsuit/info/': {
    type: 'lawsuit',
    moduleName: 'businessRisk',
    renderer: 'FaLvSuSongItem',
    press: 'web',
  },
  'app/riskrktannouncement/info/': {
    type: 'ktannouncement',
    moduleName: 'businessRisk',
    renderer: 'KaiTingGongGaoItem',
    press: 'ktannouncement',
  },
  'app/riskrmortgage/info/': {
    type: 'mortgage',
    moduleName: 'businessRisk',
    renderer: 'DongChanDiYaItem',
    press: 'mortgage',
  },
  'app/riskdhistoryrongzi/info/': {
    type: 'historyrongzi',
    moduleName: 'EDInfo',
    renderer: 'RongZiLiShiItem',
  },
  'app/riskotaxcredit/info/': {
    type: 'taxcredit',
    moduleName: 'businessInfo',
    renderer: 'ShuiWuPinJiItem',
  },
  'app/riskocheckInfo/info/': {
    type: 'checkinfo',
    moduleName: 'businessInfo',
    renderer: 'ChouChaJianChaItem',
  },
  'app/riskobids/info/': {
    type: 'bids',
    moduleName: 'businessInfo',
    renderer: 'ZhaoTouBiaoItem',
    press: 'web',
  },
  'app/riskoappbkInfo/info/': {
    type: 'appbkinfo',
    moduleName: 'businessInfo',
    renderer: 'ChanPinXinXiItem',
  },
};

/** The category of a path, matched by its exact text; none for the warning paths. */
export function riskInfoCategoryOf(path: unknown): RiskInfoCategory | undefined {
  // The path comes from loosely typed event data, so a missing or non-text value ends here as "no
  // category".
  if (typeof path !== 'string') return undefined;
  // A plain index would return inherited members for a text such as "toString"; the own-property
  // test limits matches to the table's entries. Callers must handle undefined, the result for
  // every path not listed.
  return Object.prototype.hasOwnProperty.call(riskInfoCategoryByPath, path)
    ? riskInfoCategoryByPath[path]
    : undefined;
}
