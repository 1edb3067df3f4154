/*
 * Checks company search, company records and the static demo pages over HTTP. Each test starts
 * from a reset server and a new login, whose token and id the `search` and `info` helpers add to
 * their requests. The two endpoints are also held against each other: names found by a search are
 * looked up one by one and the fields compared. The demo pages are fetched without a token, from
 * the server root rather than the service path.
 */
import { readFileSync } from 'node:fs';

import { COMPANY_INFO_FILE, companyInfoText } from './makeCompanyRecords';
import { login, post, startTestServer, type Reply, type TestServer } from './testkit';

let t: TestServer;
let me: { token: string; id: string };

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  t.server.reset();
  me = await login(t.server, '13800138000', 'demo1234');
});

/**
 * This endpoint reads the user id from `userid`, while `epInfo` reads it from `userId`; the
 * spelling has to be kept in each helper.
 */
async function search(word: string, page = '1', limit = '20'): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, 'app/epCard/search', {
    token: me.token,
    userid: me.id,
    page,
    limit,
    word,
  });
  return body;
}

/**
 * The token and user id come after the spread, so `fields` cannot replace them.
 */
async function info(fields: Record<string, string>): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, 'app/epCard/epInfo', {
    ...fields,
    token: me.token,
    userId: me.id,
  });
  return body;
}

const names = (body: Reply) => (body.result as Reply[]).map((hit) => hit.entName as string);

describe('search', () => {
  test('"Velkor" finds the company, its branch and two more', async () => {
    const found = names(await search('Velkor'));
    expect(found).toHaveLength(4);
    // The length fixes the number of hits and `arrayContaining` names two of them, leaving their
    // order open.
    expect(found).toEqual(
      expect.arrayContaining(['苏州Velkor智能科技有限公司', 'Velkor智能科技（无锡）分公司']),
    );
  });

  test('"科技" finds 26 in a fixed order over two pages', async () => {
    const first = names(await search('科技'));
    const second = names(await search('科技', '2'));
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(6);
    expect(first).toContain('南京科技城Velkor科技服务有限公司');
    expect(second).toContain('连云港海澜数字科技有限公司');
    // Repeats the first request to show that the order is stable; otherwise a hit could appear on
    // two pages or on none. Page 3 lies past the 26 hits and gives an empty list, not an error.
    expect(names(await search('科技'))).toEqual(first);
    expect(names(await search('科技', '3'))).toEqual([]);
  });

  // An empty word must not match everything, as a plain substring test would. Finding nothing
  // still counts as success, with code '0'.
  test.each(['', '0', '不存在的企业'])('"%s" finds nothing', async (word) => {
    const body = await search(word);
    expect(body.resultCode).toBe('0');
    expect(body.result).toEqual([]);
  });
});

