/*
 * Checks the park company list, the risk headlines and the followed companies through the fake
 * server's HTTP endpoints. The tests share one server, and each starts from reset data and a new
 * login, which matters most for the follow test because it changes records. Many expectations are
 * literal names and counts, so a change to the demo data has to be matched here.
 */
import type { ParkCompany } from './services/park';
import { login, post, startTestServer, type Reply, type TestServer } from './testkit';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  t.server.reset();
  ({ token } = await login(t.server, '13800138000', 'demo1234'));
});

/**
 * Sends the token and user id 1001 as form fields with each request. Later fields win, so a test
 * can pass another userid to break the match with the token.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, path, { token, userid: '1001', ...fields });
  return body;
}
/**
 * Works for both kinds of row: ?? falls back to eventCorporationName when a row has no
 * companyname. The order of the rows is kept.
 */
const names = (body: Reply) =>
  (body.page.list as Reply[]).map((r) => r.companyname ?? r.eventCorporationName);

describe('park companies', () => {
  test('at least 24, the demo ones first; 医药 and 澜石 only where meant, no "0" in a name', () => {
    // Reads the fixture directly, without a request. The filter cases below rely on these facts: a
    // further row with 澜石 in its name or 医药 as its industry would change their expected lists.
    const rows = t.server.data.fixture<ParkCompany[]>('parkCompanies');
    expect(rows.length).toBeGreaterThanOrEqual(24);
    expect(rows.slice(0, 6).map((r) => r.companyname)).toEqual([
      '澜石精密装备制造有限公司',
      '青禾医药科技有限公司',
      '临港新材料股份有限公司',
      '澜石生物医药有限公司',
      '澜石再生资源科技有限公司',
      'Ormisk数据服务有限公司',
    ]);
    expect(rows.filter((r) => r.industry === '医药').map((r) => r.companyname)).toEqual([
      '青禾医药科技有限公司',
      '澜石生物医药有限公司',
    ]);
    expect(rows.filter((r) => r.companyname.includes('澜石'))).toHaveLength(3);
    // The case that searches for '0' expects no rows, which holds only while no name contains that
    // digit.
    expect(rows.filter((r) => r.companyname.includes('0'))).toEqual([]);
    expect(new Set(rows.map((r) => r.companyid)).size).toBe(rows.length);
  });

  // companyname matches any part of the name, and '0' is a real search text, not an absent filter.
  // A capital range of 500 to 1000 leaves one of the two 医药 companies. The text 'null' as
  // capitalEnd sets no upper bound. Results are compared in order.
  test.each([
    [
      { companyname: '澜石' },
      ['澜石精密装备制造有限公司', '澜石生物医药有限公司', '澜石再生资源科技有限公司'],
    ],
    [{ companyname: '0' }, []],
    [
      { industry: '医药', state: '', capitalBegin: '', capitalEnd: '' },
      ['青禾医药科技有限公司', '澜石生物医药有限公司'],
    ],
    [{ industry: '医药', capitalBegin: '500', capitalEnd: '1000' }, ['澜石生物医药有限公司']],
    [
      { industry: '新材料', capitalBegin: '5000', capitalEnd: 'null' },
      ['临港新材料股份有限公司', '北辰新能源材料有限公司', '星河光电材料有限公司'],
    ],
    [{ state: '扔注册' }, ['恒瑞包装制品有限公司']],
  ])('filter %o', async (fields, expected) => {
    expect(
      names(await call('app/parkcompany/list', { page: '1', limit: '40', ...fields })),
    ).toEqual(expected);
  });

  test('pages of the list and the token check', async () => {
    const first = await call('app/parkcompany/list', { page: '1', limit: '20' });
    const second = await call('app/parkcompany/list', { page: '2', limit: '20' });
    expect(first.page.list).toHaveLength(20);
    // Works out only while the total is between 20 and 40: with more rows, a third page would be
    // missing from the sum.
    expect(first.page.totalCount).toBe(first.page.list.length + second.page.list.length);
    expect(
      (await post(t.server.hostUrl, 'app/parkcompany/list', { token: 'x' })).body.resultCode,
    ).toBe('2');
    // The token is valid but belongs to user 1001, so a foreign userid is refused with the same
    // code as an unknown token.
    expect((await call('app/parkcompany/list', { userid: '1002' })).resultCode).toBe('2');
  });
});

