// Shared set-up of the browser journeys: the fake services serving the exported app, and a
// headless Chromium page shaped like a phone.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';

export const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');

/** Headless Chromium quiet on the network: only the page's own requests go out. */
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

export type Journey = {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  pageErrors: Error[];
  /** Lines the fake services logged (the SMS codes among them). */
  serverLog: string[];
  /** A new browser context and page (empty storage), replacing `page`. */
  freshPage(): Promise<Page>;
  close(): Promise<void>;
};

export async function startJourney(): Promise<Journey> {
  const serverLog: string[] = [];
  const server = await startDevServer({ port: 0, log: (line) => serverLog.push(line) });
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run through scripts/e2e.sh)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const pageErrors: Error[] = [];
  const open = async () => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    return { context, page };
  };
  const first = await open();
  const journey: Journey = {
    server,
    browser,
    context: first.context,
    page: first.page,
    pageErrors,
    serverLog,
    async freshPage() {
      await journey.context.close();
      const next = await open();
      journey.context = next.context;
      journey.page = next.page;
      server.reset();
      serverLog.length = 0;
      pageErrors.length = 0;
      return next.page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  return journey;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Every toast text the app has shown since the page loaded. */
export async function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as any).__vqparkTest?.toasts ?? [])]);
}

/** Waits until a toast with this text has been shown. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => ((window as any).__vqparkTest?.toasts ?? []).includes(t),
    text,
    { timeout: 10000 },
  );
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__vqparkTest.routeNames());
}

/** Logs in on the login screen with the demo account (or another). */
export async function logIn(page: Page, account = '13800138000', password = 'demo1234') {
  await page.getByPlaceholder('请输入手机号/账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('登录', { exact: true }).last().click();
}
