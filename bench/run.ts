// npm run bench: builds the demo web app, a bench build of it and the bare Expo app in
// bench/baseline, serves them on loopback and measures them side by side in headless Chromium
// with the CPU slowed down, then prints each figure with its ratio to the bare app.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { serveStatic } from '../devserver/static';
import { finishWebExport } from '../scripts/finishWebExport';
import { CHROMIUM_ARGS, logIn, PHONE } from '../e2e/browser';
import { heavyScreens, type HeavyScreen } from './heavyScreens';
import {
  firstContentfulPaint,
  kindOf,
  LOGIN_SCREEN,
  loadUntilReady,
  Scales,
  timeUntilDrawn,
  totals,
  watchPages,
  type WaitFor,
} from './startup';

/**
 * Runs as one sequence from main(): check versions, build, serve, measure, print. rounds() drives
 * closures that call startupRun, heavyRun or baselineHeavyRun, and these open their pages through
 * inFreshPage. The closures push the kept results into arrays owned by main, which spread(),
 * cell() and ratio() turn into table text. Builds, rounds and runs are awaited one at a time, so
 * they do not compete for the processor while something is timed.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', 'out');
/**
 * Counts kept rounds only; the warm-up comes on top, so 5 means six rounds. With 0 no sample is
 * kept and the figures print as a dash.
 */
const RUNS = Number(process.env.VQPARK_BENCH_RUNS ?? 5);
const WARM_UPS = 1;
const CPU_SLOWDOWN = 4;
// app/core/splash/Splash.tsx holds the splash this long before it opens the login screen.
const SPLASH_HOLD_MS = 1000;
const BUILD_TIME_LIMIT_MS = 5 * 60 * 1000;

/**
 * `name` must be a key of `samples` in main; `holdMs` is the deliberate wait that startupRun takes
 * off the ready time.
 */
type App = { name: string; url: string; holdMs: number };

/**
 * Progress goes to stderr, so stdout carries only the results and can be redirected to a file.
 */
function progress(line: string) {
  process.stderr.write(`${line}\n`);
}

function chromiumPath(): string {
  // A non-empty CHROMIUM_PATH wins and the script is not run. Otherwise the script's stdout is the
  // path, trimmed of its newline, and a non-zero exit makes execFileSync throw.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', [path.join(ROOT, 'scripts', 'find-chromium.sh')], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }).trim();
}

/** The bare app declares the versions it is built with; they must be the project's own. */
function checkBaselineVersions() {
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
  const ours = read(path.join(ROOT, 'package.json')).dependencies;
  const theirs = read(path.join(ROOT, 'bench', 'baseline', 'package.json')).dependencies;
  // Compares the version strings exactly, so "^1.2.0" and "1.2.0" differ. A package the project
  // lacks is reported too; one that only the project has is not.
  const differ = Object.keys(theirs).filter((name) => theirs[name] !== ours[name]);
  if (differ.length > 0) {
    throw new Error(
      `bench/baseline/package.json names other versions than package.json: ${differ.join(', ')}`,
    );
  }
}

/** `expo export` of one app into bench/out/<name>; the log goes to bench/out/<name>.log. */
function build(name: string, projectDir: string, flags: Record<string, string>): Promise<string> {
  const outDir = path.join(OUT, name);
  const logFile = path.join(OUT, `${name}.log`);
  // Clears the earlier export, so no stale file can be served; `force` accepts a folder that does
  // not exist yet.
  rmSync(outDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // Flags inherited from the shell would change what is built, so they are dropped first. The
  // build's own flags must be added after this loop, or it would delete them as well.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_VQPARK_')) delete env[key];
  Object.assign(env, flags);
  const log = openSync(logFile, 'w');
  progress(`building ${name}...`);
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  // The child writes stdout and stderr straight to the log's descriptor, which therefore stays
  // open until the child exits.
  const child = spawn(expo, args, { cwd: projectDir, env, stdio: ['ignore', log, log] });
  return new Promise<string>((resolve, reject) => {
    // A build past the limit is ended by SIGTERM; the exit handler then sees a null code and
    // rejects, naming the signal.
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIME_LIMIT_MS);
    // Covers a child that could not be started at all.
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      closeSync(log);
      if (code === 0) {
        // The app's own export step, as `npm run build:web` does it.
        if (projectDir === ROOT) finishWebExport(outDir);
        resolve(outDir);
      } else
        reject(new Error(`building ${name} failed (${signal ?? `exit ${code}`}); see ${logFile}`));
    });
  });
}