describe('company information', () => {
  test('the registration record of the demo company', async () => {
    const body = await info({
      name: '苏州Velkor智能科技有限公司',
      moduleName: 'ICInfo',
      type: 'baseinfo',
    });
    expect(body.result.baseinfoList).toHaveLength(1);
    expect(body.result.baseinfoList[0]).toMatchObject({
      companyname: '苏州Velkor智能科技有限公司',
      regstatus: '存续（在营、开业、在册）',
      legalpersonname: '陈立华',
      regcapital: '5000',
      estiblishtime: '2016-04-18',
      percentileScore: 86,
      email: 'service@velkor-tech.cn',
      creditcode: '91320594MA1N7Q2X5K',
    });
    // No page was asked for, so the list comes without a total. The paged branch request further
    // down does get one.
    expect(body.result).not.toHaveProperty('baseinfoTotal');
  });

  test('the branch has its own record; an unknown name or type gets an empty list', async () => {
    const branch = await info({ name: 'Velkor智能科技（无锡）分公司', type: 'baseinfo' });
    expect(branch.result.baseinfoList[0].companyname).toBe('Velkor智能科技（无锡）分公司');
    expect((await info({ name: '无此企业', type: 'baseinfo' })).result).toEqual({
      baseinfoList: [],
    });
    // The key of the list is built from the requested type, even an unknown one: 'null' gives
    // `nullList`.
    expect((await info({ name: '苏州Velkor智能科技有限公司', type: 'null' })).result).toEqual({
      nullList: [],
    });
  });

  test.each(['科技', 'Velkor', '有限公司', '南京', '苏州'])(
    'every hit of "%s" has a registration record that agrees with it',
    async (word) => {
      const hits = [...((await search(word)).result as Reply[])];
      // Goes on while every page so far was full. With 26 hits, 20 equals 1 × 20, so page 2 is
      // fetched; 26 is not 2 × 20, so it stops. Exactly 20 hits cost one additional, empty page.
      for (let page = 2; hits.length === (page - 1) * 20; page += 1) {
        hits.push(...((await search(word, String(page))).result as Reply[]));
      }
      // Without this a word with no hits would skip the loop below and pass unchecked.
      expect(hits.length).toBeGreaterThan(0);
      for (const hit of hits) {
        const body = await info({ name: hit.entName, moduleName: 'ICInfo', type: 'baseinfo' });
        const [record] = body.result.baseinfoList;
        // The name is paired with the record so that a failure shows which hit has a missing or
        // differing record.
        expect([hit.entName, record]).toEqual([
          hit.entName,
          expect.objectContaining({
            companyname: hit.entName,
            legalpersonname: hit.legalpersonname,
            regstatus: hit.regstatus,
            estiblishtime: hit.estiblishtime,
            regcapital: hit.entName.endsWith('分公司') ? '' : expect.stringMatching(/^\d+$/),
            businessscope: expect.stringMatching(/.{10}/),
            industry: expect.stringMatching(/业$/),
          }),
        ]);
      }
    },
  );

  test('the committed records are what the record maker writes', () => {
    // Compares the whole text, so a change made by hand in the file fails unless the record maker
    // produces it too.
    expect(readFileSync(COMPANY_INFO_FILE, 'utf8')).toBe(companyInfoText());
  });

  test('a category list is paged and counted', async () => {
    const body = await info({
      page: '1',
      limit: '20',
      name: '苏州Velkor智能科技有限公司',
      moduleName: 'ICInfo',
      type: 'branch',
    });
    expect(body.result.branchTotal).toBe(2);
    expect(body.result.branchList[0].name).toBe('Velkor智能科技（无锡）分公司');
  });
});

test.each([
  ['app/epCard/search', 'userid'],
  ['app/epCard/epInfo', 'userId'],
])('%s needs the token of the user named in %s', async (path, idField) => {
  // The two requests each get one thing wrong: first the token with the right id, then the id with
  // a valid token. The computed key gives each endpoint its own spelling.
  const wrongToken = await post(t.server.hostUrl, path, { token: 'null', [idField]: me.id });
  expect(wrongToken.body.resultCode).toBe('2');
  const wrongUser = await post(t.server.hostUrl, path, { token: me.token, [idField]: '1002' });
  expect(wrongUser.body.resultCode).toBe('2');
});

describe('demo web pages', () => {
  test('the news page is served with its heading and a link to the second page', async () => {
    const res = await fetch(`${t.server.url}demo-pages/velkor-news-1.html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('<h1>Velkor智能科技二期工厂正式投产</h1>');
    expect(html).toContain('href="velkor-news-2.html"');
    expect((await fetch(`${t.server.url}demo-pages/velkor-news-2.html`)).status).toBe(200);
  });

  // The slash is sent as `%2F` because a plain `../` would be resolved by the URL parser before
  // the request leaves, and the server would never see it.
  test.each(['demo-pages/nothing.html', 'demo-pages/..%2Fserver.ts', 'demo-pages/sub%2Fx.html'])(
    '%s is not found',
    async (rel) => {
      const res = await fetch(`${t.server.url}${rel}`);
      expect(res.status).toBe(404);
    },
  );
});
