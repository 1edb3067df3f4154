/*
 * Drives the park statistics endpoints over HTTP and checks the replies a client would see:
 * rankings, the industry breakdown and the period reports of one company. One server is started
 * for all tests, and before each test it is reset and a fresh login supplies the token that the
 * request helper adds to the fields. Dates are built from today's date, because the service makes
 * its figures by counting back from the current month. The expectations therefore rest on order,
 * units, keys and sums, seldom on exact figures.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type { ParkCompany } from './services/park';
import { login, post, startTestServer, type Reply, type TestServer } from './testkit';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// The login must follow the reset, so that the token belongs to the state the test runs against.
beforeEach(async () => {
  t.server.reset();
  ({ token } = await login(t.server, '13800138000', 'demo1234'));
});

/**
 * The caller's fields are spread last, so a test can override the token or user id. Only the reply
 * body is returned; refusals are told apart by its resultCode.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, path, { token, userid: '1001', ...fields });
  return body;
}

/** "YYYYMMDD" of a day `months` months and `days` days from today (a month on from the 31st
 * ends on the last day of a shorter month, not in the month after). */
function day(months: number, days = 0): string {
  return dayjs().add(months, 'month').add(days, 'day').format('YYYYMMDD');
}
/**
 * The first six digits are the month: "20260315" gives "202603".
 */
const monthText = (back: number) => day(-back).slice(0, 6);

/**
 * Evaluated while the tests are being collected, before the server starts. The ranking reads only
 * year and month from each date and counts both end months whole, so three years to today sums 37
 * months, and the 01 and 28 just need to be eight-digit dates within the month.
 */
const ranges: [string, string, string][] = [
  ['the last 31 days', day(0, -31), day(0)],
  ['this month alone', `${monthText(0)}01`, day(0)],
  ['a month two years back', `${monthText(24)}01`, `${monthText(24)}28`],
  ['three years to today', day(-36), day(0)],
];

