/*
 * Checks the company records by category for the demo company and its branch. `page` asks for one
 * page of a category and goes through `info`, which adds the token and user id of the login made
 * before each test. A paged reply holds `<type>List` and `<type>Total`. Queries with a key such as
 * a year or case number go to `info` directly and get a list without a total.
 */
import { login, post, startTestServer, type Reply, type TestServer } from './testkit';

const COMPANY = '苏州Velkor智能科技有限公司';
const BRANCH = 'Velkor智能科技（无锡）分公司';

// The 39 category types the company's tiles list.
const TYPES = [
  'branch',
  'changeinfo',
  'stall',
  'holder',
  'bids',
  'appbkinfo',
  'taxcredit',
  'qualification',
  'checkinfo',
  'news',
  'teammember',
  'productinfo',
  'conpetitive',
  'historyrongzi',
  'inverst',
  'lawsuit',
  'courtannouncement',
  'dishonest',
  'enforcedinfo',
  'abnormal',
  'punishmentinfo',
  'equityinfo',
  'mortgage',
  'ktannouncement',
  'icp',
  'trademark',
  'patents',
  'copyreg',
  'report',
  'annualshare',
  'companyinfo',
  'announcement',
  'sharestructure',
  'shareholder',
  'eniorexecutive',
  'holdingcompany',
  'bonusinfoList',
  'issuerelated',
  'allotmen',
];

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
 * Returns only `result` and does not look at the code; if a refused request brings no result, the
 * test fails when it reads a list from it.
 */
async function info(fields: Record<string, string>): Promise<Record<string, any>> {
  const { body } = await post(t.server.hostUrl, 'app/epCard/epInfo', {
    ...fields,
    token: me.token,
    userId: me.id,
  });
  return (body as Reply).result as Record<string, any>;
}

/**
 * Sends the paging values under both pairs of names, `page`/`limit` and `pageNum`/`pageSize`.
 * `moduleName` is just 'm' and the lists still come, so they are chosen by name and type.
 */
const page = (type: string, n = '1', name = COMPANY) =>
  info({ page: n, limit: '20', pageNum: n, pageSize: '20', name, moduleName: 'm', type });

test.each(TYPES)('%s has at least two records of the demo company', async (type) => {
  const result = await page(type);
  // The suffix is added to the type as it stands, so 'bonusinfoList' is read from
  // `bonusinfoListList`.
  expect(result[`${type}List`].length).toBeGreaterThanOrEqual(2);
  expect(result[`${type}Total`]).toBeGreaterThanOrEqual(2);
});

test('change records come in pages of 20 of 23, the first a change of capital', async () => {
  const first = await page('changeinfo');
  expect(first.changeinfoTotal).toBe(23);
  expect(first.changeinfoList).toHaveLength(20);
  expect(first.changeinfoList[0]).toMatchObject({
    changeitem: '注册资本变更',
    contentbefore: '注册资本：<em>3000</em>万元',
    contentafter: '注册资本：<em>5000</em>万元',
  });
  // The 23 records split into 20 and 3; the total counts them all, not those on the page.
  expect((await page('changeinfo', '2')).changeinfoList).toHaveLength(3);
});

test('the branch has its own record and change records', async () => {
  const branches = (await page('branch')).branchList;
  expect(branches[0].name).toBe(BRANCH);
  const changes = (await page('changeinfo', '1', BRANCH)).changeinfoList;
  expect(changes.map((c: any) => c.changeitem)).toContain('负责人变更');
  expect(
    (await info({ name: BRANCH, moduleName: 'ICInfo', type: 'baseinfo' })).baseinfoList,
  ).toHaveLength(1);
});

test('links of the demo records are absolute addresses on the fake', async () => {
  const [withLink, withUrl] = (await page('news')).newsList;
  expect(withLink.title).toBe('Velkor智能科技二期工厂正式投产');
  // `hostUrl` ends in `jwrm/`, but the demo pages lie beside that path, so it is cut off first.
  expect(withLink.link).toBe(
    `${t.server.hostUrl.replace(/jwrm\/$/, '')}demo-pages/velkor-news-1.html`,
  );
  // This record has its address in `url`. Its empty `link` must stay empty and not be turned into
  // the bare server address.
  expect(withUrl.link).toBe('');
  expect(withUrl.url).toMatch(/^http:\/\/.+\/demo-pages\/velkor-news-1\.html$/);
});

describe('single records by their key', () => {
  // The same type can match several records: `annualshare` gives two for 2023 and one for 2022. A
  // year without a report gives an empty list.
  test.each([
    [{ type: 'report', reportyear: '2023' }, 'reportList', 1],
    [{ type: 'annualshare', reportyear: '2023' }, 'annualshareList', 2],
    [{ type: 'annualshare', reportyear: '2022' }, 'annualshareList', 1],
    [{ type: 'mortgageDetail', regnum: '苏工商抵字2023第0412号' }, 'mortgageDetailList', 1],
    [{ type: 'ktannouncement', caseno: '(2024)苏0508民初1234号' }, 'ktannouncementList', 1],
    [{ type: 'report', reportyear: '1999' }, 'reportList', 0],
  ])('%j', async (query, list, n) => {
    const result = await info({ name: COMPANY, moduleName: 'm', ...query });
    expect(result[list]).toHaveLength(n);
    // Turns `reportList` into `reportTotal`, which must be absent because no page was asked for.
    expect(result[list.replace('List', 'Total')]).toBeUndefined();
  });

  test('the mortgage detail and the hearing notice hold what the rows promise', async () => {
    const [mortgage] = (
      await info({ name: COMPANY, type: 'mortgageDetail', regnum: '苏工商抵字2023第0412号' })
    ).mortgageDetailList;
    expect(mortgage).toMatchObject({ regdepartment: '苏州工业园区市场监督管理局' });
    expect(mortgage.remark).toBeUndefined();
    const [notice] = (
      await info({ name: COMPANY, type: 'ktannouncement', caseno: '(2024)苏0508民初1234号' })
    ).ktannouncementList;
    // Milliseconds since 1970: 2024-03-14 16:00 UTC, which is midnight on 15 March in China.
    expect(notice).toMatchObject({ casereason: '买卖合同纠纷', startdate: 1710432000000 });
    const holders = (await page('holder')).holderList;
    // Agrees with the capital after the change: 60% of 5000 is 3000.
    expect(holders[0]).toMatchObject({
      name: '苏州Velkor控股有限公司',
      percent: '60%',
      amount: '3000',
    });
  });
});
