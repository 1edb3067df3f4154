// Stored files in the browser's viewer, opened from a notice's attachments: a PDF and a picture
// still open although every download is served as a sandboxed file, the picture drawn whole
// inside the panel with its shape kept, and the panel's bar in the app's own type.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Journey, logIn, press, screenshot, stackIs, startJourney, visible } from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

/** The detail of a demo notice, reached through the home tab's history. */
async function noticeDetail(title: string): Promise<Page> {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  await page.getByLabel('消息').click();
  await stackIs(page, ['Main', 'PushAllMessage']);
  await press(page, title);
  await stackIs(page, ['Main', 'PushAllMessage', 'PushMessageInfo']);
  return page;
}

/** Opens an attachment and gives the viewer's panel, named by the file's name before its ".". */
async function openAttachment(page: Page, name: string): Promise<Locator> {
  await press(page, name);
  const viewer = page.getByRole('dialog', { name: name.slice(0, name.indexOf('.')) });
  await viewer.waitFor();
  return viewer;
}

const fontOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).fontFamily);

test("a notice's PDF opens in the viewer", async () => {
  const page = await noticeDetail('关于开展园区安全生产检查的通知');
  const viewer = await openAttachment(page, '检查要求.pdf');
  // The document is shown from memory, the served file's own headers left behind.
  const element = await viewer.locator('iframe[src^="blob:"]').elementHandle();
  const shown = await element?.contentFrame();
  assert.ok(shown, 'the panel holds the fetched document');
  // The frame's element comes before the frame has loaded its address.
  await shown.waitForURL(/^blob:/);
  assert.equal(await shown.evaluate(() => document.contentType), 'application/pdf');
  assert.equal(await viewer.getByText('文件无法预览').count(), 0);
  assert.deepEqual(j.pageErrors, []);
});

test("a notice's picture is drawn whole inside the panel, its shape kept; the bar in the app's type", async () => {
  const page = await noticeDetail('停电检修通知');
  const viewer = await openAttachment(page, '检修区域图.png');
  const picture = viewer.getByRole('img', { name: '检修区域图' });
  await picture.waitFor();
  await page.waitForFunction(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
  );
  const natural = await picture.evaluate((el) => [
    (el as HTMLImageElement).naturalWidth,
    (el as HTMLImageElement).naturalHeight,
  ]);
  assert.deepEqual(natural, [1600, 1000]);

  const panel = (await viewer.boundingBox())!;
  const bar = (await viewer.getByText('关闭').boundingBox())!;
  const drawn = (await picture.boundingBox())!;
  const inside = {
    left: drawn.x >= panel.x - 0.5,
    right: drawn.x + drawn.width <= panel.x + panel.width + 0.5,
    top: drawn.y >= bar.y + bar.height,
    bottom: drawn.y + drawn.height <= panel.y + panel.height + 0.5,
  };
  assert.deepEqual(
    inside,
    { left: true, right: true, top: true, bottom: true },
    JSON.stringify(drawn),
  );
  const aspect = drawn.width / drawn.height;
  assert.ok(Math.abs(aspect - 1.6) < 0.02, `drawn ${drawn.width} × ${drawn.height}`);
  // Fitted, not merely small: it spans the panel's width (a wide picture in a tall panel).
  assert.ok(Math.abs(drawn.width - panel.width) <= 1, `drawn ${drawn.width} in ${panel.width}`);
  await screenshot(page, 'viewer-picture');

  // The bar's texts in the type of the app's own texts (the notice's title under the panel).
  const appFont = await fontOf(visible(page, '停电检修通知').first());
  assert.equal(await fontOf(viewer.getByText('检修区域图', { exact: true })), appFont);
  assert.equal(await fontOf(viewer.getByText('关闭', { exact: true })), appFont);
  assert.deepEqual(j.pageErrors, []);
});
