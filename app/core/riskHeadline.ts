// What every screen showing risk headlines shares: the batch of the day the app started, the
// row's label, and where a tap on a row leads.
import type { Dayjs } from 'dayjs';

import { dimensionType } from './processNotifition';
import { CHANGE_INFO_PATH, riskInfoPathByEventType } from './riskPaths';
import { startDay } from './startClock';

export type RiskHeadline = {
  batchNo?: string;
  dimensionType?: string;
  eventType?: string;
  eventCorporationName?: string;
  companyRelationship?: string;
  headlineTitle?: string;
  headlineUrl?: string;
  updateTime?: string;
  detailId?: string;
  [field: string]: unknown;
};

/** A day as the headline batch number: four-digit year, two-digit month and day. */
export const batchNoOf = (day: Dayjs) => day.format('YYYYMMDD');

/** The batch of the day the app started; the same for the whole run, also past midnight. */
export const todayBatchNo = batchNoOf(startDay());

const own = (table: Readonly<Record<string, string>>, key: unknown): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, String(key)) ? table[String(key)] : undefined;

/** "法务更新--法律诉讼"; a dimension the table lacks shows the event type alone. */
export function headlineLabel(row: RiskHeadline): string {
  const label = own(dimensionType, row.dimensionType);
  const event = row.eventType == null ? '' : String(row.eventType);
  return label ? `${label}--${event}` : event;
}

/** The company itself ("主") or a related company ("关"). */
export const isMainCompany = (row: RiskHeadline) => row.companyRelationship === '主体公司';

/** Only web addresses are opened in the in-app page. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s]+$/i.test(link);
}

export type HeadlineTarget = { route: string; params: Record<string, unknown> };

/** Where a tap on a headline leads; null when it leads nowhere. */
export function headlineTarget(row: RiskHeadline): HeadlineTarget | null {
  switch (row.dimensionType) {
    case '03':
      return isWebLink(row.headlineUrl)
        ? { route: 'CompanyWebView', params: { link: row.headlineUrl } }
        : null;
    case '01':
      return { route: 'ParkCompanyNews', params: { url: CHANGE_INFO_PATH, item: row } };
    case '02':
    case '04': {
      const url = own(riskInfoPathByEventType, row.eventType);
      return { route: 'ParkCompanyNews', params: url ? { url, item: row } : { item: row } };
    }
    default:
      return null;
  }
}
