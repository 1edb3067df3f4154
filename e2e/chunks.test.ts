// Screens arrive on demand: the start-up fetches only what the splash and login draw, the rest
// follows in chunks, and a chunk that fails to arrive is retried.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, waitForToast, type Journey } from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

const CHUNK = /\/_expo\/static\/js\/web\/(?!index-|__)[^/]+\.js$/;

test('the login screen draws from the start-up bundle; the tab and account chunks follow', async () => {
  const page = await j.freshPage();
  // The moment the login screen's first input appears, seen from inside the page.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('input[placeholder="请输入手机号/账号"]')) {
        (window as any).__loginDrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((e) => /screens-/.test(e.name)).length >= 2,
  );
  const { drawnAt, scripts } = await page.evaluate(() => ({
    drawnAt: (window as any).__loginDrawnAt as number,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
  }));
  const early = scripts.filter((s) => s.at < drawnAt && CHUNK.test(s.path));
  assert.deepEqual(early, [], 'no screen chunk is fetched before the login screen draws');
  assert.deepEqual(j.pageErrors, []);
});

test('a screen whose chunk fails to arrive shows the tip, and opens on the next try', async () => {
  const page = await j.freshPage();
  // Every screen chunk fails until the network "comes back".
  let offline = true;
  await page.route(CHUNK, (route) => (offline ? route.abort('failed') : route.continue()));
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  await page.evaluate(() => (window as any).__vqparkTest.navigate('About'));
  // The header is drawn from the route table while the chunk is missing.
  await page.getByText('关于我们').waitFor();
  await waitForToast(page, '数据错误，请重试!');
  await page.getByText('点击重新加载').waitFor();

  offline = false;
  await page.getByText('点击重新加载').click();
  // The retried chunk draws the screen itself.
  await page.getByText('当前版本').waitFor();
  assert.deepEqual(await page.evaluate(() => (window as any).__vqparkTest.routeNames()), [
    'DemoAppLogin',
    'About',
  ]);
  // Back and in again: the screen now draws at once.
  await page.goBack();
  await page.evaluate(() => (window as any).__vqparkTest.navigate('UserInfo'));
  await page.getByText('个人资料').first().waitFor();
  assert.deepEqual(j.pageErrors, []);
});
