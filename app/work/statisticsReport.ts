// The statistics report's rules, apart from the screen: the built-in choice lists, the request
// fields each kind sends, and how a reply row reads.
import type { Dayjs } from 'dayjs';

import { isRecord } from '../core/pagedReply';
import { getSettings } from '../core/settings';
import { startDay } from '../core/startClock';
import type { ChoiceEntry } from '../widgets/ChoicePicker';

import type { ReportKind } from '../core/reportCatalogue';

type Rec = Record<string, unknown>;

export type Choice = ChoiceEntry & Rec;

export const indicatorList: readonly Choice[] = [
  { label: '销售额收入', value: 'sales', mark: 'sales', type: '万元' },
  { label: '纳税', value: 'paytaxes', mark: 'paytaxes', type: '万元' },
  { label: '用电', value: 'electric', mark: 'electric', type: '度' },
  { label: '用水', value: 'water', mark: 'water', type: '吨' },
];

const entry = (label: string, value: string, mark: string, id: string): Choice => ({
  label,
  value,
  name: label,
  id,
  childs: null,
  mark,
});

export const industryChoices: readonly Choice[] = [
  entry('批发和零售业', '批发和零售业', 'trade_type_1', '1'),
  entry('废弃资源综合利用业', '废弃资源综合利用业', 'trade_type_2', '2'),
  entry('金属制品业', '金属制品业', 'trade_type_3', '3'),
  entry('有色金属冶炼和压延加工业', '有色金属冶炼和压延加工业', 'trade_type_4', '4'),
];

export const productChoices: readonly Choice[] = [
  entry('B产品', 'B', 'capacityProd_2', '6'),
  entry('A产品', 'A', 'capacityProd_1', '5'),
];

/** The periods; an entry's `value` is also its place in the list. */
export const periodChoices: readonly (Choice & { key: string; limit: string })[] = [
  { label: '近6月', value: '0', key: 'm', limit: '6' },
  { label: '近4季度', value: '1', key: 'q', limit: '4' },
  { label: '近3年', value: '2', key: 'y', limit: '3' },
];

/** The default range of the rankings: the 31 days up to the start-up moment. */
export const RANGE_DAYS_MS = 2678400000;
export const defaultRange = (): { start: Dayjs; end: Dayjs } => ({
  start: startDay().subtract(RANGE_DAYS_MS, 'millisecond'),
  end: startDay(),
});

/** A picked start month counts from its first day, an end month to its last, never past today. */
export const startOfPicked = (month: Dayjs) => month.startOf('month');
export function endOfPicked(month: Dayjs): Dayjs {
  const last = month.endOf('month').startOf('day');
  return last.isAfter(startDay()) ? startDay() : last;
}

export const dayText = (date: Dayjs) => date.format('YYYYMMDD');
export const rangeText = (start: Dayjs, end: Dayjs) =>
  `${start.format('YYYY/MM')}-${end.format('YYYY/MM')}`;

/** The company a kind uses while none is chosen (deployment settings). */
export function defaultCompany(kind: ReportKind): string {
  const [first, second, third] = getSettings().statisticsCompanyIds;
  if (kind === 3) return first;
  if (kind === 4 || kind === 6) return second;
  return third;
}

/** Everything the filter rows show and the request is built from. */
export type ReportFilters = {
  params: Rec;
  startTime: Dayjs;
  endTime: Dayjs;
  typeKeyList: readonly Choice[];
  industryList: readonly Choice[];
  capacityProdList: readonly Choice[];
  logisticsProdList: readonly Choice[];
  typeKey: string[];
  industry: string[];
  accountTypeKey: string[];
  capacityProdListKey: string[];
  logisticsProdListKey: string[];
  companyid?: string;
  companyName?: string;
};

export function initialFilters(): ReportFilters {
  const { start, end } = defaultRange();
  return {
    params: {},
    startTime: start,
    endTime: end,
    typeKeyList: indicatorList,
    industryList: industryChoices,
    capacityProdList: productChoices,
    logisticsProdList: productChoices,
    typeKey: ['sales'],
    industry: ['批发和零售业'],
    accountTypeKey: ['0'],
    capacityProdListKey: ['A'],
    logisticsProdListKey: ['A'],
  };
}

