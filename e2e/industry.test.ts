// The industry feed as a user goes through it: the more tab's row, the two category trees,
// a category's news for a period, a search, a news page, and a data item's files.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { daysBeforeStart } from '../devserver/services/industry';
import {
  appStartedAt,
  daysBefore,
  flingToEnd,
  type Journey,
  logIn,
  press,
  screenshot,
  stackIs,
  startJourney,
  visible,
  waitForToast,
} from './harness';

/**
 * Shared by all the tests below; categories() gives each a new page and context.
 */
let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

/**
 * Screens lower in the stack may keep their own search box in the page, so the hidden ones are
 * left out.
 */
const searchBox = (page: Page) => page.getByPlaceholder('搜索').filter({ visible: true });
const probe = (page: Page) => page.evaluate(() => (window as any).__vqpark.platform);

/** The fields of the last request to `path`. */
const lastFields = (path: string) => {
  // The assertion names the path when nothing was sent, instead of failing on an undefined
  // request.
  const request = j.server.requests.filter((r) => r.path === path).at(-1);
  assert.ok(request, `no request to ${path}`);
  return Object.fromEntries(request.fields);
};

async function categories(): Promise<Page> {
  const page = await j.freshPage();
  // With a load at 1000 and the hook seen at 1600, a start of 1400 passes. The comparison holds
  // because page and process share one clock.
  const loading = Date.now();
  await page.goto(j.server.url);
  // The periods sent count from the start the app reports: it must be this page's own, between
  // the load and the hook's coming (the scripts may start after the load event).
  const started = await appStartedAt(page);
  const hooked = Date.now();
  assert.ok(
    loading <= started && started <= hooked,
    `the app's start ${started} lies outside its page's start, ${loading} to ${hooked}`,
  );
  await logIn(page);
  await stackIs(page, ['Main']);
  await page.getByText('更多', { exact: true }).first().click();
  await press(page, '行业数据及新闻');
  await stackIs(page, ['Main', 'RMWindDataTypeList']);
  await visible(page, '政策法规').waitFor();
  return page;
}

/**
 * Returns when the button's name carries the new period, which proves the choice was taken. The
 * list may still be loading, so callers wait for a row of their own.
 */
async function choosePeriod(page: Page, label: string) {
  await press(page, '选择信息周期');
  await press(page, label);
  await press(page, '确定');
  // The popup is gone (and has handed the focus back) before anything else is typed.
  await page.getByText('确定', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: `选择信息周期 ${label}` }).waitFor();
}

test('the trees: tabs, the period, the first news group closed until tapped', async () => {
  const page = await categories();
  for (const text of ['行业新闻', '行业数据', '最近7天', '行业动态', '园区新闻', '再生资源']) {
    await visible(page, text).first().waitFor();
  }
  assert.equal(await searchBox(page).count(), 1);
  // Read after the tree's rows have shown, as count() does not wait: a closed group does not show
  // its children.
  assert.equal(await visible(page, '国家政策').count(), 0);
  const asked = j.server.requests.filter((r) => r.path === 'app/rmwinddatatype/list');
  // Both trees load on opening, before the second tab is tapped: one asks for code 001002, the
  // other for everything but it. The filter keeps both spellings of the field and drops the rest.
  assert.deepEqual(
    asked.map((r) => r.fields.filter(([name]) => name.startsWith('trCode'))),
    [[['trCode', '001002']], [['trCodeNot', '001002']]],
  );
  await screenshot(page, 'industry-categories');
  await press(page, '政策法规');
  await visible(page, '国家政策').waitFor();
  await visible(page, '地方政策').waitFor();

  await page.getByRole('tab', { name: '行业数据' }).click();
  for (const text of ['经济数据', '工业增加值', '价格指数', '废钢价格']) {
    await visible(page, text).waitFor();
  }
  // '再生资源' was visible on the news tab, so its absence shows that the trees swap instead of adding
  // up.
  assert.equal(await visible(page, '再生资源').count(), 0);
  assert.deepEqual(j.pageErrors, []);
});

test('a news category for a week, then a month, then a search; a row opens its page', async () => {
  const page = await categories();
  await press(page, '再生资源');
  await stackIs(page, ['Main', 'RMWindDataTypeList', 'RMWindDataInfoList']);
  await visible(page, '废钢回收价格本周小幅上涨').waitFor();
  await visible(page, 'Ormisk日报--再生资源').waitFor();
  await visible(page, '暂无--再生资源').waitFor();
  // Row dates count from the fake's start, the periods sent from the app's.
  await visible(page, daysBeforeStart(1)).first().waitFor();
  const started = await appStartedAt(page);
  // This notice is older than a week but within 31 days, so it is missing here and appears once
  // the period is a month.
  assert.equal(await visible(page, '再生资源回收网点布局规划公示').count(), 0);
  // The token is taken out because its value is not known beforehand; the rest is compared whole,
  // so an extra field would fail too.
  const { token, ...sent } = lastFields('app/tmwindnews/list');
  assert.ok(token);
  assert.deepEqual(sent, {
    userid: '1001',
    page: '1',
    limit: '20',
    title: '再生资源',
    dateBegin: daysBefore(7, started),
    dateEnd: daysBefore(0, started),
  });
  await screenshot(page, 'industry-news');

  await choosePeriod(page, '最近1个月');
  await visible(page, '再生资源回收网点布局规划公示').waitFor();
  // A month is a fixed 31 days: a start on 2026-07-15 gives 2026-06-14, not 2026-06-15.
  assert.equal(lastFields('app/tmwindnews/list').dateBegin, daysBefore(31, started));

  await searchBox(page).fill('价格');
  await searchBox(page).press('Enter');
  await visible(page, '有色金属价格指数周报').waitFor();
  // The word takes the place of the category name in the same `title` field; the two are not
  // combined.
  assert.equal(lastFields('app/tmwindnews/list').title, '价格');
  assert.equal(await visible(page, '再生资源回收网点布局规划公示').count(), 0);

  await press(page, '有色金属价格指数周报');
  await stackIs(page, ['Main', 'RMWindDataTypeList', 'RMWindDataInfoList', 'CompanyWebView']);
  // Locators on the page do not look inside frames, so the news page's heading is sought through
  // the frame.
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: '有色金属价格指数周报' })
    .waitFor();
  assert.deepEqual(j.pageErrors, []);
});

