// What the journeys and the bench share about the browser: its flags, a phone-shaped context
// and the demo login. Free of the test runner, so the bench can use it too.
import type { BrowserContextOptions, Page } from 'playwright-core';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser context shaped like a phone. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  hasTouch: true,
};

/** Logs in on the login screen with the demo account (or another). */
export async function logIn(page: Page, account = '13800138000', password = 'demo1234') {
  await page.getByPlaceholder('请输入手机号/账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('登录', { exact: true }).last().click();
}
