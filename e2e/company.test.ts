// Company search with its history, the company detail, its registration details and the
// in-app web page, as a user goes through them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  flingToEnd,
  followFrameLink,
  type Journey,
  logIn,
  routeNames,
  screenshot,
  stackIs,
  startJourney,
  toastsSeen,
  waitForToast,
} from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

/**
 * The name contains 苏州, 科技 and Velkor, the words typed in these tests, so this company can be
 * awaited after a search for any of them.
 */
const COMPANY = '苏州Velkor智能科技有限公司';

async function loggedIn(): Promise<Page> {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  return page;
}

/**
 * The function runs inside the browser and cannot see this scope, and evaluate passes on a single
 * argument, so route and params travel together in one array.
 */
async function open(page: Page, route: string, params?: Record<string, unknown>) {
  await page.evaluate(([r, p]) => (window as any).__vqparkTest.navigate(r, p), [
    route,
    params,
  ] as const);
}

async function openSearch(page: Page) {
  await open(page, 'CompanySearch');
  await page.getByPlaceholder('搜索').waitFor();
}

/** The recent words shown, top first. */
async function historyWords(page: Page): Promise<string[]> {
  // The XPath climbs four elements up from the heading. Waiting matters because evaluateAll below
  // does not wait and would return an empty list for a panel not yet drawn. The heading therefore
  // has to show even when no word is left, as after clearing.
  const panel = page.getByText('最近搜索', { exact: true }).locator('xpath=ancestor::*[4]');
  await panel.waitFor();
  // A row is a button that contains a 删除 button, which leaves out the delete buttons themselves
  // and other buttons on the screen. The word is read from the row's label.
  const rows = page.getByRole('button').filter({ has: page.getByRole('button', { name: '删除' }) });
  return rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

test('search "科技": the hits, a name with the word twice whole, page 2 on scrolling', async () => {
  const page = await loggedIn();
  await openSearch(page);
  const input = page.getByPlaceholder('搜索');
  assert.ok(await input.evaluate((el) => el === document.activeElement), 'the input has the focus');
  // Before anything has been searched the list already holds one built-in word.
  assert.deepEqual(await historyWords(page), ['Velkor']);

  await input.fill('科技');
  await input.press('Enter');
  await waitForToast(page, '搜索中...');
  const twice = page.getByText('南京科技城Velkor科技服务有限公司', { exact: true });
  await twice.waitFor();
  // The searched word is coloured; the rest of the name stays.
  const runs = await twice.evaluate((el) =>
    [...el.childNodes].map((node) => [node.textContent, node.nodeType === 1]),
  );
  // Each run pairs its text with whether it is an element (nodeType 1) or plain text. 科技 occurs
  // twice in this name, but only the first is an element of its own; the second stays inside the
  // last plain run.
  assert.deepEqual(runs, [
    ['南京', false],
    ['科技', true],
    ['城Velkor科技服务有限公司', false],
  ]);
  await screenshot(page, 'company-search');

  const later = page.getByText('连云港海澜数字科技有限公司', { exact: true });
  // count() answers at once without waiting. Were the company already listed here, finding it
  // after the scroll would say nothing about page 2.
  assert.equal(await later.count(), 0, 'page 2 is not there before scrolling');
  await flingToEnd(page, page.getByText('江阴澄江化工科技有限公司', { exact: true }));
  await later.waitFor();
  const pages = j.server.requests
    .filter((r) => r.path === 'app/epCard/search')
    .map((r) => Object.fromEntries(r.fields).page);
  // One request for each page, in order: a page loaded twice, or a third one fetched early, would
  // fail here.
  assert.deepEqual(pages, ['1', '2']);
  assert.deepEqual(j.pageErrors, []);
});

test('history: newest first, pick, remove, clear, and "Velkor" back on reopening', async () => {
  const page = await loggedIn();
  await openSearch(page);
  const input = page.getByPlaceholder('搜索');
  // Searched in this order, the words must come back reversed: 科技 as the newest, then 苏州, then the
  // built-in Velkor.
  for (const word of ['苏州', '科技']) {
    await input.fill(word);
    await input.press('Enter');
    await page.getByText(COMPANY, { exact: true }).waitFor();
  }
  await back(page);
  await stackIs(page, ['Main']);

  await openSearch(page);
  // The saved words replace the built-in one once read.
  await page.getByRole('button', { name: '科技', exact: true }).waitFor();
  assert.deepEqual(await historyWords(page), ['科技', '苏州', 'Velkor']);
  await page.getByRole('button', { name: 'Velkor', exact: true }).click();
  await page.getByText('Velkor智能科技（无锡）分公司', { exact: true }).waitFor();
  // The wait for the branch company above makes sure that the search has been answered, so the
  // newest recorded request is the one the tap caused.
  assert.equal(
    Object.fromEntries(j.server.requests.at(-1)!.fields).word,
    'Velkor',
    'a tap searches the word',
  );
  await back(page);
  await openSearch(page);
  await page.getByRole('button', { name: '科技', exact: true }).waitFor();
  assert.deepEqual(await historyWords(page), ['科技', '苏州', 'Velkor'], 'picking keeps the order');

  // Each row has its own 删除 button, so the search for it is limited to the row of 苏州.
  await page
    .getByRole('button', { name: '苏州', exact: true })
    .getByRole('button', { name: '删除' })
    .click();
  assert.deepEqual(await historyWords(page), ['科技', 'Velkor']);

  await page.getByText('清空最近搜索').click();
  await page.getByText('是否清空搜索历史记录吗？').waitFor();
  await page.getByText('再考虑一下').waitFor();
  await page.getByText('确认', { exact: true }).click();
  // The list is read only once the dialog has gone, that is, after the confirmation has been
  // taken.
  await page.getByText('是否清空搜索历史记录吗？').waitFor({ state: 'hidden' });
  assert.deepEqual(await historyWords(page), []);

  await back(page);
  await openSearch(page);
  // Clearing leaves an empty list on the open screen, but the next visit starts again with the
  // built-in word, as on first use.
  assert.deepEqual(await historyWords(page), ['Velkor']);
  assert.deepEqual(j.pageErrors, []);
});

test('detail: header, contacts, group toggles, and "基本信息" with the registration details', async () => {
  const page = await loggedIn();
  await openSearch(page);
  await page.getByPlaceholder('搜索').fill('Velkor');
  await page.getByPlaceholder('搜索').press('Enter');
  await page.getByText(COMPANY, { exact: true }).click();
  await stackIs(page, ['Main', 'CompanySearch', 'CompanyDetail']);

  await page.getByText('陈立华', { exact: true }).waitFor();
  for (const text of [
    '企业详情',
    COMPANY,
    '存续',
    '5000万元',
    '2016-04-18',
    '86',
    '0512-62880168',
  ]) {
    // The company's name also stands in the search results below this screen, so only visible
    // matches count, and the first is enough.
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  await screenshot(page, 'company-detail');

  assert.equal(await page.getByText('service@velkor-tech.cn').count(), 0);
  await page.getByText('联系方式').click();
  await page.getByText('service@velkor-tech.cn').waitFor();
  await page.getByText('www.velkor-tech.cn').waitFor();
  await page.getByText('联系方式').click();
  // Waiting for "detached" asks for more than hiding: a closed group's rows have to leave the
  // document.
  await page.getByText('service@velkor-tech.cn').waitFor({ state: 'detached' });

  assert.equal(await page.getByText('投招标').count(), 0);
  // The two groups start differently. 经营信息 is closed and one press opens it; 工商信息 is open, so the
  // first press removes 分支机构 and the second opens the group again for the steps below.
  await page.getByText('经营信息', { exact: true }).click();
  await page.getByText('投招标').waitFor();
  await page.getByText('工商信息', { exact: true }).click();
  await page.getByText('分支机构').waitFor({ state: 'detached' });
  await page.getByText('工商信息', { exact: true }).click();

  await page.getByText('基本信息', { exact: true }).first().click();
  await stackIs(page, ['Main', 'CompanySearch', 'CompanyDetail', 'CompanyBaseInfo']);
  for (const text of [
    '91320594MA1N7Q2X5K',
    '存续（在营、开业、在册）',
    '法定人:陈立华',
    '统一信用代码',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  // The header carries the tile's title.
  const title = page.getByText('基本信息', { exact: true }).filter({ visible: true });
  // Counting visible matches shows that the detail screen's own 基本信息 tile is no longer on display;
  // the position then places the remaining one within the top 56 pixels.
  assert.equal(await title.count(), 1);
  assert.ok((await title.boundingBox())!.y < 56, 'the title is in the header');
  assert.deepEqual(j.pageErrors, []);
});

test('the web page shows the demo page; Back closes it after a followed link', async () => {
  const page = await loggedIn();
  const link = `${j.server.url}demo-pages/velkor-news-1.html`;
  await open(page, 'CompanyWebView', { link });
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'Velkor智能科技二期工厂正式投产' }).waitFor();
  const loaded = await page.evaluate(() => (window as any).__vqpark.platform.webView.loaded);
  assert.deepEqual(loaded, [link]);
  const iframe = page.locator('iframe');
  // allow-same-origin is absent from the list, so the browser gives the framed page an opaque
  // origin, even when it is served from the app's own address.
  assert.equal(await iframe.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
  assert.equal(await iframe.getAttribute('referrerpolicy'), 'no-referrer');
  await screenshot(page, 'company-web-view');

  // The browser's Back after a link inside the page closes the screen.
  await followFrameLink(page, '查看投产仪式图集');
  await frame.getByRole('heading', { name: '投产仪式图集' }).waitFor();
  await page.goBack();
  await stackIs(page, ['Main']);

  // The header's back after two links, then Back from another screen still lands on Main.
  await open(page, 'CompanyWebView', { link });
  await followFrameLink(page, '查看投产仪式图集');
  // This link leads to the first page again, but as a new step forward, so two entries lie above
  // the screen's own when the header's back is pressed. If they were left behind, the Back from
  // About further down could land on one of them instead of Main.
  await followFrameLink(page, '返回新闻');
  await frame.getByText('查看投产仪式图集').waitFor();
  await back(page);
  await stackIs(page, ['Main']);
  await page.getByText('更多', { exact: true }).first().click();
  await page.getByText('关于Ormisk企业大数据').click();
  await stackIs(page, ['Main', 'About']);
  await page.goBack();
  await stackIs(page, ['Main']);
  assert.deepEqual(j.pageErrors, []);
});

test("a framed page of another origin, sent on to the app's own, cannot read the login", async () => {
  const page = await loggedIn();
  const appOrigin = new URL(j.server.url).origin;
  // An origin is made up of scheme, host and port, so the same server reached under another host
  // name counts as a different origin.
  const elsewhere = `http://localhost:${j.server.port}`;
  await open(page, 'CompanyWebView', { link: `${elsewhere}/demo-pages/velkor-news-1.html` });
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Velkor智能科技二期工厂正式投产' })
    .waitFor();
  assert.equal(
    await page.locator('iframe').getAttribute('sandbox'),
    'allow-scripts allow-forms allow-popups',
  );

  // The page's own script sends the frame on to the app's origin.
  const frame = page.frames().find((f) => f.url().startsWith(elsewhere))!;
  // The wait is set up before the frame is sent on, as the navigation could otherwise be over
  // before anyone listens. The main frame is left out because its address also begins with the
  // app's origin.
  const moved = page.waitForEvent('framenavigated', {
    predicate: (f) => f !== page.mainFrame() && f.url().startsWith(appOrigin),
  });
  await frame.evaluate((to) => {
    window.location.href = to;
  }, `${appOrigin}/demo-pages/velkor-news-2.html`);
  const inFrame = await moved;
  await inFrame.waitForLoadState();
  // A string, so the test runner's helpers are not needed inside the frame.
  const reach = await inFrame.evaluate(`(() => {
    const reach = {};
    try { reach.storage = localStorage.getItem('USER_API_TOKEN') ? 'read' : 'nothing'; }
    catch { reach.storage = 'blocked'; }
    try { reach.parent = parent.localStorage.getItem('USER_API_TOKEN') ? 'read' : 'nothing'; }
    catch { reach.parent = 'blocked'; }
    reach.origin = window.origin;
    return reach;
  })()`);
  // "nothing" would fail as well: it would mean that the storage could be reached and merely held
  // no token. The origin is the string "null" although the frame now shows an address of the app,
  // because the sandbox stays in force across navigations.
  assert.deepEqual(reach, { storage: 'blocked', parent: 'blocked', origin: 'null' });
  assert.deepEqual(j.pageErrors, []);
});

test('the web page refuses a link that is no address', async () => {
  const page = await loggedIn();
  const failures = async () => (await toastsSeen(page)).filter((t) => t === '页面加载失败').length;
  // Neither address can be parsed: the first has a space in its host, and in the second %5C
  // decodes to a backslash, which a host may not contain.
  for (const [i, link] of ['http://a b/', 'http://%5Cevil/'].entries()) {
    await open(page, 'CompanyWebView', { link });
    // Toasts add up over the loop, so the wait is for a count: 1 after the first link, 2 after the
    // second. Waiting for the text alone could be satisfied by the first link's toast.
    await page.waitForFunction(
      (n) =>
        (window as any).__vqparkTest.toasts.filter((t: string) => t === '页面加载失败').length ===
        n,
      i + 1,
    );
    assert.equal(await page.locator('iframe').count(), 0, link);
    await back(page);
    await stackIs(page, ['Main']);
  }
  const refused = await page.evaluate(() => (window as any).__vqpark.platform.webView.refused);
  assert.deepEqual(refused, ['http://a b/', 'http://%5Cevil/']);
  assert.equal(await failures(), 2);
});

test('the web page refuses a javascript: link', async () => {
  const page = await loggedIn();
  // The link would set this flag on the app's page if its script ran in the frame, so it must
  // start out as false. Unlike the addresses in the test above, a javascript: link is a
  // well-formed URL and has to be turned down for its scheme.
  await page.evaluate(() => {
    (window as any).__ran = false;
  });
  await open(page, 'CompanyWebView', { link: 'javascript:window.parent.__ran=true' });
  await waitForToast(page, '页面加载失败');
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await page.evaluate(() => (window as any).__ran), false);
  // The refused link does not close the screen: it stays on the stack, without a frame.
  assert.deepEqual(await routeNames(page), ['Main', 'CompanyWebView']);
  assert.equal((await toastsSeen(page)).filter((t) => t === '页面加载失败').length, 1);
});

test('after a reload the first Back leaves, also when links were followed inside the web page', async () => {
  const link = `${j.server.url}demo-pages/velkor-news-1.html`;
  // Each case is a name for the error message and the steps that build up a different browser
  // history before the reload.
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      'the web page after two followed links',
      async (page) => {
        await open(page, 'CompanyWebView', { link });
        const frame = page.frameLocator('iframe');
        await followFrameLink(page, '查看投产仪式图集');
        await followFrameLink(page, '返回新闻');
        // Waiting for the page's content makes sure that the second link has really been followed
        // before the reload comes.
        await frame.getByText('查看投产仪式图集').waitFor();
      },
    ],
    [
      'the web page after one followed link',
      async (page) => {
        await open(page, 'CompanyWebView', { link });
        const frame = page.frameLocator('iframe');
        await followFrameLink(page, '查看投产仪式图集');
        await frame.getByRole('heading', { name: '投产仪式图集' }).waitFor();
      },
    ],
    [
      'a screen above the web page',
      async (page) => {
        await open(page, 'CompanyWebView', { link });
        const frame = page.frameLocator('iframe');
        await followFrameLink(page, '查看投产仪式图集');
        await frame.getByRole('heading', { name: '投产仪式图集' }).waitFor();
        await open(page, 'About');
        await stackIs(page, ['Main', 'CompanyWebView', 'About']);
      },
    ],
    [
      'the web page, no link followed',
      async (page) => {
        await open(page, 'CompanyWebView', { link });
        await page.frameLocator('iframe').getByText('查看投产仪式图集').waitFor();
      },
    ],
  ];
  for (const [name, arrive] of cases) {
    const page = await j.freshPage();
    // Puts a known entry right before the app, so that leaving it can be recognised by the address
    // about:blank.
    await page.goto('about:blank');
    await page.goto(j.server.url);
    await logIn(page);
    await stackIs(page, ['Main']);
    await arrive(page);
    // A reload wipes the page's script state but keeps the browser's history, so entries made by
    // screens and frame links can outlive the stack that knew of them. The app must come up with
    // Main alone and still let a single Back leave.
    await page.reload();
    await stackIs(page, ['Main']);
    await page.getByText('更多', { exact: true }).first().waitFor();
    await page.goBack();
    // Replaces Playwright's timeout error with one that names the case, since all four run through
    // this same line.
    await page.waitForURL('about:blank', { timeout: 3000 }).catch(() => {
      throw new Error(`${name}: the first Back after the reload did not leave`);
    });
  }
});
