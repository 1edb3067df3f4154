// The account workers: each endpoint is one record on the shared request road.
import { call } from 'redux-saga/effects';

import { endpoints } from '../api';
import { LocalStore } from '../LocalStore';
import { recordPart, road, USER_ID_KEY, watcher } from '../road';
import type { PagerAction } from '../../widgets/Pager';
import * as a from './userActions';

const { types } = a;

/**
 * Form values under the caller's own names; the workers spread them into the posted body
 * unchanged.
 */
type Params = Record<string, unknown>;

/**
 * The same object is handed out for every failed check, so receivers must not change it in place.
 */
const emptyVersion = { version: '', downloadUrl: '' };

/**
 * A worker is described here rather than written out: which stored values to read, where to post,
 * which fields to send, and which action to build for a valid or a failed outcome. The request
 * action's own arguments reach fields after the stored values.
 */
export const requestAssemblyVersion = road({
  fetch: a.fetchAssemblyVersion,
  kind: 'check',
  loading: 'user.versionLoading',
  reads: 'none',
  path: endpoints.URI_VERSION,
  fields: () => ({ os: 'android' }),
  // The version check judges replies itself: no toast, no redirect.
  check: (reply) => !!reply && reply.resultCode === '0',
  // Reads reply.result without a guard. A "0" reply lacking it throws here and is expected to end
  // as a failed check with empty strings.
  valid: (reply) =>
    a.receiveAssemblyVersion(
      { version: reply.result.versionNo, downloadUrl: reply.result.downloadUrl },
      true,
    ),
  failed: () => a.receiveAssemblyVersion(emptyVersion, false),
});

/**
 * The optional third argument, the device id, is accepted but never put into the posted fields.
 */
export const requestUserLogin = road<[string, string, string?]>({
  // The arrow drops whatever arguments it is called with, so the account and password cannot end
  // up in the fetch action.
  fetch: () => a.fetchUserLogin(),
  kind: 'flag',
  loading: 'user.loginLoading',
  reads: 'none',
  path: endpoints.URI_LOGIN,
  // The stored values always come first, so the unused parameter has to stay or the account would
  // land in its place.
  fields: (_stored, account: string, password: string) => ({
    loginName: account,
    passWord: password,
  }),
  // Has to finish before the receive action goes out: workers started after a login read the token
  // and id from storage, not from the store. A refused login leaves the earlier values untouched.
  *write(reply) {
    yield call(LocalStore.saveToken, reply.token);
    yield call(LocalStore.save, USER_ID_KEY, reply.id);
  },
  valid: () => a.receiveUserLogin(true),
  failed: () => a.receiveUserLogin(false),
});

/**
 * The token and userId are spread after the reply's user, so the stored values win over fields of
 * the same name. recordPart has to refuse a user that is missing, null, a list or a text, while {}
 * passes.
 */
export const requestUserInfo = road<[boolean?, boolean?]>({
  fetch: a.fetchUserInfo,
  kind: 'record',
  loading: 'user.infoLoading',
  reads: 'token+user',
  // The id comes from storage: encode it before it becomes part of the path.
  path: ({ userId }) => `${endpoints.URI_USER_INFO}/${encodeURIComponent(String(userId))}`,
  // The id is sent twice: encoded in the path and as it is in the body.
  fields: ({ token, userId }) => ({ userId, token }),
  // A "0" reply without the user record is no login: the user would land on Main with no name.
  valid: (reply, { token, userId }) =>
    a.receiveUserInfo({ ...recordPart(reply, 'user'), loginToken: token, userId }, true),
  // Null rather than an empty object, because {} counts as a loaded record.
  failed: () => a.receiveUserInfo(null, false),
});

export const requestUserRegister = road<[Params]>({
  fetch: () => a.fetchUserRegister(),
  kind: 'flag',
  loading: 'user.userRegisterLoading',
  reads: 'none',
  path: endpoints.URI_USER_REGISTER,
  // Copies the form as it is, so the posted names and their order are those the caller used.
  fields: (_stored, params: Params) => ({ ...params }),
  valid: () => a.receiveUserRegister(true),
  failed: () => a.receiveUserRegister(false),
});

/**
 * The fields read from a row of the reply. Their values are unknown because they are passed on
 * unchecked; just status is interpreted.
 */
type OfficeRow = {
  id: unknown;
  messageContent: unknown;
  status: unknown;
  sender: unknown;
  sendTime: unknown;
};

