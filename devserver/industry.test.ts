/*
 * Covers the industry pages over HTTP: the category tree, the news and the data items with their
 * files. The periods and expected dates are counted back with daysBeforeStart, not written as
 * fixed days, so the tests hold on whatever day they run. Requests go through call(), which adds
 * the account's token and id, and titles() keeps the order of a page's rows. A download link is
 * built from the url and name that a data item lists.
 */
import { daysBeforeStart } from './services/industry';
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
 * A test's own fields come last and win over the token and userid set here.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, path, { token, userid: '1001', ...fields });
  return body;
}
const titles = (body: Reply) => (body.page.list as Reply[]).map((r) => r.title);
/**
 * Both periods end on the start day and are worked out once, when the module loads. They are
 * spread into requests as dateBegin and dateEnd.
 */
const week = { dateBegin: daysBeforeStart(7), dateEnd: daysBeforeStart(0) };
const month = { dateBegin: daysBeforeStart(31), dateEnd: daysBeforeStart(0) };

describe('the categories', () => {
  // trCode asks for the codes under a prefix and trCodeNot for the rest. A parent comes before its
  // children, as 政策法规 does before 国家政策.
  test.each([
    [{ trCode: '001002' }, ['政策法规', '国家政策', '地方政策', '行业动态', '再生资源']],
    [{ trCodeNot: '001002' }, ['经济数据', '工业增加值', '用电量', '价格指数', '废钢价格']],
  ])('%o lists its tree in order', async (fields, first) => {
    const body = await call('app/rmwinddatatype/list', fields);
    expect(body.resultCode).toBe('0');
    const list = body.rmWinddataTypeList as Reply[];
    expect(list.slice(0, 5).map((e) => e.trName)).toEqual(first);
    const codes = list.map((e) => e.trCode as string);
    // The field that was sent picks the check: with trCode all codes must have the prefix, with
    // trCodeNot none may.
    if ('trCode' in fields) expect(codes.every((c) => c.startsWith('001002'))).toBe(true);
    else expect(codes.some((c) => c.startsWith('001002'))).toBe(false);
  });

  test('a request without a live token is sent to the login', async () => {
    const { body } = await post(t.server.hostUrl, 'app/rmwinddatatype/list', { trCode: '001002' });
    expect(body.resultCode).toBe('2');
  });
});

describe('the news', () => {
  // The title field matches a category name as well as a word of the title: 废钢回收价格本周小幅上涨 does not
  // contain 再生资源 but is found through its category. The third 再生资源 row is older than a week, so
  // only the month shows it.
  test.each([
    [
      'a category this week',
      { title: '再生资源', ...week },
      ['废钢回收价格本周小幅上涨', '再生资源行业协会发布年度倡议'],
    ],
    [
      'a category this month',
      { title: '再生资源', ...month },
      ['废钢回收价格本周小幅上涨', '再生资源行业协会发布年度倡议', '再生资源回收网点布局规划公示'],
    ],
    [
      'a word in the title',
      { title: '价格', ...week },
      ['废钢回收价格本周小幅上涨', '有色金属价格指数周报'],
    ],
    ['a word nowhere', { title: '没有的词', ...month }, []],
  ])('%s', async (_n, fields, expected) => {
    const body = await call('app/tmwindnews/list', { page: '1', limit: '20', ...fields });
    expect(titles(body)).toEqual(expected);
    expect(body.page.totalCount).toBe(expected.length);
  });

  test('a news row: its source, category, date and a page on the fake itself', async () => {
    const body = await call('app/tmwindnews/list', { title: '再生资源', ...week });
    const [first, second] = body.page.list as Reply[];
    expect(first).toMatchObject({
      source: 'Ormisk日报',
      trName: '再生资源',
      dataDate: daysBeforeStart(1),
    });
    // A row without a source leaves the key out instead of sending empty text.
    expect(second.source).toBeUndefined();
    const url = new URL(first.url);
    // The link must be absolute and point at this running server, so the article opens without any
    // outside site.
    expect(url.origin).toBe(new URL(t.server.url).origin);
    const page = await fetch(first.url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>废钢回收价格本周小幅上涨</h1>');
  });

  test('24 park notices within six days, in pages', async () => {
    const first = await call('app/tmwindnews/list', {
      title: '园区公告',
      page: '1',
      limit: '20',
      ...week,
    });
    expect(first.page.totalCount).toBe(24);
    expect(titles(first)).toHaveLength(20);
    const second = await call('app/tmwindnews/list', {
      title: '园区公告',
      page: '2',
      limit: '20',
      ...week,
    });
    // 24 notices at 20 to a page leave four for the second page.
    expect(titles(second)).toHaveLength(4);
    const dates = [...first.page.list, ...second.page.list].map((r: Reply) => r.dataDate);
    // The dates run from year to day with fixed widths, so comparing them as text is comparing
    // them in time. Six days means the start day and the five before it.
    expect(dates.every((d: string) => d >= daysBeforeStart(5))).toBe(true);
    // The array is copied first because sort works in place and would otherwise reorder the very
    // dates it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('the data', () => {
  test('a category: its items newest first, with their files or none', async () => {
    const body = await call('app/tmwinddata/list', {
      title: '废钢价格',
      page: '1',
      limit: '20',
      ...week,
    });
    expect(titles(body)).toEqual(['废钢价格月报', '废钢价格走势说明']);
    const [report, note] = body.page.list as Reply[];
    expect(report.updateTime).toBe(`${daysBeforeStart(3)} 10:00:00`);
    expect(report.ossList.map((f: Reply) => f.name)).toEqual(['废钢价格月报.pdf', '价格走势.xlsx']);
    // An item without files has no ossList at all, unlike one with an empty list.
    expect(note.ossList).toBeUndefined();
    expect(body.result).toBeUndefined();
  });

  test('the period bounds the update day', async () => {
    const from = daysBeforeStart(2);
    const body = await call('app/tmwinddata/list', {
      dateBegin: from,
      dateEnd: daysBeforeStart(0),
    });
    // Only the period is given here, so category and title play no part. The 废钢价格月报 item was
    // updated three days back and falls just outside the two days asked for.
    expect(titles(body)).toEqual(['园区用电量统计']);
  });

  test('each file downloads with a live token; another name or no token does not', async () => {
    const body = await call('app/tmwinddata/list', { title: '用电量' });
    const files = body.page.list[0].ossList as Reply[];
    expect(files).toHaveLength(3);
    // The token can be replaced by '', which is not undefined and so does not bring back the
    // default.
    const link = (file: Reply, tok = token) =>
      `${t.server.hostUrl}app/vqrmfile/download/?token=${encodeURIComponent(tok)}` +
      `&filePath=${encodeURIComponent(file.url)}&fileName=${encodeURIComponent(file.name)}`;
    for (const file of files) {
      const reply = await fetch(link(file));
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    }
    // The path is a real one, but the name asked for must belong to it as well, otherwise the
    // answer is 404. Without a token it is 403.
    expect((await fetch(link({ ...files[0], name: '别的.pdf' }))).status).toBe(404);
    expect((await fetch(link(files[0], ''))).status).toBe(403);
  });
});
