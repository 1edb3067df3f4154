// The companies tab, its filter and search, the headline pages and the home tab, as a user
// goes through them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Journey, logIn, press, screenshot, stackIs, startJourney, visible } from './harness';

/**
 * Shared by the tests below. `sent` reads the server's log through it on each call, so a value
 * taken before an action goes stale and must be asked for again. Tests that compare the complete
 * list, such as the home tab's two headline requests, need a log holding only their own page's
 * requests.
 */
let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  // The `?.` matters when `startJourney` rejects: `j` is then still unassigned, and a plain call
  // would add a second error on top of the real one.
  await j?.close();
});

/**
 * Route and params travel as one tuple because `page.evaluate` passes a single argument. It is
 * serialized on the way, so a param that is a function cannot go through here; the choose-mode
 * test evaluates a string for that reason.
 */
const navigate = (page: Page, route: string, params?: Record<string, unknown>) =>
  page.evaluate(([r, p]) => (window as any).__vqparkTest.navigate(r, p), [route, params] as const);

/** The form fields of the requests to `path`, in arrival order. */
const sent = (path: string) =>
  j.server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
/**
 * Polls a condition that lives in Node, such as the length of the request log, which waiting on
 * page elements cannot observe.
 */
const until = async (check: () => boolean, what: string) => {
  const deadline = Date.now() + 10000;
  while (!check()) {
    // The deadline is looked at only after a failed check, so a condition that already holds
    // passes at once and one that never does fails after about ten seconds, naming what was
    // awaited.
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/**
 * Waits for the stack to be just Main before handing the page over, so callers can press tabs and
 * tiles without racing the login. A test that must prepare a server reply before the page loads
 * repeats these steps itself.
 */
async function loggedIn(): Promise<Page> {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  return page;
}

/** The park companies listed, the first row first. */
const firstCompany = (page: Page) =>
  page.getByRole('button').filter({ visible: true }).filter({ hasText: '公司' }).first();

/**
 * Waiting for a known row, not just the tab, means the park list has been answered before a caller
 * reads the log or opens the filter.
 */
async function companiesTab(page: Page) {
  await page.getByRole('tab', { name: '企业' }).click();
  await visible(page, '澜石精密装备制造有限公司').waitFor();
}

test('the companies tab: the park list, then the followed and the all-company headlines', async () => {
  const page = await loggedIn();
  await companiesTab(page);
  // The home tab has already asked this same path during login. Taking the count here lets the
  // later `slice` keep just what the two headline tabs add: with 2 requests logged, `slice(2)`
  // starts at the third.
  const before = sent('app/riskheadlinelist/list').length;
  await screenshot(page, 'park-companies');

  await press(page, '我的关注');
  await visible(page, '法务更新--法律诉讼').waitFor();
  await press(page, '企业监控');
  await visible(page, '经营更新--招投标').waitFor();
  await visible(page, '澜石生物医药有限公司').waitFor();
  const asked = sent('app/riskheadlinelist/list').slice(before);
  assert.deepEqual(
    asked.map((f) => f.isAll),
    ['0', '1'],
  );
  // `undefined` means the field was not in the form at all, which is different from being sent as
  // an empty string. These tabs must not narrow by dimension, unlike the home tab's requests.
  for (const fields of asked) {
    assert.equal(fields.dimensionType, undefined);
    assert.equal(fields.title, undefined);
    assert.match(fields.batchNo, /^\d{8}$/);
  }
  assert.equal(await page.evaluate(() => (window as any).__vqpark.platform.badge.count), 0);
  await screenshot(page, 'park-monitoring');
  assert.deepEqual(j.pageErrors, []);
});

test('the filter "医药": five fields sent, two companies listed, the title in the filter row', async () => {
  const page = await loggedIn();
  await companiesTab(page);
  await press(page, ' 更多筛选 ');
  await visible(page, '筛选条件').waitFor();
  await press(page, '医药');
  await press(page, '确定');
  await stackIs(page, ['Main']);
  // The list empties while it loads again: wait for the filtered rows.
  await firstCompany(page).filter({ hasText: '青禾医药科技有限公司' }).waitFor();
  // Read only after the filtered row is on screen, so the last logged request is the filter's own
  // and not the list's first load.
  const fields = sent('app/parkcompany/list').at(-1)!;
  // The untouched choices are sent as empty strings, not left out. The title is the chosen
  // industry followed by four spaces, so with nothing chosen just the four spaces remain, as the
  // second opening checks.
  assert.deepEqual(
    {
      industry: fields.industry,
      state: fields.state,
      capitalBegin: fields.capitalBegin,
      capitalEnd: fields.capitalEnd,
      title: fields.title,
    },
    { industry: '医药', state: '', capitalBegin: '', capitalEnd: '', title: '医药    ' },
  );
  await visible(page, '澜石生物医药有限公司').waitFor();
  // `count()` does not wait, so the absence proves something only because the filtered rows were
  // awaited first.
  assert.equal(await visible(page, '澜石精密装备制造有限公司').count(), 0);
  assert.equal(await visible(page, '青禾医药科技有限公司').count(), 1);
  // The anchors and required spaces keep this to the filter row's label: a company name containing
  // 医药 does not match, nor does the bare word.
  await page
    .getByText(/^ 医药 +$/)
    .first()
    .waitFor();
  await screenshot(page, 'park-filter-result');

  // A second opening starts at "全部" again; confirming at once gives the empty filter.
  await press(page, ' 更多筛选 ');
  await visible(page, '筛选条件').waitFor();
  await press(page, '确定');
  await stackIs(page, ['Main']);
  // This company is absent from the filtered list, so seeing it first shows that the unfiltered
  // reply has arrived before the log is read.
  await firstCompany(page).filter({ hasText: '澜石精密装备制造有限公司' }).waitFor();
  assert.equal(sent('app/parkcompany/list').at(-1)!.industry, '');
  assert.equal(sent('app/parkcompany/list').at(-1)!.title, '    ');
  assert.deepEqual(j.pageErrors, []);
});

test('the home tab: report tiles, two enterprise updates, two news items', async () => {
  const page = await loggedIn();
  await visible(page, '工商更新--注册资本变更').waitFor();
  await visible(page, '澜石精密装备入选省级专精特新企业名单').waitFor();
  await visible(page, '青禾医药缓释片新品获批上市').waitFor();
  await visible(page, '工商更新--经营范围变更').waitFor();
  for (const tile of ['总体排名', '行业排名', '行业分类', '销售额报表', '纳税报表', '功能设置']) {
    await visible(page, tile).waitFor();
  }
  assert.equal(await visible(page, '物流报表').count(), 0);
  // Each row is page, limit, isAll and dimensionType: one request for two updates ('01'), then one
  // for two news items ('03'). The comparison covers the whole log, so a repeated or extra request
  // fails it, as does a swapped order.
  const asked = sent('app/riskheadlinelist/list');
  assert.deepEqual(
    asked.map((f) => [f.page, f.limit, f.isAll, f.dimensionType]),
    [
      ['1', '2', '1', '01'],
      ['1', '2', '1', '03'],
    ],
  );
  assert.equal(asked[0].batchNo, asked[1].batchNo);
  await screenshot(page, 'home');

  await press(page, '行业分类');
  await stackIs(page, ['Main', 'StatisticsStatement']);
  // Back does nothing while the report's loading overlay shows: wait for the report, asked
  // again once the first company settles its choices, and for its overlay to go.
  await visible(page, '28 家').waitFor();
  // The figure on screen does not tell which of the two requests produced it, so the log is polled
  // as well. Going back before the second one is over would meet the overlay again.
  await until(() => sent('app/companyranking/countList').length === 2, 'the settled request');
  await page.getByRole('dialog').getByRole('progressbar').waitFor({ state: 'detached' });
  await page.goBack();
  await stackIs(page, ['Main']);
  await press(page, '功能设置');
  await stackIs(page, ['Main', 'StatisticsHomeSet']);
  await page.goBack();
  await stackIs(page, ['Main']);
  // A registration change opens its risk record; a news item its page.
  await press(page, '工商更新--注册资本变更');
  await stackIs(page, ['Main', 'ParkCompanyNews']);
  // Back does nothing while the record's loading overlay shows: wait for the record.
  await page.getByText('8000万元人民币').filter({ visible: true }).first().waitFor();
  await page.goBack();
  await stackIs(page, ['Main']);
  await press(page, '青禾医药缓释片新品获批上市');
  await stackIs(page, ['Main', 'CompanyWebView']);
  assert.deepEqual(j.pageErrors, []);
});

test('an empty first headline answer still asks for the news', async () => {
  const page = await j.freshPage();
  // Set before `goto` so that the first headline request consumes it; with `times: 1` the news
  // request after it gets the normal reply. The body is a successful but empty page, not an error,
  // so this covers the path where there are no updates to show.
  j.server.fail(
    'app/riskheadlinelist/list',
    { kind: 'reply', body: { resultCode: '0', page: { list: [], totalCount: 0 } } },
    { times: 1 },
  );
  await page.goto(j.server.url);
  await logIn(page);
  await visible(page, '澜石精密装备入选省级专精特新企业名单').waitFor();
  await visible(page, '暂无企业更新').waitFor();
  assert.deepEqual(
    sent('app/riskheadlinelist/list').map((f) => f.dimensionType),
    ['01', '03'],
  );
  assert.deepEqual(j.pageErrors, []);
});

test('both headline routes from the home tab: titles, dimension fields, rows', async () => {
  const page = await loggedIn();
  await visible(page, '工商更新--注册资本变更').waitFor();
  await press(page, '企业更新');
  await stackIs(page, ['Main', 'RiskHeadlines']);
  await visible(page, '法务更新--法律诉讼').waitFor();
  let fields = sent('app/riskheadlinelist/list').at(-1)!;
  // Several dimensions go in the plural field as a comma-separated list, while the news route
  // below sends its single one in `dimensionType`.
  assert.equal(fields.dimensionTypes, '01,02,04');
  assert.equal(fields.title, '企业更新');
  assert.equal(fields.isAll, '1');
  assert.equal(await visible(page, '澜石精密装备入选省级专精特新企业名单').count(), 0);
  await page.goBack();
  await stackIs(page, ['Main']);

  await press(page, '新闻公告');
  await stackIs(page, ['Main', 'RiskHeadlines']);
  await visible(page, '新闻更新').first().waitFor();
  await visible(page, '星河光电新一代显示材料生产线投产').waitFor();
  fields = sent('app/riskheadlinelist/list').at(-1)!;
  assert.equal(fields.dimensionType, '03');
  assert.equal(fields.title, '新闻更新');
  await screenshot(page, 'park-headlines-news');
  await press(page, '金桥再生金属年处理能力突破十万吨');
  await stackIs(page, ['Main', 'RiskHeadlines', 'CompanyWebView']);
  await page.goBack();

  // Without parameters the route reads "风险更新" and asks for all companies.
  await page.goBack();
  await stackIs(page, ['Main']);
  // No params are given, so the title and `isAll` checked next are the screen's own defaults.
  await navigate(page, 'RiskHeadlines');
  await visible(page, '风险更新').waitFor();
  assert.equal(sent('app/riskheadlinelist/list').at(-1)!.isAll, '1');
  assert.deepEqual(j.pageErrors, []);
});

test('the park search: "Ormisk" first, a search, the history on reopening, back to the list', async () => {
  const page = await loggedIn();
  await companiesTab(page);
  await page.getByRole('search').filter({ visible: true }).click();
  await stackIs(page, ['Main', 'RiskParkCompanySearch']);
  await visible(page, '入园企业搜索').waitFor();
  // The history shows once the first search's empty reply has replaced the list's rows.
  await visible(page, 'Ormisk').waitFor();
  // Opening the search sends the word '0', whose reply has no rows; that is what leaves room for
  // the history.
  assert.equal(sent('app/parkcompany/list').at(-1)?.companyname, '0');
  // A locator is resolved on each use, so this one also finds the input of the reopened search
  // screen further down.
  const search = page.getByPlaceholder('搜索', { exact: true }).filter({ visible: true });
  await search.fill('澜石');
  await search.press('Enter');
  await page.getByText('生物医药有限公司', { exact: false }).filter({ visible: true }).waitFor();
  assert.equal(sent('app/parkcompany/list').at(-1)!.companyname, '澜石');
  await screenshot(page, 'park-search-hits');

  await page.goBack();
  await stackIs(page, ['Main']);
  // Closing the search reloads the list's own first page, in place of the hits.
  await visible(page, '临港新材料股份有限公司').waitFor();
  assert.equal(sent('app/parkcompany/list').at(-1)!.companyname, undefined);
  await page.getByRole('search').filter({ visible: true }).click();
  await stackIs(page, ['Main', 'RiskParkCompanySearch']);
  // The saved word shows once the history is read and the first search has emptied the hits.
  await visible(page, '澜石').waitFor();
  // The pattern is anchored so that company names containing either word are not counted. The
  // texts come in document order, which makes the comparison also check that the newest search
  // stands first.
  const words = await page
    .getByText(/^(澜石|Ormisk)$/)
    .filter({ visible: true })
    .allInnerTexts();
  assert.deepEqual(words, ['澜石', 'Ormisk']);
  await screenshot(page, 'park-search-history');
  await press(page, 'Ormisk');
  await page.getByText('数据服务有限公司', { exact: false }).filter({ visible: true }).waitFor();
  assert.equal(sent('app/parkcompany/list').at(-1)!.companyname, 'Ormisk');
  // Pressing a saved word searches for it directly: the request carries 'Ormisk' while the input
  // stays empty.
  assert.equal(await search.inputValue(), '');
  assert.deepEqual(j.pageErrors, []);
});

test('the park search in choose mode: all companies, a touch hands the company back', async () => {
  const page = await loggedIn();
  // Written as page code: the callback lives in the page, as the report screen's would.
  await page.evaluate(`window.__vqparkTest.navigate('RiskParkCompanySearch', {
    isChoose: true,
    chooseAction: (row) => { window.__chosen = row; },
  })`);
  await visible(page, '临港新材料股份有限公司').waitFor();
  // In choose mode the first request has no `companyname`, where the ordinary search sends '0', so
  // the companies are listed at once instead of the history.
  const last = sent('app/parkcompany/list').at(-1)!;
  assert.equal(last.companyname, undefined);
  await press(page, '临港新材料股份有限公司');
  // There is no `goBack` here: touching the row must both call `chooseAction` and close the
  // screen.
  await stackIs(page, ['Main']);
  const chosen = await page.evaluate(() => (window as any).__chosen);
  assert.equal(chosen.companyname, '临港新材料股份有限公司');
  assert.equal(chosen.companyid, 'PC103');
  assert.deepEqual(j.pageErrors, []);
});