describe('risk headlines', () => {
  test('25 for any batch, newest first, each with its batch', async () => {
    const body = await call('app/riskheadlinelist/list', {
      page: '1',
      limit: '30',
      batchNo: '20260305',
    });
    const rows = body.page.list as Reply[];
    expect(rows).toHaveLength(25);
    // The batch number sets the date of the rows: 20260305 gives update times on 2026-03-05.
    expect(
      rows.every((r) => r.batchNo === '20260305' && r.updateTime.startsWith('2026-03-05')),
    ).toBe(true);
    const times = rows.map((r) => r.updateTime);
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.slice(0, 5).map((r) => [r.dimensionType, r.eventType])).toEqual([
      ['01', '注册资本变更'],
      ['01', '经营范围变更'],
      ['02', '法律诉讼'],
      ['02', '动产抵押'],
      ['04', '招投标'],
    ]);
    expect(rows.filter((r) => /Ormisk|澜石再生/.test(r.eventCorporationName))).toEqual([]);
  });

  // Type 03 has 4 rows and types 01, 02 and 04 have 21, which together make the full 25. Of the 4
  // rows left by isAll '0', 2 have one of those three types, so the other 2 are of type 03.
  test.each([
    [{ isAll: '0' }, 4],
    [{ isAll: '1', dimensionType: '03' }, 4],
    [{ isAll: '1', dimensionTypes: '01,02,04' }, 21],
    [{ isAll: '0', dimensionTypes: '01,02,04' }, 2],
  ])('filter %o', async (fields, count) => {
    expect(
      (await call('app/riskheadlinelist/list', { page: '1', limit: '30', ...fields })).page
        .totalCount,
    ).toBe(count);
  });

  test('news rows link to pages the fake serves', async () => {
    const body = await call('app/riskheadlinelist/list', {
      page: '1',
      limit: '2',
      dimensionType: '03',
    });
    const [first, second] = body.page.list as Reply[];
    expect(first.headlineTitle).toBe('澜石精密装备入选省级专精特新企业名单');
    expect(second.headlineTitle).toBe('青禾医药缓释片新品获批上市');
    // The address is fetched exactly as delivered, so the row has to carry an absolute one that
    // leads to a running page.
    const page = await fetch(first.headlineUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('澜石精密装备入选省级专精特新企业名单');
  });

  test('an event record is served from its own path only', async () => {
    expect((await call('app/riskrlawsuit/info/RH303')).data).toMatchObject({
      name: '青禾医药科技有限公司',
    });
    // The id exists, but as a lawsuit; asked for as a mortgage it gives code 1 instead of a record
    // of the wrong kind.
    expect((await call('app/riskrmortgage/info/RH303')).resultCode).toBe('1');
  });
});

describe('monitored companies', () => {
  test('the update follows by company id and unfollows by record id', async () => {
    // This endpoint takes a JSON body with the token in the query, so the form helper above does
    // not fit.
    const update = (json: Record<string, string>) =>
      fetch(`${t.server.hostUrl}app/mymonitorcorporation/update?token=${token}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify(json),
      }).then((r) => r.json());
    expect(
      (await update({ monitorCorporationId: 'PC107', monitorStatus: '1', corporationName: 'x' }))
        .resultCode,
    ).toBe('0');
    // Unfollowing names the monitor record, MC501, where following named the company, PC107.
    expect(
      (await update({ id: 'MC501', monitorStatus: '0', corporationName: 'x' })).resultCode,
    ).toBe('0');
    const list = await call('app/mymonitorcorporation/list', { page: '1', limit: '20' });
    const status = Object.fromEntries(
      (list.page.list as Reply[]).map((m) => [m.corporationName, m.monitorStatus]),
    );
    // The names are the real ones although both updates sent 'x'. The unfollowed company stays in
    // the list with status '0' instead of disappearing, and 青禾医药, which no update touched, keeps
    // its '1'.
    expect(status).toMatchObject({
      江澄智能装备有限公司: '1',
      澜石精密装备制造有限公司: '0',
      青禾医药科技有限公司: '1',
    });
    // The company detail has to agree with the list: PC101 is followed after a reset, so '0' here
    // is the effect of the unfollow.
    const detail = await call('app/parkcompany/infomore/PC101', { userId: '1001' });
    expect(detail.tParkCompany.monitorStatus).toBe('0');
    const sums = await call('app/mymonitorcorporation/querySumByUserId');
    expect(sums.list.map((s: Reply) => s.sumKeyName)).toEqual(['监控企业', '今日更新', '风险事件']);
    expect((await fetch(sums.list[0].img)).headers.get('content-type')).toBe('image/png');
  });
});
