// Creators of the notification slice's actions.
import type { PagerAction } from '../../widgets/Pager';

/**
 * The reducer acts on four of these: FETCH, RECEIVE, SET_UNREAD and SET_REMOTE_UNREAD. The other
 * five leave the slice alone and only wake a worker through its watcher. `as const` keeps each
 * value a literal type instead of plain string.
 */
export const types = {
  REQUEST_NOTIFICATION_LIST: 'REQUEST_NOTIFICATION_LIST',
  FETCH_NOTIFICATION_LIST: 'FETCH_NOTIFICATION_LIST',
  RECEIVE_NOTIFICATION_LIST: 'RECEIVE_NOTIFICATION_LIST',
  SET_UNREAD_NOTIFICATION_LIST: 'SET_UNREAD_NOTIFICATION_LIST',
  INIT_UNREAD_NOTIFICATION_LIST: 'INIT_UNREAD_NOTIFICATION_LIST',
  RECEIVE_REMOTE_NOTIFICATION: 'RECEIVE_REMOTE_NOTIFICATION',
  COMPLETED_NOTIFICATION_READ: 'COMPLETED_NOTIFICATION_READ',
  COMPLETED_NOTIFICATION_READ_ONE: 'COMPLETED_NOTIFICATION_READ_ONE',
  SET_REMOTE_UNREAD_NOTIFICATION_STATE_LIST: 'SET_REMOTE_UNREAD_NOTIFICATION_STATE_LIST',
} as const;

/** What a push notice carries in its extras; only `msgId` is read here. */
export type PushPayload = {
  msgType?: string;
  /**
   * Unread entries are matched on this with strict equality, so 1 and '1' are different notices; a
   * missing one is compared as empty text.
   */
  msgId?: unknown;
  id?: unknown;
  title?: string;
  type?: string;
  pid?: unknown;
  businessKey?: unknown;
  processKey?: unknown;
  [field: string]: unknown;
};

/** One entry of the service's unread counts. */
export type UnreadCount = { cnt?: number; [field: string]: unknown };

type Row = Record<string, any>;

/**
 * Starts the worker, which puts the fetch action itself; dispatching this changes no state.
 */
export const requestNotificationList = (pagerAction: PagerAction) => ({
  type: types.REQUEST_NOTIFICATION_LIST,
  pagerAction,
});
/**
 * Reaches `listPager.fetch` in the reducer, so the pager hears of the load before its reply comes
 * in.
 */
export const fetchNotificationList = (pagerAction: PagerAction) => ({
  type: types.FETCH_NOTIFICATION_LIST,
  pagerAction,
});
/** The request's pager action travels along so a superseded reply can be told apart. */
export const receiveNotificationList = (
  data: Row[] | null,
  total: number | undefined,
  pagerAction?: PagerAction,
) => ({ type: types.RECEIVE_NOTIFICATION_LIST, data, total, pagerAction });

/**
 * Replaces the slice's whole list and writes nothing to the device; the workers save separately.
 */
export const setUnreadNotificationList = (list: PushPayload[]) => ({
  type: types.SET_UNREAD_NOTIFICATION_LIST,
  list,
});
export const initUnreadNotificationList = (userName: string) => ({
  type: types.INIT_UNREAD_NOTIFICATION_LIST,
  userName,
});
/**
 * The watcher picks its arguments by field name, so `notifly` must be spelled the same here and
 * there.
 */
export const receiveRemoteNotification = (userName: string, notifly: PushPayload) => ({
  type: types.RECEIVE_REMOTE_NOTIFICATION,
  userName,
  notifly,
});
export const completedNotificationRead = (userName: string) => ({
  type: types.COMPLETED_NOTIFICATION_READ,
  userName,
});
/**
 * `id` is a notice's `msgId`, not its `id` field, and must keep the type it was stored with.
 */
export const completedNotificationReadOne = (userName: string, id: unknown) => ({
  type: types.COMPLETED_NOTIFICATION_READ_ONE,
  userName,
  id,
});
/** Anything but a list leaves the slice's counts as they are. */
export const setRemoteUnreadNotificationStateList = (messageStateList: unknown) => ({
  type: types.SET_REMOTE_UNREAD_NOTIFICATION_STATE_LIST,
  messageStateList,
});

export const notificationActions = {
  requestNotificationList,
  fetchNotificationList,
  receiveNotificationList,
  setUnreadNotificationList,
  initUnreadNotificationList,
  receiveRemoteNotification,
  completedNotificationRead,
  completedNotificationReadOne,
  setRemoteUnreadNotificationStateList,
};
