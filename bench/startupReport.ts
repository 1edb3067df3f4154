// The start-up bytes of a built web app: what Chromium fetches until the login screen is drawn,
// what it fetches after, and which chunks it does not fetch at all, each with what it holds.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { PHONE } from '../e2e/browser';
import { whatItHolds } from './composition';
import {
  kb,
  kindOf,
  LOGIN_SCREEN,
  loadUntilReady,
  Scales,
  totals,
  watchPages,
  type Fetched,
  type Sized,
  type Totals,
} from './startup';

export type StartupReport = {
  /** Files fetched until the login screen was drawn. */
  before: Sized[];
  /** Files fetched in the moments after. */
  after: Sized[];
  /** Chunks of the build fetched by neither. */
  unfetched: Sized[];
  /** Requests before the login screen that are not files (calls to the services). */
  calls: string[];
  totals: Totals;
};

const CHUNKS = '_expo/static/js/web';

/** Loads `url` in a fresh phone-shaped context and sorts what it fetched. */
export async function measureStartup(
  browser: Browser,
  url: string,
  distDir: string,
  settleMs = 2000,
): Promise<StartupReport> {
  const context = await browser.newContext(PHONE);
  try {
    await watchPages(context, LOGIN_SCREEN);
    const page = await context.newPage();
    const drawn = await loadUntilReady(page, url);
    await page.waitForLoadState('networkidle').catch(() => {});
    await page.waitForTimeout(settleMs);
    const all: Fetched[] = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        startTime: e.startTime,
        initiatorType: (e as PerformanceResourceTiming).initiatorType,
      })),
    );
    const isFile = (f: Fetched) => kindOf(f.url) !== 'other';
    const scales = new Scales();
    const before = await scales.weighAll(drawn.fetched.filter(isFile));
    const seen = new Set(before.map((f) => f.url));
    const after = (await scales.weighAll(all.filter(isFile))).filter((f) => !seen.has(f.url));
    for (const f of after) seen.add(f.url);
    const chunkUrls = readdirSync(path.join(distDir, CHUNKS))
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({
        url: new URL(`/${CHUNKS}/${name}`, url).href,
        startTime: 0,
        initiatorType: '',
      }))
      .filter((f) => !seen.has(f.url));
    const unfetched = await scales.weighAll(chunkUrls);
    const calls = drawn.fetched.filter((f) => !isFile(f)).map((f) => new URL(f.url).pathname);
    return { before, after, unfetched, calls: [...new Set(calls)], totals: totals(before) };
  } finally {
    await context.close();
  }
}

const nameOf = (url: string) => path.posix.basename(new URL(url).pathname);

async function fileLine(file: Sized): Promise<string> {
  const size = file.kind === 'js' ? `${kb(file.raw)} raw, ${kb(file.gzip)} gzip` : kb(file.raw);
  const holds = file.kind === 'js' ? `: ${await whatItHolds(file.body, file.url)}` : '';
  return `    ${nameOf(file.url)}  ${size}${holds}`;
}

async function section(title: string, files: Sized[]): Promise<string[]> {
  if (files.length === 0) return [`  ${title}: none`];
  const raw = files.reduce((n, f) => n + f.raw, 0);
  const lines = [`  ${title}: ${files.length} file(s), ${kb(raw)}`];
  const biggestFirst = [...files].sort((a, b) => b.raw - a.raw);
  for (const file of biggestFirst) lines.push(await fileLine(file));
  return lines;
}

/** The report as text: the start-up files by kind, then the rest of the build. */
export async function describeStartup(report: StartupReport): Promise<string> {
  const { js, font, picture } = report.totals;
  const of = (kind: Sized['kind']) => report.before.filter((f) => f.kind === kind);
  const lines = [
    'Until the login screen is drawn:',
    `  JavaScript ${kb(js.raw)} raw, ${kb(js.gzip)} gzip; fonts ${kb(font.raw)}; ` +
      `pictures ${kb(picture.raw)}`,
    ...(await section('JavaScript', of('js'))),
    ...(await section('Fonts', of('font'))),
    ...(await section('Pictures', of('picture'))),
    `  Service calls: ${report.calls.length === 0 ? 'none' : report.calls.join(', ')}`,
    'After the login screen:',
    ...(await section('Fetched after it', report.after)),
    ...(await section('Chunks not fetched (loaded when their screen opens)', report.unfetched)),
  ];
  return lines.join('\n');
}
