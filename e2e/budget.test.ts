// The start-up's byte budgets (bench/budgets.ts), measured in Chromium against the built dist/:
// every file fetched from page load until the login screen is drawn.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { BUDGETS, overBudget } from '../bench/budgets';
import { kb } from '../bench/startup';
import { describeStartup, measureStartup } from '../bench/startupReport';
import { startJourney, type Journey } from './harness';

// Names only the bench build holds (app/core/root/benchRoutes.tsx, bench/screens/).
const BENCH_ONLY = ['BenchPagerList', 'PagerListBench'];

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

test('the start-up fits its byte budgets', async () => {
  const report = await measureStartup(
    j.browser,
    j.server.url,
    path.resolve(__dirname, '..', 'dist'),
  );
  // Totals are kept per kind of file. Scripts are judged by their gzip size, fonts and pictures by
  // their raw bytes added together, so within that second budget a smaller font can make room for
  // a larger picture.
  const { js, font, picture } = report.totals;
  console.log(await describeStartup(report));
  const figures = { jsGzip: js.gzip, fontsAndPictures: font.raw + picture.raw };
  console.log(
    `Budgets: JavaScript ${kb(figures.jsGzip)} of ${kb(BUDGETS.startupJsGzip)} gzip; ` +
      `fonts and pictures ${kb(figures.fontsAndPictures)} of ${kb(BUDGETS.startupFontsAndPictures)}`,
  );
  // With no script measured, the JavaScript figure would be within its budget without proving
  // anything.
  assert.ok(js.count > 0, 'no script was fetched before the login screen');
  const over = overBudget(figures);
  if (over.length > 0) assert.fail(`over budget:\n  ${over.join('\n  ')}`);
});

test('the bench screens stay out of builds made without the bench flag', () => {
  const chunks = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  // A mark counts whether it stands in a script's file name or in its text. The names found are
  // compared with an empty list, so a failure shows which scripts hold bench code.
  const holding = readdirSync(chunks).filter(
    (name) =>
      name.endsWith('.js') &&
      BENCH_ONLY.some(
        (mark) =>
          name.includes(mark) || readFileSync(path.join(chunks, name), 'utf8').includes(mark),
      ),
  );
  assert.deepEqual(holding, []);
});

test('ECharts stays out of the start-up script and the shared chunk: only a lazy chunk holds it', () => {
  const chunks = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  // What each script was made of, from its source map.
  const chartModules = (name: string) => {
    // The map lists the path of each module that went into the script, which the bundled text
    // itself need not show. For index-x.js it is read from index-x.js.map.
    const map = JSON.parse(readFileSync(path.join(chunks, `${name}.map`), 'utf8'));
    // The slashes around the package name make it match a whole folder: node_modules/echarts/
    // counts, a package whose name merely starts with echarts does not.
    return (map.sources as string[]).filter((source) =>
      /node_modules\/(echarts|zrender|@wuba\/react-native-echarts)\//.test(source),
    ).length;
  };
  const scripts = readdirSync(chunks).filter((name) => name.endsWith('.js'));
  // Only the start of the file name is known here. Exactly one match is required, so that the
  // counts below cannot come from the wrong one of two scripts.
  const byName = (prefix: string) => {
    const found = scripts.filter((name) => name.startsWith(prefix));
    assert.equal(found.length, 1, `one ${prefix}… script in dist/`);
    return found[0];
  };
  assert.equal(chartModules(byName('index-')), 0, 'chart code in the start-up script');
  assert.equal(chartModules(byName('__common-')), 0, 'chart code in the shared chunk');
  const holding = scripts.filter((name) => chartModules(name) > 0);
  // Without this, the two zero counts above would also hold for a build that has no chart code, or
  // whose module paths no longer fit the pattern.
  assert.ok(holding.length > 0, 'no chunk holds the chart code');
});

/** The script files of the web build whose source maps hold the module. */
function chunksHolding(module: string): string[] {
  const chunks = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  // The names returned are those of the maps, ending in .js.map. They begin like their scripts, so
  // callers can tell the chunk by its prefix.
  return readdirSync(chunks)
    .filter((name) => name.endsWith('.js.map'))
    .filter((name) => {
      const { sources } = JSON.parse(readFileSync(path.join(chunks, name), 'utf8'));
      // Compares just the end of the path, so whatever the bundler puts in front of it does not
      // matter.
      return (sources as string[]).some((source) => source.endsWith(module));
    });
}

test('the date library stays out of the start-up script: the screens that count dates load it', () => {
  const held = chunksHolding('node_modules/dayjs/dayjs.min.js');
  // Guards the next check, which an empty list would pass.
  assert.ok(held.length > 0, 'no chunk holds dayjs');
  assert.deepEqual(
    held.filter((name) => name.startsWith('index-')),
    [],
  );
});

test('the house slice starts with the store; its screens and chart builders come in one chunk', () => {
  for (const module of ['houseActions.ts', 'houseReducer.ts', 'houseWorkers.ts']) {
    const held = chunksHolding(`app/house/${module}`);
    // One holder means the module is not duplicated across chunks; the prefix then says that this
    // one is the start-up script.
    assert.equal(held.length, 1, module);
    assert.match(held[0], /^index-/, module);
  }
  const screens = chunksHolding('app/house/HouseAttention.tsx');
  assert.equal(screens.length, 1);
  assert.match(screens[0], /^screens-/);
  for (const module of ['HouseAttentionDetail.tsx', 'houseCharts.ts']) {
    // Compared with the file found for HouseAttention.tsx, so the modules must share that very
    // chunk, not just another one whose name starts with screens-.
    assert.deepEqual(chunksHolding(`app/house/${module}`), screens, module);
  }
});