test('a search from the trees lists the word across the news', async () => {
  const page = await categories();
  await searchBox(page).fill('价格');
  await searchBox(page).press('Enter');
  await stackIs(page, ['Main', 'RMWindDataTypeList', 'RMWindDataInfoList']);
  await visible(page, '有色金属价格指数周报').waitFor();
  await visible(page, '废钢回收价格本周小幅上涨').waitFor();
  assert.equal(lastFields('app/tmwindnews/list').title, '价格');
});

test('the park notices page on; a data item opens its files from their download links', async () => {
  const page = await categories();
  await press(page, '园区公告');
  await visible(page, '园区公告第1号：安全生产月检查安排').waitFor();
  // A page holds 20 rows, so notice 20 ends the first and notice 24 can come only with page 2.
  await flingToEnd(page, visible(page, '园区公告第20号：企业座谈会报名'));
  await visible(page, '园区公告第24号：园区服务热线更新').waitFor();
  assert.equal(lastFields('app/tmwindnews/list').page, '2');
  await page.goBack();
  await stackIs(page, ['Main', 'RMWindDataTypeList']);

  await page.getByRole('tab', { name: '行业数据' }).click();
  await press(page, '废钢价格');
  await stackIs(page, ['Main', 'RMWindDataTypeList', 'RMWindDataInfoList']);
  await visible(page, '废钢价格月报.pdf').waitFor();
  await visible(page, '点击打开').waitFor();
  assert.equal(lastFields('app/tmwinddata/list').title, '废钢价格');
  await screenshot(page, 'industry-data');

  // No files: nothing opens, nothing waits.
  await press(page, '废钢价格走势说明');
  // `opened` gains one entry for each time the viewer opens, so an empty list means that this tap
  // opened none.
  assert.equal((await probe(page)).documentViewer.opened.length, 0);

  // The exact text picks the item's title and not its file line, '废钢价格月报.pdf'.
  await press(page, '废钢价格月报');
  await waitForToast(page, '文件加载中...');
  await visible(page, '关闭').waitFor();
  // One tap makes one opening that holds both files, each with its name and type kept apart.
  const [docs] = (await probe(page)).documentViewer.opened;
  assert.deepEqual(
    docs.map((d: any) => [d.fileName, d.fileType]),
    [
      ['废钢价格月报', 'pdf'],
      ['价格走势', 'xlsx'],
    ],
  );
  // The links are fetched from inside the page, so they must work under the browser's own rules
  // for the app's origin. The services answer with the PDF type for both files, the xlsx one
  // included.
  for (const doc of docs) {
    const link = new URL(doc.url);
    assert.equal(link.pathname, '/jwrm/app/vqrmfile/download/');
    const reply = await page.evaluate(async (url) => {
      const r = await fetch(url);
      return [r.status, r.headers.get('content-type')];
    }, doc.url);
    assert.deepEqual(reply, [200, 'application/pdf']);
  }
  await press(page, '关闭');
  // The viewer must have left the page before the list beneath it is checked.
  await visible(page, '关闭').waitFor({ state: 'detached' });
  await visible(page, '废钢价格月报').waitFor();
  assert.deepEqual(j.pageErrors, []);
});

test('a data list that goes while its files show takes the viewer with it', async () => {
  const page = await categories();
  await page.getByRole('tab', { name: '行业数据' }).click();
  await press(page, '废钢价格');
  await stackIs(page, ['Main', 'RMWindDataTypeList', 'RMWindDataInfoList']);
  await visible(page, '废钢价格月报.pdf').waitFor();
  // The viewer is a dialog named after the tapped item; the locator looks it up afresh at each
  // use, so it can be made before the viewer exists.
  const viewer = page.getByRole('dialog', { name: '废钢价格月报' });
  await press(page, '废钢价格月报');
  await viewer.waitFor();
  // The app closes the list by itself while the viewer shows.
  await page.evaluate(() => (window as any).__vqparkTest.goBack());
  await stackIs(page, ['Main', 'RMWindDataTypeList']);
  // Popping the list's route is not enough: the viewer has to leave the page with it, or it would
  // cover the trees.
  await viewer.waitFor({ state: 'detached' });
  // Back again acts on the screens, as usual.
  await visible(page, '废钢价格').waitFor();
  // This browser step must lead straight to Main. A history entry left over from the viewer would
  // use it up, and the trees would still be on the stack.
  await page.goBack();
  await stackIs(page, ['Main']);
  assert.deepEqual(j.pageErrors, []);
});
