// A park company's page as a user goes through it: header, follow, archives and their files,
// the monthly data, sharing, and the risk events behind the headlines.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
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

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

const LANSHI = '澜石精密装备制造有限公司';

/**
 * Returns a copy of the platform object as it was at the call, so later answers need a new call,
 * and changing the copy changes nothing in the page. The share test therefore sets installed
 * through an evaluate of its own.
 */
const probe = (page: Page) => page.evaluate(() => (window as any).__vqpark.platform);

async function loggedIn(): Promise<Page> {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  return page;
}

/** The companies tab, then the company's detail. */
async function detailOf(page: Page, name: string) {
  // Goes in through the companies tab. 企业档案 is drawn even when the company's own data fails to
  // load, as the last test shows, so callers must wait for the values they read.
  await page.getByRole('tab', { name: '企业' }).click();
  await press(page, name);
  await stackIs(page, ['Main', 'ParkCompanyDetail']);
  await visible(page, '企业档案').waitFor();
}

test('the detail: header, badge, contacts and sections; follow off and on', async () => {
  const page = await loggedIn();
  await detailOf(page, LANSHI);
  await visible(page, LANSHI).waitFor();
  for (const text of ['存续', '总经理:', '周立群', '8000万元', '2012-06-18', '行          业:']) {
    await visible(page, text).waitFor();
  }
  await page.getByText('装备制造', { exact: false }).filter({ visible: true }).first().waitFor();
  // Grade 92: the top badge; followed: the filled glyph.
  await visible(page, '\ue64d').waitFor();
  await visible(page, '\ue63c').waitFor();
  await visible(page, '0571-86512345').waitFor();
  // The email address is absent until 联系方式 is pressed, though the phone number shows from the
  // start. Checking for 0 first proves that the press is what unfolds it.
  assert.equal(await visible(page, 'office@lanshi.example.com').count(), 0);
  await press(page, '联系方式');
  await visible(page, 'office@lanshi.example.com').waitFor();
  await visible(page, '临江市经开区澜石路88号').waitFor();
  for (const heading of ['分级数据', '工商信息', '经营信息', '企业发展', '经营风险', '知识产权']) {
    await visible(page, heading).first().waitFor();
  }
  await visible(page, '企业自建').waitFor();
  await screenshot(page, 'park-detail');

  await press(page, '\ue63c');
  await waitForToast(page, '取消关注成功');
  await visible(page, '\ue662').waitFor();
  const update = j.server.requests.filter((r) => r.path === 'app/mymonitorcorporation/update');
  assert.deepEqual(update.at(-1)!.json, {
    monitorCorporationId: 'PC101',
    monitorStatus: '0',
    corporationName: LANSHI,
  });
  await press(page, '\ue662');
  await waitForToast(page, '关注成功');
  await visible(page, '\ue63c').waitFor();
  assert.deepEqual(j.pageErrors, []);
});

test('the grade in hundredths: 8850 shows the 80–89 badge, not followed', async () => {
  const page = await loggedIn();
  await detailOf(page, '临港新材料股份有限公司');
  // 8850 read in hundredths is 88.5, which belongs to the 80–89 badge; taken as it stands, it
  // would lie far above 89. The first test's 92 is a plain grade and gets the top badge.
  await visible(page, '\ue64b').waitFor();
  await visible(page, '\ue662').waitFor();
});

