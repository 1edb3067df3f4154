// The watched houses and a watched house's detail, as a user goes through them: search, paging,
// the base data and trend charts, the cycle change and stopping watching.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  flingToEnd,
  type Journey,
  logIn,
  routeNames,
  screenshot,
  stackIs,
  startJourney,
  waitForToast,
} from './harness';

/**
 * One journey serves the whole file. Each test gets its own state through freshPage(), which swaps
 * the page and context and resets the services, so `j.page` changes from test to test while `j`
 * stays.
 */
let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  // `j` has no value when startJourney() throws; the optional call keeps this hook from adding a
  // second error.
  await j?.close();
});

/**
 * The names must match the list's texts character for character, since the lookups here are exact.
 * FIRST and SECOND show on opening; LAST arrives with page 2.
 */
const FIRST = '春江花月8栋1单元1202室';
const SECOND = '金色家园12栋3单元602室';
const LAST = '西溪诚园2栋1单元302室';
/**
 * getComputedStyle reports colours in this form, spaces included; a hex value would not compare
 * equal.
 */
const MAIN_COLOR = 'rgb(202, 32, 41)';

/**
 * An exact match is on an element's whole text: '春江' does not find the full house name, but does
 * find the word once it is an element of its own.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * evaluate() passes one argument into the page, so route and params travel as a pair; both must be
 * serialisable.
 */
const navigate = (page: Page, route: string, params?: Record<string, unknown>) =>
  page.evaluate(([r, p]) => (window as any).__vqparkTest.navigate(r, p), [route, params] as const);
/** The form fields of the requests to `path`, in arrival order. */
const sent = (path: string) =>
  j.server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

/**
 * Logging in has to end on Main before the hook may navigate. Returning once FIRST shows means the
 * list's first request has been answered, so the tests can count list requests from one.
 */
async function watchList(): Promise<Page> {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  await navigate(page, 'HouseAttention');
  await visible(page, FIRST).waitFor();
  return page;
}

/**
 * Needs the watch list on screen. The loading text is waited for after the heading, because a wait
 * for `hidden` passes at once when the text is not there yet.
 */
async function openDetail(page: Page, name: string) {
  await visible(page, name).click();
  await stackIs(page, ['Main', 'HouseAttention', 'HouseAttentionDetail']);
  await visible(page, '房产基本信息').waitFor();
  await page.getByText('房产查询中...').waitFor({ state: 'hidden' });
}

/** The charts drawn on the shown screen. */
const charts = (page: Page) => page.locator('svg').filter({ visible: true });

test('the list with prices; a search narrows it with the word coloured; paging reaches row 22', async () => {
  const page = await watchList();
  await visible(page, '685万元').waitFor();
  await visible(page, '312万元').waitFor();
  await visible(page, '548万元').waitFor();
  // A field the request lacks reads as undefined here, so the last column proves that the plain
  // list sends no name at all, not an empty one.
  assert.deepEqual(
    sent('app/house/attention').map((f) => [f.page, f.limit, f.sidx, f.order, f.attentionName]),
    [['1', '20', 'attention_id', 'desc', undefined]],
  );
  await screenshot(page, 'house-watch-list');

  const input = page.getByPlaceholder('搜索');
  await input.fill('春江');
  await input.press('Enter');
  // Only the narrowed reply colours the word.
  await visible(page, '春江').waitFor();
  const hit = page.getByText(FIRST, { exact: true }).filter({ visible: true });
  // Node type 1 is an element, which has a computed colour; a bare text node has none and gives
  // null. The name thus splits into a coloured '春江' and an unstyled rest.
  const runs = await hit.evaluate((el) =>
    [...el.childNodes].map((node) => [
      node.textContent,
      node.nodeType === 1 ? getComputedStyle(node as Element).color : null,
    ]),
  );
  assert.deepEqual(runs, [
    ['春江', MAIN_COLOR],
    ['花月8栋1单元1202室', null],
  ]);
  assert.equal(sent('app/house/search').at(-1)!.attentionName, '春江');

  // An emptied search goes back to the plain list's path and starts at page 1 again, which makes
  // the second attention request here and the pages '1', '1', '2' further down.
  await input.fill('');
  await input.press('Enter');
  await visible(page, SECOND).waitFor();
  assert.equal(sent('app/house/attention').length, 2);
  // count() does not wait, so it comes after SECOND shows: that name lacks the word, so its return
  // proves the narrowed list has gone.
  assert.equal(await visible(page, '春江').count(), 0);

  const last = visible(page, LAST);
  // With 20 rows to a page, row 22 can come only from page 2, and the row hovered here has to be
  // the end of page 1.
  await flingToEnd(page, visible(page, '蓝色钱江5栋2单元2702室'));
  await last.waitFor();
  assert.deepEqual(
    sent('app/house/attention').map((f) => f.page),
    ['1', '1', '2'],
  );
  await page.getByText(/好, 抖擞起精神吧!/).waitFor();
  // freshPage() empties this array, so it holds the uncaught errors of this test alone.
  assert.deepEqual(j.pageErrors, []);
});

