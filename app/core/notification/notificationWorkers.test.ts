/*
 * Drives the notification workers from the outside: each test dispatches an action into a
 * recording store and then checks the actions that follow, the slice, the badge calls and the text
 * left in device storage. The list tests log in first and steer the fake server's replies; the
 * unread tests work on AsyncStorage alone. Waiting is done by counting actions of one type since
 * the record began, so actions a test dispatches as a seed count too. Some workers set the slice
 * before they save, so storage is polled where the write may come last. The final group dispatches
 * changes without waiting, to prove that one user's changes queue up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingStore, withFakeServices, type RecordingStore } from '../../testing/fakeServices';
import { setLauncherBadge } from '../../platform/badge';
import { Pager, type PagerAction } from '../../widgets/Pager';
import { watchers } from '../root/rootWorker';
import { currentToast } from '../toast';
import * as u from '../user/userActions';
import * as a from './notificationActions';
import { notificationWatchers } from './notificationWorkers';

// Jest hoists this above the imports, so the workers and this file both get the mock instead of
// the native badge call.
jest.mock('../../platform/badge', () => ({ setLauncherBadge: jest.fn() }));

const fake = withFakeServices();
const badge = jest.mocked(setLauncherBadge);

// Tests compare the complete `badge.mock.calls`, so a call left from an earlier test would fail
// them. mockClear forgets the calls.
beforeEach(() => badge.mockClear());

/**
 * Spelled out by hand instead of taken from LocalStore, so a changed storage key fails here; lists
 * already on devices lie under this name.
 */
const key = (userName: string) => `NOTIFICATION_UNREAD_LIST-${userName}`;
/**
 * The raw text shows whether a value was rewritten, which the parsed list would hide: ' [ ] ' and
 * '[]' parse alike.
 */
const storedText = (userName: string) => AsyncStorage.getItem(key(userName));
/**
 * Gives null when nothing is stored and throws on broken JSON, so the tests with broken text use
 * `storedText`.
 */
const stored = async (userName: string) => {
  const text = await storedText(userName);
  return text == null ? null : JSON.parse(text);
};
const store = (userName: string, value: unknown) =>
  AsyncStorage.setItem(key(userName), JSON.stringify(value));
/**
 * `id` gets a 'p' in front so that it never equals `msgId`, and matching on the wrong field would
 * show. notice(1) and notice('1') differ in nothing but the type of `msgId`.
 */
const notice = (msgId: unknown, title = `通知${String(msgId)}`) => ({
  msgType: 'message',
  msgId,
  id: `p${String(msgId)}`,
  title,
});

/** Waits until the stored list of `userName` is `expected`, then checks it. */
async function storedBecomes(userName: string, expected: unknown) {
  // Looks again every 5 ms for up to 5 seconds, since a worker may still be saving after its last
  // action was seen.
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (JSON.stringify(await stored(userName)) === JSON.stringify(expected)) break;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Runs after a timeout as well, so a list that never arrives fails with a readable difference.
  expect(await stored(userName)).toEqual(expected);
}

const unreadList = (rec: RecordingStore) => rec.store.getState().notification.unreadList;
const setCount = (rec: RecordingStore) =>
  rec.actions.filter((x) => x.type === a.types.SET_UNREAD_NOTIFICATION_LIST).length;

// Functions are equal only by identity here, so this pins both the order and the very same
// watchers at the end of the root list.
test('the five notification watchers are the last five of the root worker', () => {
  expect(watchers.slice(-5)).toEqual(notificationWatchers);
});