test('an archive lists its files; a file opens in the viewer by its encoded link', async () => {
  const page = await loggedIn();
  await detailOf(page, LANSHI);
  await press(page, '园区管委会');
  await stackIs(page, ['Main', 'ParkCompanyDetail', 'ParkCompanyFile']);
  await visible(page, '园区文件').waitFor();
  await visible(page, '入园协议').waitFor();
  await visible(page, '张伟').first().waitFor();
  await press(page, '安全生产承诺书 & 附件.pdf');
  await waitForToast(page, '文件加载中...');
  await visible(page, '关闭').waitFor();
  // opened holds the arguments of each viewer call, so the double brackets take the first argument
  // of the first call.
  const [[doc]] = (await probe(page)).documentViewer.opened;
  assert.equal(doc.fileName, '安全生产承诺书 & 附件.pdf');
  assert.equal(doc.fileType, 'pdf');
  const link = new URL(doc.url);
  assert.equal(link.pathname, '/jwrm/app/vqrmfile/download/');
  // The name contains spaces and an ampersand. Put into the link unencoded, the & would end the
  // parameter and the part from there on would be lost from fileName. The stored path checked
  // below is separate and has a shorter file name.
  assert.equal(link.searchParams.get('fileName'), '安全生产承诺书 & 附件.pdf');
  assert.equal(link.searchParams.get('filePath'), 'archives/2024.06/安全生产承诺书.pdf');
  // The token is checked: the download answers with the document.
  const download = await page.evaluate(async (url) => {
    const reply = await fetch(url);
    return [reply.status, reply.headers.get('content-type')];
  }, doc.url);
  assert.deepEqual(download, [200, 'application/pdf']);
  await screenshot(page, 'park-file-viewer');
  await press(page, '关闭');
  await visible(page, '关闭').waitFor({ state: 'detached' });
  await visible(page, '入园协议').waitFor();

  // Another archive is empty.
  await page.goBack();
  await stackIs(page, ['Main', 'ParkCompanyDetail']);
  await press(page, '市场监督局');
  await visible(page, '暂无数据...').waitFor();
  assert.deepEqual(j.pageErrors, []);
});

test('Back closes the file viewer first and only it; a screen that goes takes its viewer', async () => {
  const page = await loggedIn();
  await detailOf(page, LANSHI);
  await press(page, '园区管委会');
  const files = ['Main', 'ParkCompanyDetail', 'ParkCompanyFile'];
  await stackIs(page, files);
  const viewer = page.getByRole('dialog', { name: '安全生产承诺书 & 附件.pdf' });
  await press(page, '安全生产承诺书 & 附件.pdf');
  await viewer.waitFor();

  // The browser's Back is spent on the viewer: the dialog goes, and the route list is then
  // compared to make sure that no screen went with it.
  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  await visible(page, '入园协议').waitFor();
  assert.deepEqual(await page.evaluate(() => (window as any).__vqparkTest.routeNames()), files);
  await page.goBack();
  await stackIs(page, ['Main', 'ParkCompanyDetail']);

  // The app closes the screen by itself while the viewer shows: the viewer goes too.
  await press(page, '园区管委会');
  await stackIs(page, files);
  await press(page, '安全生产承诺书 & 附件.pdf');
  await viewer.waitFor();
  // This goes back through the app's navigation and not the browser's history, which is how a
  // screen can close underneath its open viewer.
  await page.evaluate(() => (window as any).__vqparkTest.goBack());
  await stackIs(page, ['Main', 'ParkCompanyDetail']);
  await viewer.waitFor({ state: 'detached' });
  // Back again acts on the screens, as usual.
  await page.goBack();
  // One Back must reach Main. If the closed viewer still had a claim on Back, it would use up this
  // step and leave the detail on the stack.
  await stackIs(page, ['Main']);
  assert.deepEqual(j.pageErrors, []);
});

test('分级数据 opens this month’s report as cards', async () => {
  const page = await loggedIn();
  await detailOf(page, LANSHI);
  await press(page, '展开');
  // The same wording can appear more than once on the page; nth counts from 0, so this takes the
  // second visible match.
  await visible(page, '分级数据').nth(1).click();
  await stackIs(page, ['Main', 'ParkCompanyDetail', 'ParkCompanyData']);
  await visible(page, '选择月份').waitFor();
  for (const title of [
    '销售收入',
    '纳税',
    '用电',
    '用水',
    '蒸汽量',
    '天然气量',
    '是否高新',
    '创新情况',
  ]) {
    await visible(page, title).waitFor();
  }
  await visible(page, '未公开').first().waitFor();
  await visible(page, '2024-03').waitFor();
  const asked = j.server.requests.filter((r) => r.path === 'app/enterprisereport/info').at(-1)!;
  const fields = Object.fromEntries(asked.fields);
  assert.equal(fields.companyid, 'PC101');
  assert.match(fields.accountMon, /^\d{6}$/);
  await screenshot(page, 'park-monthly-data');
});

