// Adding a house to the watch list as a user does it: the located city, the city chooser, the
// estate search, the use, the feature form, the result and its close, in a browser placed in
// 杭州; and the start screen without a position, or placed in a city the service does not list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type Journey,
  logIn,
  routeNames,
  screenshot,
  stackIs,
  startJourney,
  waitForToast,
} from './harness';

/**
 * Shared by the three tests below; loggedIn() replaces its page and context, so both must be read
 * from `j` afresh after that call.
 */
let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

/**
 * The digits matter: the first test expects them back unrounded, as numbers in the probe and as
 * strings in the geo query.
 */
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };
const YIWU = { latitude: 29.3069, longitude: 120.0753 };
const MAIN_RED = 'rgb(202, 32, 41)';

/**
 * Playwright trims and collapses white space even for exact matches, so a label given as ' 城市 '
 * also matches '城市'.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Several shown elements may carry the same text, and a click on more than one match throws; the
 * first in document order is taken.
 */
const press = (page: Page, text: string) => visible(page, text).first().click();
/**
 * A copy of the page's state at this moment; later requests do not show in it, so each check reads
 * it anew.
 */
const probe = (page: Page) => page.evaluate(() => (window as any).__vqpark.platform.location);

/** A fresh page, logged in; placed at `where` with the permission given, or with none. */
async function loggedIn(where?: { latitude: number; longitude: number }): Promise<Page> {
  // The order matters: freshPage() replaces the context, so permission and position are set on the
  // new one, and before the page loads, so that the app finds them when it asks.
  const page = await j.freshPage();
  if (where) {
    await j.context.grantPermissions(['geolocation'], { origin: j.server.url });
    await j.context.setGeolocation(where);
  }
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  return page;
}

/**
 * The stack each chooser returns to: opening one adds a route on top, and a choice takes it off
 * again.
 */
const FLOW = ['Main', 'HouseAttention', 'HouseAssessmentIndex'];