test('the first house: its base data, 685 and three drawn charts; the second: "---" and no charts', async () => {
  const page = await watchList();
  await openDetail(page, FIRST);
  for (const text of ['春江花月', '8栋1单元1202室', '住宅', '128平米', '3室2厅2卫', '12/28层']) {
    await visible(page, text).waitFor();
  }
  for (const text of [
    '精装修',
    '2012',
    '产权',
    '420万元',
    '685',
    '53540',
    '本小区销售情况走势图',
  ]) {
    await visible(page, text).waitFor();
  }
  // Charts are drawn after the texts, and count() does not wait, so this holds until three have a
  // width. The exact count after it then rules out a fourth.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('svg')].filter((s) => s.getBoundingClientRect().width > 0)
        .length >= 3,
  );
  assert.equal(await charts(page).count(), 3);
  // The charts' own texts: the axis names and the categories.
  for (const text of ['元/平米', '套', '评估', '走势', '销量', '2026-07-01', '2026-07']) {
    assert.ok((await page.locator('svg text', { hasText: text }).count()) > 0, text);
  }
  assert.equal(await visible(page, '暂无数据').count(), 0);
  await screenshot(page, 'house-detail');

  await back(page);
  await stackIs(page, ['Main', 'HouseAttention']);
  await openDetail(page, SECOND);
  await visible(page, '312').waitFor();
  await visible(page, '12栋3单元602室').waitFor();
  // The price and address waited for above show that the reply is drawn, so the counts can be read
  // at once: seven values without data, and one empty text in place of each of the three charts.
  assert.equal(await visible(page, '---').count(), 7);
  assert.equal(await visible(page, '暂无数据').count(), 3);
  assert.equal(await charts(page).count(), 0);
  assert.deepEqual(
    sent('app/house/evaluationDetail').map((f) => f.attentionName),
    [FIRST, SECOND],
  );
  assert.deepEqual(j.pageErrors, []);
});

test('the sheet: "取消" sends nothing; the cycle "1000" is refused, "30" closes and reloads the list', async () => {
  const page = await watchList();
  await openDetail(page, FIRST);
  // Taken once the detail has finished loading, so the slice below holds just what the sheet and
  // the dialog send.
  const before = j.server.requests.length;
  await visible(page, '更多').click();
  await visible(page, '删除关注').waitFor();
  await visible(page, '取消').click();
  await visible(page, '删除关注').waitFor({ state: 'detached' });

  await visible(page, '更多').click();
  await visible(page, '评估周期').click();
  await visible(page, '修改评估周期').waitFor();
  await visible(page, '请输入天数').waitFor();
  const days = page.getByLabel('请输入天数');
  assert.equal(await days.inputValue(), '7');
  // fill() replaces the 7 already there, so '1000' goes out and not '71000'. The form does not
  // hold the value back: the request is sent, and the refusal shows as a toast with the detail
  // still open.
  await days.fill('1000');
  await visible(page, '确定').click();
  await waitForToast(page, '评估周期须为1至365的整数');
  // "取消" sent nothing: the refused cycle is the only request since.
  assert.deepEqual(
    j.server.requests.slice(before).map((r) => r.path),
    ['app/house/changeCycle'],
  );
  assert.deepEqual(await routeNames(page), ['Main', 'HouseAttention', 'HouseAttentionDetail']);

  // Counted before the accepted change, so that `lists + 1` means exactly one reload.
  const lists = sent('app/house/attention').length;
  await visible(page, '更多').click();
  await visible(page, '评估周期').click();
  await page.getByLabel('请输入天数').fill('30');
  // The wait starts before the tap and is awaited later; begun after the tap, it could miss a
  // quick reply.
  const reloaded = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/app/house/attention'),
  );
  await visible(page, '确定').click();
  await stackIs(page, ['Main', 'HouseAttention']);
  assert.deepEqual(
    sent('app/house/changeCycle').map((f) => [f.attentionCycle, f.attentionName]),
    [
      ['1000', FIRST],
      ['30', FIRST],
    ],
  );
  await reloaded;
  assert.equal(sent('app/house/attention').length, lists + 1, 'the list loads again');
  await visible(page, FIRST).waitFor();
  assert.deepEqual(j.pageErrors, []);
});

