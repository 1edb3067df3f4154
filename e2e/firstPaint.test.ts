// The exported page draws the splash picture before any of the app's scripts runs; the app's
// splash then draws the same picture in the same place and takes the page's one away.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { PHONE, startJourney, type Journey } from './harness';

const DIST = path.resolve(__dirname, '..', 'dist');
const html = () => readFileSync(path.join(DIST, 'index.html'), 'utf8');

type Box = { x: number; y: number; width: number; height: number };
type Seen = {
  staticBox: Box | null;
  staticDrawn: boolean;
  staticLoadedAt: number | null;
  firstScriptAt: number | null;
  rootFilledAt: number | null;
  removedAt: number | null;
  appBox: Box | null;
  appTransform: string | null;
  appPictureLoaded: boolean;
};

// Runs in the page before its own markup: notes when the static picture is in, when the first
// app script starts to run (the bundler's runtime defining its module table) and when the app
// first draws into its root, the static picture's box, and, at the moment the static picture
// goes, the box of the app's picture.
const WATCH = String.raw`(() => {
  const seen = (window.__firstPaint = {
    staticBox: null, staticDrawn: false, staticLoadedAt: null, firstScriptAt: null,
    rootFilledAt: null, removedAt: null,
    appBox: null, appTransform: null, appPictureLoaded: false,
  });
  const box = (el) => { const r = el.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; };
  new MutationObserver(() => {
    const picture = document.getElementById('vqpark-splash-picture');
    if (picture && !seen.staticBox && picture.complete && picture.naturalWidth > 0) {
      seen.staticBox = box(picture);
      seen.staticDrawn = true;
    }
    if (picture && seen.staticLoadedAt === null) {
      picture.addEventListener('load', () => { if (seen.staticLoadedAt === null) seen.staticLoadedAt = performance.now(); });
      if (picture.complete) seen.staticLoadedAt = performance.now();
    }
    const root = document.getElementById('root');
    if (seen.rootFilledAt === null && root && root.firstElementChild) seen.rootFilledAt = performance.now();
    if (seen.removedAt === null && seen.staticBox && !document.getElementById('vqpark-splash')) {
      seen.removedAt = performance.now();
      const app = [...document.querySelectorAll('#root div')].find((el) =>
        getComputedStyle(el).backgroundImage.includes('splash_velkor'));
      if (app) {
        seen.appBox = box(app);
        // The app's picture element and the transform of the view that scales it.
        seen.appTransform = getComputedStyle(app.parentElement).transform;
        seen.appPictureLoaded = true;
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  Object.defineProperty(window, '__d', {
    configurable: true,
    set(value) {
      if (seen.firstScriptAt === null) seen.firstScriptAt = performance.now();
      Object.defineProperty(window, '__d', { value, writable: true, configurable: true });
    },
  });
  addEventListener('load', () => {
    const picture = document.getElementById('vqpark-splash-picture');
    if (picture && !seen.staticBox) { seen.staticBox = box(picture); seen.staticDrawn = picture.naturalWidth > 0; }
  });
})()`;

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

test('the exported page: the splash picture and the favicon, the scripts started by the page', () => {
  const page = html();
  const picture = /<img id="vqpark-splash-picture" src="([^"]+)"/.exec(page)?.[1];
  assert.ok(picture, 'the page draws the splash picture');
  assert.ok(existsSync(path.join(DIST, picture)), `${picture} is exported`);
  assert.match(picture, /splash_velkor\.[0-9a-f]+\.png$/);
  // No script tag of the app is left to run before the picture is drawn; each is preloaded.
  assert.doesNotMatch(page, /<script src="[^"]+" defer>/);
  const scripts = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="script">/g)].map(
    (m) => m[1],
  );
  assert.ok(
    scripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src)),
    scripts.join(', '),
  );
  for (const src of scripts) {
    assert.ok(existsSync(path.join(DIST, src)), `${src} is exported`);
    assert.ok(page.includes(JSON.stringify(src)), `${src} is started by the page`);
  }
  assert.match(page, /<link rel="icon" href="\/favicon.ico"/);
  assert.ok(existsSync(path.join(DIST, 'favicon.ico')));
});

test('with no script run at all, the page shows the splash picture over the phone column', async () => {
  const context = await j.browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.route('**/_expo/static/js/**', (route) => route.abort());
  const page = await context.newPage();
  await page.goto(j.server.url);
  const picture = page.locator('#vqpark-splash-picture');
  await picture.waitFor();
  await page.waitForFunction(() => {
    const img = document.getElementById('vqpark-splash-picture') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  });
  const box = (await picture.boundingBox())!;
  assert.deepEqual(box, { x: (1280 - 420) / 2, y: 0, width: 420, height: 800 });
  const paints = await page.evaluate(() =>
    performance.getEntriesByType('paint').map((entry) => entry.name),
  );
  assert.ok(paints.includes('first-contentful-paint'), paints.join(', '));
  await context.close();
});

test("the page paints the picture before the app draws; the app's splash takes over in place, unmoved", async () => {
  const page = await j.freshPage();
  await page.addInitScript({ content: WATCH });
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor({ timeout: 60000 });
  const seen: Seen = await page.evaluate(() => (window as any).__firstPaint);
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  assert.ok(seen.staticDrawn, 'the static picture was drawn');
  assert.ok(fcp !== null && seen.firstScriptAt !== null && seen.rootFilledAt !== null);
  assert.ok(
    seen.staticLoadedAt !== null && seen.staticLoadedAt <= seen.firstScriptAt,
    'the picture is in before the first script runs',
  );
  // The first paint does not wait for the app: it is the picture, before the app draws anything.
  assert.ok(
    fcp < seen.rootFilledAt,
    `first paint ${fcp} ms, first script ${seen.firstScriptAt} ms, app drawn ${seen.rootFilledAt} ms`,
  );
  assert.ok(seen.removedAt !== null, 'the static picture was taken away');
  assert.ok(seen.appPictureLoaded, "the app's splash picture was there when it went");
  assert.deepEqual(seen.appBox, seen.staticBox);
  // Not yet zooming: the picture moves only once the static one is gone.
  assert.ok(
    seen.appTransform === 'none' || seen.appTransform === 'matrix(1, 0, 0, 1, 0, 0)',
    `transform ${seen.appTransform}`,
  );
  assert.equal(await page.locator('#vqpark-splash').count(), 0);
  assert.deepEqual(j.pageErrors, []);
});

test('the page declares its language: Chinese', async () => {
  const context = await j.browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  await context.close();
});
