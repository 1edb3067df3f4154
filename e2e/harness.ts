// Shared set-up of the browser journeys: the fake services serving the exported app, and a
// headless Chromium page shaped like a phone.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';

export const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');

export type Journey = {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  pageErrors: Error[];
  /** Lines the fake services logged (the SMS codes among them). */
  serverLog: string[];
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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    server,
    browser,
    context,
    page,
    pageErrors,
    serverLog,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
