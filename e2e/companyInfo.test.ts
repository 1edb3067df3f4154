// The category lists of a company and the detail pages opened from their rows.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  flingToEnd,
  logIn,
  routeNames,
  screenshot,
  startJourney,
  waitForToast,
  type Journey,
} from './harness';

const COMPANY = '苏州Velkor智能科技有限公司';
const BRANCH = 'Velkor智能科技（无锡）分公司';

let j: Journey;
/**
 * One page serves all the tests, which run in order on the same navigation stack. Each test
 * therefore ends with backTo(1), leaving the single bottom route for the next one to start from.
 */
let page: Page;
before(async () => {
  j = await startJourney();
  page = await j.freshPage();
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  await logIn(page);
  // The test hook may not exist yet, in which case the optional chain gives undefined and polling
  // goes on. openCategory calls the hook without that guard, so this wait has to come first.
  await page.waitForFunction(() => (window as any).__vqparkTest?.routeNames().includes('Main'));
});
after(async () => {
  // j is still undefined if startJourney failed.
  await j?.close();
});

/** What a tile of the company detail gives the list it opens. */
async function openCategory(title: string, moduleName: string, type: string, name = COMPANY) {
  await page.evaluate((params) => (window as any).__vqparkTest.navigate('CompanySubInfo', params), {
    title,
    type,
    name,
    moduleName,
    data: { companyname: name },
  });
}

/**
 * An exact match takes the whole text, so '2' does not find '2023', yet Playwright still trims and
 * collapses spaces. Clicking or waiting on several matches throws, hence first() where a text may
 * repeat.
 */
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Compares only the top of the stack: two wanted names are held against slice(-2), whatever lies
 * below. The arrays are compared as JSON because === would compare references.
 */
async function stackEndsWith(names: string[]) {
  await page.waitForFunction((want) => {
    const all: string[] | undefined = (window as any).__vqparkTest?.routeNames();
    return all !== undefined && JSON.stringify(all.slice(-want.length)) === JSON.stringify(want);
  }, names);
}

async function back() {
  await page.goBack();
}

/**
 * Pops one route at a time, rereading the stack before each step. At the wanted depth already, it
 * pops nothing; on a shorter stack the final wait times out.
 */
async function backTo(depth: number) {
  while ((await routeNames(page)).length > depth) await back();
  await page.waitForFunction((n) => (window as any).__vqparkTest?.routeNames().length === n, depth);
}

test('branches, reached as a user does: search, detail, tile, the branch, its change records', async () => {
  await page.evaluate(() => (window as any).__vqparkTest.navigate('CompanySearch'));
  await page.getByPlaceholder('搜索').fill('Velkor');
  await page.getByPlaceholder('搜索').press('Enter');
  await shown(COMPANY).click();
  await stackEndsWith(['CompanySearch', 'CompanyDetail']);
  await shown('陈立华').waitFor();
  await shown('分支机构').click();
  await stackEndsWith(['CompanyDetail', 'CompanySubInfo']);
  await shown(BRANCH).first().click();
  // The branch opens a second CompanyDetail above the list: Main, CompanySearch, CompanyDetail,
  // CompanySubInfo, CompanyDetail.
  await stackEndsWith(['CompanySubInfo', 'CompanyDetail']);
  // The branch's own detail, then its tile "变更记录".
  await shown(BRANCH).first().waitFor();
  await shown('变更记录').click();
  await stackEndsWith(['CompanyDetail', 'CompanySubInfo']);
  // The stack now ends in the same two names as when the branch list was open, so the row's text
  // tells the lists apart.
  await shown('负责人变更').waitFor();
  await back();
  await back();
  await stackEndsWith(['CompanyDetail', 'CompanySubInfo']);
  await shown(BRANCH).first().waitFor();
  // count() does not wait, so the branch row has to be there first.
  assert.equal(await shown('负责人变更').count(), 0);
  await screenshot(page, 'company-branches');
  await backTo(1);
});

test('change records: numbered from 1, no markers, 21 after scrolling', async () => {
  await openCategory('变更记录', 'ICInfo', 'changeinfo');
  await shown('注册资本变更').waitFor();
  await shown('1').first().waitFor();
  // Not exact, so a marker inside a longer text is found too.
  assert.equal(await page.getByText('<em>').filter({ visible: true }).count(), 0);
  await shown('3000').first().waitFor();
  await flingToEnd(page, shown('20').first());
  // The numbering runs on from 20 instead of starting again at 1.
  await shown('21').first().waitFor();
  await screenshot(page, 'company-changes');
  await backTo(1);
});

test('a category without data: the toast, and the page below stays', async () => {
  await page.evaluate(() => (window as any).__vqparkTest.navigate('CompanyDetail', {}));
  await stackEndsWith(['Main', 'CompanyDetail']);
  await openCategory('债券信息', 'businessInfo', 'null');
  // The toast is awaited first: the stack ended in these two names before the category was opened,
  // so checking it earlier could pass at once.
  await waitForToast(page, '暂无该信息');
  await stackEndsWith(['Main', 'CompanyDetail']);
  await backTo(1);
});

test('news opens the in-app web page', async () => {
  await openCategory('企业新闻', 'businessInfo', 'news');
  await shown('Velkor智能科技二期工厂正式投产').click();
  await stackEndsWith(['CompanySubInfo', 'CompanyWebView']);
  // The demo page itself, inside the app's frame.
  await page
    .frameLocator('iframe[title="网页"]')
    .getByText('Velkor智能科技二期工厂正式投产')
    .first()
    .waitFor();
  await backTo(1);
});

test('a mortgage opens its detail with its number', async () => {
  await openCategory('动产抵押', 'businessRisk', 'mortgage');
  await shown('登记编号:  苏工商抵字2023第0412号').click();
  await stackEndsWith(['CompanySubInfo', 'CompanyAnnualReport']);
  await shown('抵押详情').first().waitFor();
  // The number without its label, as an exact match, is not satisfied by the row's text '登记编号: …'.
  await shown(' 苏工商抵字2023第0412号').waitFor();
  await shown('备注:  无').waitFor();
  await screenshot(page, 'company-mortgage');
  await backTo(1);
});

test('the hearing notice shows 2024-03-15 on its row and on its detail', async () => {
  await openCategory('开庭公告', 'businessRisk', 'ktannouncement');
  await shown('开庭日期:  2024-03-15').click();
  await stackEndsWith(['CompanySubInfo', 'CompanyAnnualReport']);
  await shown('公告详情').first().waitFor();
  await shown('买卖合同纠纷').waitFor();
  await shown(' 2024-03-15').waitFor();
  await backTo(1);
});

test('the 2023 report opens with two contributions', async () => {
  await openCategory('基本信息', 'annualReports', 'report');
  await shown('2023').click();
  await stackEndsWith(['CompanySubInfo', 'CompanyAnnualReport']);
  await shown('年报详情').first().waitFor();
  await shown('苏州Velkor控股有限公司').waitFor();
  await shown('陈立华').waitFor();
  await shown('2').waitFor();
  // Counted without waiting, after the waits above have seen the detail drawn.
  assert.equal(await shown(' 186').count(), 1);
  await screenshot(page, 'company-report');
  await backTo(1);
});

test('shareholders show their subscribed capital', async () => {
  await openCategory('股东信息', 'ICInfo', 'holder');
  await shown('3000万元').waitFor();
  await shown('60%').waitFor();
  await backTo(1);
  assert.deepEqual(j.pageErrors, []);
});
