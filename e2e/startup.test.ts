// What the first start costs the page: fonts and pictures fetched before the login screen, and
// the icon fonts drawing once a screen needs them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn, screenshot, startJourney, type Journey } from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

type Fetched = { file: string; kind: string; bytes: number };

/** Records every font and picture the page receives from now on; `settled` waits for the
 * bodies still being read. */
function recordAssets(page: Page): { fetched: Fetched[]; settled: () => Promise<unknown> } {
  const fetched: Fetched[] = [];
  const reading: Promise<unknown>[] = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (kind !== 'font' && kind !== 'image') return;
    const file = new URL(response.url()).pathname.split('/').pop() ?? '';
    const entry: Fetched = { file: file.replace(/\.[0-9a-f]{32}\./, '.'), kind, bytes: 0 };
    fetched.push(entry);
    reading.push(
      response.body().then(
        (body) => (entry.bytes = body.length),
        () => null,
      ),
    );
  });
  return { fetched, settled: () => Promise.all(reading) };
}

async function fontStatus(page: Page, family: string): Promise<string | undefined> {
  return page.evaluate(
    (name) => [...document.fonts].find((face) => face.family.replace(/["']/g, '') === name)?.status,
    family,
  );
}

test('up to the login screen: the vector icons for its eye and the splash, well under 120 KB', async () => {
  const page = await j.freshPage();
  const { fetched, settled } = recordAssets(page);
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  await page.waitForLoadState('networkidle');
  await settled();

  // The eye's glyph asks for its font as it is laid out; wait for that before weighing.
  await page.waitForFunction(
    () =>
      [...document.fonts].find((face) => face.family.replace(/["']/g, '') === 'vqicons')?.status ===
      'loaded',
    undefined,
    { timeout: 10000 },
  );
  await settled();
  const total = fetched.reduce((sum, f) => sum + f.bytes, 0);
  console.log(
    `before login: ${fetched.map((f) => `${f.file} ${f.bytes}`).join(', ')}; total ${total} bytes`,
  );
  const fonts = fetched.filter((f) => f.kind === 'font').map((f) => f.file);
  assert.ok(
    fonts.every((font) => font === 'vqicons.ttf'),
    `only the font of the eye toggle: ${fonts.join(', ')}`,
  );
  assert.ok(total < 120 * 1024, `${total} bytes of fonts and pictures`);
  assert.equal(await fontStatus(page, 'vqicons'), 'loaded');
  assert.equal(await fontStatus(page, 'iconfont'), 'unloaded', 'no glyph of the icon font drawn');
});

test('the tab "更多" draws its icon in the vector icon font', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  await logIn(page);
  await page.getByText('更多', { exact: true }).first().click();
  await page.getByText('退出登录').waitFor();
  await page.evaluate(() => document.fonts.ready);
  assert.equal(await fontStatus(page, 'vqicons'), 'loaded');
  await screenshot(page, 'more-tab');
  assert.deepEqual(j.pageErrors, []);
});
