// What a page fetches and draws until a screen shows, measured inside Chromium. Shared by the
// bench (bench/run.ts) and the byte budget check (e2e/budget.test.ts).
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

/** What marks a screen as drawn: a visible field with this placeholder, or visible text. */
export type WaitFor = { placeholder: string } | { text: string };

/** The login screen's account field (app/account/DemoAppLogin.tsx); the baseline has it too. */
export const LOGIN_SCREEN: WaitFor = { placeholder: '请输入手机号/账号' };

export type Fetched = { url: string; startTime: number; initiatorType: string };

/** A screen drawn: when it was found in the page, when the frame holding it was painted (both
 * ms since navigation start), and every resource fetched until then. */
export type Drawn = { foundAt: number; drawnAt: number; fetched: Fetched[] };

// Runs in the page before any of its scripts (a string: the page cannot see this file's
// helpers). A MutationObserver checks each change for the awaited element; "drawn" is the
// first task after the next animation frame, that is after the frame with the element painted.
const WATCHER = String.raw`(ready) => {
  if (window.__bench) return;
  performance.setResourceTimingBufferSize(10000);
  const pending = [];
  const shown = (el) =>
    el.getClientRects().length > 0 && (el.checkVisibility ? el.checkVisibility() : true);
  const present = (w) => {
    if (w.placeholder != null) {
      for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
        if (el.getAttribute('placeholder') === w.placeholder && shown(el)) return true;
      }
      return false;
    }
    if (!document.body) return false;
    const seen = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el)) continue;
      seen.add(el);
      if (el.textContent.trim() === w.text && shown(el)) return true;
    }
    return false;
  };
  const fetched = (until) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until)
      .map((e) => ({ url: e.name, startTime: e.startTime, initiatorType: e.initiatorType }));
  const check = () => {
    for (let i = pending.length - 1; i >= 0; i -= 1) {
      const wait = pending[i];
      if (!present(wait.w)) continue;
      pending.splice(i, 1);
      const foundAt = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const drawnAt = performance.now();
          wait.resolve({ foundAt, drawnAt, fetched: fetched(drawnAt) });
        }, 0),
      );
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  // Visibility can change without a DOM change (a style sheet, a layout): a slow poll catches it.
  setInterval(() => pending.length > 0 && check(), 100);
  const watch = (w) =>
    new Promise((resolve) => {
      pending.push({ w, resolve });
      check();
    });
  window.__bench = { watch, ready: watch(ready) };
}`;

/** Every page of the context watches for `ready` from its first script on. */
export async function watchPages(context: BrowserContext, ready: WaitFor): Promise<void> {
  await context.addInitScript({ content: `(${WATCHER})(${JSON.stringify(ready)});` });
}

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not drawn within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Opens `url` and waits until the context's `ready` screen is drawn. */
export async function loadUntilReady(page: Page, url: string, timeoutMs = 60000): Promise<Drawn> {
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  return within(
    page.evaluate(() => (window as any).__bench.ready as Promise<Drawn>),
    timeoutMs,
    url,
  );
}

/** Runs `act` in the page and gives the ms from its start until `waitFor` is drawn. */
export async function timeUntilDrawn(
  page: Page,
  act: string,
  waitFor: WaitFor,
  timeoutMs = 60000,
): Promise<number> {
  const run = page.evaluate(
    ({ act, waitFor }) => {
      const start = performance.now();
      const drawn = (window as any).__bench.watch(waitFor) as Promise<Drawn>;
      new Function(act)();
      return drawn.then((d) => d.drawnAt - start);
    },
    { act, waitFor },
  );
  return within(run, timeoutMs, JSON.stringify(waitFor));
}

/** The first contentful paint, in ms since navigation start. */
export function firstContentfulPaint(page: Page): Promise<number | null> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
}

export type Kind = 'js' | 'font' | 'picture' | 'other';

const KIND_OF_EXTENSION: Record<string, Kind> = {
  js: 'js',
  mjs: 'js',
  ttf: 'font',
  otf: 'font',
  woff: 'font',
  woff2: 'font',
  png: 'picture',
  jpg: 'picture',
  jpeg: 'picture',
  gif: 'picture',
  webp: 'picture',
  svg: 'picture',
  ico: 'picture',
};

export function kindOf(url: string): Kind {
  const ext = /\.([a-z0-9]+)$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? '';
  return KIND_OF_EXTENSION[ext] ?? 'other';
}

export type Sized = { url: string; kind: Kind; raw: number; gzip: number; body: Buffer };

// gzip -9: what a server that compresses its static files ahead of time sends.
export const gzipSize = (body: Buffer) => gzipSync(body, { level: 9 }).length;

/** Fetches files again from node to weigh them; one fetch per address. */
export class Scales {
  private cache = new Map<string, Promise<Sized | null>>();

  /** null for an address that is not a file (the browser's own favicon.ico request). */
  weigh(url: string): Promise<Sized | null> {
    let sized = this.cache.get(url);
    if (!sized) {
      sized = fetch(url).then(async (res) => {
        if (res.status === 404) return null;
        if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
        const body = Buffer.from(await res.arrayBuffer());
        return { url, kind: kindOf(url), raw: body.length, gzip: gzipSize(body), body };
      });
      this.cache.set(url, sized);
    }
    return sized;
  }

  /** Each distinct file fetched, weighed (a second fetch of the same file counts once). */
  async weighAll(fetched: Fetched[]): Promise<Sized[]> {
    const urls = [...new Set(fetched.map((f) => f.url.split('#')[0]))];
    const sized = await Promise.all(urls.map((url) => this.weigh(url)));
    return sized.filter((file): file is Sized => file !== null);
  }
}

export type Totals = Record<Kind, { count: number; raw: number; gzip: number }>;

export function totals(files: Sized[]): Totals {
  const sum: Totals = {
    js: { count: 0, raw: 0, gzip: 0 },
    font: { count: 0, raw: 0, gzip: 0 },
    picture: { count: 0, raw: 0, gzip: 0 },
    other: { count: 0, raw: 0, gzip: 0 },
  };
  for (const file of files) {
    sum[file.kind].count += 1;
    sum[file.kind].raw += file.raw;
    sum[file.kind].gzip += file.gzip;
  }
  return sum;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
