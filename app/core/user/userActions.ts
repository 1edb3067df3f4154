// Creators of the user slice's actions.
import type { PagerAction } from '../../widgets/Pager';

/**
 * Each value repeats its key, and `as const` keeps the values as literal types. An operation has
 * three types: REQUEST carries the input and has no case in the user reducer, FETCH marks the
 * start, RECEIVE brings the outcome. The two SET types stand alone and change the slice directly.
 */
export const types = {
  REQUEST_ASSEMBLY_VERSION: 'REQUEST_ASSEMBLY_VERSION',
  FETCH_ASSEMBLY_VERSION: 'FETCH_ASSEMBLY_VERSION',
  RECEIVE_ASSEMBLY_VERSION: 'RECEIVE_ASSEMBLY_VERSION',
  REQUEST_USER_LOGIN: 'REQUEST_USER_LOGIN',
  FETCH_USER_LOGIN: 'FETCH_USER_LOGIN',
  RECEIVE_USER_LOGIN: 'RECEIVE_USER_LOGIN',
  REQUEST_USER_INFO: 'REQUEST_USER_INFO',
  FETCH_USER_INFO: 'FETCH_USER_INFO',
  RECEIVE_USER_INFO: 'RECEIVE_USER_INFO',
  REQUEST_USER_REGISTER: 'REQUEST_USER_REGISTER',
  FETCH_USER_REGISTER: 'FETCH_USER_REGISTER',
  RECEIVE_USER_REGISTER: 'RECEIVE_USER_REGISTER',
  REQUEST_USER_EVENT: 'REQUEST_USER_EVENT',
  FETCH_USER_EVENT: 'FETCH_USER_EVENT',
  RECEIVE_USER_EVENT: 'RECEIVE_USER_EVENT',
  REQUEST_USER_EVENT_DETAIL: 'REQUEST_USER_EVENT_DETAIL',
  FETCH_USER_EVENT_DETAIL: 'FETCH_USER_EVENT_DETAIL',
  RECEIVE_USER_EVENT_DETAIL: 'RECEIVE_USER_EVENT_DETAIL',
  REQUEST_USER_EVENT_MARKER_ALL: 'REQUEST_USER_EVENT_MARKER_ALL',
  FETCH_USER_EVENT_MARKER_ALL: 'FETCH_USER_EVENT_MARKER_ALL',
  RECEIVE_USER_EVENT_MARKER_ALL: 'RECEIVE_USER_EVENT_MARKER_ALL',
  REQUEST_USER_INFO_CHANGE: 'REQUEST_USER_INFO_CHANGE',
  FETCH_USER_INFO_CHANGE: 'FETCH_USER_INFO_CHANGE',
  RECEIVE_USER_INFO_CHANGE: 'RECEIVE_USER_INFO_CHANGE',
  REQUEST_USER_PASSWORD_CHANGE: 'REQUEST_USER_PASSWORD_CHANGE',
  FETCH_USER_PASSWORD_CHANGE: 'FETCH_USER_PASSWORD_CHANGE',
  RECEIVE_USER_PASSWORD_CHANGE: 'RECEIVE_USER_PASSWORD_CHANGE',
  REQUEST_USER_PASSWORD_SMS: 'REQUEST_USER_PASSWORD_SMS',
  FETCH_USER_PASSWORD_SMS: 'FETCH_USER_PASSWORD_SMS',
  RECEIVE_USER_PASSWORD_SMS: 'RECEIVE_USER_PASSWORD_SMS',
  REQUEST_USER_PASSWORD_VERIFY_SMS: 'REQUEST_USER_PASSWORD_VERIFY_SMS',
  FETCH_USER_PASSWORD_VERIFY_SMS: 'FETCH_USER_PASSWORD_VERIFY_SMS',
  RECEIVE_USER_PASSWORD_VERIFY_SMS: 'RECEIVE_USER_PASSWORD_VERIFY_SMS',
  REQUEST_USER_PASSWORD_FIND: 'REQUEST_USER_PASSWORD_FIND',
  FETCH_USER_PASSWORD_FIND: 'FETCH_USER_PASSWORD_FIND',
  RECEIVE_USER_PASSWORD_FIND: 'RECEIVE_USER_PASSWORD_FIND',
  SET_USER_WORK_MENU_ITEM: 'SET_USER_WORK_MENU_ITEM',
  SET_NEED_UPDATE_USER_INFO: 'SET_NEED_UPDATE_USER_INFO',
} as const;

/**
 * Values are `any`, so a misspelled or missing field in such an object passes the type check.
 */
type Rec = Record<string, any>;

/**
 * The user reducer returns its state unchanged for a request, so watchers of the slice are not
 * called until the fetch action follows.
 */