/** A static server of the bare app's export on loopback. */
async function serveBaseline(distDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const raw = req.url ?? '/';
    // Only the part before "?" selects the file, so "/?list=10000" is served as "/"; the page
    // reads the query itself.
    serveStatic(req, res, distDir, raw.split('?')[0]);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections but calls back only when the open ones have ended.
        // closeAllConnections() drops idle keep-alive connections, which could otherwise hold it
        // up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A fresh context and page with the CPU slowed down; closed after `use`. */
async function inFreshPage<T>(
  browser: Browser,
  ready: WaitFor,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  // A new context starts with an empty cache and storage, so a run neither reuses files nor a
  // login from the one before.
  const context = await browser.newContext(PHONE);
  try {
    // Must come before the page navigates: the watcher is an init script, and loadUntilReady
    // relies on finding it in the page.
    await watchPages(context, ready);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    // Set before `measure` navigates, so loading and running the scripts is slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await measure(page, cdp);
    // A page that threw may still have drawn the awaited element, so its figure is refused and the
    // bench stops.
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

type Sample = Record<string, number>;

const STARTUP_FIGURES: { key: string; label: string; unit: 'ms' | 'KB' | 'MB' }[] = [
  { key: 'fcp', label: 'First contentful paint', unit: 'ms' },
  {
    key: 'ready',
    label: `Login screen ready (less the ${SPLASH_HOLD_MS} ms splash hold)`,
    unit: 'ms',
  },
  { key: 'jsRaw', label: 'JavaScript before the login screen, raw', unit: 'KB' },
  { key: 'jsGzip', label: 'JavaScript before the login screen, gzip', unit: 'KB' },
  { key: 'fonts', label: 'Fonts before the login screen', unit: 'KB' },
  { key: 'pictures', label: 'Pictures before the login screen', unit: 'KB' },
  { key: 'heap', label: 'JS heap at the login screen', unit: 'MB' },
];

/**
 * Shared by the start-up runs, so a file is fetched again and compressed once for the whole bench,
 * not once per run.
 */
const scales = new Scales();

async function startupRun(browser: Browser, app: App): Promise<Sample> {
  return inFreshPage(browser, LOGIN_SCREEN, async (page, cdp) => {
    const drawn = await loadUntilReady(page, app.url);
    // Garbage left over from loading is collected first, so the heap figure reflects what is still
    // in use.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const fcp = await firstContentfulPaint(page);
    // Addresses without a known script, font or picture extension are left out before weighing, so
    // calls to the services are not sent a second time.
    const files = await scales.weighAll(drawn.fetched.filter((f) => kindOf(f.url) !== 'other'));
    const sum = totals(files);
    // A missing paint entry becomes NaN, which spread() later drops. `ready` excludes the splash
    // hold: drawn at 2500 ms with a hold of 1000 gives 1500, while the bare app has a hold of 0.
    return {
      fcp: fcp ?? NaN,
      ready: drawn.drawnAt - app.holdMs,
      jsRaw: sum.js.raw,
      jsGzip: sum.js.gzip,
      fonts: sum.font.raw,
      pictures: sum.picture.raw,
      heap: heap.usedSize,
    };
  });
}

async function heavyRun(browser: Browser, url: string, screen: HeavyScreen): Promise<number> {
  return inFreshPage(browser, LOGIN_SCREEN, async (page) => {
    await loadUntilReady(page, url);
    if (screen.loggedIn) {
      await logIn(page);
      // Waits until the stack holds the single route "Main"; with another route still on it the
      // joined names differ and the wait goes on.
      await page.waitForFunction(
        () => (window as any).__vqparkTest.routeNames().join() === 'Main',
        null,
        { timeout: 60000 },
      );
    }
    // Gives source text, because timeUntilDrawn runs a string in the page; JSON.stringify turns
    // the route and params into valid literals.
    const open = (params: Record<string, unknown>) =>
      `window.__vqparkTest.navigate(${JSON.stringify(screen.route)}, ${JSON.stringify(params)})`;
    // Its time is discarded. The timed `waitFor` must name something the warm-up does not show,
    // because the watch checks the page before the action runs and would resolve at once.
    if (screen.warmUp)
      await timeUntilDrawn(page, open(screen.warmUp.params), screen.warmUp.waitFor);
    return timeUntilDrawn(page, open(screen.params ?? {}), screen.waitFor);
  });
}

async function baselineHeavyRun(browser: Browser, url: string, screen: HeavyScreen) {
  // The assertion holds because main adds this run only for screens that have a baseline.
  const bare = screen.baseline!;
  return inFreshPage(browser, bare.ready, async (page) => {
    // Resolves the query against the server's address: "?list=10000" keeps the host and path and
    // adds only the query.
    await loadUntilReady(page, new URL(bare.query, url).href);
    return timeUntilDrawn(page, 'window.__baseline.openList()', bare.waitFor);
  });
}

/** Warm-up rounds first (not kept), then RUNS rounds; the runs alternate between the apps. */
async function rounds(what: string, runs: ((round: number) => Promise<void>)[]): Promise<void> {
  for (let round = 0; round < WARM_UPS + RUNS; round += 1) {
    progress(`${what}: ${round < WARM_UPS ? 'warm-up' : `run ${round - WARM_UPS + 1}/${RUNS}`}`);
    // Odd rounds run in reverse, so a drift in the machine's speed does not always fall on the
    // same app. The array is copied because reverse() changes it in place.
    const order = round % 2 === 0 ? runs : [...runs].reverse();
    for (const run of order) await run(round);
  }
}

type Spread = { median: number; min: number; max: number } | null;

/**
 * Non-finite values are left out, and null means nothing remained. With an even count the median
 * is the mean of the middle two: [10, 20, 40, 50] gives 30.
 */
function spread(values: number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function cell(s: Spread, unit: 'ms' | 'KB' | 'MB'): string {
  if (!s) return '—';
  const scale = { ms: 1, KB: 1024, MB: 1024 * 1024 }[unit];
  const digits = { ms: 0, KB: 1, MB: 1 }[unit];
  const f = (v: number) => (v / scale).toFixed(digits);
  // The range is compared as printed: 12.2 and 12.4 ms both show as 12, so no range is added.
  const range = f(s.min) === f(s.max) ? '' : ` (${f(s.min)}–${f(s.max)})`;
  return `${f(s.median)} ${unit}${range}`;
}

/**
 * Above 1 means the demo's figure is larger: medians of 300 and 200 give ×1.50. A bare median of 0
 * gives a dash instead of a division by zero.
 */
function ratio(ours: Spread, bare: Spread): string {
  if (!ours || !bare || bare.median === 0) return '—';
  return `×${(ours.median / bare.median).toFixed(2)}`;
}

function printTable(rows: string[][]) {
  // A column is as wide as its longest cell, header included. The header sets the column count, so
  // a row with fewer cells would throw here.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...r[c]].length)));
  const line = (r: string[]) =>
    r
      .map((v, c) => v.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
}

async function main() {
  // Comes first, so a version mismatch is reported before the slow builds start.
  checkBaselineVersions();
  mkdirSync(OUT, { recursive: true });
  const executablePath = chromiumPath();
  const demoDist = await build('demo', ROOT, {});
  // heavyRun needs this build: the hooks flag is meant to provide the window.__vqparkTest calls it
  // makes. The start-up figures use the demo build, made without these flags.
  const benchDist = await build('bench', ROOT, {
    EXPO_PUBLIC_VQPARK_BENCH: '1',
    EXPO_PUBLIC_VQPARK_TEST_HOOKS: '1',
  });
  const baselineDist = await build('baseline', path.join(ROOT, 'bench', 'baseline'), {});

  const quiet = () => {};
  const demoServer = await startDevServer({ port: 0, distDir: demoDist, log: quiet });
  const benchServer = await startDevServer({ port: 0, distDir: benchDist, log: quiet });
  const baselineServer = await serveBaseline(baselineDist);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const demo: App = { name: 'demo', url: demoServer.url, holdMs: SPLASH_HOLD_MS };
    const bare: App = { name: 'baseline', url: baselineServer.url, holdMs: 0 };
    const samples: Record<string, Sample[]> = { demo: [], baseline: [] };
    await rounds(
      'start-up',
      [demo, bare].map((app) => async (round) => {
        const sample = await startupRun(browser, app);
        // Round 0 is the warm-up: it runs in full but its sample is dropped.
        if (round >= WARM_UPS) samples[app.name].push(sample);
      }),
    );

    const heavy: { screen: HeavyScreen; ours: number[]; bare: number[] }[] = [];
    for (const screen of heavyScreens) {
      const times = { screen, ours: [] as number[], bare: [] as number[] };
      const runs = [
        async (round: number) => {
          const ms = await heavyRun(browser, benchServer.url, screen);
          if (round >= WARM_UPS) times.ours.push(ms);
        },
      ];
      // Without a baseline `times.bare` stays empty, spread() gives null, and the bare and ratio
      // cells show a dash.
      if (screen.baseline) {
        runs.push(async (round: number) => {
          const ms = await baselineHeavyRun(browser, baselineServer.url, screen);
          if (round >= WARM_UPS) times.bare.push(ms);
        });
      }
      await rounds(screen.label, runs);
      heavy.push(times);
    }

    const rows = [['Figure', 'vqpark demo', 'bare Expo app', 'ratio']];
    for (const figure of STARTUP_FIGURES) {
      const ours = spread(samples.demo.map((s) => s[figure.key]));
      const theirs = spread(samples.baseline.map((s) => s[figure.key]));
      rows.push([
        figure.label,
        cell(ours, figure.unit),
        cell(theirs, figure.unit),
        ratio(ours, theirs),
      ]);
    }
    for (const { screen, ours, bare: theirs } of heavy) {
      const a = spread(ours);
      const b = spread(theirs);
      rows.push([`Tap to drawn: ${screen.label}`, cell(a, 'ms'), cell(b, 'ms'), ratio(a, b)]);
    }
    console.log(
      `\nChromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, ${PHONE.viewport!.width}×` +
        `${PHONE.viewport!.height}, a fresh context per run; median (min–max) of ${RUNS} runs ` +
        `after ${WARM_UPS} warm-up; gzip -9; 1 KB = 1024 bytes.`,
    );
    printTable(rows);
  } finally {
    // The browser goes first, so no page is still making requests when the servers close; this
    // also happens when a run fails.
    await browser.close();
    await Promise.all([demoServer.close(), benchServer.close(), baselineServer.close()]);
  }
}

// Prints the message without a stack for an Error, and exits with 1 so that a calling script sees
// the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
