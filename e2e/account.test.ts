// Password change, password recovery and registration, as a user goes through them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Journey, logIn, routeNames, stackIs, startJourney, waitForToast } from './harness';

/**
 * One journey serves the whole file, so the tests share its server and browser. The first test
 * logs in with demo1234 and ends with changed88; the recovery test sets recover77 without ever
 * typing the old password.
 */
let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  // When startJourney throws, j is still unset here; the ?. keeps this hook from adding a
  // TypeError of its own to the real failure.
  await j?.close();
});

/**
 * Takes the last exact match in document order, because a label can also occur on a screen that
 * stays mounted below the current one.
 */
const press = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();
/**
 * Playwright's fill refuses a locator that matches several elements, so hidden look-alike fields
 * have to be filtered out first.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
async function loggedIn(page: Page, account = '13800138000', password = 'demo1234') {
  await page.goto(j.server.url);
  await logIn(page, account, password);
  await stackIs(page, ['Main']);
}

test('password change: each check, a wrong old password, success, and the new password logs in', async () => {
  const page = await j.freshPage();
  await loggedIn(page);
  await press(page, '更多');
  await press(page, '修改密码');
  await stackIs(page, ['Main', 'SystemPasswordModify']);

  // Each press gets one check further than the one before: old password empty, new one empty,
  // repeat empty, then changed88 against changed89.
  await press(page, '确认修改');
  await waitForToast(page, '请输入原始密码');
  await page.getByPlaceholder('请输入原始密码').fill('wrong-old');
  await press(page, '确认修改');
  await waitForToast(page, '请输入新密码');
  await page.getByPlaceholder('请输入新密码').fill('changed88');
  await press(page, '确认修改');
  await waitForToast(page, '请再次输入密码');
  await page.getByPlaceholder('请确认新密码').fill('changed89');
  await press(page, '确认修改');
  await waitForToast(page, '两次输入密码不一样');
  // Four presses and still no request: these checks all stop the form before it is posted.
  assert.equal(j.server.requests.filter((r) => r.path === 'app/user/updatePassword').length, 0);

  // The two new passwords now agree, so the form is posted, and the refusal comes from the fake
  // because the old password is still wrong-old.
  await page.getByPlaceholder('请确认新密码').fill('changed88');
  await press(page, '确认修改');
  await waitForToast(page, '原密码错误');
  assert.deepEqual(await routeNames(page), ['Main', 'SystemPasswordModify']);

  await page.getByPlaceholder('请输入原始密码').fill('demo1234');
  // Has to be set before the press, so that it meets the request. The 1.5 seconds keep the overlay
  // up long enough to try the back key; the reply afterwards is the normal one.
  j.server.fail('app/user/updatePassword', { kind: 'delay', ms: 1500 }, { times: 1 });
  await press(page, '确认修改');
  await page.getByText('修改密码中...').waitFor();
  // The overlay holds the back key: the browser's back leaves the screen in place.
  await page.goBack();
  assert.deepEqual(await routeNames(page), ['Main', 'SystemPasswordModify']);
  await waitForToast(page, '密码修改成功');
  await stackIs(page, ['Main']);

  await press(page, '退出登录');
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  // The old password must now be refused, which shows that the change took effect in the fake and
  // not just in the toast.
  await logIn(page, '13800138000', 'demo1234');
  await waitForToast(page, '用户名或密码错误');
  await logIn(page, '13800138000', 'changed88');
  await stackIs(page, ['Main']);
  assert.deepEqual(j.pageErrors, []);
});

test('password recovery: countdown, verification, mismatch, and the new password logs in', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  await press(page, '忘记密码');
  await stackIs(page, ['DemoAppLogin', 'DemoforgetPassword']);
  await page.getByText('找回密码').first().waitFor();

  await page.getByPlaceholder('请输入电话号码').fill('13800138000');
  // Installed before the press, so that the countdown starts on the controlled clock. The three
  // runs add up to its full length: 1 s shows 29, 10 s more shows 19, and the last 19 s bring the
  // button's own label back.
  await page.clock.install();
  await press(page, '获取验证码');
  await waitForToast(page, '验证码发送成功,请查收');
  await page.clock.runFor(1000);
  await page.getByText('重新获取(29s)').waitFor();
  await page.clock.runFor(10000);
  await page.getByText('重新获取(19s)').waitFor();
  await page.clock.runFor(19000);
  await page.getByText('获取验证码').waitFor();
  await page.clock.resume();

  // The code is the last word of the log line. The newest matching line is taken, as
  // smsCodeFromLog in devserver/testkit.ts also does.
  const line = j.serverLog.filter((l) => l.startsWith('[sms] 13800138000 code ')).at(-1);
  assert.ok(line, 'the fake logged the code it sent');
  const code = line.split(' ').at(-1)!;
  const sendReply = j.server.requests.find((r) => r.path === 'app/password/sendSms');
  assert.ok(sendReply);

  await press(page, '下一步');
  await waitForToast(page, '请输入验证码');
  await page.getByPlaceholder('请输入验证码').fill(code);
  await press(page, '下一步');
  await waitForToast(page, '验证成功,请设置新密码');
  await stackIs(page, ['DemoAppLogin', 'DemoforgetPassword', 'DemonextForgetPassword']);

  await page.getByPlaceholder('请输入新的登录密码').fill('recover77');
  await page.getByPlaceholder('请重复输入新的登录密码').fill('recover78');
  await press(page, '完成找回');
  await waitForToast(page, '密码不一致，请重新修改');
  await page.getByPlaceholder('请重复输入新的登录密码').fill('recover77');
  await press(page, '完成找回');
  await waitForToast(page, '找回密码成功');
  await stackIs(page, ['DemoAppLogin']);

  await logIn(page, '13800138000', 'recover77');
  await stackIs(page, ['Main']);
  assert.deepEqual(j.pageErrors, []);
});

test('registration through the test hook: check order, success, back', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  await page.evaluate(() => (window as any).__vqparkTest.navigate('DemoRegisterAccount'));
  await stackIs(page, ['DemoAppLogin', 'DemoRegisterAccount']);

  // Each row is phone, password, repeat and the expected toast, and the rows fix the order of the
  // checks. Row 1 lacks the phone too, yet the password is asked for first; row 3 has a bad phone
  // and a mismatch, and the phone is named first.
  const checks: [string, string, string, string][] = [
    ['', '', '', '请输入登录密码'],
    ['', 'reg12345', '', '请输入再输入一次登录密码'],
    ['2370013700', 'reg12345', 'reg12346', '请正确填写手机号'],
    ['13700137000', 'reg12345', 'reg12346', '两次输入的密码不一致'],
  ];
  for (const [phone, password, repeat, toast] of checks) {
    // The login screen stays mounted underneath with look-alike fields: use the shown ones.
    await field(page, '请输入手机号').fill(phone);
    await field(page, '请输入密码').fill(password);
    await field(page, '请重复输入密码').fill(repeat);
    await press(page, '确定注册');
    await waitForToast(page, toast);
  }
  assert.equal(j.server.requests.filter((r) => r.path === 'app/user/register').length, 0);

  // Only the repeat is corrected; phone and password still hold the values of the last row.
  await field(page, '请重复输入密码').fill('reg12345');
  await press(page, '确定注册');
  await waitForToast(page, '注册成功');
  await stackIs(page, ['DemoAppLogin']);
  const sent = j.server.requests.find((r) => r.path === 'app/user/register');
  // Compared as pairs, so the order of the fields counts as well as their values. The user name is
  // "vq_" plus the phone, and the login name is the phone itself.
  assert.deepEqual(sent?.fields, [
    ['phone', '13700137000'],
    ['passWord', 'reg12345'],
    ['checkPwd', 'reg12345'],
    ['userName', 'vq_13700137000'],
    ['loginName', '13700137000'],
  ]);

  await logIn(page, '13700137000', 'reg12345');
  await stackIs(page, ['Main']);
  assert.deepEqual(j.pageErrors, []);
});