test('"删除关注" closes the detail; the house stays gone after reopening the list', async () => {
  const page = await watchList();
  await openDetail(page, FIRST);
  await visible(page, '更多').click();
  await visible(page, '删除关注').click();
  await stackIs(page, ['Main', 'HouseAttention']);
  assert.deepEqual(
    sent('app/house/deleteAttention').map((f) => f.attentionName),
    [FIRST],
  );
  // The list loads again with the second house first.
  await page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ hasText: '室' })
    .first()
    .filter({ hasText: SECOND })
    .waitFor();

  // Leaving for Main first makes the next navigate open a new list screen, so the house's absence
  // does not rest on what the old screen had removed.
  await back(page);
  await stackIs(page, ['Main']);
  await navigate(page, 'HouseAttention');
  await visible(page, SECOND).waitFor();
  assert.equal(await visible(page, FIRST).count(), 0);
  assert.deepEqual(j.pageErrors, []);
});

test('service texts stay text in the chart, its tooltip and its data view', async () => {
  // Read as HTML, this would make an image that fails to load and runs its handler; as text it
  // stays as written.
  const hostile = '<img src=x onerror=alert(1)>';
  const page = await watchList();
  const dialogs: string[] = [];
  // Once a dialog listener is set, an unanswered dialog blocks the page, so each is noted and
  // dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Set before the detail opens, and for one request only. The markup stands both in the estate
  // name and in a chart category, so it reaches the base data and the axis.
  j.server.fail(
    'app/house/evaluationDetail',
    {
      kind: 'reply',
      body: {
        resultCode: '0',
        result: {
          baseinfo: { attentionName: FIRST, haname: hostile },
          price: { price: 6853200, unitprice: 53540 },
          evaluat: [
            { evaltime: hostile, unitprice: 52000 },
            { evaltime: '2026-12-01', unitprice: 53540 },
          ],
        },
      },
    },
    { times: 1 },
  );
  await openDetail(page, FIRST);
  // The base data shows it, and so may the chart's axis by then.
  await visible(page, hostile).first().waitFor();
  const chart = charts(page).first();
  await chart.waitFor();
  await chart.scrollIntoViewIfNeeded();
  // Mouse positions count from the viewport, so the box is measured after scrolling; boundingBox()
  // gives null for an element that is not shown.
  const box = (await chart.boundingBox())!;
  // The tooltip of the first category, a third text with the name besides the base data and
  // the axis label, then the data view: the first of the toolbox's two tools at the chart's top
  // right.
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.getByText(hostile).filter({ visible: true }).nth(2).waitFor();
  // The tool is hit by position: a chart at x 10 and 360 wide is clicked at 10 + 360 - 53 = 317. A
  // change to the toolbox's layout means new offsets.
  await page.mouse.click(box.x + box.width - 53, box.y + 25);
  const table = page.locator('textarea');
  await table.waitFor();
  assert.ok((await table.inputValue()).includes(hostile), 'the data view lists the category');
  await screenshot(page, 'house-chart-plain-text');
  // Two separate proofs: no image element was made from the text, and no handler ran.
  assert.equal(await page.locator('img[src="x"]').count(), 0);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(j.pageErrors, []);
});