describe('company rankings', () => {
  // The leader can hold in every range because season and decay are the same for all companies and
  // only the wobble differs, between 0.92 and 1.08. A base figure more than 1.08 / 0.92, about
  // 1.17 times the next one, cannot be overtaken. Fixture figures closer than that could make this
  // fail in some months.
  test.each(ranges)(
    '%s: 澜石精密装备 leads the sales, 锦程物流 among the top five',
    async (_n, start, end) => {
      const body = await call('app/companyranking/list', {
        startAccount: start,
        endAccount: end,
        type: 'sales',
        limit: '5',
      });
      expect(body.resultCode).toBe('0');
      const rows = body.data as Reply[];
      expect(rows).toHaveLength(5);
      expect(rows[0].companyname).toBe('澜石精密装备制造有限公司');
      expect(rows.map((r) => r.companyname)).toContain('锦程物流');
      expect(rows.every((r) => r.unit === '万元')).toBe(true);
      const values = rows.map((r) => r.statistic);
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      expect([...values].sort((a, b) => b - a)).toEqual(values);
    },
  );

  test.each(ranges)('%s: 临港新材料 leads the taxes', async (_n, start, end) => {
    const body = await call('app/companyranking/list', {
      startAccount: start,
      endAccount: end,
      type: 'paytaxes',
      limit: '5',
    });
    expect(body.data[0].companyname).toBe('临港新材料股份有限公司');
  });

  test.each([
    ['electric', '度'],
    ['water', '吨'],
  ])('%s carries its unit', async (type, unit) => {
    const body = await call('app/companyranking/list', {
      startAccount: day(-2),
      endAccount: day(0),
      type,
      limit: '3',
    });
    // The length is checked first because every() is true of an empty list.
    expect(body.data).toHaveLength(3);
    expect(body.data.every((r: Reply) => r.unit === unit)).toBe(true);
  });

  test('the reply brings the choice lists: four trade types, four indicators, two products each', async () => {
    const body = await call('app/companyranking/list', {
      startAccount: day(-1),
      endAccount: day(0),
      type: 'sales',
      limit: '5',
    });
    const { tradeTypeList, productDataTypeList, capacityProdList, logisticsProdList } =
      body.codesMap;
    // These lists come straight from the fixture's codesMap, and toEqual pins their order as well
    // as their content.
    expect(tradeTypeList.map((e: Reply) => e.value)).toEqual([
      '批发和零售业',
      '废弃资源综合利用业',
      '金属制品业',
      '有色金属冶炼和压延加工业',
    ]);
    expect(productDataTypeList.map((e: Reply) => [e.label, e.value])).toEqual([
      ['销售额收入', 'sales'],
      ['纳税', 'paytaxes'],
      ['用电', 'electric'],
      ['用水', 'water'],
    ]);
    expect(capacityProdList.map((e: Reply) => e.value)).toEqual(['B', 'A']);
    expect(logisticsProdList.map((e: Reply) => e.label)).toEqual(['B产品', 'A产品']);
  });

  test.each(['批发和零售业', '废弃资源综合利用业', '金属制品业', '有色金属冶炼和压延加工业'])(
    'the industry %s ranks only its own companies',
    async (industry) => {
      // A limit of 100 keeps both lists from being cut; without one the ranking returns five rows.
      const all = await call('app/companyranking/list', {
        startAccount: day(-1),
        endAccount: day(0),
        type: 'sales',
        limit: '100',
      });
      const own = await call('app/companyranking/list', {
        startAccount: day(-1),
        endAccount: day(0),
        type: 'sales',
        limit: '100',
        industry,
      });
      expect(own.data.length).toBeGreaterThan(0);
      expect(own.data.length).toBeLessThan(all.data.length);
      const byName = new Map(all.data.map((r: Reply) => [r.companyname, r.statistic]));
      // Exact equality works because a figure depends on company, indicator and month alone; the
      // industry filter drops rows without changing the sums.
      for (const row of own.data) expect(byName.get(row.companyname)).toBe(row.statistic);
    },
  );

  test('a range after today has no rows; a broken date or indicator is refused', async () => {
    const later = await call('app/companyranking/list', {
      startAccount: day(2),
      endAccount: day(3),
      type: 'sales',
      limit: '5',
    });
    // The end is capped at the current month, so the start lies after it and no month is left to
    // sum. That is a normal reply, not a refusal.
    expect(later).toMatchObject({ resultCode: '0', data: [] });
    for (const fields of [
      { startAccount: '2026-11', endAccount: day(0), type: 'sales' },
      { startAccount: day(-1), endAccount: day(0), type: 'profit' },
    ]) {
      // "2026-11" fails the eight-digit check, and "profit" is not a ranked indicator.
      expect((await call('app/companyranking/list', fields)).resultCode).toBe('1');
    }
  });

  test('without a live token: code "2"', async () => {
    // Posts directly with a made-up token. The token check runs before the ranking, and its code
    // "2" differs from the "1" of a refused field.
    const { body } = await post(t.server.hostUrl, 'app/companyranking/list', {
      token: 'nope',
      startAccount: day(-1),
      endAccount: day(0),
      type: 'sales',
    });
    expect(body.resultCode).toBe('2');
  });
});

test('the industry breakdown: six park industries, more companies than the fixture, no unit', async () => {
  const body = await call('app/companyranking/countList');
  const rows = body.data as Reply[];
  expect(rows.map((r) => r.industry)).toEqual([
    '装备制造',
    '医药',
    '新材料',
    '再生资源综合利用',
    '服务机构',
    '其他',
  ]);
  expect(rows.find((r) => r.industry === '再生资源综合利用')?.amount).toBe(15);
  const companies = t.server.data.fixture<ParkCompany[]>('parkCompanies');
  // The counts are stored figures, not a tally of the company list, so the two need not agree.
  expect(rows.reduce((n, r) => n + r.amount, 0)).toBeGreaterThan(companies.length);
  expect(rows.every((r) => r.unit === undefined)).toBe(true);
});