export const requestAssemblyVersion = () => ({ type: types.REQUEST_ASSEMBLY_VERSION });
/**
 * Also clears the success flag of the previous attempt, so a success seen later belongs to this
 * one.
 */
export const fetchAssemblyVersion = () => ({ type: types.FETCH_ASSEMBLY_VERSION });
/**
 * The reducer stores the version and address from `data` whatever `isSuccess` says, so a failed
 * reply's data replaces the values held before.
 */
export const receiveAssemblyVersion = (
  data: { version: string; downloadUrl: string },
  isSuccess: boolean,
) => ({ type: types.RECEIVE_ASSEMBLY_VERSION, data, isSuccess });

/**
 * Account and password stay out of the user slice, since the reducer ignores requests. Without a
 * `deviceId` the key is still present, holding undefined.
 */
export const requestUserLogin = (account: string, password: string, deviceId?: string) => ({
  type: types.REQUEST_USER_LOGIN,
  account,
  password,
  deviceId,
});
export const fetchUserLogin = () => ({ type: types.FETCH_USER_LOGIN });
/**
 * Brings the outcome alone; the user's record enters the slice through receiveUserInfo.
 */
export const receiveUserLogin = (isSuccess: boolean) => ({
  type: types.RECEIVE_USER_LOGIN,
  isSuccess,
});

/**
 * Takes the same two switches as fetchUserInfo, in the same order, so they can be handed on
 * unchanged.
 */
export const requestUserInfo = (showloading?: boolean, showHomeRefresh?: boolean) => ({
  type: types.REQUEST_USER_INFO,
  showloading,
  showHomeRefresh,
});
/**
 * The switches choose which indicator runs: (false, true) gives infoLoading false and
 * homeRefreshing true. With both omitted, both flags are false during the load, so a watcher of
 * infoLoading sees no fall when the reply comes.
 */
export const fetchUserInfo = (showloading?: boolean, showHomeRefresh?: boolean) => ({
  type: types.FETCH_USER_INFO,
  showloading,
  showHomeRefresh,
});
/**
 * `info` and `isSuccess` act separately: null keeps the held record, an object is laid over it,
 * and only a true `isSuccess` clears the need-update mark. A partial object such as { email }
 * therefore changes that one field.
 */
export const receiveUserInfo = (info: Rec | null, isSuccess: boolean) => ({
  type: types.RECEIVE_USER_INFO,
  info,
  isSuccess,
});

export const requestUserRegister = (params: Rec) => ({ type: types.REQUEST_USER_REGISTER, params });
export const fetchUserRegister = () => ({ type: types.FETCH_USER_REGISTER });
export const receiveUserRegister = (isSuccess: boolean) => ({
  type: types.RECEIVE_USER_REGISTER,
  isSuccess,
});

/**
 * The pager action comes from the pager's own createAction; fetchUserEvent and receiveUserEvent
 * take it too, which ties the three steps to one page request.
 */
export const requestUserEvent = (pagerAction: PagerAction) => ({
  type: types.REQUEST_USER_EVENT,
  pagerAction,
});
/**
 * The reducer hands the pager action to the pager, which changes in place.
 */
export const fetchUserEvent = (pagerAction: PagerAction) => ({
  type: types.FETCH_USER_EVENT,
  pagerAction,
});
/** The request's pager action travels along so a superseded reply can be told apart. */
export const receiveUserEvent = (data: Rec[] | null, total: number, pagerAction?: PagerAction) => ({
  type: types.RECEIVE_USER_EVENT,
  data,
  total,
  pagerAction,
});

export const requestUserEventDetail = (id: unknown) => ({
  type: types.REQUEST_USER_EVENT_DETAIL,
  id,
});
export const fetchUserEventDetail = () => ({ type: types.FETCH_USER_EVENT_DETAIL });
/**
 * `data` replaces the held detail as a whole, on failure too.
 */
export const receiveUserEventDetail = (data: Rec, isSuccess: boolean) => ({
  type: types.RECEIVE_USER_EVENT_DETAIL,
  data,
  isSuccess,
});

export const requestUserEventMarkerAll = () => ({ type: types.REQUEST_USER_EVENT_MARKER_ALL });
export const fetchUserEventMarkerAll = () => ({ type: types.FETCH_USER_EVENT_MARKER_ALL });
/**
 * The reducer sets flags only and leaves the pager's rows as they are.
 */
export const receiveUserEventMarkerAll = (isSuccess: boolean) => ({
  type: types.RECEIVE_USER_EVENT_MARKER_ALL,
  isSuccess,
});

/**
 * The reducer does not copy `params` into the record; changed fields reach it through
 * receiveUserInfo.
 */
