// Shared set-up of the browser journeys: the fake services serving the exported app, and a
// headless Chromium page shaped like a phone. Every journey is recorded (console, page errors,
// the services' log, every address asked for, the platform probe) and checked for secrets
// after each test. Every page runs on the process's clock, in the users' zone.
import './clock';

import dayjs from 'dayjs';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';

import testClock from '../scripts/testClock';
import { CHROMIUM_ARGS, logIn, PHONE } from './browser';
import { startDevServer, type DevServer } from '../devserver/server';
import { describeLeaks, findLeaks, type JourneyRecord, type Leak } from './secrets';

export const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');

/** Headless Chromium quiet on the network: only the page's own requests go out. */
export type Journey = {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  pageErrors: Error[];
  /** Lines the fake services logged (the SMS codes among them). */
  serverLog: string[];
  /** What the journey's browser contexts left behind since the last check. */
  record: JourneyRecord;
  /** A new browser context and page (empty storage), replacing `page`; checks secrets first. */
  freshPage(): Promise<Page>;
  /** Secrets found where they must not be, in the record and the open pages' probes. */
  leaks(): Promise<Leak[]>;
  /** Throws when `leaks()` finds any; the record starts anew either way. */
  checkSecrets(): Promise<void>;
  close(): Promise<void>;
};

const emptyRecord = (): JourneyRecord => ({
  consoleLines: [],
  pageErrors: [],
  serverLog: [],
  requestUrls: [],
  probes: [],
});

/** A JSON copy of the page's platform probe (listener sets become lists of their data). */
const PROBE_COPY = `(() => {
  const probe = window.__vqpark && window.__vqpark.platform;
  if (!probe) return null;
  return JSON.stringify(probe, (_k, v) =>
    v instanceof Set ? [...v].filter((x) => typeof x !== 'function')
      : typeof v === 'function' ? undefined : v);
})()`;

// A page about to be replaced (reload, navigation) hands its probe over first. (The binding's
// call still reaches the harness from 'beforeunload'; from 'pagehide' it does not.)
const SNAPSHOT_ON_HIDE = `addEventListener('beforeunload', () => {
  const copy = ${PROBE_COPY};
  if (copy) window.__vqparkProbeSnapshot(copy);
});`;

let current: Journey | null = null;

// Every test of a file that starts a journey gets the check.
afterEach(async () => {
  await current?.checkSecrets();
});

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
  let record = emptyRecord();
  const contexts = new Set<BrowserContext>();
  const watch = async (context: BrowserContext) => {
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    context.on('console', (msg) => record.consoleLines.push(`${msg.type()}: ${msg.text()}`));
    context.on('weberror', (e) =>
      record.pageErrors.push(`${e.error().message}\n${e.error().stack ?? ''}`),
    );
    context.on('request', (request) => record.requestUrls.push(request.url()));
    await context.exposeBinding('__vqparkProbeSnapshot', (_source, copy: string) => {
      record.probes.push(JSON.parse(copy));
    });
    await context.addInitScript({ content: SNAPSHOT_ON_HIDE });
    // Each page, also one loaded later, gets this process's offset rather than a fresh start.
    await context.addInitScript({ content: testClock.pageClockScript() });
  };
  // Contexts a test opens itself are recorded too, and put on the tests' clock and zone.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext({ timezoneId: testClock.TEST_ZONE, ...options });
    await watch(context);
    return context;
  };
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
    get record() {
      return record;
    },
    async freshPage() {
      await journey.checkSecrets();
      await journey.context.close();
      const next = await open();
      journey.context = next.context;
      journey.page = next.page;
      server.reset();
      serverLog.length = 0;
      pageErrors.length = 0;
      return next.page;
    },
    async leaks() {
      const probes = [...record.probes];
      for (const context of contexts) {
        for (const page of context.pages()) {
          const copy = await page.evaluate(PROBE_COPY).catch(() => null);
          if (typeof copy === 'string') probes.push(JSON.parse(copy));
        }
      }
      return findLeaks(
        { ...record, serverLog: [...serverLog], probes },
        server.secrets(),
        server.hostUrl,
      );
    },
    async checkSecrets() {
      const leaks = await journey.leaks();
      record = emptyRecord();
      if (leaks.length > 0) throw new Error(describeLeaks(leaks));
    },
    async close() {
      if (current === journey) current = null;
      await browser.close();
      await server.close();
    },
  };
  current = journey;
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

/** The local date `days` days of 24 hours before the moment `from` (ms, the app's start from
 * `appStartedAt`), "YYYY-MM-DD", as the app counts periods. */
export function daysBefore(days: number, from: number): string {
  return dayjs(from - days * 24 * 60 * 60 * 1000).format('YYYY-MM-DD');
}

/** The moment the page's app started, which its fixed dates count from. */
export async function appStartedAt(page: Page): Promise<number> {
  await appHook(page);
  return page.evaluate(() => (window as any).__vqparkTest.startedAt as number);
}

/** Waits for the test hook: the app's scripts start once the page has painted the splash,
 * which may be after its load. */
const appHook = (page: Page) =>
  page.waitForFunction(() => (window as any).__vqparkTest !== undefined);

export async function routeNames(page: Page): Promise<string[]> {
  await appHook(page);
  return page.evaluate(() => (window as any).__vqparkTest.routeNames());
}

/** The texts a user sees, exactly as given. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export const press = (page: Page, text: string) => visible(page, text).first().click();

/** Pages a list on: once its first page is drawn to its end (`lastRow`), one fling over it
 * reaches the end and the list asks for the next page. */
export async function flingToEnd(page: Page, lastRow: Locator): Promise<void> {
  await lastRow.hover();
  await page.mouse.wheel(0, 20000);
}

/**
 * Taps a link inside the web page's frame. A tap sent before the frame's own page takes input
 * lands on the outer page and is lost, so it waits for that page to load, and taps again (a
 * few times at most) only when the outer page got the tap and the frame still shows the page
 * the link is on, so no second tap follows another link.
 */
export async function followFrameLink(page: Page, text: string): Promise<void> {
  const element = await page.locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no web page frame');
  const link = frame.getByText(text, { exact: true });
  await link.waitFor();
  await frame.waitForLoadState('load');
  const from = frame.url();
  const arm = (target: Frame) =>
    target.evaluate(() => {
      (window as any).__tapLanded = new Promise((resolve) =>
        document.addEventListener('click', () => resolve(true), { capture: true, once: true }),
      );
    });
  for (let tap = 0; tap < 5; tap += 1) {
    await arm(page.mainFrame());
    await arm(frame);
    await link.click();
    const landed = await Promise.race([
      page.evaluate(() => (window as any).__tapLanded).then(() => 'outer page' as const),
      // The frame's page going away means the link was followed.
      frame
        .evaluate(() => (window as any).__tapLanded)
        .then(
          () => 'frame' as const,
          () => 'frame' as const,
        ),
    ]);
    if (landed === 'frame' || frame.url() !== from) return;
  }
  throw new Error(`the tap on "${text}" never reached the web page`);
}

/** Waits until the stack holds these routes, bottom first (also right after a reload, before
 * the app's scripts have run). */
export const stackIs = (page: Page, names: string[]) =>
  page.waitForFunction((want) => {
    const hook = (window as any).__vqparkTest;
    return hook !== undefined && JSON.stringify(hook.routeNames()) === JSON.stringify(want);
  }, names);

export { CHROMIUM_ARGS, logIn, PHONE };