test('share: without WeChat a toast; with it, the company page without the login token', async () => {
  const page = await loggedIn();
  await detailOf(page, LANSHI);
  await visible(page, LANSHI).waitFor();
  await page.getByRole('button', { name: '分享' }).click();
  await press(page, '微信好友');
  await waitForToast(page, '请安装微信');
  await page.evaluate(() => {
    (window as any).__vqpark.platform.messaging.installed = true;
  });
  await page.getByRole('button', { name: '分享' }).click();
  await press(page, '微信朋友圈');
  // Waiting for exactly one share also shows that the first try, without WeChat, recorded none.
  await page.waitForFunction(() => (window as any).__vqpark.platform.messaging.shares.length === 1);
  const [{ scene, record }] = (await probe(page)).messaging.shares;
  assert.equal(scene, 'timeline');
  assert.equal(record.title, LANSHI);
  assert.equal(record.description, '存续（在营、开业、在册）');
  // The route sits behind the #, where URL would treat it as the fragment and leave pathname and
  // searchParams without it. Taking the # out turns /#/JWParkShare into /JWParkShare, so that both
  // can be read.
  const link = new URL(record.webpageUrl.replace('/#/', '/'));
  assert.equal(link.pathname, '/JWParkShare');
  assert.equal(link.searchParams.get('token'), '');
  assert.equal(link.searchParams.get('name'), LANSHI);
  // searchParams decodes what it reads, so the raw link is checked as well for the encoded name.
  assert.ok(record.webpageUrl.includes(encodeURIComponent(LANSHI)));
  // The cancel option closes the sheet and it stays closed.
  await page.getByRole('button', { name: '分享' }).click();
  await press(page, '取消');
  await visible(page, '微信好友').waitFor({ state: 'detached' });
  assert.deepEqual(j.pageErrors, []);
});

test('a headline opens its event record: the change, then the lawsuit and its page', async () => {
  const page = await loggedIn();
  await press(page, '工商更新--注册资本变更');
  await stackIs(page, ['Main', 'ParkCompanyNews']);
  await visible(page, '注册资本变更').waitFor();
  await page.getByText('8000万元人民币').filter({ visible: true }).first().waitFor();
  await visible(page, '1').waitFor();
  await page.goBack();
  await stackIs(page, ['Main']);

  await page.evaluate(() =>
    (window as any).__vqparkTest.navigate('RiskHeadlines', { isAll: '1', title: '风险更新' }),
  );
  await press(page, '法务更新--法律诉讼');
  await stackIs(page, ['Main', 'RiskHeadlines', 'ParkCompanyNews']);
  await press(page, '青禾医药科技有限公司买卖合同纠纷一审民事判决书');
  await stackIs(page, ['Main', 'RiskHeadlines', 'ParkCompanyNews', 'CompanyWebView']);
  // The path is looked for among all the pages loaded, by its ending, so the host and any earlier
  // page do not matter.
  await page.waitForFunction(() =>
    (window as any).__vqpark.platform.webView.loaded.some((l: string) =>
      l.endsWith('/jwrm/app/casepage/RH303'),
    ),
  );
  assert.deepEqual(j.pageErrors, []);
});

test('a failed detail request shows the empty header', async () => {
  const page = await loggedIn();
  j.server.fail('app/parkcompany/infomore/PC101', { kind: 'http', status: 500 });
  // The header draws empty before the reply too: wait for the failed reply itself.
  const failed = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/app/parkcompany/infomore/PC101'),
  );
  await detailOf(page, LANSHI);
  // The listener was set up before the company was opened, so a quick reply cannot be missed.
  // finished waits for the reply's body too, and the checks that follow look at the header once
  // the failure has arrived.
  await (await failed).finished();
  await visible(page, '企业法人:').waitFor();
  await visible(page, '万元').waitFor();
  await visible(page, '\ue64c').waitFor();
  assert.equal(await visible(page, LANSHI).count(), 0);
  // The detail fails silently.
  assert.equal((await toastsSeen(page)).includes('数据错误，请重试!'), false);
});
