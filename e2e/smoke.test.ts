/*
 * Opens the app in a browser and checks that it draws without page errors, that its page keeps the
 * test process's time at UTC+8, and that a wide window shows a narrow centred column. The first
 * two tests share the journey's page: the second never navigates there itself, so it needs the
 * first to have loaded the app. The last one works in a browser context of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

test('the exported app opens without page errors', async () => {
  await j.page.goto(j.server.url);
  // Open: past the splash on the login screen, with the screens fetched after it.
  await j.page.getByPlaceholder('请输入手机号/账号').waitFor();
  await j.page.waitForLoadState('networkidle');
  assert.deepEqual(
    j.pageErrors.map((e) => e.message),
    [],
  );
  assert.ok((await j.page.locator('#root').innerHTML()).length > 0, 'the root has content');
});

test('every page runs on the process’s clock, in the users’ zone, also after a reload', async () => {
  const page = j.page;
  const read = () =>
    page.evaluate(() => [Date.now(), new Date().getTimezoneOffset(), typeof Date()] as const);
  for (const step of ['loaded', 'reloaded']) {
    if (step === 'reloaded') await page.reload();
    const [now, zoneOffset, called] = await read();
    assert.ok(Math.abs(now - Date.now()) < 5000, `${step}: ${new Date(now).toISOString()}`);
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+8 reads -480. Date called
    // without "new" has to return a string.
    assert.deepEqual([zoneOffset, called], [-480, 'string'], step);
  }
});

test('on a desktop window the app is a phone-wide column in the middle', async () => {
  const context = await j.browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(j.server.url);
  const input = page.getByPlaceholder('请输入手机号/账号');
  await input.waitFor();
  const box = (await input.boundingBox())!;
  // The account field spans the column less its margins, centred on the page.
  assert.ok(box.width > 300 && box.width <= 420, `field width ${box.width}`);
  // 640 is the middle of the 1280 px window.
  assert.ok(Math.abs(box.x + box.width / 2 - 640) < 30, `field centre ${box.x + box.width / 2}`);
  await context.close();
});
