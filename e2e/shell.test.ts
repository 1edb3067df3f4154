// From the first start to logout, as a user goes through it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TAP_SHIELD_MS } from '../app/core/nav/tapShield';
import {
  logIn,
  routeNames,
  screenshot,
  startJourney,
  toastsSeen,
  waitForToast,
  type Journey,
} from './harness';

/**
 * The tests in this file share this journey, and each one asks it for a fresh page before it does
 * anything else.
 */
let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  // If startJourney fails, j is still undefined here; the optional call keeps this hook from
  // adding a second error to the first.
  await j?.close();
});

const TABS = ['首页', '企业', '统计', '更多'];

/**
 * Reads j.page rather than a page handed in, so it tells about a test's page only while that page
 * is the journey's current one. A missing probe gives undefined, which stays distinct from the
 * empty alias expected after logout.
 */
async function alias(): Promise<unknown> {
  return j.page.evaluate(() => (window as any).__vqpark?.platform?.push?.alias);
}

test('first run: the splash, then the login screen; the input checks', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  // Read straight after the load, while the splash still stands; waiting for the account field
  // first would let it pass unseen.
  assert.deepEqual(await routeNames(page), ['Splash']);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  assert.deepEqual(await routeNames(page), ['DemoAppLogin']);
  assert.equal(j.server.requests.length, 0, 'no request on a first run');
  await screenshot(page, 'login');

  // With both fields empty the account is the one complained about; the password's turn comes only
  // once an account is filled in.
  await page.getByText('登录', { exact: true }).last().click();
  await waitForToast(page, '请输入登录手机');
  await page.getByPlaceholder('请输入手机号/账号').fill('13800138000');
  await page.getByText('登录', { exact: true }).last().click();
  await waitForToast(page, '请输入密码');
  // Still no request: both refusals came from the form itself, before anything was sent.
  assert.equal(j.server.requests.length, 0);

  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  await page.getByText('登录', { exact: true }).last().click();
  await waitForToast(page, '用户名或密码错误');
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  assert.deepEqual(await routeNames(page), ['DemoAppLogin']);
  assert.deepEqual(j.pageErrors, []);
});

test('a good login shows both overlays, then Main with four tabs; a reload logs in again', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  // Each overlay is held up for 800 ms so that it can be seen. One use apiece is enough for this
  // login and leaves the later reload at normal speed.
  j.server.fail('app/login', { kind: 'delay', ms: 800 }, { times: 1 });
  j.server.fail('app/user/info', { kind: 'delay', ms: 800 }, { times: 1 });
  await logIn(page);
  await page.getByText('正在登录...').waitFor();
  await page.getByText('获取用户信息...').waitFor();
  for (const tab of TABS) await page.getByText(tab, { exact: true }).first().waitFor();
  assert.deepEqual(await routeNames(page), ['Main']);
  // A login through the form sets the account name as alias, whereas the automatic one after the
  // reload below sets the user id.
  assert.equal(await alias(), 'zhangwei');
  await screenshot(page, 'main');

  await page.reload();
  await page.getByText('更多', { exact: true }).first().waitFor();
  assert.deepEqual(await routeNames(page), ['Main']);
  assert.ok(j.server.requests.some((r) => r.path === 'app/user/info/1001'));
  assert.equal(await alias(), '1001', 'an automatic login sets the alias to the user id');
  assert.deepEqual(j.pageErrors, []);
});

test("the browser's back button pops a pushed screen and at Main leaves the app", async () => {
  const page = await j.freshPage();
  // Puts an entry in the history ahead of the app, so that leaving the app by the back button has
  // a page to land on that the test can recognise.
  await page.goto('about:blank');
  await page.goto(j.server.url);
  await logIn(page);
  await page.getByText('更多', { exact: true }).first().click();
  await page.getByText('关于Ormisk企业大数据').click();
  await page.getByText('关于我们').waitFor();
  assert.deepEqual(await routeNames(page), ['Main', 'About']);
  await page.goBack();
  await page.waitForFunction(() => (window as any).__vqparkTest?.routeNames().length === 1);
  assert.deepEqual(await routeNames(page), ['Main']);
  await page.goBack();
  await page.waitForURL('about:blank');
});

test("the browser's forward button changes nothing; leaving still takes one back per screen", async () => {
  const page = await j.freshPage();
  await page.goto('about:blank');
  await page.goto(j.server.url);
  await logIn(page);
  await page.getByText('更多', { exact: true }).first().waitFor();
  // No visible entry opens the settings screen; its password row opens one more screen.
  await page.evaluate(() => (window as any).__vqparkTest.navigate('SystemSetting'));
  // Takes the stack to three screens, which is two history entries above Main; vqparkDepth counts
  // those entries, so it reads 1 with only the settings screen open.
  await page.getByText('修改密码', { exact: true }).last().click();
  await page.getByPlaceholder('请输入原始密码').waitFor();
  assert.deepEqual(await routeNames(page), ['Main', 'SystemSetting', 'SystemPasswordModify']);

  await page.goBack();
  await page.waitForFunction(() => (window as any).__vqparkTest?.routeNames().length === 2);
  // The entry ahead survives the app's step back, so the button can be pressed again. The second
  // round shows that the first left history and stack in step.
  for (let i = 0; i < 2; i += 1) {
    await page.goForward();
    // The app steps back to the entry of the screen it shows.
    await page.waitForFunction(() => history.state?.vqparkDepth === 1);
    assert.deepEqual(await routeNames(page), ['Main', 'SystemSetting']);
  }
  await page.getByText('版本信息').waitFor();

  await page.goBack();
  await page.waitForFunction(() => (window as any).__vqparkTest?.routeNames().length === 1);
  assert.deepEqual(await routeNames(page), ['Main']);
  await page.goForward();
  // At Main the depth may be 0 or absent, and either one passes.
  await page.waitForFunction(() => !history.state?.vqparkDepth);
  assert.deepEqual(await routeNames(page), ['Main']);
  // One press is enough to leave: had the forward presses added entries, this would land inside
  // the app instead.
  await page.goBack();
  await page.waitForURL('about:blank');
  assert.deepEqual(j.pageErrors, []);
});

