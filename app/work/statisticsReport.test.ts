/*
 * Pins the rules of the statistics report without a screen: which kind a title maps to, which
 * request fields a kind starts from, how service lists replace the built-in ones, and how dates
 * and reply rows read as text. The request tests feed initialFilters() through initSet, sometimes
 * after withServiceLists, and compare the resulting `params`. Expectations about today rest on
 * startDay(), the same clock the code under test reads, so they hold on whatever day the suite
 * runs.
 */
import dayjs from 'dayjs';

import { startDay } from '../core/startClock';
import {
  catalogueReport,
  reportCatalogue,
  reportKindOf,
  type ReportKind,
} from '../core/reportCatalogue';
import {
  categoryOf,
  defaultRange,
  endOfPicked,
  initialFilters,
  initSet,
  rangeText,
  replyRows,
  startOfPicked,
  valueText,
  withServiceLists,
  type ReportFilters,
} from './statisticsReport';

/**
 * 2678400000 ms is 31 × 86400000, so 31 days. Formatting as YYYYMMDD drops the time of day, as
 * dayText does in the request.
 */
const start = startDay().subtract(2678400000, 'millisecond').format('YYYYMMDD');
const end = startDay().format('YYYYMMDD');

describe('report kinds', () => {
  test('each catalogue title has its kind; "行业分类" stands third with kind 9', () => {
    // The expected array follows the catalogue's own order, so moving or adding an entry there
    // fails here even when its kind is right.
    expect(reportCatalogue.map((r) => reportKindOf(r.title))).toEqual([1, 2, 9, 3, 4, 5, 6, 7, 8]);
  });

  // Titles match exactly, so the trailing space is enough to miss. 'toString' is a name plain
  // objects inherit, which a bare key lookup would wrongly find; undefined and 1 stand for input
  // that is not text.
  test.each([['总体排名 '], ['功能设置'], ['toString'], [undefined], [1]])(
    'no kind for %p',
    (title) => {
      expect(reportKindOf(title)).toBeUndefined();
      expect(catalogueReport(title)).toBeUndefined();
    },
  );
});

describe('the request each kind starts from', () => {
  // Given to kinds 7 and 8 to show that a chosen company wins over the default. Kinds 3 to 6
  // choose none, so their ids come from defaultCompany: the first setting for 3, the second for 4
  // and 6, the third for 5.
  const chosen: Partial<ReportFilters> = {
    companyid: 'PC117',
    companyName: '星河光电材料有限公司',
  };
  test.each<[ReportKind, Partial<ReportFilters>, Record<string, unknown>]>([
    [1, {}, { startAccount: start, endAccount: end, type: 'sales', limit: '5' }],
    [
      2,
      {},
      { startAccount: start, endAccount: end, type: 'sales', limit: '5', industry: '批发和零售业' },
    ],
    [3, {}, { accountType: 'm', limit: '6', companyid: 'PC101' }],
    [4, {}, { accountType: 'm', limit: '6', companyid: 'PC103' }],
    [5, {}, { accountType: 'm', limit: '6', companyid: 'PC102', capacityProd: '' }],
    [6, {}, { accountType: 'm', limit: '6', companyid: 'PC103' }],
    [7, chosen, { accountType: 'm', limit: '6', companyid: 'PC117' }],
    [8, chosen, { accountType: 'm', limit: '6', companyid: 'PC117', capacityProd: 'A' }],
    [9, {}, {}],
  ])('kind %s', (kind, fields, params) => {
    // The whole of `params` is compared, so a field carried over from another kind fails. Kind 9
    // gets its filters back untouched, hence the empty request.
    expect(initSet(kind, { ...initialFilters(), ...fields }).params).toEqual(params);
  });

  test('the whole request is replaced, and the selections it resets go with it', () => {
    // The selections differ from the values initSet puts back (water against sales, period '2'
    // against '0', product B against A), so a reset that was left out would show.
    const changed: ReportFilters = {
      ...initialFilters(),
      params: {
        type: 'water',
        industry: '金属制品业',
        accountType: 'y',
        limit: '3',
        logisticsProd: 'B',
      },
      typeKey: ['water'],
      industry: ['金属制品业'],
      accountTypeKey: ['2'],
      logisticsProdListKey: ['B'],
      capacityProdListKey: ['B'],
    };
    expect(initSet(2, changed)).toMatchObject({ typeKey: ['sales'], industry: ['批发和零售业'] });
    // Kind 5 builds `params` from nothing, so the old `logisticsProd` cannot leak into its
    // request.
    const logistics = initSet(5, changed);
    expect(logistics.params).not.toHaveProperty('logisticsProd');
    expect(logistics).toMatchObject({ accountTypeKey: ['0'], logisticsProdListKey: ['A'] });
    // Kinds 5 and 8 both send `capacityProd`, but each resets its own selection:
    // `logisticsProdListKey` for 5, `capacityProdListKey` for 8.
    expect(initSet(8, changed)).toMatchObject({
      accountTypeKey: ['0'],
      capacityProdListKey: ['A'],
    });
    // Kind 9 keeps what it has.
    expect(initSet(9, changed)).toBe(changed);
  });

  test('rankings take the range shown and the first entries of the lists now held', () => {
    const f = withServiceLists(
      { ...initialFilters(), startTime: dayjs('2025-03-01'), endTime: dayjs('2025-06-30') },
      {
        tradeTypeList: [{ label: '金属制品业', value: 'm' }],
        productDataTypeList: [{ label: '用水', value: 'water' }],
      },
    );
    // The selections in `f` still name the built-in sales and 批发和零售业, so 'water' and 'm' prove
    // that the first list entry decides. The entry's value is sent, not its label.
    expect(initSet(2, f).params).toEqual({
      startAccount: '20250301',
      endAccount: '20250630',
      type: 'water',
      limit: '5',
      industry: 'm',
    });
  });
});

