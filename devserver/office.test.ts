/*
 * Checks the message list, the detail and mark-all-read over HTTP against one fake server shared
 * by these tests. Before each test the server is reset and user 1001 logs in again, so messages
 * read in one test are unread again in the next. Expected rows come from the server's own message
 * fixture, filtered here by receiver and compared with the replies.
 */
import type { OfficeMessage } from './services/office';
import { login, post, startTestServer, type Reply, type TestServer } from './testkit';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  t.server.reset();
  // Has to follow the reset, which forgets sessions: a token taken before it would get code 2.
  ({ token } = await login(t.server, '13800138000', 'demo1234'));
});

/**
 * A function, because the server exists only after beforeAll and reset reloads the data, so a list
 * read once could go stale.
 */
const messages = () => t.server.data.fixture<OfficeMessage[]>('officeMessages');
const mine = () => messages().filter((m) => String(m.receiverId) === '1001');

/**
 * The default token is read at each call, so it is the one from the latest login. The given fields
 * are spread last and replace the defaults.
 */
async function list(fields: Record<string, string> = {}, loginToken = token): Promise<Reply> {
  const { body } = await post(t.server.hostUrl, 'app/office/message/list', {
    loginToken,
    pageNo: '1',
    pageSize: '20',
    title: '',
    ...fields,
  });
  return body;
}

const unread = (body: Reply) =>
  (body.result.unReadCount as { cnt: number }[]).reduce((sum, { cnt }) => sum + cnt, 0);

describe('message list', () => {
  // Page 3 of size 10 starts after 20 rows and holds the last 5. Page 4 lies past the end and is
  // an empty success, not an error; count stays 25.
  test.each([
    ['1', '10', 10],
    ['3', '10', 5],
    ['4', '10', 0],
    ['1', '30', 25],
  ])('page %s of size %s holds %i rows of 25', async (pageNo, pageSize, rows) => {
    const body = await list({ pageNo, pageSize });
    expect(body.resultCode).toBe('0');
    expect(body.result.list).toHaveLength(rows);
    expect(body.result.count).toBe(25);
    // Both readers of the reply see the same page.
    expect(body.result.messageList).toEqual({ list: body.result.list, count: 25 });
  });

  test('pages cover every message once, newest first, without the owner field', async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNo) => list({ pageNo, pageSize: '10' })),
    );
    const rows = pages.flatMap((p) => p.result.list as Reply[]);
    expect(new Set(rows.map((r) => r.id)).size).toBe(25);
    const times = rows.map((r) => r.sendTime as string);
    // Text order equals time order only while sendTime has a fixed width with the largest unit
    // first. The copy is needed because sort and reverse work in place.
    expect(times).toEqual([...times].sort().reverse());
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['id', 'messageContent', 'msgType', 'sendTime', 'sender', 'status', 'title'].sort(),
    );
  });

  test.each([
    ['title', '工作提醒', (m: Reply) => m.title.includes('工作提醒')],
    ['status', '0', (m: Reply) => m.status === '0'],
    ['msgType', '3', (m: Reply) => m.msgType === '3'],
  ])('filters by %s', async (field, value, keep) => {
    const body = await list({ [field]: value, pageSize: '100' });
    const expected = mine().filter(keep);
    // Without this, a value that matches no message would let the test pass on two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(body.result.count).toBe(expected.length);
    expect(body.result.list.map((r: Reply) => r.id).sort()).toEqual(
      expected.map((m) => m.id).sort(),
    );
  });

  test('unread counts cover all of the user’s messages, whatever the filter', async () => {
    const expected = mine().filter((m) => m.status === '0').length;
    expect(expected).toBeGreaterThan(0);
    expect(unread(await list())).toBe(expected);
    expect(unread(await list({ title: '园区公告' }))).toBe(expected);
  });

  test('another user sees only their own messages', async () => {
    const other = await login(t.server, '13900139000', 'demo5678');
    // One page of 20 is requested, so the comparison holds while user 1002 has at most 20
    // messages.
    const body = await list({}, other.token);
    const ids = messages()
      .filter((m) => String(m.receiverId) === '1002')
      .map((m) => m.id);
    expect(body.result.list.map((r: Reply) => r.id).sort()).toEqual(ids.sort());
  });
});

describe('detail and mark all read', () => {
  test('the detail is the row and marks it read', async () => {
    // Has to be unread at the start, or opening it would not lower the count by one.
    const row = mine().find((m) => m.status === '0')!;
    const before = unread(await list());
    const { body } = await post(t.server.hostUrl, 'app/office/message/detail', {
      id: row.id,
      loginToken: token,
    });
    expect(body.result).toMatchObject({ id: row.id, messageContent: row.messageContent });
    expect(unread(await list())).toBe(before - 1);
  });

  test("another user's message is not found", async () => {
    const foreign = messages().find((m) => String(m.receiverId) === '1002')!;
    const { body } = await post(t.server.hostUrl, 'app/office/message/detail', {
      id: foreign.id,
      loginToken: token,
    });
    // The whole reply is compared, so no part of the other user's row may come with it.
    expect(body).toEqual({ resultCode: '1', resultMsg: '消息不存在' });
  });

  test('mark all read clears the unread counts of this user only', async () => {
    const { body } = await post(t.server.hostUrl, 'app/office/message/read/all', {
      loginToken: token,
    });
    expect(body.resultCode).toBe('0');
    expect(unread(await list())).toBe(0);
    const other = await login(t.server, '13900139000', 'demo5678');
    expect(unread(await list({}, other.token))).toBeGreaterThan(0);
  });
});

test.each(['app/office/message/list', 'app/office/message/detail', 'app/office/message/read/all'])(
  '%s needs a valid loginToken',
  async (path) => {
    const { body } = await post(t.server.hostUrl, path, { loginToken: 'null', id: '3001' });
    expect(body.resultCode).toBe('2');
  },
);