export const requestUserInfoChange = (params: Rec) => ({
  type: types.REQUEST_USER_INFO_CHANGE,
  params,
});
export const fetchUserInfoChange = () => ({ type: types.FETCH_USER_INFO_CHANGE });
export const receiveUserInfoChange = (isSuccess: boolean) => ({
  type: types.RECEIVE_USER_INFO_CHANGE,
  isSuccess,
});

/**
 * Old password first, then the new one: both are strings, so swapped arguments still compile.
 */
export const requestUserPasswordChange = (oldPassword: string, newPassword: string) => ({
  type: types.REQUEST_USER_PASSWORD_CHANGE,
  oldPassword,
  newPassword,
});
export const fetchUserPasswordChange = () => ({ type: types.FETCH_USER_PASSWORD_CHANGE });
export const receiveUserPasswordChange = (isSuccess: boolean) => ({
  type: types.RECEIVE_USER_PASSWORD_CHANGE,
  isSuccess,
});

/**
 * The three recovery steps (send the code, verify it, find the password) have no loading flag in
 * the slice, only a success flag each.
 */
export const requestUserPasswordSMS = (params: Rec) => ({
  type: types.REQUEST_USER_PASSWORD_SMS,
  params,
});
/**
 * Lowers the success flag but leaves the last `smsCode` in the slice until the next receive.
 */
export const fetchUserPasswordSMS = () => ({ type: types.FETCH_USER_PASSWORD_SMS });
/**
 * The code comes first and is stored as given, an empty string included; success is read from
 * `isSuccess`, not from the code.
 */
export const receiveUserPasswordSMS = (smsCode: unknown, isSuccess: boolean) => ({
  type: types.RECEIVE_USER_PASSWORD_SMS,
  smsCode,
  isSuccess,
});

/**
 * The creators of this step end in SmsCode while their types end in VERIFY_SMS, so a search needs
 * both spellings.
 */
export const requestUserPasswordVerifySmsCode = (params: Rec) => ({
  type: types.REQUEST_USER_PASSWORD_VERIFY_SMS,
  params,
});
export const fetchUserPasswordVerifySmsCode = () => ({
  type: types.FETCH_USER_PASSWORD_VERIFY_SMS,
});
/**
 * A success stays raised through other operations until fetchUserPasswordVerifySmsCode lowers it.
 */
export const receiveUserPasswordVerifySmsCode = (isSuccess: boolean) => ({
  type: types.RECEIVE_USER_PASSWORD_VERIFY_SMS,
  isSuccess,
});

export const requestUserPasswordFind = (params: Rec) => ({
  type: types.REQUEST_USER_PASSWORD_FIND,
  params,
});
export const fetchUserPasswordFind = () => ({ type: types.FETCH_USER_PASSWORD_FIND });
export const receiveUserPasswordFind = (isSuccess: boolean) => ({
  type: types.RECEIVE_USER_PASSWORD_FIND,
  isSuccess,
});

/**
 * Replaces the current menu whole; no fields of the previous one are merged in.
 */
export const setUserWorkMenuItem = (menu: Rec) => ({ type: types.SET_USER_WORK_MENU_ITEM, menu });
/**
 * Marks the record as stale; the mark goes when a receiveUserInfo succeeds.
 */
export const setNeedUpdateUserInfo = () => ({ type: types.SET_NEED_UPDATE_USER_INFO });

/**
 * The same creators gathered in one object. A new creator has to be added here as well to be
 * reachable through it.
 */
export const userActions = {
  requestAssemblyVersion,
  fetchAssemblyVersion,
  receiveAssemblyVersion,
  requestUserLogin,
  fetchUserLogin,
  receiveUserLogin,
  requestUserInfo,
  fetchUserInfo,
  receiveUserInfo,
  requestUserRegister,
  fetchUserRegister,
  receiveUserRegister,
  requestUserEvent,
  fetchUserEvent,
  receiveUserEvent,
  requestUserEventDetail,
  fetchUserEventDetail,
  receiveUserEventDetail,
  requestUserEventMarkerAll,
  fetchUserEventMarkerAll,
  receiveUserEventMarkerAll,
  requestUserInfoChange,
  fetchUserInfoChange,
  receiveUserInfoChange,
  requestUserPasswordChange,
  fetchUserPasswordChange,
  receiveUserPasswordChange,
  requestUserPasswordSMS,
  fetchUserPasswordSMS,
  receiveUserPasswordSMS,
  requestUserPasswordVerifySmsCode,
  fetchUserPasswordVerifySmsCode,
  receiveUserPasswordVerifySmsCode,
  requestUserPasswordFind,
  fetchUserPasswordFind,
  receiveUserPasswordFind,
  setUserWorkMenuItem,
  setNeedUpdateUserInfo,
};