test('a quick second tap on the back arrow reaches nothing on the screen revealed', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await page.getByText('更多', { exact: true }).first().click();
  const openAbout = async () => {
    await page.getByText('关于Ormisk企业大数据').click();
    await page.getByText('关于我们').waitFor();
  };
  await openAbout();
  const arrow = page.getByRole('button', { name: '返回' }).filter({ visible: true });
  // Measured while the arrow is on screen, because the later taps go to this spot after the arrow
  // is gone. Mouse clicks at a point hit whatever lies there, without a locator's checks.
  const box = (await arrow.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The shield over the arrow's spot stays up while the page's clock stands still.
  await page.clock.install();
  // pauseAt can only jump forward, so the target lies a second ahead of the present time.
  await page.clock.pauseAt(Date.now() + 1000);
  // The more tab's user band, which opens the profile, lies under the arrow.
  await page.mouse.click(x, y);
  // If this tap got through, the profile would open and the stack would have a second entry.
  await page.mouse.click(x, y);
  assert.deepEqual(await routeNames(page), ['Main']);
  await page.getByText('退出登录').waitFor();

  // A tap elsewhere right after the back press is not held up, and the screen it opens has its
  // back arrow at once.
  await openAbout();
  // The clock has not moved, so the shield raised by this back press is still up during the next
  // tap, which lands away from the arrow's spot.
  await page.mouse.click(x, y);
  await page.getByText('关于Ormisk企业大数据').click();
  await page.getByText('关于我们').waitFor();
  assert.deepEqual(await routeNames(page), ['Main', 'About']);
  // The reopened screen's arrow answers although no page time has passed since the last back
  // press.
  await page.mouse.click(x, y);
  await page.waitForFunction(() => (window as any).__vqparkTest?.routeNames().length === 1);

  // Once the moment has passed the spot answers again.
  await page.clock.runFor(TAP_SHIELD_MS);
  // The clock is still paused, so exactly TAP_SHIELD_MS of page time has gone by since the last
  // back press.
  await page.mouse.click(x, y);
  await page.waitForFunction(() => (window as any).__vqparkTest?.routeNames()[1] === 'UserInfo');
  assert.deepEqual(j.pageErrors, []);
});

test('the more tab opens its screens and logs out for good', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await page.getByText('更多', { exact: true }).first().click();
  await page.getByText('退出登录').waitFor();
  await screenshot(page, 'main-more');
  // A screen that loads on opening names a text it shows once loaded: the back key waits while
  // its loading overlay shows.
  const rows: [string, string, string?][] = [
    ['消息推送', 'PushMessage'],
    ['行业数据及新闻', 'RMWindDataTypeList', '政策法规'],
    ['关于Ormisk企业大数据', 'About'],
    ['修改密码', 'SystemPasswordModify'],
    ['zhangwei', 'UserInfo'],
  ];
  // Each round has to end at Main again, because the next row's text is looked up on the more tab.
  for (const [text, route, loaded] of rows) {
    await page.getByText(text, { exact: true }).first().click();
    // Index 1 is the screen directly above Main.
    await page.waitForFunction((r) => (window as any).__vqparkTest?.routeNames()[1] === r, route);
    if (loaded) {
      await page.getByText(loaded, { exact: true }).filter({ visible: true }).first().waitFor();
      // Waiting for "hidden" also succeeds when there is no progress bar at all, so an overlay
      // that has already gone does not stall the test.
      await page.getByRole('dialog').getByRole('progressbar').first().waitFor({ state: 'hidden' });
    }
    await page.goBack();
    await page.waitForFunction(() => (window as any).__vqparkTest?.routeNames().length === 1);
  }
  await page.getByText('退出登录').click();
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  assert.deepEqual(await routeNames(page), ['DemoAppLogin']);
  assert.equal(await alias(), '');
  // The reload proves that no stored login outlives the logout: with one, the app would go to Main
  // by itself, as it does after a plain login.
  await page.reload();
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  assert.deepEqual(await routeNames(page), ['DemoAppLogin']);
});

test('a code "2" reply to the user record sends the user to the login screen', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await page.getByText('更多', { exact: true }).first().waitFor();
  // Set after the login has finished, since that login asks for the user record too, and before
  // the reload, whose automatic login is the one meant to meet it.
  j.server.fail('app/user/info', { kind: 'code', code: '2' });
  await page.reload();
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  assert.ok((await toastsSeen(page)).includes('您的登录已失效，请重新登录'));
  assert.deepEqual(await routeNames(page), ['DemoAppLogin']);
  assert.deepEqual(j.pageErrors, []);
});