export const requestUserEvent = road<[PagerAction]>({
  fetch: a.fetchUserEvent,
  kind: 'list',
  loading: 'user.eventPager',
  reads: 'token',
  path: endpoints.URI_USER_EVENT_LIST,
  // The page to load comes from the request action itself: pageNum 1 and pageSize 20 are posted as
  // pageNo 1 and pageSize 20.
  fields: ({ token }, pagerAction) => ({
    loginToken: token,
    pageNo: pagerAction.params.pageNum,
    pageSize: pagerAction.params.pageSize,
    title: pagerAction.params.title,
  }),
  valid: (reply, _stored, pagerAction) => {
    const list: OfficeRow[] | undefined = reply.result?.list;
    // A valid reply without a list means no messages, so it becomes an empty page with total 0 and
    // not a failure.
    if (!list) return a.receiveUserEvent([], 0, pagerAction);
    // Renames the service's fields for the list. Confirm is true for the text "1" alone; a number
    // 1 or any other status gives false.
    const rows = list.map((row) => ({
      id: row.id,
      title: row.messageContent,
      confirm: row.status === '1',
      sender: row.sender,
      sendDate: row.sendTime,
    }));
    // Passes on the service's count, not rows.length: with 25 messages and a page size of 20, the
    // first page must still report 25.
    return a.receiveUserEvent(rows, reply.result.count, pagerAction);
  },
  // Null with -1 keeps a failure apart from an empty list. The pagerAction goes back in every
  // outcome, so the receiver can tell which request was answered.
  failed: (pagerAction) => a.receiveUserEvent(null, -1, pagerAction),
});

export const requestUserEventDetail = road<[unknown]>({
  fetch: () => a.fetchUserEventDetail(),
  kind: 'record',
  loading: 'user.eventDetialLoading',
  reads: 'token',
  path: endpoints.URI_USER_EVENT_DETAIL,
  fields: ({ token }, id: unknown) => ({ id, loginToken: token }),
  // The result is not checked: a valid reply without one is a success whose data is undefined,
  // whereas a failure gives {}.
  valid: (reply) => a.receiveUserEventDetail(reply.result, true),
  failed: () => a.receiveUserEventDetail({}, false),
  silent: true,
});

export const requestUserEventMarkerAll = road({
  fetch: a.fetchUserEventMarkerAll,
  kind: 'flag',
  loading: 'user.eventMarkerAllLoading',
  reads: 'token',
  path: endpoints.URI_USER_EVENT_MARKER_ALL,
  fields: ({ token }) => ({ loginToken: token }),
  valid: () => a.receiveUserEventMarkerAll(true),
  failed: () => a.receiveUserEventMarkerAll(false),
  silent: true,
});

export const requestUserInfoChange = road<[Params]>({
  fetch: () => a.fetchUserInfoChange(),
  kind: 'flag',
  loading: 'user.infoChangeLoading',
  reads: 'token+user',
  path: endpoints.URI_USER_INFO_CHANGE,
  // The stored token and id come after the spread, so fields of the same name in params cannot
  // replace them.
  fields: ({ token, userId }, params: Params) => ({ ...params, token, id: userId }),
  valid: () => a.receiveUserInfoChange(true),
  failed: () => a.receiveUserInfoChange(false),
});

export const requestUserPasswordChange = road<[string, string]>({
  fetch: () => a.fetchUserPasswordChange(),
  kind: 'flag',
  loading: 'user.passwordModifing',
  reads: 'token+user',
  path: endpoints.URI_USER_PASSWORD_CHANGE,
  // checkPwd is filled from newPassword, so the two are equal by construction; comparing what the
  // user typed twice is not done here.
  fields: ({ token, userId }, oldPassword: string, newPassword: string) => ({
    token,
    userId,
    oldPassword,
    newPassword,
    checkPwd: newPassword,
  }),
  valid: () => a.receiveUserPasswordChange(true),
  failed: () => a.receiveUserPasswordChange(false),
});

export const requestUserPasswordSMS = road<[Params]>({
  fetch: () => a.fetchUserPasswordSMS(),
  kind: 'flag',
  loading: null,
  reads: 'token',
  path: endpoints.URI_USER_PASSWORD_SMS,
  // Here params are spread last, so a token among them would take the place of the stored one.
  // Without a login the stored token is posted as the text "null".
  fields: ({ token }, params: Params) => ({ token, ...params }),
  // The code belongs on the user's phone only: whatever the reply carries is not kept.
  valid: () => a.receiveUserPasswordSMS('', true),
  // The "0" marks the failure, as the empty string already stands for a success.
  failed: () => a.receiveUserPasswordSMS('0', false),
  silent: true,
});