describe('the notification list', () => {
  // The list request sends the login token, so a real login has to store one first. Its requests
  // and actions are then dropped, which lets the tests count from zero.
  async function loggedIn() {
    const rec = recordingStore();
    rec.store.dispatch(u.requestUserLogin('13800138000', 'demo1234'));
    await rec.waitFor(u.types.RECEIVE_USER_LOGIN);
    fake.server.clearRequests();
    rec.actions.length = 0;
    return rec;
  }

  const pager = () => new Pager();
  const lastRequest = () => fake.server.requests[fake.server.requests.length - 1];

  // `receives` is the total number of receive actions since the login, not those of this load: a
  // second load in the same test must pass 2, or the wait would end on the first reply.
  async function load(rec: RecordingStore, action: PagerAction, receives = 1) {
    rec.store.dispatch(a.requestNotificationList(action));
    await rec.waitFor(a.types.RECEIVE_NOTIFICATION_LIST, receives);
    // The counts, when there are any, follow the receive action.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Returns the notification actions of all loads so far, so tests with a second load look at
    // the tail.
    return rec.actions.filter((x) => x.type.includes('NOTIFICATION'));
  }

  test('a valid reply: fetch, the form fields in order, the rows, the badge, the counts', async () => {
    const rec = await loggedIn();
    const init = pager().createAction('INIT');
    const mine = await load(rec, init);
    expect(mine.map((x) => x.type)).toEqual([
      'REQUEST_NOTIFICATION_LIST',
      'FETCH_NOTIFICATION_LIST',
      'RECEIVE_NOTIFICATION_LIST',
      'SET_REMOTE_UNREAD_NOTIFICATION_STATE_LIST',
    ]);
    expect(lastRequest().path).toBe('app/office/message/list');
    // The token is stored as JSON, while the form carries the bare value.
    const token = JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN'))!);
    // An array of pairs checks the order of the fields too. The numbers arrive as text, and the
    // three filters are sent empty when the caller gave none.
    expect(lastRequest().fields).toEqual([
      ['loginToken', token],
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['msgType', ''],
      ['title', ''],
      ['status', ''],
    ]);
    // 20 rows of 25 leave more to load, which is why `isLastPage` is false below.
    expect(mine[2]).toMatchObject({ total: 25 });
    expect(mine[2].data).toHaveLength(20);
    // One call with one argument: the sum of the three counts checked below, 3 + 4 + 2 = 9.
    expect(badge.mock.calls).toEqual([[9]]);
    const { notification } = rec.store.getState();
    expect(notification.listPager).toMatchObject({ initing: false, isLastPage: false });
    expect(notification.listPager.data).toHaveLength(20);
    expect(notification.messageStateList.map((c) => c.cnt)).toEqual([3, 4, 2]);
    expect(currentToast()).toBeNull();
  });

  test("the caller's msgType, title and status are sent and the next page appends", async () => {
    const rec = await loggedIn();
    // The store's own pager, not a fresh one: the PAGE action must continue from the page that the
    // reducer put into this object.
    const p = rec.store.getState().notification.listPager;
    await load(rec, p.createAction('INIT', { pageSize: 2, msgType: '1', status: '0' }));
    expect(Object.fromEntries(lastRequest().fields)).toMatchObject({
      pageSize: '2',
      msgType: '1',
      title: '',
      status: '0',
    });
    await load(rec, p.createAction('PAGE', { pageSize: 2, msgType: '1', status: '0' }), 2);
    expect(Object.fromEntries(lastRequest().fields)).toMatchObject({ pageNo: '2' });
    const rows = rec.store.getState().notification.listPager.data!;
    // With two rows to a page, the first load brings 2 and the second 1; anything but 3 means the
    // page replaced rows or ignored the filter.
    expect(rows).toHaveLength(3);
    expect(rows.every((row) => row.msgType === '1' && row.status === '0')).toBe(true);
  });

  // Put into the slice ahead of each case, so counts left untouched can be told from counts
  // emptied to [].
  const before = [{ cnt: 7, msgType: '9' }];
  // `badge` lists the expected calls: [[0]] is one call with 0, [] is no call at all. A reply with
  // a message list always sets the badge; { cnt: 3 } is not a list, so it sums to 0 and the
  // reducer keeps `before`. Missing counts become [] and do replace it. Without a message list the
  // worker stops before both steps, so the badge and the counts stay.
  test.each([
    {
      name: 'unread counts with a missing cnt',
      result: {
        messageList: { list: [{ id: 'r1' }], count: 1 },
        unReadCount: [{ cnt: 2 }, { cnt: 3 }, {}],
      },
      receive: { data: [{ id: 'r1' }], total: 1 },
      badge: [[5]],
      counts: [{ cnt: 2 }, { cnt: 3 }, {}],
    },
    {
      name: 'unread counts that are not a list',
      result: { messageList: { list: [], count: 0 }, unReadCount: { cnt: 3 } },
      receive: { data: [], total: 0 },
      badge: [[0]],
      counts: before,
    },
    {
      name: 'no unread counts',
      result: { messageList: { list: [{ id: 'r1' }], count: 1 } },
      receive: { data: [{ id: 'r1' }], total: 1 },
      badge: [[0]],
      counts: [],
    },
    {
      name: 'empty unread counts',
      result: { messageList: { count: 4 }, unReadCount: [] },
      receive: { data: [], total: 4 },
      badge: [[0]],
      counts: [],
    },
    {
      name: 'a message list without rows or count',
      result: { messageList: {}, unReadCount: [{ cnt: 1 }] },
      receive: { data: [], total: 0 },
      badge: [[1]],
      counts: [{ cnt: 1 }],
    },
    {
      name: 'a count given as text',
      result: { messageList: { list: [{ id: 'r1' }], count: '3' }, unReadCount: [] },
      receive: { data: [{ id: 'r1' }], total: 3 },
      badge: [[0]],
      counts: [],
    },
    {
      // Such a count once reached the pager, whose comparison threw and ended every watcher.
      name: 'a count that is no number',
      result: {
        messageList: { list: [{ id: 'r1' }], count: [{ toString: false }] },
        unReadCount: [],
      },
      receive: { data: [{ id: 'r1' }], total: undefined },
      badge: [[0]],
      counts: [],
    },
    {
      name: 'no message list',
      result: { list: [{ id: 'r1' }], count: 1, unReadCount: [{ cnt: 1 }] },
      receive: { data: [], total: 0 },
      badge: [],
      counts: before,
    },
    {
      name: 'no result',
      result: undefined,
      receive: { data: [], total: 0 },
      badge: [],
      counts: before,
    },
  ])('$name', async (c) => {
    const rec = await loggedIn();
    rec.store.dispatch(a.setRemoteUnreadNotificationStateList(before));
    // A 'reply' failure still answers with resultCode '0', so the worker takes its valid path with
    // the odd body.
    fake.server.fail('app/office/message/list', {
      kind: 'reply',
      body: { resultCode: '0', result: c.result },
    });
    const mine = await load(rec, pager().createAction('INIT'));
    expect(mine.find((x) => x.type === a.types.RECEIVE_NOTIFICATION_LIST)).toMatchObject(c.receive);
    expect(badge.mock.calls).toEqual(c.badge);
    expect(rec.store.getState().notification.messageStateList).toEqual(c.counts);
  });

  // The worker answers such a reply with no rows and a total of 0. The 20 loaded rows must stay,
  // and the list must not ask for further pages.
  test('a valid reply without a message list to a next page adds nothing and ends the list', async () => {
    const rec = await loggedIn();
    const p = rec.store.getState().notification.listPager;
    await load(rec, p.createAction('INIT'));
    fake.server.fail('app/office/message/list', { kind: 'reply', body: { resultCode: '0' } });
    await load(rec, p.createAction('PAGE'), 2);
    expect(p.data).toHaveLength(20);
    expect(p.isLastPage).toBe(true);
  });

  // A refusal shows the server's own message; the other two failures share one general text.
  test.each([
    ['a refused reply', { kind: 'code', code: '1', msg: '服务拒绝' } as const, '服务拒绝'],
    ['a failed request', { kind: 'http', status: 500 } as const, '数据错误，请重试!'],
    ['a reply that is not JSON', { kind: 'nonjson' } as const, '数据错误，请重试!'],
  ])('%s keeps the rows, the badge and the counts', async (_name, failure, toast) => {
    const rec = await loggedIn();
    const p = rec.store.getState().notification.listPager;
    await load(rec, p.createAction('INIT'));
    const counts = rec.store.getState().notification.messageStateList;
    // The first load has set the badge already; forgetting that call lets the check below see the
    // refresh alone.
    badge.mockClear();
    fake.server.fail('app/office/message/list', failure);
    const mine = await load(rec, p.createAction('REFRESH'), 2);
    // The receive action is the last one: a failed load is not followed by new counts.
    expect(mine.slice(-2).map((x) => x.type)).toEqual([
      'FETCH_NOTIFICATION_LIST',
      'RECEIVE_NOTIFICATION_LIST',
    ]);
    // Null rows and a total of -1 mark a failure, unlike the empty list and 0 of a reply without
    // messages, so the pager keeps its rows.
    expect(mine[mine.length - 1]).toMatchObject({ data: null, total: -1 });
    expect(p).toMatchObject({ refreshing: false, isLastPage: false });
    expect(p.data).toHaveLength(20);
    expect(badge).not.toHaveBeenCalled();
    // Identity, not equality: even an equal list put anew would fail.
    expect(rec.store.getState().notification.messageStateList).toBe(counts);
    expect(currentToast()?.text).toBe(toast);
  });

  test('a launcher that cannot show a badge still lets the counts through', async () => {
    const rec = await loggedIn();
    // Throws for the first load only; the second gets the plain mock again.
    badge.mockImplementationOnce(() => {
      throw new Error('no badge');
    });
    await load(rec, pager().createAction('INIT'));
    expect(rec.store.getState().notification.messageStateList).toHaveLength(3);
    // The watcher survived and serves the next request.
    await load(rec, pager().createAction('INIT'), 2);
    expect(badge).toHaveBeenCalledTimes(2);
  });
});