/**
 * The request a kind starts from. The selections it resets go with it, so no row shows a choice
 * the request lacks (kind 5's product row shows "A产品" before any product is sent, as ever).
 */
export function initSet(kind: ReportKind, f: ReportFilters): ReportFilters {
  if (kind === 9) return f;
  if (kind === 1 || kind === 2) {
    const type = f.typeKeyList[0].value;
    const params: Rec = {
      startAccount: dayText(f.startTime),
      endAccount: dayText(f.endTime),
      type,
      limit: '5',
    };
    const next = { ...f, params, typeKey: [type] };
    if (kind === 1) return next;
    const industry = f.industryList[0].value;
    return { ...next, params: { ...params, industry }, industry: [industry] };
  }
  const params: Rec = {
    accountType: periodChoices[0].key,
    limit: periodChoices[0].limit,
    companyid: f.companyid ?? defaultCompany(kind),
  };
  const next = { ...f, params, accountTypeKey: [periodChoices[0].value] };
  if (kind === 5)
    return { ...next, params: { ...params, capacityProd: '' }, logisticsProdListKey: ['A'] };
  if (kind === 8)
    return { ...next, params: { ...params, capacityProd: 'A' }, capacityProdListKey: ['A'] };
  return next;
}

/** A service choice list: its entries with a label and a value; null when it has none. */
export function serviceChoices(list: unknown): Choice[] | null {
  if (!Array.isArray(list)) return null;
  const entries = list
    .filter(isRecord)
    .filter(
      (e) =>
        (typeof e.label === 'string' || typeof e.label === 'number') &&
        (typeof e.value === 'string' || typeof e.value === 'number'),
    )
    .map((e) => ({ ...e, label: String(e.label), value: String(e.value) }));
  return entries.length > 0 ? entries : null;
}

/**
 * The choice lists of a reply's `codesMap`, each over the one it replaces; an absent or empty
 * list keeps the built-in one.
 */
export function withServiceLists(f: ReportFilters, codesMap: unknown): ReportFilters {
  if (!isRecord(codesMap)) return f;
  return {
    ...f,
    industryList: serviceChoices(codesMap.tradeTypeList) ?? f.industryList,
    typeKeyList: serviceChoices(codesMap.productDataTypeList) ?? f.typeKeyList,
    capacityProdList: serviceChoices(codesMap.capacityProdList) ?? f.capacityProdList,
    logisticsProdList: serviceChoices(codesMap.logisticsProdList) ?? f.logisticsProdList,
  };
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A value a row holds: a number, zero included, or a text that is not empty. */
export function holds(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && !Number.isNaN(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** The first of the fields that holds a value. */
export const firstHeld = (row: Rec, fields: readonly string[]) =>
  fields.map((name) => row[name]).find(holds);

/** A row's category: its company, else its period as the selected period writes it, else its industry. */
export function categoryOf(row: Rec, accountTypeKey: string | undefined): string {
  const company = text(row.companyname);
  if (company) return company;
  const account = text(row.account);
  if (account) {
    if (accountTypeKey === '0') return `${account.slice(0, 4)}-${account.slice(4, 6)}`;
    if (accountTypeKey === '1') return `${account.slice(0, 4)}-${account.slice(4, 5)}`;
    return account;
  }
  return text(row.industry);
}

export const LIST_VALUE_FIELDS = [
  'statistic',
  'sales',
  'electric',
  'logistics',
  'paytaxes',
  'havdLand',
  'capacity',
  'amount',
] as const;

/** A row's value and unit as the list shows them: the value, a space, the unit or "家". */
export function valueText(row: Rec): string {
  const value = firstHeld(row, LIST_VALUE_FIELDS);
  const unit = text(row.unit);
  return `${value === undefined ? '' : String(value)} ${unit || '家'}`;
}

/** The rows of a stored reply; none before a reply, after a failed one, or without `data`. */
export function replyRows(reply: unknown): Rec[] {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