export const requestUserPasswordVerifySmsCode = road<[Params]>({
  fetch: () => a.fetchUserPasswordVerifySmsCode(),
  kind: 'flag',
  loading: null,
  reads: 'token',
  path: endpoints.URI_USER_PASSWORD_VERIFY_SMS,
  // The code the user typed is posted within params; the answer is reduced to a success flag, and
  // nothing else from the reply is passed on.
  fields: ({ token }, params: Params) => ({ token, ...params }),
  valid: () => a.receiveUserPasswordVerifySmsCode(true),
  failed: () => a.receiveUserPasswordVerifySmsCode(false),
  silent: true,
});

export const requestUserPasswordFind = road<[Params]>({
  fetch: () => a.fetchUserPasswordFind(),
  kind: 'flag',
  loading: null,
  reads: 'token',
  path: endpoints.URI_USER_PASSWORD_FIND,
  fields: ({ token }, params: Params) => ({ token, ...params }),
  valid: () => a.receiveUserPasswordFind(true),
  failed: () => a.receiveUserPasswordFind(false),
  silent: true,
});

/**
 * The watchers tie a request type to its worker. Without a list of names, the worker gets no
 * arguments from the action.
 */
export const watcheRequestAssemblyVersion = watcher(
  types.REQUEST_ASSEMBLY_VERSION,
  requestAssemblyVersion,
);
/**
 * The names pick fields of the action and their order is the worker's argument order: swapping the
 * first two would post the password as loginName.
 */
export const watchRequestUserLogin = watcher(types.REQUEST_USER_LOGIN, requestUserLogin, [
  'account',
  'password',
  'deviceId',
]);
/**
 * Both values reach the worker, but neither its path nor its fields or outcomes use them.
 */
export const watchRequestUserInfo = watcher(types.REQUEST_USER_INFO, requestUserInfo, [
  'showloading',
  'showHomeRefresh',
]);
export const watchRequestUserEvent = watcher(types.REQUEST_USER_EVENT, requestUserEvent, [
  'pagerAction',
]);
export const watchRequestUserEventDetail = watcher(
  types.REQUEST_USER_EVENT_DETAIL,
  requestUserEventDetail,
  ['id'],
);
/**
 * Both are plain strings, so the type checker would not notice if the old and new password changed
 * places here.
 */
export const watchRequestUserPasswordChange = watcher(
  types.REQUEST_USER_PASSWORD_CHANGE,
  requestUserPasswordChange,
  ['oldPassword', 'newPassword'],
);
/**
 * The form travels as one object under params, so new form fields need no change here.
 */
export const watchRequestUserInfoChange = watcher(
  types.REQUEST_USER_INFO_CHANGE,
  requestUserInfoChange,
  ['params'],
);
export const watchRequestUserEventMarkerAll = watcher(
  types.REQUEST_USER_EVENT_MARKER_ALL,
  requestUserEventMarkerAll,
);
export const watchRequestUserRegister = watcher(types.REQUEST_USER_REGISTER, requestUserRegister, [
  'params',
]);
export const watchRequestUserPasswordSMS = watcher(
  types.REQUEST_USER_PASSWORD_SMS,
  requestUserPasswordSMS,
  ['params'],
);
export const watchRequestUserPasswordVerifySmsCode = watcher(
  types.REQUEST_USER_PASSWORD_VERIFY_SMS,
  requestUserPasswordVerifySmsCode,
  ['params'],
);
export const watchRequestUserPasswordFind = watcher(
  types.REQUEST_USER_PASSWORD_FIND,
  requestUserPasswordFind,
  ['params'],
);

/** In the order the root worker starts them. */
export const userWatchers = [
  watcheRequestAssemblyVersion,
  watchRequestUserLogin,
  watchRequestUserInfo,
  watchRequestUserEvent,
  watchRequestUserEventDetail,
  watchRequestUserPasswordChange,
  watchRequestUserInfoChange,
  watchRequestUserEventMarkerAll,
  watchRequestUserRegister,
  watchRequestUserPasswordSMS,
  watchRequestUserPasswordVerifySmsCode,
  watchRequestUserPasswordFind,
];
