/*
 * Pins down how the notification slice answers actions: some leave it untouched, some replace a
 * list, and some drive the pager. States passed through step are frozen together with their two
 * arrays, while the Pager inside stays writable because the reducer changes it in place. Fetch and
 * receive therefore yield a new outer state around the same pager, from which the tests read rows
 * and flags. The unread total is checked separately, against counts of many shapes.
 */
import { Pager } from '../../widgets/Pager';
import * as a from './notificationActions';
import {
  initialNotificationState,
  notificationReducer,
  unreadSum,
  type NotificationState,
} from './notificationReducer';

// The pager is changed in place by design; everything else must not be mutated.
const frozen = (s: NotificationState) =>
  Object.freeze({
    ...s,
    unreadList: Object.freeze([...s.unreadList]),
    messageStateList: Object.freeze([...s.messageStateList]),
  }) as NotificationState;
/**
 * Freezing copies the outer record, so the test that expects the very same state back calls the
 * reducer directly.
 */
const step = (s: NotificationState, action: any) => notificationReducer(frozen(s), action);

const notice = (msgId: string) => ({ msgId, msgType: 'message', title: `通知${msgId}` });

test('the initial record', () => {
  const s = notificationReducer(undefined, { type: '@@INIT' });
  expect(s).toMatchObject({ unreadList: [], messageStateList: [] });
  expect(s.listPager).toBeInstanceOf(Pager);
  expect(s.listPager.pageSize).toBe(20);
});

// The last row has a type outside this slice's own; the others are slice actions that carry no
// change for its state.
test.each([
  a.requestNotificationList(new Pager().createAction('INIT')),
  a.initUnreadNotificationList('zhangwei'),
  a.receiveRemoteNotification('zhangwei', notice('1')),
  a.completedNotificationRead('zhangwei'),
  a.completedNotificationReadOne('zhangwei', '1'),
  { type: 'RECEIVE_USER_EVENT', data: [], total: 0 },
])('$type leaves the slice as it is', (action) => {
  const s = initialNotificationState();
  expect(notificationReducer(s, action)).toBe(s);
});

test.each([
  ['a list of notices', a.setUnreadNotificationList([notice('1')]), { unreadList: [notice('1')] }],
  ['an empty list', a.setUnreadNotificationList([]), { unreadList: [] }],
  [
    'unread counts',
    a.setRemoteUnreadNotificationStateList([{ cnt: 2 }, {}]),
    { messageStateList: [{ cnt: 2 }, {}] },
  ],
  [
    'counts that are not a list',
    a.setRemoteUnreadNotificationStateList({ cnt: 4 }),
    { messageStateList: [{ cnt: 9 }] },
  ],
  [
    'no counts',
    a.setRemoteUnreadNotificationStateList(undefined),
    { messageStateList: [{ cnt: 9 }] },
  ],
])('%s', (_name, action, expected) => {
  // Both lists start filled so that replacing can be told from merging: notice 0 must give way to
  // the new list, while cnt 9 must survive counts that are not an array.
  const before = {
    ...initialNotificationState(),
    unreadList: [notice('0')],
    messageStateList: [{ cnt: 9 }],
  };
  const s = step(before, action);
  expect(s).toMatchObject(expected);
  expect(s).not.toBe(before);
  expect(s.listPager).toBe(before.listPager);
});

describe('the notification list', () => {
  test('fetch and receive change the one pager in place', () => {
    const s0 = initialNotificationState();
    const init = s0.listPager.createAction('INIT');
    const s1 = step(s0, a.fetchNotificationList(init));
    expect(s1).not.toBe(s0);
    expect(s1.listPager).toBe(s0.listPager);
    expect(s1.listPager.initing).toBe(true);
    const s2 = step(s1, a.receiveNotificationList([{ id: '1' }], 25, init));
    expect(s2.listPager).toMatchObject({ data: [{ id: '1' }], initing: false, isLastPage: false });
  });

  test('a failed page keeps the rows; an empty valid reply marks the last page', () => {
    let s = initialNotificationState();
    const init = s.listPager.createAction('INIT');
    // This reply carries no pager action and is still taken in, which supplies the one row the
    // later steps must keep.
    s = step(step(s, a.fetchNotificationList(init)), a.receiveNotificationList([{ id: '1' }], 25));
    const page = s.listPager.createAction('PAGE');
    // Null data with a total of -1 is the failed reply: paging ends, but the last page is not
    // marked, so another page can be asked for.
    s = step(step(s, a.fetchNotificationList(page)), a.receiveNotificationList(null, -1, page));
    expect(s.listPager).toMatchObject({ data: [{ id: '1' }], isLastPage: false, paging: false });
    const next = s.listPager.createAction('PAGE');
    // An empty array, unlike null, is a valid answer and ends the list without clearing the row
    // already held.
    s = step(step(s, a.fetchNotificationList(next)), a.receiveNotificationList([], 0, next));
    expect(s.listPager).toMatchObject({ data: [{ id: '1' }], isLastPage: true });
  });

  test('a first-load reply overtaken by a refresh is dropped', () => {
    let s = initialNotificationState();
    const init = s.listPager.createAction('INIT');
    s = step(s, a.fetchNotificationList(init));
    const refresh = s.listPager.createAction('REFRESH');
    // From here the refresh is the current request, so the INIT reply arriving last must not
    // replace the row 'new' with 'old'.
    s = step(s, a.fetchNotificationList(refresh));
    s = step(s, a.receiveNotificationList([{ id: 'new' }], 1, refresh));
    s = step(s, a.receiveNotificationList([{ id: 'old' }], 1, init));
    expect(s.listPager.data).toEqual([{ id: 'new' }]);
  });
});

// Numeric strings count, so 4 and '2' give 6. In the third row null, 'x' and true add nothing,
// leaving 1. A value that is not an array totals 0, even '12' or a bare { cnt: 3 }.
test.each([
  [[{ cnt: 2 }, { cnt: 3 }, {}], 5],
  [[{ cnt: 4, msgType: '1' }, { cnt: '2' }], 6],
  [[null, { cnt: null }, { cnt: 'x' }, { cnt: true }, { cnt: 1 }], 1],
  [[], 0],
  [undefined, 0],
  [null, 0],
  [{ cnt: 3 }, 0],
  ['12', 0],
])('the unread total of %o is %i', (counts, sum) => {
  expect(unreadSum(counts)).toBe(sum);
});
