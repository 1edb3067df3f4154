/*
 * Tests the park notices from end to end over HTTP: reading the history, uploading and deleting
 * pictures, and sending a notice. A picture is uploaded before its notice exists, under a
 * temporary id; the notice is then saved with that id, and its detail lists the picture. Uploads
 * and saves have helpers of their own because they send multipart and JSON bodies, while the other
 * posts go through call(). Each test starts from a reset server and a new login, so the history
 * holds its 25 fixture notices again.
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

/**
 * Only the body comes back, so a refusal is read from resultCode: 2 where the token is missing, 1
 * where the request itself is not accepted.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, path, { token, userid: '1001', ...fields });
  return body;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of the day `back` days before today. */
function day(back = 0): string {
  const now = new Date();
  // A day number of zero or less rolls back into the month before: five days before 3 March is day
  // -2, which is 26 February in a year of 28 days. Local date parts are used throughout, since
  // toISOString would give the UTC day.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Kept as a buffer so that the download can be compared with it byte for byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Uploads the picture as the app does: the file part first, then the fields. */
async function uploadPicture(name: string, bizId: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), name);
  // The fields of a test are spread last and can blank out the token, busType or bizId to provoke
  // a refusal.
  const all = { token, userId: '1001', busType: 'pushnotice', bizId, ...fields };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  const res = await fetch(`${t.server.hostUrl}app/vqrmfile/upload`, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

/**
 * Unlike the other posts, a save carries its token in the query and its fields as JSON. The
 * default query is built at each call, so it holds the token of the current test; '' sends none.
 */
const save = (notice: Record<string, unknown>, query = `?token=${token}`) =>
  fetch(`${t.server.hostUrl}app/parkpushnotice/save${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(notice),
  }).then((r) => r.json() as Promise<Reply>);

/**
 * A notice that is accepted as it stands; a test overrides just the fields it is about.
 * tmpNoticeId ties it to pictures uploaded with the same value as bizId. The key noticeTitile is
 * spelled this way in requests and replies alike.
 */
const notice = (extra: Record<string, unknown> = {}) => ({
  noticeTitile: '园区停电通知',
  noticeContents: '周六上午检修线路',
  isPushApp: '1',
  isPushSms: '1',
  isPushVoice: '0',
  selectAll: '0',
  companyIdArrStr: 'PC102,PC127',
  tmpNoticeId: '1700000000042',
  ...extra,
});

const download = (filePath: string, fileName: string, withToken = token) =>
  fetch(
    `${t.server.hostUrl}app/vqrmfile/download/?token=${encodeURIComponent(withToken)}` +
      `&filePath=${encodeURIComponent(filePath)}&fileName=${encodeURIComponent(fileName)}`,
  );

describe('the history', () => {
  test('25 notices of the last 31 days, newest first, in pages, without their attachments', async () => {
    const first = await call('app/parkpushnotice/list', { page: '1', limit: '20' });
    expect(first.page.totalCount).toBe(25);
    expect(first.page.list).toHaveLength(20);
    const times = first.page.list.map((n: Reply) => n.updateTime as string);
    // The times sort correctly as text, so a sorted and reversed copy must equal the order
    // received. The copy matters, because sort changes its array.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.every((time: string) => time.slice(0, 10) >= day(31))).toBe(true);
    // The rows of the list come without files; fileList is part of the detail only.
    expect(first.page.list[0].fileList).toBeUndefined();
    const second = await call('app/parkpushnotice/list', { page: '2', limit: '20' });
    expect(second.page.list).toHaveLength(5);
    const check = first.page.list.find(
      (n: Reply) => n.noticeTitile === '关于开展园区安全生产检查的通知',
    );
    expect(check).toMatchObject({ unreadCount: 3, readCount: 7, isPushSms: '1', isPushVoice: '0' });
  });

  // Both ends of a period count: days 5 to 2 back give four notices, and a single day gives its
  // one. A period that ends before it starts finds nothing but is not refused. A word and a period
  // narrow the result together, from four notices to two.
  test.each([
    ['a word of the title', { noticeTitile: '安全' }, 4],
    ['a word no title has', { noticeTitile: '不存在的通知' }, 0],
    ['the last 31 days', { startTime: day(31), endTime: day(0) }, 25],
    ['one day, both ends included', { startTime: day(1), endTime: day(1) }, 1],
    ['the days 2 to 5 back', { startTime: day(5), endTime: day(2) }, 4],
    ['an end before the start', { startTime: day(2), endTime: day(5) }, 0],
    ['a word within days', { noticeTitile: '安全', startTime: day(4), endTime: day(0) }, 2],
  ])('searched by %s', async (_name, fields, count) => {
    const list = await call('app/parkpushnotice/list', { page: '1', limit: '20', ...fields });
    expect(list.page.totalCount).toBe(count);
  });

  test('a detail brings its files; an unknown notice or a form naming another is refused', async () => {
    const detail = await call('app/parkpushnotice/info/PN301', { noticeId: 'PN301' });
    expect(detail).toMatchObject({
      resultCode: '0',
      noticeTitile: '关于开展园区安全生产检查的通知',
    });
    expect(detail.fileList).toEqual([
      { url: 'pushnotice/PN301/检查要求.pdf', name: '检查要求.pdf' },
      { url: 'pushnotice/PN301/自查表.xlsx', name: '自查表.xlsx' },
    ]);
    const plain = await call('app/parkpushnotice/info/PN302', { noticeId: 'PN302' });
    expect(plain).toMatchObject({ noticeTitile: '园区道路施工临时交通管制的通知', isPushSms: '0' });
    // A notice without attachments still has the list, empty, in its detail.
    expect(plain.fileList).toEqual([]);
    // The id is sent twice, in the path and as a field. In the second pair both notices exist, yet
    // the request is refused because the two ids differ.
    for (const [path, id] of [
      ['app/parkpushnotice/info/PN999', 'PN999'],
      ['app/parkpushnotice/info/PN301', 'PN302'],
    ]) {
      expect((await call(path, { noticeId: id })).resultCode).toBe('1');
    }
  });

  test('the attachments of a notice are served by the download link', async () => {
    const pdf = await download('pushnotice/PN301/检查要求.pdf', '检查要求.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The body must begin with the PDF signature, so a right content type over other content would
    // not pass.
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    const sheet = await download('pushnotice/PN301/自查表.xlsx', '自查表.xlsx');
    expect(sheet.status).toBe(200);
    expect(sheet.headers.get('content-type')).toContain('spreadsheetml');
    expect((await download('pushnotice/PN301/检查要求.pdf', '检查要求.pdf', '')).status).toBe(403);
  });
});

describe('uploads', () => {
  test('a picture is stored under its owner and served with its own bytes and type', async () => {
    const reply = await uploadPicture('IMG_1.png', '1700000000042');
    // The stored path is made of busType, bizId and the file name, in that order.
    expect(reply).toMatchObject({
      resultCode: '0',
      map: {
        id: expect.any(String),
        name: 'IMG_1.png',
        filepath: 'pushnotice/1700000000042/IMG_1.png',
      },
    });
    // This has to be read before the download below, which is a request of its own. The recorded
    // order proves that the file part came first and the fields after it.
    const recorded = t.server.requests.at(-1)!;
    expect(recorded.fields.map(([name]) => name)).toEqual([
      'file',
      'token',
      'userId',
      'busType',
      'bizId',
    ]);
    const served = await download(reply.map.filepath, 'IMG_1.png');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // A missing token gives code 2, as elsewhere, while a missing owner kind or id gives 1.
  test.each([
    ['no token', { token: '' }, '2'],
    ['no owner kind', { busType: '' }, '1'],
    ['no owner id', { bizId: '' }, '1'],
  ])('an upload with %s is refused', async (_name, fields, code) => {
    const reply = await uploadPicture('IMG_2.png', '1700000000042', fields);
    expect(reply.resultCode).toBe(code);
  });

  test('a delete takes the stored file by id and path; the file is then gone', async () => {
    // Two uploads share name and owner, so only their ids can be relied on to tell them apart.
    const kept = await uploadPicture('IMG_1.png', '7');
    const dropped = await uploadPicture('IMG_1.png', '7');
    expect(dropped.map.id).not.toBe(kept.map.id);
    // The upload address also deletes: it is given an id and a remotePath in place of a file. Both
    // must fit the same stored file, so the right id with a path under owner 8 removes nothing.
    const refused = await call('app/vqrmfile/upload', {
      id: dropped.map.id,
      remotePath: 'pushnotice/8/IMG_1.png',
    });
    expect(refused).toMatchObject({ resultCode: '1', resultMsg: '文件不存在' });
    const gone = await call('app/vqrmfile/upload', {
      id: dropped.map.id,
      remotePath: dropped.map.filepath,
    });
    expect(gone.resultCode).toBe('0');
    // Repeating the same delete is refused, which shows that the first one took effect.
    expect(
      (await call('app/vqrmfile/upload', { id: dropped.map.id, remotePath: dropped.map.filepath }))
        .resultCode,
    ).toBe('1');
    // The other upload of the same name stays and is still served.
    expect((await download(kept.map.filepath, 'IMG_1.png')).status).toBe(200);
  });
});

describe('sending', () => {
  test('a sent notice comes first: its targets unread, none read, sent now, with the photos of its id', async () => {
    // This picture has the tmpNoticeId of the notice as its bizId. The next one belongs to another
    // id and must not turn up in the detail.
    const photo = await uploadPicture('IMG_1.png', '1700000000042');
    await uploadPicture('other.png', '1700000000099');
    expect((await save(notice())).resultCode).toBe('0');
    const list = await call('app/parkpushnotice/list', {
      page: '1',
      limit: '20',
      startTime: day(31),
      endTime: day(0),
    });
    // 25 notices from the fixtures and the one just sent.
    expect(list.page.totalCount).toBe(26);
    const first = list.page.list[0];
    // The two ids in companyIdArrStr give an unread count of 2, and nobody has read the notice
    // yet.
    expect(first).toMatchObject({
      noticeTitile: '园区停电通知',
      noticeContents: '周六上午检修线路',
      unreadCount: 2,
      readCount: 0,
      isPushSms: '1',
      isPushVoice: '0',
    });
    expect(first.updateTime.slice(0, 10)).toBe(day(0));
    // The notice has received an id of its own, which is taken from the list because the test
    // cannot know it beforehand.
    const detail = await call(`app/parkpushnotice/info/${first.noticeId}`, {
      noticeId: first.noticeId,
    });
    expect(detail.fileList).toEqual([{ url: photo.map.filepath, name: 'IMG_1.png' }]);
  });

  // With selectAll set the empty id list does not matter and all 27 companies count. Otherwise
  // unknown ids are dropped and repeated ones count once: PC102,X1,PC102 leaves one target.
  test.each([
    ['to all companies', { selectAll: '1', companyIdArrStr: '' }, 27],
    ['to ids the park does not have', { companyIdArrStr: 'PC102,X1,PC102' }, 1],
  ])('a notice %s counts its targets', async (_name, extra, unread) => {
    await save(notice(extra));
    const list = await call('app/parkpushnotice/list', { page: '1', limit: '1' });
    expect(list.page.list[0].unreadCount).toBe(unread);
  });

  // The third column only says whether a token is sent. The table is built before any login has
  // run, so the real token cannot stand in it and is put into the query inside the test.
  test.each([
    ['no token', notice(), '', '2'],
    ['no title', notice({ noticeTitile: '' }), 'token', '1'],
    ['a body that is no record', ['x'], 'token', '1'],
  ])('a save with %s is refused and sends nothing', async (_name, body, query, code) => {
    const reply = await save(body as Record<string, unknown>, query ? `?token=${token}` : '');
    expect(reply.resultCode).toBe(code);
    const list = await call('app/parkpushnotice/list', { page: '1', limit: '20' });
    // The count of 25 is unchanged, so a refused save has left no notice behind.
    expect(list.page.totalCount).toBe(25);
  });
});
