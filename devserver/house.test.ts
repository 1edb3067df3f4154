/*
 * Drives the house endpoints of a running fake server and compares the replies with fixed figures
 * for its demo data. One server serves the whole run; before each test it is reset and logged into
 * again, so a test may delete, add or alter watched houses without affecting the next. Requests
 * mostly go through `call`, which adds the current token and user 1001 and returns just the reply
 * body.
 */
import { CYCLE_REFUSAL } from './services/house';
import {
  login,
  post,
  startTestServer,
  type Reply,
  type TestServer,
  WATCHED_HOUSE,
} from './testkit';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// The reset has to come before the login: sessions live in the data it discards, so a token taken
// earlier would be unknown afterwards.
beforeEach(async () => {
  t.server.reset();
  ({ token } = await login(t.server, '13800138000', 'demo1234'));
});

const FIRST = '春江花月8栋1单元1202室';

/**
 * `fields` is spread last, so a test can replace the default token or userid; the forged request
 * further down relies on that.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const { body } = await post(t.server.dataHostUrl, path, { token, userid: '1001', ...fields });
  return body;
}
/**
 * Keeps the reply's order, so a `toEqual` on the result checks the sorting as well as the
 * contents.
 */
const names = (body: Reply) => (body.page.list as Reply[]).map((r) => r.attentionName);

describe('the watched houses', () => {
  test('22, newest first, in pages of the asked size', async () => {
    const first = await call('app/house/attention', { page: '1', limit: '20' });
    expect(first.page.totalCount).toBe(22);
    expect(names(first).slice(0, 3)).toEqual([
      FIRST,
      '金色家园12栋3单元602室',
      '望京西园四区411栋3单元1506室',
    ]);
    expect(first.page.list[0]).toMatchObject({ price: 6853200 });
    const second = await call('app/house/attention', { page: '2', limit: '20' });
    expect(names(second)).toEqual(['紫金港公寓2栋1单元1103室', '西溪诚园2栋1单元302室']);
    // Ascending order with a one-row page returns the row that ended page 2 above, so sorting must
    // happen before the page is cut.
    const oldest = await call('app/house/attention', { page: '1', limit: '1', order: 'asc' });
    expect(names(oldest)).toEqual(['西溪诚园2栋1单元302室']);
  });

  // The third word sits mid-name, across unit and room number, so a prefix match would fail here.
  test.each([
    ['春江', [FIRST]],
    ['金色', ['金色家园12栋3单元602室']],
    ['1单元1202', [FIRST]],
    ['没有', []],
  ])('the search "%s" matches a contained name', async (attentionName, expected) => {
    const body = await call('app/house/search', { attentionName, page: '1', limit: '20' });
    expect(names(body)).toEqual(expected);
    expect(body.page.totalCount).toBe(expected.length);
  });

  test('the second account watches none; a token of another user is refused', async () => {
    const other = await login(t.server, '13900139000', 'demo5678');
    const { body } = await post(t.server.dataHostUrl, 'app/house/attention', {
      token: other.token,
      userid: other.id,
    });
    expect(body.page).toEqual({ list: [], totalCount: 0 });
    // Sends user 1001's token with the other user's id: a live session is not enough, it must
    // belong to the userid in the form.
    const forged = await call('app/house/attention', { userid: other.id });
    expect(forged.resultCode).toBe('2');
    // Posted directly, because `call` would add a token.
    const none = await post(t.server.dataHostUrl, 'app/house/attention', { userid: '1001' });
    expect(none.body.resultCode).toBe('2');
  });

  test('the detail of the first and the second house', async () => {
    const first = (await call('app/house/evaluationDetail', { attentionName: FIRST })).result;
    expect(first.baseinfo).toMatchObject({
      attentionName: FIRST,
      haname: '春江花月',
      buildno: '8',
      unit: '1',
      roomno: '1202',
      propname: '住宅',
      bldgarea: 128,
      floor: 12,
      height: 28,
      initialprice: 420,
    });
    // The same price as in the list row. 53540 × 128 is 6853120, so the total cannot be recomputed
    // exactly from the unit price.
    expect(first.price).toEqual({ price: 6853200, unitprice: 53540 });
    for (const list of ['evaluat', 'surrounding', 'hacondition'])
      expect(first[list]).toHaveLength(6);
    const second = (
      await call('app/house/evaluationDetail', { attentionName: '金色家园12栋3单元602室' })
    ).result;
    // A house with little data still answers with blank strings, zero and empty lists, whereas an
    // unknown name is refused with "1".
    expect(second.baseinfo).toMatchObject({ propname: '', intdeco: '', initialprice: 0 });
    expect([second.evaluat, second.surrounding, second.hacondition]).toEqual([[], [], []]);
    const unknown = await call('app/house/evaluationDetail', { attentionName: '无此房产' });
    expect(unknown.resultCode).toBe('1');
  });

  test('stop watching persists; a second stop is refused', async () => {
    expect((await call('app/house/deleteAttention', { attentionName: FIRST })).resultCode).toBe(
      '0',
    );
    // A limit of 30 puts the whole list on one page; with 20, the name could be missing merely
    // because it had moved to page 2.
    const after = await call('app/house/attention', { page: '1', limit: '30' });
    expect(after.page.totalCount).toBe(21);
    expect(names(after)).not.toContain(FIRST);
    expect((await call('app/house/deleteAttention', { attentionName: FIRST })).resultCode).toBe(
      '1',
    );
  });

  // Whole numbers from 1 to 365 pass. " 7" is refused although `Number` would read it as 7, so
  // converting the text is not a sufficient check.
  test.each([
    ['30', true],
    ['1', true],
    ['365', true],
    ['0', false],
    ['366', false],
    ['1000', false],
    ['7.5', false],
    [' 7', false],
    ['', false],
  ])('the cycle "%s" is taken: %s', async (attentionCycle, taken) => {
    const body = await call('app/house/changeCycle', { attentionCycle, attentionName: FIRST });
    expect(body.resultCode).toBe(taken ? '0' : '1');
    if (!taken) expect(body.resultMsg).toBe(CYCLE_REFUSAL);
    // The changed house is the newest, hence row 0. A refused value must leave the cycle at "7",
    // which it has after a reset.
    const row = (await call('app/house/attention')).page.list[0];
    expect(row.attentionCycle).toBe(taken ? String(Number(attentionCycle)) : '7');
  });
});

