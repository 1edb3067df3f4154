// Push notices as an administrator writes one: the composer's checks, photos uploaded and one
// removed, two companies chosen through search, SMS on, the notice sent; then the history, a
// search, and the detail with the photo kept, opened in the document viewer.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import {
  appStartedAt,
  type Journey,
  logIn,
  press,
  screenshot,
  stackIs,
  startJourney,
  toastsSeen,
  visible,
  waitForToast,
} from './harness';

/**
 * Set once in before and shared by the tests here, along with the server's request log. That log
 * is read by fixed index: the notice test takes upload 0 as its own although the test before it
 * uploads too, so each test relies on starting without earlier entries.
 */
let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

/**
 * Filters the log afresh at each call and returns a new array, so a result taken earlier does not
 * grow. Call it again after an action that sends more.
 */
const requestsTo = (path: string) => j.server.requests.filter((r) => r.path === path);

// Two small pictures of our own (1×1 PNGs of two colours).
const PNG_RED = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const PNG_BLUE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Walks from login through the menu to the composer, checking the screen stack after each move.
 * Waiting for 默认全体企业 means callers start with no company chosen, which the notice test needs
 * before it picks two.
 */
async function composer(): Promise<Page> {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  await page.getByText('更多', { exact: true }).first().click();
  await press(page, '消息推送');
  await stackIs(page, ['Main', 'PushMessage']);
  await visible(page, '默认全体企业').waitFor();
  return page;
}

/** Picks a file through the add tile, the sheet and the browser's file chooser, which (like a
 * user choosing "所有文件") takes any file. */
async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  await page.getByLabel('添加图片').click();
  await visible(page, '获取照片').waitFor();
  await visible(page, '拍照').waitFor();
  // The wait for the chooser has to be registered before the press that opens it. Awaited one
  // after the other, the event could fire with no listener and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, '从照片库中选择'),
  ]);
  await chooser.setFiles({ name, mimeType, buffer });
}

/** Adds a photo; waits for its tile. */
async function addPhoto(page: Page, name: string, buffer: Buffer, tiles: number) {
  await chooseFile(page, name, 'image/png', buffer);
  // tiles is the number expected after this upload and nth counts from 0, so 1 waits for nth(0).
  // More tiles would pass too, and an old tile still on screen would satisfy it at once, which is
  // why the notice test waits for the removed tile to detach before it adds another.
  await page
    .getByLabel('已上传图片')
    .nth(tiles - 1)
    .waitFor();
}

test('the composer: its texts, both checks, and nothing sent', async () => {
  const page = await composer();
  for (const text of [
    '标题',
    '内容',
    '图片',
    '推送对象',
    '推送方式',
    '站内信',
    '手机短信',
    '温馨提示:',
  ]) {
    await visible(page, text).first().waitFor();
  }
  // Placeholders match by substring unless exact is set, and 请填写 is also the start of 请填写消息内容.
  // Without it the locator would find both fields, and Playwright's strict mode rejects two
  // matches.
  await page.getByPlaceholder('请填写', { exact: true }).waitFor();
  await page.getByPlaceholder('请填写消息内容').waitFor();
  // Both fields are empty here, yet the title's toast is the one awaited: the title is checked
  // first. The contents check is reached once the title is filled in below.
  await press(page, '提交');
  await waitForToast(page, '请填写消息标题');
  await page.getByPlaceholder('请填写', { exact: true }).fill('停电通知');
  await press(page, '提交');
  await waitForToast(page, '请填写消息内容');
  assert.deepEqual(requestsTo('app/parkpushnotice/save'), []);
  assert.deepEqual(j.pageErrors, []);
});