describe('the stored unread lists', () => {
  // The last column is the list expected in storage afterwards; null there means unchanged.
  // Whatever is not a list shows as empty and is overwritten with [].
  test.each([
    ['nothing stored', undefined, [], []],
    ['a stored list', [notice('1'), notice('2')], [notice('1'), notice('2')], null],
    ['a stored record', { msgId: '1' }, [], []],
    ['a stored text', 'x', [], []],
  ])('loading with %s', async (_name, before, shown, rewritten) => {
    if (before !== undefined) await store('zhangwei', before);
    const rec = recordingStore();
    rec.store.dispatch(a.initUnreadNotificationList('zhangwei'));
    await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST);
    expect(unreadList(rec)).toEqual(shown);
    // Loading sets the slice before it writes [], so the storage is polled.
    await storedBecomes('zhangwei', rewritten ?? before);
  });

  test('received notices are appended in arrival order, per user, duplicates kept', async () => {
    const rec = recordingStore();
    const sent: [string, ReturnType<typeof notice>][] = [
      ['zhangwei', notice('1')],
      ['zhangwei', notice('1', '再次')],
      ['lina', notice('9')],
    ];
    for (const [userName, n] of sent) {
      rec.store.dispatch(a.receiveRemoteNotification(userName, n));
      // Waits for one more set action than so far, so each notice is finished before the next is
      // sent.
      await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST, setCount(rec) + 1);
    }
    // Can be read at once, since a received notice is saved before the slice is set. Both entries
    // with msgId '1' stay.
    expect(await stored('zhangwei')).toEqual([notice('1'), notice('1', '再次')]);
    expect(await stored('lina')).toEqual([notice('9')]);
    // The slice shows the list of the user changed last.
    expect(unreadList(rec)).toEqual([notice('9')]);
  });

  // Text in `before` is stored as it stands, a list as JSON. The spaces in ' [ ] ' survive only if
  // an empty list is not written again.
  test.each([
    ['a list with entries', [notice('1')], '[]'],
    ['an empty list, written with spaces', ' [ ] ', ' [ ] '],
    ['nothing', null, null],
  ])('marking all read with %s stored', async (_name, before, after) => {
    if (before !== null) {
      await AsyncStorage.setItem(
        key('zhangwei'),
        typeof before === 'string' ? before : JSON.stringify(before),
      );
    }
    const rec = recordingStore();
    // Gives the slice something to lose, and counts as the first of the two set actions awaited
    // below.
    rec.store.dispatch(a.setUnreadNotificationList([notice('0')]));
    rec.store.dispatch(a.completedNotificationRead('zhangwei'));
    await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST, 2);
    expect(unreadList(rec)).toEqual([]);
    expect(await storedText('zhangwei')).toBe(after);
  });

  // The comparison is strict and takes a missing msgId as '': id 1 removes notice(1) but leaves
  // notice('1'), and id '' removes the entry without a number.
  test.each([
    {
      name: 'drops every entry of that msgId and keeps the others in order',
      before: [notice('1'), notice('2'), notice('1', '再次'), notice('3')],
      id: '1',
      after: [notice('2'), notice('3')],
    },
    {
      name: 'compares number and text as they are',
      before: [notice(1), notice('1')],
      id: 1,
      after: [notice('1')],
    },
    {
      name: 'counts a missing msgId as empty text',
      before: [{ title: '无编号' }, notice('2')],
      id: '',
      after: [notice('2')],
    },
    {
      name: 'keeps the list when nothing matches',
      before: [notice('2')],
      id: '7',
      after: [notice('2')],
    },
  ])('marking one read $name', async ({ before, id, after }) => {
    await store('zhangwei', before);
    const rec = recordingStore();
    rec.store.dispatch(a.completedNotificationReadOne('zhangwei', id));
    await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST);
    expect(unreadList(rec)).toEqual(after);
    // Here the slice is set before the list is saved, so the write may still be under way.
    await storedBecomes('zhangwei', after);
  });

  test.each([
    ['an empty list', '[]'],
    ['nothing', null],
    ['a record', '{"msgId":"1"}'],
  ])('marking one read with %s stored changes nothing', async (_name, before) => {
    if (before !== null) await AsyncStorage.setItem(key('zhangwei'), before);
    const rec = recordingStore();
    rec.store.dispatch(a.setUnreadNotificationList([notice('0')]));
    rec.store.dispatch(a.completedNotificationReadOne('zhangwei', '1'));
    // The worker puts no action in these cases, so there is nothing to wait for yet; the queued
    // change below gives the test its end point.
    expect(unreadList(rec)).toEqual([notice('0')]);
    // A later change of the same user runs only after this one has ended.
    rec.store.dispatch(a.completedNotificationRead('zhangwei'));
    await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST, 2);
    // Exactly the seed and the empty list of marking all read; a third action would come from
    // marking one read.
    expect(rec.actions.filter((x) => x.type === a.types.SET_UNREAD_NOTIFICATION_LIST)).toEqual([
      a.setUnreadNotificationList([notice('0')]),
      a.setUnreadNotificationList([]),
    ]);
    // Marking all read writes only over a list with entries, so neither change touches the stored
    // text.
    expect(await storedText('zhangwei')).toBe(before);
  });

  test("one user's changes never touch another user's list", async () => {
    await store('zhangwei', [notice('1'), notice('2')]);
    const text = await storedText('zhangwei');
    const rec = recordingStore();
    const others = [
      a.initUnreadNotificationList('lina'),
      a.receiveRemoteNotification('lina', notice('1')),
      a.completedNotificationReadOne('lina', '1'),
      a.receiveRemoteNotification('lina', notice('2')),
      a.completedNotificationRead('lina'),
    ];
    others.forEach((action) => rec.store.dispatch(action));
    // Each of the five changes sets the slice once. Marking one read does so because the notice
    // before it is already stored when its turn comes.
    await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST, others.length);
    await storedBecomes('lina', []);
    expect(await storedText('zhangwei')).toBe(text);
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining([key('zhangwei'), key('lina')]),
    );
    // Two keys in all, so no change saved under some other name. This needs a storage that was
    // empty when the test began.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });

  const broken = [
    ['broken JSON', '[{"msgId":'],
    ['an empty text', ''],
  ];
  // Each row holds the step, its action, the list the slice then shows, and a function from the
  // broken text to the text expected in storage.
  const overBroken: [string, () => any, unknown[], (text: string) => string][] = [
    ['loading', () => a.initUnreadNotificationList('zhangwei'), [], () => '[]'],
    [
      'a received notice',
      () => a.receiveRemoteNotification('zhangwei', notice('1')),
      [notice('1')],
      () => JSON.stringify([notice('1')]),
    ],
    // Nothing to empty: the value is left for the next save.
    ['marking all read', () => a.completedNotificationRead('zhangwei'), [], (text) => text],
  ];
  describe.each(broken)('a stored list of %s counts as nothing stored', (_name, text) => {
    test.each(overBroken)('%s', async (_step, action, shown, after) => {
      // Written raw, because `store` would turn the text into valid JSON.
      await AsyncStorage.setItem(key('zhangwei'), text);
      const rec = recordingStore();
      rec.store.dispatch(a.setUnreadNotificationList([notice('0')]));
      rec.store.dispatch(action());
      await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST, 2);
      expect(unreadList(rec)).toEqual(shown);
      // Loading writes after it has set the slice.
      const deadline = Date.now() + 5000;
      // Compares raw text, since parsing would throw while the broken value is still there.
      while ((await storedText('zhangwei')) !== after(text) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(await storedText('zhangwei')).toBe(after(text));
      expect(currentToast()).toBeNull();
    });
  });

  test.each([['a failing device store', 'fail']])(
    'a change over %s ends silently and the next one still runs',
    async () => {
      // Only the next read fails. It falls to the first user's change, which is dispatched first;
      // the second user's read works as usual.
      jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
      const rec = recordingStore();
      rec.store.dispatch(a.receiveRemoteNotification('zhangwei', notice('1')));
      rec.store.dispatch(a.receiveRemoteNotification('lina', notice('2')));
      // A single set action is expected: the failed change ends before it puts its own.
      await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST);
      expect(unreadList(rec)).toEqual([notice('2')]);
      expect(currentToast()).toBeNull();
      // The failed change released its user: the next one goes through.
      await AsyncStorage.removeItem(key('zhangwei'));
      rec.store.dispatch(a.receiveRemoteNotification('zhangwei', notice('3')));
      await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST, 2);
      // Notice 1 is gone for good, as a failed change is not tried again.
      expect(await stored('zhangwei')).toEqual([notice('3')]);
    },
  );
});