test('placed in 杭州: from the watch list through the flow to the result and back', async () => {
  const page = await loggedIn(HANGZHOU);
  await page.evaluate(() => (window as any).__vqparkTest.navigate('HouseAttention'));
  await stackIs(page, ['Main', 'HouseAttention']);
  await press(page, '添加房产');
  await stackIs(page, FLOW);
  await visible(page, '添加房产关注').waitFor();
  await visible(page, '杭州').waitFor();
  await screenshot(page, 'house-start');
  // The whole log is compared, so this also proves that the app asked for the position once and
  // looked up one place.
  assert.deepEqual(await probe(page), {
    positionRequests: [{ enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 }],
    geocoded: [{ lat: HANGZHOU.latitude, lng: HANGZHOU.longitude }],
  });
  const geo = j.server.requests.filter((r) => r.service === 'geo');
  assert.deepEqual(
    geo.map((r) => [r.method, r.path, r.query]),
    [['GET', 'reverse', { lat: '30.2741', lng: '120.1551' }]],
  );

  // The missing estate is named before the missing use, which is why the same button gives another
  // toast once an estate is chosen.
  await press(page, '下一步');
  await waitForToast(page, '请选择房产所在小区');

  // The chooser: a letter jumps, the name within that section chooses.
  await press(page, ' 城市 ');
  await stackIs(page, [...FLOW, 'CityChoose']);
  const search = page.getByPlaceholder('搜索').filter({ visible: true });
  // The letter acts while typing, without Enter, and comes back in upper case; a name is looked up
  // on Enter.
  await search.fill('b');
  await waitForToast(page, 'B');
  await search.fill('北京');
  await search.press('Enter');
  await stackIs(page, FLOW);
  await visible(page, '北京').waitFor();
  await press(page, ' 城市 ');
  await stackIs(page, [...FLOW, 'CityChoose']);
  await page.getByPlaceholder('搜索').filter({ visible: true }).fill('上海');
  await page.getByPlaceholder('搜索').filter({ visible: true }).press('Enter');
  await waitForToast(page, '没有找到该地点...');
  await screenshot(page, 'city-choose');
  // A name that is not found leaves the chooser open, so the city can still be tapped in its list.
  await press(page, '杭州');
  await stackIs(page, FLOW);
  await visible(page, '杭州').waitFor();

  // The estates of 杭州, narrowed by a word.
  await press(page, ' 小区 ');
  await stackIs(page, [...FLOW, 'HouseEstate']);
  await visible(page, '春江花月').waitFor();
  const word = page.getByPlaceholder('搜索').filter({ visible: true });
  await word.fill('翠');
  await word.press('Enter');
  // Only the narrowed reply colours the word.
  await visible(page, '翠').first().waitFor();
  await page.getByText('翠湖花园').filter({ visible: true }).waitFor();
  // More than one estate holds the word, and evaluate() needs a single element, hence first().
  const coloured = await visible(page, '翠')
    .first()
    .evaluate((node) => getComputedStyle(node).color);
  assert.equal(coloured, MAIN_RED);
  await page.getByText('翠苑一区').filter({ visible: true }).first().click();
  await stackIs(page, FLOW);
  await visible(page, '翠苑一区').waitFor();

  await press(page, '下一步');
  await waitForToast(page, '请选择房产用途');
  await press(page, ' 用途 ');
  await stackIs(page, [...FLOW, 'HouseType']);
  await press(page, '住宅');
  await stackIs(page, FLOW);
  await visible(page, '住宅').waitFor();
  await press(page, '下一步');
  await stackIs(page, [...FLOW, 'HouseSubmit']);

  // The form names each empty required field in turn.
  const inputs = page.getByPlaceholder('请填写', { exact: true }).filter({ visible: true });
  // In the order of the form's fields. The first four are the required ones matched by `toasts`:
  // building 3, unit 2, room 501, area 89. The last two return in the result as '5/6层'.
  const values = ['3', '2', '501', '89', '2', '1', '1', '5', '6'];
  const toasts = ['请填写栋号', '请填写单元号', '请填写室号', '请填写面积'];
  // Each round submits, sees the first gap named, then fills it, which moves the next round on by
  // one field. waitForToast also accepts toasts shown earlier, so this works because the four
  // texts differ.
  for (const [i, toast] of toasts.entries()) {
    await press(page, '确定评估');
    await waitForToast(page, toast);
    await inputs.nth(i).fill(values[i]);
  }
  // Goes on from index 4, the first field the loop above left empty.
  for (let i = toasts.length; i < values.length; i += 1) await inputs.nth(i).fill(values[i]);
  await press(page, '建筑类型');
  await visible(page, '多层').click();
  // The exact match keeps this off '确定评估', the form's own button.
  await press(page, '确定');
  await page
    .getByTestId('bottom-popup-panel')
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  await visible(page, '多层').waitFor();
  await screenshot(page, 'house-submit');
  await press(page, '确定评估');
  await stackIs(page, [...FLOW, 'HouseSubmit', 'HouseDetail']);
  // The address joins the first three values, 3, 2 and 501; the area is the fourth.
  for (const text of ['311', '万元', '杭州西湖区', '3栋2单元501室', '5/6层', '89平米']) {
    await visible(page, text).waitFor();
  }
  await screenshot(page, 'house-detail');

  // Back on the filled form, a second assessment opens one result.
  await page.goBack();
  await stackIs(page, [...FLOW, 'HouseSubmit']);
  assert.equal(await inputs.nth(2).inputValue(), '501');
  await press(page, '确定评估');
  await stackIs(page, [...FLOW, 'HouseSubmit', 'HouseDetail']);
  await visible(page, '311').waitFor();
  // One HouseDetail on the stack: the second result did not pile up on the first.
  assert.deepEqual(await routeNames(page), [...FLOW, 'HouseSubmit', 'HouseDetail']);
  const assessed = j.server.requests.filter((r) => r.path === 'app/house/assess');
  assert.equal(assessed.length, 2);
  const sent = Object.fromEntries(assessed[1].fields);
  // The city goes out as the code 'hz', while the use, estate and building type go as the texts
  // shown.
  assert.deepEqual(
    [sent.flag, sent.propname, sent.city, sent.haname, sent.add, sent.bldgname, sent.roomno],
    ['sale', '住宅', 'hz', '翠苑一区', '1', '多层', '501'],
  );

  // "关闭" closes the flow; the list has the house first.
  await press(page, '关闭');
  // One tap takes three screens off: the result, the form and the start screen.
  await stackIs(page, ['Main', 'HouseAttention']);
  await visible(page, '翠苑一区3栋2单元501室').waitFor();
  await visible(page, '311万元').first().waitFor();
  assert.deepEqual(j.pageErrors, []);
});

test('without the location permission: "请选择", and the estate row waits for a city', async () => {
  const page = await loggedIn();
  await page.evaluate(() => (window as any).__vqparkTest.navigate('HouseAssessmentIndex'));
  await stackIs(page, ['Main', 'HouseAssessmentIndex']);
  await visible(page, '房产评估').waitFor();
  // The app must have asked for a position before the rows are counted; otherwise the count could
  // pass merely because it came too early.
  await page.waitForFunction(
    () => (window as any).__vqpark.platform.location.positionRequests.length === 1,
  );
  // One for each row still open: city, estate and use.
  assert.equal(await visible(page, '请选择').count(), 3);
  await press(page, ' 小区 ');
  await waitForToast(page, '城市数据初始化中...');
  assert.deepEqual(await routeNames(page), ['Main', 'HouseAssessmentIndex']);
  assert.deepEqual((await probe(page)).geocoded, []);
  assert.deepEqual(j.pageErrors, []);
});

test('placed in 义乌: the city shows, the estate row waits for a city the service lists', async () => {
  const page = await loggedIn(YIWU);
  await page.evaluate(() =>
    (window as any).__vqparkTest.navigate('HouseAssessmentIndex', { title: '添加房产关注' }),
  );
  // The name comes from the position, so it shows although the service has no such city. The
  // estate row then answers as it does with no city at all.
  await visible(page, '义乌').waitFor();
  await press(page, ' 小区 ');
  await waitForToast(page, '城市数据初始化中...');
  assert.deepEqual(await routeNames(page), ['Main', 'HouseAssessmentIndex']);
  assert.deepEqual(j.pageErrors, []);
});