test('a file that is no picture is refused with a toast and never uploaded', async () => {
  const page = await composer();
  const answers = () =>
    page.evaluate(() => (window as any).__vqpark.platform.imagePicker.answers.length);
  const bad = [
    ['empty.png', 'image/png', Buffer.alloc(0)],
    ['evil.exe', 'application/x-msdownload', Buffer.from('MZ\x90\x00 this program is no picture')],
  ] as const;
  // Answers and toasts pile up over the loop, so each pass waits for a running total: 1 after the
  // empty file, 2 after the second one.
  for (const [index, [name, mimeType, buffer]] of bad.entries()) {
    await chooseFile(page, name, mimeType, buffer);
    // The picker's answer, then the toast for it (one per refused file).
    await page.waitForFunction(
      (n) => (window as any).__vqpark.platform.imagePicker.answers.length === n,
      index + 1,
    );
    await page.waitForFunction(
      (n) =>
        ((window as any).__vqparkTest?.toasts ?? []).filter((t: string) => t === '请选择图片文件')
          .length === n,
      index + 1,
    );
  }
  assert.deepEqual(
    await page.evaluate(() => (window as any).__vqpark.platform.imagePicker.answers),
    [{ error: 'not a picture' }, { error: 'not a picture' }],
  );
  // A real picture still goes: it is the only upload and the only tile.
  await addPhoto(page, '现场照片.png', PNG_BLUE, 1);
  assert.equal(await answers(), 3);
  const uploads = requestsTo('app/vqrmfile/upload');
  assert.deepEqual(
    uploads.map((r) => Object.fromEntries(r.fields).file),
    [`[file 现场照片.png, ${PNG_BLUE.length} bytes]`],
  );
  assert.equal(await page.getByLabel('已上传图片').count(), 1);
  assert.deepEqual(j.pageErrors, []);
});