// Every change reads the whole list and writes it back. Without a queue, two quick notices would
// both read the old list and the later write would drop the first: [n3] in place of [n2, n3].
describe('changes of one user dispatched back to back all survive', () => {
  const [n1, n2, n3] = [notice('1'), notice('2'), notice('3')];
  // Its msgId 'L' marks the other user's list, so that its set action can be filtered out below.
  const other = notice('L');
  // 'one' carries the msgId to mark as read, 'receive' the whole notice.
  type Step = ['receive', a.PushPayload] | ['one', string] | ['all'] | ['init'];
  const make = (userName: string, step: Step) => {
    switch (step[0]) {
      case 'receive':
        return a.receiveRemoteNotification(userName, step[1]);
      case 'one':
        return a.completedNotificationReadOne(userName, step[1]);
      case 'all':
        return a.completedNotificationRead(userName);
      default:
        return a.initUnreadNotificationList(userName);
    }
  };

  // `after` is what the steps give when run strictly in order. For a notice and then that one
  // read, [n1] grows to [n1, n2] and shrinks back to [n1]; run side by side, the read would miss
  // n2 and leave it unread.
  test.each<{ name: string; before: unknown[] | null; steps: Step[]; after: unknown[] }>([
    {
      name: 'two notices, nothing stored',
      before: null,
      steps: [
        ['receive', n2],
        ['receive', n3],
      ],
      after: [n2, n3],
    },
    {
      name: 'three notices, one a repeat',
      before: [n1],
      steps: [
        ['receive', n2],
        ['receive', n3],
        ['receive', n1],
      ],
      after: [n1, n2, n3, n1],
    },
    {
      name: 'a notice, then that one read',
      before: [n1],
      steps: [
        ['receive', n2],
        ['one', '2'],
      ],
      after: [n1],
    },
    {
      name: 'one read, then a notice',
      before: [n1, n2],
      steps: [
        ['one', '1'],
        ['receive', n3],
      ],
      after: [n2, n3],
    },
    { name: 'a notice, then all read', before: [n1], steps: [['receive', n2], ['all']], after: [] },
    {
      name: 'all read, then a notice',
      before: [n1],
      steps: [['all'], ['receive', n2]],
      after: [n2],
    },
    {
      name: 'a load, then a notice',
      before: null,
      steps: [['init'], ['receive', n2]],
      after: [n2],
    },
    {
      name: 'two read one by one',
      before: [n1, n2, n3],
      steps: [
        ['one', '1'],
        ['one', '3'],
      ],
      after: [n2],
    },
  ])('$name', async ({ before, steps, after }) => {
    if (before !== null) await store('zhangwei', before);
    const rec = recordingStore();
    // Another user's notice in between neither waits for nor disturbs the first user's changes.
    rec.store.dispatch(make('zhangwei', steps[0]));
    rec.store.dispatch(a.receiveRemoteNotification('lina', other));
    // Sent without waiting, so these steps are queued while the first one is still running.
    steps.slice(1).forEach((step) => rec.store.dispatch(make('zhangwei', step)));
    // One set action for each step plus the other user's. This holds as long as no 'one' step
    // meets an empty list, which would put none.
    await rec.waitFor(a.types.SET_UNREAD_NOTIFICATION_LIST, steps.length + 1);
    // Polled because a load and marking one read save after their set action.
    await storedBecomes('zhangwei', after);
    expect(await stored('lina')).toEqual([other]);
    const shown = rec.actions
      .filter((x) => x.type === a.types.SET_UNREAD_NOTIFICATION_LIST)
      .filter((x) => !x.list.some((entry: a.PushPayload) => entry.msgId === 'L'));
    // An empty list passes the filter above, so the steps that clear the list are counted as well.
    expect(shown).toHaveLength(steps.length);
    // The last list shown must equal the stored one, so the slice cannot end on an earlier step's
    // result.
    expect(shown[shown.length - 1].list).toEqual(after);
  });
});
