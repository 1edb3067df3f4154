/*
 * Checks what the server returns for a single company: its record, monthly reports, archive files
 * and risk events. Requests go to one shared server that is reset and logged into before each
 * test. Reports are asked for by months counted back from today, while the other checks use fixed
 * ids. Some replies carry addresses that are fetched in turn to prove that they lead to real
 * content.
 */
import { login, post, startTestServer, type Reply, type TestServer } from './testkit';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  t.server.reset();
  ({ token } = await login(t.server, '13800138000', 'demo1234'));
});

async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, path, { token, userId: '1001', ...fields });
  return body;
}

/**
 * Gives a month as YYYYMM, counted back from now. Day 1 avoids overflow: from 31 March, one month
 * back would otherwise be 31 February, which rolls into March again. Negative months roll into the
 * previous year, so one back from January 2026 is 202512.
 */
const month = (back: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
};

test('the detail of 澜石精密装备 carries the demo fields; 临港新材料 is graded in hundredths and not followed', async () => {
  const lanshi = (await call('app/parkcompany/infomore/PC101')).tParkCompany;
  expect(lanshi).toMatchObject({
    companyname: '澜石精密装备制造有限公司',
    state: '存续（在营、开业、在册）',
    contacts: '周立群',
    companyGrade: 92,
    monitorStatus: '1',
  });
  const lingang = (await call('app/parkcompany/infomore/PC103')).tParkCompany;
  // Grades come in two scales: 92 above is a plain figure, while 8850 means 88.50. Code that shows
  // a grade has to cope with both.
  expect(lingang).toMatchObject({ companyGrade: 8850, monitorStatus: '0' });
});

test('monthly reports: the last twelve months hold all six figures and seven records; earlier, none', async () => {
  // 0 and 11 are the two ends of the twelve-month window; 12, used below, is the first month
  // outside it.
  for (const back of [0, 11]) {
    const report = (
      await call('app/enterprisereport/info', { companyid: 'PC101', accountMon: month(back) })
    ).tUploadDTO;
    expect(report.produceEntityList.map((e: Reply) => e.prodType)).toEqual([
      'sales',
      'paytaxes',
      'electric',
      'water',
      'steam',
      'natural',
    ]);
    expect(report.produceEntityList[0].sumLastyear).toBe('');
    for (const name of [
      'highnewEntity',
      'innovateEntity',
      'safetyEntity',
      'ambientEntity',
      'loanEntity',
      'listedEntity',
      'regulationEntity',
    ]) {
      expect(report[name]).toBeDefined();
    }
  }
  const earlier = await call('app/enterprisereport/info', {
    companyid: 'PC101',
    accountMon: month(12),
  });
  // A month without a report is still a success, so a caller has to look for a missing tUploadDTO,
  // not for an error code.
  expect(earlier.resultCode).toBe('0');
  expect(earlier.tUploadDTO).toBeUndefined();
});

test('archive files: two in 园区管委会, none elsewhere; the download checks the token', async () => {
  const files = (await call('app/vqrmfile/list', { busType: 'archives_1', bizId: 'PC101' })).page;
  expect(files.totalCount).toBe(2);
  expect(files.list.map((f: Reply) => f.name)).toEqual([
    '入园协议.pdf',
    '安全生产承诺书 & 附件.pdf',
  ]);
  expect(
    (await call('app/vqrmfile/list', { busType: 'archives_2', bizId: 'PC101' })).page.list,
  ).toEqual([]);

  // The second file is used because its name contains spaces and '&'. Without encoding, the '&'
  // would end the fileName parameter in the middle of the name.
  const link = (value: string) =>
    `${t.server.hostUrl}app/vqrmfile/download/?token=${encodeURIComponent(value)}` +
    `&filePath=${encodeURIComponent(files.list[1].url)}&fileName=${encodeURIComponent(files.list[1].name)}`;
  const ok = await fetch(link(token));
  expect(ok.status).toBe(200);
  expect(ok.headers.get('content-type')).toBe('application/pdf');
  expect((await ok.text()).startsWith('%PDF-')).toBe(true);
  // A download refused for its token answers with HTTP status 403, unlike the list endpoints,
  // which report a bad token as code 2 in the body.
  expect((await fetch(link(''))).status).toBe(403);
});

test('event records: the change, the lawsuit with its page on the fake, the mortgage', async () => {
  const change = (await call('app/riskbchangeinfo/info/RH301')).data;
  expect(change).toMatchObject({
    changeitem: '注册资本变更',
    contentafter: '<em>8000万元人民币</em>',
  });
  const lawsuit = (await call('app/riskrlawsuit/info/RH303')).data;
  // Built from hostUrl because the link has to lead back to this running server, where the next
  // step opens it.
  expect(lawsuit.link).toBe(`${t.server.hostUrl}app/casepage/RH303`);
  const page = await fetch(lawsuit.link);
  expect(await page.text()).toContain('青禾医药科技有限公司买卖合同纠纷一审民事判决书');
  expect((await call('app/riskrmortgage/info/RH304')).data.regnum).toBe('GD2024-0315');
});