describe('estates and the assessment', () => {
  test('the estate search: a contained name within the city, paged', async () => {
    const hz = await call('app/house/query', { code: '', city: 'hz', page: '1', limit: '20' });
    expect(hz.result.map((e: Reply) => e.haname).slice(0, 4)).toEqual([
      '翠苑一区',
      '翠湖花园',
      '春江花月',
      '金色家园',
    ]);
    expect(hz.result).toHaveLength(20);
    expect(hz.result.every((e: Reply) => e.citycode === 'hz')).toBe(true);
    expect(hz.result[0]).not.toHaveProperty('avgprice');
    const second = await call('app/house/query', { code: '', city: 'hz', page: '2', limit: '20' });
    expect(second.result).toHaveLength(5);
    const cui = await call('app/house/query', { code: '翠', city: 'hz' });
    expect(cui.result.map((e: Reply) => [e.haname, e.region])).toEqual([
      ['翠苑一区', '西湖区'],
      ['翠湖花园', '滨江区'],
    ]);
    const bj = await call('app/house/query', { code: '', city: 'bj' });
    expect(bj.result.map((e: Reply) => e.haname)).toEqual(['望京西园四区', '万科星园']);
    const nc = await call('app/house/query', { code: '', city: 'nc' });
    expect(nc.result.map((e: Reply) => e.haname)).toEqual(['红谷滩世茂天城']);
    // Six pages of 4 skip 24 of the 25 estates in hz, leaving one.
    const paged = await call('app/house/query', {
      code: '',
      city: 'hz',
      page: '7',
      limit: '4',
    });
    expect(paged.result).toHaveLength(1);
  });

  test('an assessment with the watch toggle on puts the house first on the list', async () => {
    const { fields } = WATCHED_HOUSE;
    const { result } = await call('app/house/assess', fields);
    expect(result.summary.unitprice).toEqual({ value: 42024, unit: '元/平方米' });
    expect(result.summary.price).toEqual({ price: 4202400, unit: '元' });
    expect(result.samples.data).toHaveLength(result.summary.count);
    expect(result.summary.count).toBe(6);
    const list = await call('app/house/attention');
    expect(list.page.list[0]).toMatchObject({
      attentionName: WATCHED_HOUSE.name,
      price: 4202400,
    });
    // Without the toggle the list stays as it is.
    await call('app/house/assess', { ...fields, roomno: '1502', add: '0' });
    // 22 houses plus the one added above. The second assessment names another room, so adding it
    // by mistake would give 24.
    expect((await call('app/house/attention')).page.totalCount).toBe(23);
  });

  test('the demo house: unit price times area, six cases near it from the last six months', async () => {
    const { result } = await call('app/house/assess', {
      haname: '翠苑一区',
      city: 'hz',
      bldgarea: '89',
      floor: '5',
      height: '6',
      add: '0',
    });
    expect(result.summary.price).toEqual({ price: 3115000, unit: '元' });
    expect(result.summary.unitprice).toEqual({ value: 35000, unit: '元/平方米' });
    const now = new Date();
    // Oldest month first. `Date` carries a negative month into the previous year, and day 1 avoids
    // spilling over from a 31st into the wrong month.
    const months = [5, 4, 3, 2, 1, 0].map((back) => {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    });
    expect(result.samples.data.map((c: Reply) => c.offertm.slice(0, 7))).toEqual(months);
    for (const c of result.samples.data) {
      // Within 6% of 35000, so from 32900 to 37100.
      expect(Math.abs(c.unitprice.value / 35000 - 1)).toBeLessThanOrEqual(0.06);
    }
  });

  // The second row pairs an estate of hz with the city bj: the name alone must not be enough once
  // a city is given.
  test.each([
    [{ haname: '无此小区', bldgarea: '90' }],
    [{ haname: '春江花月', city: 'bj', bldgarea: '90' }],
    [{ haname: '春江花月', bldgarea: '' }],
    [{ haname: '春江花月', bldgarea: '-3' }],
  ])('an assessment of %o is refused', async (fields) => {
    expect((await call('app/house/assess', fields)).resultCode).toBe('1');
  });
});
