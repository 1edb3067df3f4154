// The notification slice: the office-message pager, the service's unread counts and the unread
// push notices of the user last loaded or changed.
import { Pager } from '../../widgets/Pager';
import { types, type PushPayload, type UnreadCount } from './notificationActions';

export function initialNotificationState() {
  return {
    unreadList: [] as PushPayload[],
    listPager: new Pager(),
    messageStateList: [] as UnreadCount[],
  };
}

export type NotificationState = ReturnType<typeof initialNotificationState>;

/** One count entry's unread number, its `cnt`; 0 when missing or unreadable. */
function unreadOf(entry: unknown): number {
  const cnt = (entry as UnreadCount | null)?.cnt as unknown;
  const n = typeof cnt === 'number' || typeof cnt === 'string' ? Number(cnt) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The unread total of the service's counts: a missing or unreadable `cnt` counts 0. */
export function unreadSum(counts: unknown): number {
  return Array.isArray(counts) ? counts.reduce((sum: number, e) => sum + unreadOf(e), 0) : 0;
}

type AnyAction = { type: string; [field: string]: any };

export function notificationReducer(
  state: NotificationState = initialNotificationState(),
  action: AnyAction,
): NotificationState {
  switch (action.type) {
    case types.FETCH_NOTIFICATION_LIST:
      state.listPager.fetch(action.pagerAction);
      return { ...state };
    case types.RECEIVE_NOTIFICATION_LIST:
      state.listPager.receive(action.data, action.total, action.pagerAction);
      return { ...state };
    case types.SET_UNREAD_NOTIFICATION_LIST:
      return { ...state, unreadList: action.list };
    case types.SET_REMOTE_UNREAD_NOTIFICATION_STATE_LIST:
      return Array.isArray(action.messageStateList)
        ? { ...state, messageStateList: action.messageStateList }
        : { ...state };
    default:
      return state;
  }
}

export default notificationReducer;