describe('the service’s choice lists', () => {
  const built = initialFilters();
  // The last case ends as an empty list too: an entry without a value, a null and a bare string
  // are filtered out, serviceChoices returns null, and the held list stays.
  test.each([
    ['no codesMap', undefined],
    ['a codesMap that is no record', ['x']],
    ['absent lists', {}],
    ['empty lists', { tradeTypeList: [], productDataTypeList: [], capacityProdList: [] }],
    ['lists of entries without label or value', { tradeTypeList: [{ label: 'x' }, null, 'y'] }],
  ])('%s keep the built-in ones', (_name, codesMap) => {
    const f = withServiceLists(built, codesMap);
    // toBe asks for the very same array, so falling back must not copy the list.
    expect(f.industryList).toBe(built.industryList);
    expect(f.typeKeyList).toBe(built.typeKeyList);
    expect(f.capacityProdList).toBe(built.capacityProdList);
    expect(f.logisticsProdList).toBe(built.logisticsProdList);
  });

  test('each list replaces its own; entries are read for label and value as text', () => {
    // The number 7 becomes '7' because selections are held as strings. The extra `id` survives the
    // conversion, and the entry lacking a label is dropped without losing its neighbour.
    const f = withServiceLists(built, {
      tradeTypeList: [{ label: '其他', value: 7, id: 'x' }, { value: 'no label' }],
      logisticsProdList: [{ label: 'C产品', value: 'C' }],
    });
    expect(f.industryList).toEqual([{ label: '其他', value: '7', id: 'x' }]);
    expect(f.logisticsProdList).toEqual([{ label: 'C产品', value: 'C' }]);
    expect(f.typeKeyList).toBe(built.typeKeyList);
  });
});

describe('dates', () => {
  test('the default range: the 31 days up to the start-up moment, shown as months', () => {
    const { start: from, end: to } = defaultRange();
    // The span is exact in milliseconds and is not rounded to whole calendar days or months.
    expect(to.valueOf() - from.valueOf()).toBe(2678400000);
    expect(to.isSame(startDay())).toBe(true);
    expect(rangeText(dayjs('2026-11-16'), dayjs('2026-12-17'))).toBe('2026/11-2026/12');
  });

  test('a picked start is its first day, a picked end its last, never past the start-up day', () => {
    expect(startOfPicked(dayjs('2026-02-17')).format('YYYYMMDD')).toBe('20260201');
    // 2024 is a leap year, so any day picked in February gives the 29th.
    expect(endOfPicked(dayjs('2024-02-03')).format('YYYYMMDD')).toBe('20240229');
    // The month's last day is capped at the start-up day. If start-up falls on that last day no
    // cap applies, yet the day text is the same, which is why text is compared and not the moment.
    expect(endOfPicked(startDay()).format('YYYYMMDD')).toBe(startDay().format('YYYYMMDD'));
  });
});

describe('reading a row', () => {
  // The company wins over the period, and the period over the industry; an empty text falls
  // through to the next. Under period '1' one digit follows the year, so '202611' reads '2026-1'.
  // An object as account counts as empty text.
  test.each([
    [
      'a company',
      { companyname: '锦程物流', account: '202611', industry: '其他' },
      '0',
      '锦程物流',
    ],
    ['a month', { companyname: '', account: '202611' }, '0', '2026-11'],
    ['a quarter', { account: '20264' }, '1', '2026-4'],
    ['a year', { account: '2026' }, '2', '2026'],
    ['a month read as the quarter now selected', { account: '202611' }, '1', '2026-1'],
    ['an industry', { account: '', industry: '医药' }, '0', '医药'],
    ['a number as period', { account: 202611 }, '0', '2026-11'],
    ['nothing', { companyname: null, account: {} }, '0', ''],
  ])('category of %s', (_name, row, period, wanted) => {
    expect(categoryOf(row, period)).toBe(wanted);
  });

  // Zero is a value, while '' and null are passed over: the third row skips `statistic` and
  // `sales` and reaches `electric`. With no value at all the separating space remains, so the text
  // starts with a blank.
  test.each([
    ['a ranking', { statistic: 2600.5, unit: '万元' }, '2600.5 万元'],
    ['zero', { sales: 0, unit: '万元' }, '0 万元'],
    [
      'the first field that holds one',
      { statistic: '', sales: null, electric: '12', unit: '度' },
      '12 度',
    ],
    ['an industry count, no unit', { industry: '医药', amount: 12 }, '12 家'],
    ['an empty unit', { havdLand: 120, unit: '' }, '120 家'],
    ['no value', { companyname: 'x' }, ' 家'],
  ])('value of %s', (_name, row, wanted) => {
    expect(valueText(row)).toBe(wanted);
  });

  test.each([
    ['no reply yet', []],
    ['a failed reply', {}],
    ['a reply without data', { resultCode: '0' }],
    ['data that is no list', { data: 'x' }],
  ])('%s: no rows', (_name, reply) => {
    // The list is empty and not undefined, so a caller can map over it before a reply has come.
    expect(replyRows(reply)).toEqual([]);
  });

  test('rows that are no records are left out', () => {
    // An array inside `data` is no record either, and the rows that stay keep their order.
    expect(replyRows({ data: [{ sales: 1 }, null, 3, [], { sales: 2 }] })).toEqual([
      { sales: 1 },
      { sales: 2 },
    ]);
  });
});