test('a notice with a photo kept, two companies and SMS: sent, listed first, its detail and photo', async () => {
  const page = await composer();

  // A photo uploaded, then removed: its stored file is deleted before the tile goes.
  await addPhoto(page, '门口照片.png', PNG_RED, 1);
  const [first] = requestsTo('app/vqrmfile/upload');
  const firstFields = Object.fromEntries(first.fields);
  assert.equal(firstFields.busType, 'pushnotice');
  assert.match(firstFields.bizId, /^\d+$/);
  assert.equal(firstFields.file, `[file 门口照片.png, ${PNG_RED.length} bytes]`);
  await page.getByLabel('已上传图片').click();
  await visible(page, '请选择操作').waitFor();
  await press(page, '删除');
  // The tile goes only on the delete's success reply.
  await page.getByLabel('已上传图片').waitFor({ state: 'detached' });
  const removal = Object.fromEntries(requestsTo('app/vqrmfile/upload')[1].fields);
  assert.deepEqual(Object.keys(removal), ['token', 'id', 'remotePath']);
  assert.equal(removal.remotePath, `pushnotice/${firstFields.bizId}/门口照片.png`);

  // Another photo, kept.
  await addPhoto(page, '现场照片.png', PNG_BLUE, 1);
  assert.equal(
    Object.fromEntries(requestsTo('app/vqrmfile/upload')[2].fields).bizId,
    firstFields.bizId,
  );

  // Two companies chosen through search.
  await press(page, '默认全体企业');
  await stackIs(page, ['Main', 'PushMessage', 'PushMessageChoose']);
  const search = page.getByPlaceholder('搜索');
  for (const [word, name] of [
    ['青禾', '青禾医药科技有限公司'],
    ['锦程', '锦程物流'],
  ]) {
    await search.fill(word);
    await search.press('Enter');
    const row = page.getByRole('checkbox', { name }).filter({ visible: true });
    await row.waitFor();
    await row.click();
    await page.getByRole('checkbox', { name, checked: true }).filter({ visible: true }).waitFor();
  }
  await page.goBack();
  await stackIs(page, ['Main', 'PushMessage']);
  await visible(page, '已选2家企业').waitFor();

  await page.getByRole('checkbox', { name: '手机短信' }).click();
  await page.getByPlaceholder('请填写', { exact: true }).fill('关于园区安全用电的提醒');
  await page.getByPlaceholder('请填写消息内容').fill('请各企业检查配电设备，做好用电安全。');
  await screenshot(page, 'notice-composer');
  // Tapped twice: one save.
  await visible(page, '提交').first().dblclick();
  await waitForToast(page, '消息已发出');
  await stackIs(page, ['Main']);
  const saves = requestsTo('app/parkpushnotice/save');
  assert.equal(saves.length, 1);
  const [save] = saves;
  assert.ok(save.query.token, 'the token rides in the query');
  assert.deepEqual(save.json, {
    noticeTitile: '关于园区安全用电的提醒',
    noticeContents: '请各企业检查配电设备，做好用电安全。',
    isPushApp: '1',
    isPushSms: '1',
    isPushVoice: '0',
    selectAll: '0',
    companyIdArrStr: 'PC102,PC127',
    tmpNoticeId: firstFields.bizId,
  });

  // The history lists it first; "安全" narrows the list. Its default range ends on the day the
  // app started, fixed for the run: a notice sent once that day is over shows there when the app
  // starts again.
  if (dayjs().format('YYYY-MM-DD') !== dayjs(await appStartedAt(page)).format('YYYY-MM-DD')) {
    await page.reload();
    await stackIs(page, ['Main']);
    await page.getByText('更多', { exact: true }).first().click();
  }
  await press(page, '消息推送');
  await page.getByText('推送记录', { exact: true }).last().click();
  await stackIs(page, ['Main', 'PushMessage', 'PushAllMessage']);
  await visible(page, '选择日期区间').waitFor();
  const titles = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="button"]')]
        .map((el) => el.firstElementChild?.textContent ?? '')
        .filter((t) => t.includes('通知') || t.includes('提醒')),
    );
  await visible(page, '关于园区安全用电的提醒').waitFor();
  await visible(page, '2未读').first().waitFor();
  assert.equal((await titles())[0], '关于园区安全用电的提醒');
  assert.ok((await titles()).includes('园区道路施工临时交通管制的通知'));
  const search2 = page.getByPlaceholder('搜索');
  await search2.fill('安全');
  await search2.press('Enter');
  // The list empties while the search loads: wait for its narrowed rows, the new notice first.
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[role="button"]')]
      .map((el) => el.firstElementChild?.textContent ?? '')
      .filter((t) => t.includes('通知') || t.includes('提醒'));
    return shown[0] === '关于园区安全用电的提醒' && shown.every((t) => t.includes('安全'));
  });
  const narrowed = await titles();
  assert.equal(narrowed[0], '关于园区安全用电的提醒');
  assert.ok(
    narrowed.every((t) => t.includes('安全')),
    `titles ${narrowed}`,
  );
  await screenshot(page, 'notice-history');

  // Its detail: the methods and only the photo kept, which opens from its download link.
  await press(page, '关于园区安全用电的提醒');
  await stackIs(page, ['Main', 'PushMessage', 'PushAllMessage', 'PushMessageInfo']);
  await visible(page, '站内信/手机短信').waitFor();
  await visible(page, '现场照片.png').waitFor();
  assert.equal(await visible(page, '门口照片.png').count(), 0);
  await press(page, '现场照片.png');
  const viewer = page.getByRole('dialog', { name: '现场照片' });
  await viewer.waitFor();
  await viewer.getByText('文件加载中...').waitFor({ state: 'detached' });
  assert.equal(await viewer.getByText('文件无法预览').count(), 0);
  const opened = await page.evaluate(() => (window as any).__vqpark.platform.documentViewer.opened);
  const link = new URL(opened.at(-1)[0].url);
  assert.ok(link.pathname.endsWith('/jwrm/app/vqrmfile/download/'));
  assert.equal(link.searchParams.get('filePath'), `pushnotice/${firstFields.bizId}/现场照片.png`);
  assert.equal(link.searchParams.get('fileName'), '现场照片.png');
  const served = await fetch(link);
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG_BLUE);
  await screenshot(page, 'notice-detail-photo');
  await viewer.getByText('关闭').click();
  await viewer.waitFor({ state: 'detached' });
  assert.deepEqual(j.pageErrors, []);
  const toasts = await toastsSeen(page);
  assert.ok(!toasts.includes('数据错误，请重试!'), `toasts ${toasts}`);
});

test('the home tab opens the history mode: no search, no dates, the demo notices', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  await page.getByLabel('消息').click();
  await stackIs(page, ['Main', 'PushAllMessage']);
  await visible(page, '历史消息').waitFor();
  await visible(page, '关于开展园区安全生产检查的通知').waitFor();
  await visible(page, '3未读').first().waitFor();
  // Both absences are read after the rows have loaded, since count would also give 0 on a
  // half-drawn screen.
  assert.equal(await page.getByPlaceholder('搜索').count(), 0);
  assert.equal(await visible(page, '选择日期区间').count(), 0);
  await press(page, '园区道路施工临时交通管制的通知');
  await visible(page, '消息详情').waitFor();
  await visible(page, '东区3号路施工期间实行单向通行，请各企业物流车辆绕行。').waitFor();
  assert.equal(await visible(page, '推送方式').count(), 0);
  assert.deepEqual(j.pageErrors, []);
});