describe('period reports of one company', () => {
  // The last periods up to the month the fake answers in, from its own clock.
  const months = (now: Dayjs, n: number) =>
    Array.from({ length: n }, (_, i) =>
      now
        .startOf('month')
        .subtract(n - 1 - i, 'month')
        .format('YYYYMM'),
    );
  // An account is the year followed by the quarter's number. For May 2026 and four periods this
  // gives 20253, 20254, 20261, 20262.
  const quarters = (now: Dayjs, n: number) =>
    Array.from({ length: n }, (_, i) => {
      const d = now.startOf('month').subtract((n - 1 - i) * 3, 'month');
      return `${d.year()}${Math.floor(d.month() / 3) + 1}`;
    });
  const years = (now: Dayjs, n: number) =>
    Array.from({ length: n }, (_, i) => String(now.year() - (n - 1 - i)));

  test.each([
    ['m', '6', (now: Dayjs) => months(now, 6)],
    ['q', '4', (now: Dayjs) => quarters(now, 4)],
    ['y', '3', (now: Dayjs) => years(now, 3)],
  ])('period %s, limit %s: the last periods, oldest first', async (accountType, limit, periods) => {
    const before = dayjs();
    const body = await call('app/treportsales/list', { accountType, limit, companyid: 'PC101' });
    // The fake read its clock between these two moments.
    const after = dayjs();
    // Within one month both lists are equal and the check is exact; if the month turns during the
    // call, either list passes.
    expect([periods(before), periods(after)]).toContainEqual(
      body.data.map((r: Reply) => r.account),
    );
    for (const row of body.data) {
      expect(Object.keys(row)).toEqual(['account', 'sales', 'salesYoy', 'salesQoq', 'unit']);
      expect(row.unit).toBe('万元');
      // A rate that came out as NaN would arrive as null in JSON and fail here.
      expect(typeof row.salesYoy).toBe('number');
    }
  });

  test.each([
    ['app/treportsales/list', 'sales', '万元'],
    ['app/treportpaytaxes/list', 'paytaxes', '万元'],
    ['app/treportlogistics/list', 'logistics', '吨'],
    ['app/treportelectric/list', 'electric', '度'],
    ['app/treportcapacity/list', 'capacity', '件'],
  ])(
    '%s gives %s in %s with its year-on-year and period-on-period rates',
    async (path, field, unit) => {
      const body = await call(path, { accountType: 'm', limit: '6', companyid: 'PC103' });
      expect(body.data).toHaveLength(6);
      expect(Object.keys(body.data[0])).toEqual([
        'account',
        field,
        `${field}Yoy`,
        `${field}Qoq`,
        'unit',
      ]);
      expect(body.data.map((r: Reply) => r.unit)).toEqual(Array(6).fill(unit));
    },
  );

  test('logistics and capacity per product: A and B add up to the report without one', async () => {
    const of = async (path: string, fields: Record<string, string>) =>
      (await call(path, { accountType: 'm', limit: '1', companyid: 'PC102', ...fields })).data[0];
    for (const [path, field, name] of [
      ['app/treportlogistics/list', 'logistics', 'logisticsProd'],
      ['app/treportcapacity/list', 'capacity', 'capacityProd'],
    ]) {
      const a = await of(path, { [name]: 'A' });
      const b = await of(path, { [name]: 'B' });
      // An empty product matches neither A nor B, so the service adds both bases.
      const both = await of(path, { [name]: '' });
      expect(a[field]).not.toBe(b[field]);
      // Season, decay and wobble ignore the product, so only rounding separates the sums: three
      // values rounded to two decimals differ by at most 0.015, within the 0.05 allowed here.
      expect(a[field] + b[field]).toBeCloseTo(both[field], 1);
    }
  });

  test('land: owned and used area in 亩 and the use rate', async () => {
    const body = await call('app/treportland/list', {
      accountType: 'q',
      limit: '4',
      companyid: 'PC101',
    });
    expect(body.data).toHaveLength(4);
    for (const row of body.data) {
      expect(row.unit).toBe('亩');
      expect(row.useLand).toBeLessThanOrEqual(row.havdLand);
      // The service derives the rate from the already rounded area, so recomputing it from the row
      // agrees to within 0.005.
      expect(row.useRate).toBeCloseTo((row.useLand / row.havdLand) * 100, 1);
    }
  });

  test('an unknown company is refused', async () => {
    const body = await call('app/treportsales/list', {
      accountType: 'm',
      limit: '6',
      companyid: 'x',
    });
    expect(body.resultCode).toBe('1');
  });
});
