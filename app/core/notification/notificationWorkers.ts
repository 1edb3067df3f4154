// The notification workers: the office-message list with the service's unread counts, and the
// per-user list of unread push notices kept on the device.
import { call, put } from 'redux-saga/effects';

import { endpoints } from '../api';
import { LocalStore } from '../LocalStore';
import { countOf } from '../pagedReply';
import { road, watcher } from '../road';
import { setBadge } from '../setBadge';
import type { PagerAction } from '../../widgets/Pager';
import * as a from './notificationActions';
import { unreadSum } from './notificationReducer';

const { types } = a;

type Row = Record<string, unknown>;

type MessageList = { list?: unknown; count?: unknown };

/** The reply's `messageList`, when it is a record. */
function messageListOf(reply: any): MessageList | null {
  const messageList = reply?.result?.messageList;
  return messageList != null && typeof messageList === 'object' ? messageList : null;
}

export const requestNotificationList = road<[PagerAction]>({
  fetch: a.fetchNotificationList,
  kind: 'list',
  loading: 'notification.listPager',
  reads: 'token',
  path: endpoints.URI_USER_EVENT_LIST,
  fields: ({ token }, pagerAction) => {
    const params = pagerAction.params;
    return {
      loginToken: token,
      pageNo: params.pageNum,
      pageSize: params.pageSize,
      msgType: params.msgType ?? '',
      title: params.title ?? '',
      status: params.status ?? '',
    };
  },
  valid: (reply, _stored, pagerAction) => {
    const messageList = messageListOf(reply);
    if (!messageList) return a.receiveNotificationList([], 0, pagerAction);
    const rows: Row[] = Array.isArray(messageList.list) ? messageList.list : [];
    // No count is 0, as the list has always read it; one that is no number is no count.
    return a.receiveNotificationList(rows, countOf(messageList.count ?? 0), pagerAction);
  },
  // The counts come with a page only: a reply without one leaves the badge as it was.
  *after(reply) {
    if (!messageListOf(reply)) return;
    const counts = reply.result.unReadCount;
    // setBadge never throws: a launcher without badges must not keep the counts from the slice.
    yield call(setBadge, unreadSum(counts));
    yield put(a.setRemoteUnreadNotificationStateList(counts ?? []));
  },
  failed: (pagerAction) => a.receiveNotificationList(null, -1, pagerAction),
});

// One user's stored list is read, changed and written back whole. Changes of one user run one
// after another, in the order their actions came, so a quick second change never works on a
// list the first one is about to overwrite. Different users do not wait for each other.
const tails = new Map<string, Promise<void>>();

function* oneAtATime(userName: string, change: () => Generator<any, void, any>) {
  const key = String(userName);
  const before = tails.get(key) ?? Promise.resolve();
  let release!: () => void;
  const mine = new Promise<void>((resolve) => (release = resolve));
  const tail = before.then(() => mine);
  tails.set(key, tail);
  try {
    yield call(() => before);
    yield* change();
  } catch {
    // A broken stored value or device store error ends the change silently.
  } finally {
    release();
    if (tails.get(key) === tail) tails.delete(key);
  }
}

export function* initUnreadNotificationList(userName: string) {
  yield* oneAtATime(userName, function* () {
    const stored: unknown = yield call(LocalStore.getNotification, userName);
    if (Array.isArray(stored)) {
      yield put(a.setUnreadNotificationList(stored));
      return;
    }
    yield put(a.setUnreadNotificationList([]));
    yield call(LocalStore.saveNotification, userName, []);
  });
}

export function* receiveRemoteNotification(userName: string, notifly: a.PushPayload) {
  yield* oneAtATime(userName, function* () {
    const stored: unknown = yield call(LocalStore.getNotification, userName);
    const list = Array.isArray(stored) ? [...stored, notifly] : [notifly];
    yield call(LocalStore.saveNotification, userName, list);
    yield put(a.setUnreadNotificationList(list));
  });
}

export function* completedNotificationRead(userName: string) {
  yield* oneAtATime(userName, function* () {
    const stored: unknown = yield call(LocalStore.getNotification, userName);
    if (Array.isArray(stored) && stored.length > 0) {
      yield call(LocalStore.saveNotification, userName, []);
    }
    yield put(a.setUnreadNotificationList([]));
  });
}

export function* completedNotificationReadOne(userName: string, id: unknown) {
  yield* oneAtATime(userName, function* () {
    const stored: unknown = yield call(LocalStore.getNotification, userName);
    if (!Array.isArray(stored) || stored.length === 0) return;
    // Compared as stored: a number id never matches its text form.
    const kept = stored.filter((entry: a.PushPayload | null) => (entry?.msgId ?? '') !== id);
    yield put(a.setUnreadNotificationList(kept));
    yield call(LocalStore.saveNotification, userName, kept);
  });
}

export const watchRequestNotificationList = watcher(
  types.REQUEST_NOTIFICATION_LIST,
  requestNotificationList,
  ['pagerAction'],
);
export const watchCompletedNotificationRead = watcher(
  types.COMPLETED_NOTIFICATION_READ,
  completedNotificationRead,
  ['userName'],
);
export const watchInitUnreadNotificationList = watcher(
  types.INIT_UNREAD_NOTIFICATION_LIST,
  initUnreadNotificationList,
  ['userName'],
);
export const watchReceiveRemoteNotification = watcher(
  types.RECEIVE_REMOTE_NOTIFICATION,
  receiveRemoteNotification,
  ['userName', 'notifly'],
);
export const watchCompletedNotificationReadOne = watcher(
  types.COMPLETED_NOTIFICATION_READ_ONE,
  completedNotificationReadOne,
  ['userName', 'id'],
);

/** In the order the root worker starts them. */
export const notificationWatchers = [
  watchRequestNotificationList,
  watchCompletedNotificationRead,
  watchInitUnreadNotificationList,
  watchReceiveRemoteNotification,
  watchCompletedNotificationReadOne,
];
