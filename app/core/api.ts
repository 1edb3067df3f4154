// What the workers share about the two services: hosts, endpoint paths and the reply check.
import { emit } from '../platform/events';
import { getSettings } from './settings';
import { toastShort } from './toast';

/**
 * Emitted without data; whoever listens does the navigation, so this module needs no knowledge of
 * the screens.
 */
export const GLOBAL_REDIRECT_TO_LOGIN = 'GLOBAL_REDIRECT_TO_LOGIN';

export const networkTip = '数据错误，请重试!';
/**
 * Differs from networkTip only by the missing "!": this one answers a reply without a usable
 * message, the other a failed request.
 */
const replyFallbackTip = '数据错误，请重试';

/**
 * The code may come as resultCode or code and the message as resultMsg or msg. All fields are
 * unknown, so each must be checked before use.
 */
export type ApiReply = {
  resultCode?: unknown;
  code?: unknown;
  resultMsg?: unknown;
  msg?: unknown;
  result?: unknown;
  [field: string]: unknown;
};

/**
 * Zero and false count as filled here, unlike in a plain truth test.
 */
const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';
// A record or list in `result` is payload, never a message to show.
const isText = (value: unknown) =>
  nonEmpty(value) && (typeof value === 'string' || typeof value === 'number');

// One expired login, one redirect. Requests still out when a reply sends the user to the login
// screen, and those the screens on the way out send in the same turn, carry the mark of before
// it: their own "2" or "3" only fails, without a second toast or reset.
let redirects = 0;
/**
 * Follows redirects one promise callback later. While it lags behind, new requests still get the
 * mark of before the redirect.
 */
let settledRedirects = 0;

/** What a request records as it starts, for `validResponse` to tell whether it came late. */
export function redirectMark(): number {
  // The settled count, not the live one: with the live one, a request sent in the same turn as the
  // redirect would look new and cause a second redirect.
  return settledRedirects;
}

/**
 * Returns true only for success; otherwise it also tells the user, except for a late "2" or "3".
 * Take sentMark from redirectMark before sending the request; without it, every "2" or "3"
 * redirects.
 */
export function validResponse(reply: ApiReply | null | undefined, sentMark?: number): boolean {
  // Only the text "0" is success, in either field, whatever the other one holds; a numeric 0 falls
  // through to the error toast.
  if (reply && (reply.resultCode === '0' || reply.code === '0')) return true;
  const is = (code: string) => !!reply && (reply.resultCode === code || reply.code === code);
  if (is('2') || is('3')) {
    // With both counts at 0, two requests carry mark 0. The first "2" raises redirects to 1, and
    // the second finds 0 < 1 and stops here.
    if (sentMark !== undefined && sentMark < redirects) return false;
    redirects += 1;
    // Kept for the callback below, which must settle this redirect and not one counted after it.
    const reached = redirects;
    void Promise.resolve().then(() => {
      // The maximum keeps the settled count from ever going back.
      settledRedirects = Math.max(settledRedirects, reached);
    });
    toastShort(is('2') ? '您的登录已失效，请重新登录' : '您的账号未绑定，访问受限');
    emit(GLOBAL_REDIRECT_TO_LOGIN);
    return false;
  }
  // Text in result alone does not open this branch, so a reply with only a result gets the
  // fallback.
  if (reply && (nonEmpty(reply.resultMsg) || nonEmpty(reply.msg))) {
    // The first text or number wins, so a text result beats msg, while a record or list is passed
    // over.
    const message = [reply.resultMsg, reply.result, reply.msg].find(isText);
    // Still needed: a resultMsg that is a record opens the branch but is no text to show.
    toastShort(message ?? replyFallbackTip);
  } else {
    toastShort(replyFallbackTip);
  }
  return false;
}

/**
 * The error is accepted so this can serve directly as a catch handler, but it does not change the
 * toast.
 */
export function getErrorTip(_error?: unknown): void {
  toastShort(networkTip);
}

/**
 * Uses the device's local time. The tests run from early to late and each relies on the ones
 * before having failed: 11:29 stops at the second, 11:30 reaches the third.
 */
export function getNowTimeLocale(now: Date = new Date()): string {
  const h = now.getHours();
  const m = now.getMinutes();
  if (h < 9) return '早上';
  if (h < 11 || (h === 11 && m < 30)) return '上午';
  if (h < 13 || (h === 13 && m < 30)) return '中午';
  if (h < 18) return '下午';
  return '晚上';
}

/**
 * Paths have no leading slash because the client joins them directly to a base address. The path
 * also picks the service: those containing "/house/" go to DATAHOST, so renaming one can move it
 * to the other host.
 */
export const endpoints = {
  URI_VERSION: 'app/version/latest',
  URI_LOGIN: 'app/login',
  URI_USER_INFO: 'app/user/info',
  URI_USER_INFO_CHANGE: 'app/user/updateInfo',
  URI_USER_REGISTER: 'app/user/register',
  URI_USER_PASSWORD_CHANGE: 'app/user/updatePassword',
  URI_USER_PASSWORD_SMS: 'app/password/sendSms',
  URI_USER_PASSWORD_VERIFY_SMS: 'app/password/verifySmsCode',
  URI_USER_PASSWORD_FIND: 'app/password/saveNewPassWord',
  URI_HOUSE_SEARCH_QUERY: 'app/house/query',
  URI_HOUSE_ASSESS: 'app/house/assess',
  URI_HOUSE_ATTENTION: 'app/house/attention',
  URI_HOUSE_ATTENTION_SEARCH: 'app/house/search',
  URI_HOUSE_ATTENTION_DETAIL: 'app/house/evaluationDetail',
  URI_HOUSE_ATTENTION_DELETE: 'app/house/deleteAttention',
  URI_HOUSE_ATTENTION_CHANGECYCLE: 'app/house/changeCycle',
  URI_COMPANY_SEARCH_QUERY: 'app/epCard/search',
  URI_COMPANY_INFO: 'app/epCard/epInfo',
  URI_RM_WIND_DATA_TYPE_LIST: 'app/rmwinddatatype/list',
  URI_RM_WIND_DATA_LIST: 'app/tmwinddata/list',
  URI_RM_WIND_NEWS_LIST: 'app/tmwindnews/list',
  URI_PARK_COMPANY_SEARCH_QUERY: 'app/parkcompany/list',
  URI_PARK_COMPANY_INFO: 'app/parkcompany/infomore',
  URI_PARK_COMPANY_INFO_DATA: 'app/enterprisereport/info',
  URI_PARK_COMPANY_FILE: 'app/vqrmfile/list',
  URI_PARK_PUSH_NOTICE_SAVE: 'app/parkpushnotice/save',
  URI_PARK_PUSH_NOTICE_LIST: 'app/parkpushnotice/list',
  URI_PARK_PUSH_NOTICE_INFO: 'app/parkpushnotice/info',
  URI_RISK_HEADLINE_LIST: 'app/riskheadlinelist/list',
  URI_RISK_MY_MONITORCORPORATION_LIST: 'app/mymonitorcorporation/list',
  URI_RISK_MY_MONITORCORPORATION_DELETE: 'app/mymonitorcorporation/delete',
  URI_RISK_MY_MONITORCORPORATION_SAVE: 'app/mymonitorcorporation/save',
  URI_RISK_MY_MONITORCORPORATION_UPDATE: 'app/mymonitorcorporation/update',
  URI_RISK_MY_MONITORCORPORATION_QUERYSUM: 'app/mymonitorcorporation/querySumByUserId',
  URI_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST:
    'app/mymonitorcorporation/queryRiskHeadlineList',
  URI_TASK_FORM_ATTACH_UPLOAD: 'app/vqrmfile/upload',
  URI_USER_EVENT_LIST: 'app/office/message/list',
  URI_USER_EVENT_DETAIL: 'app/office/message/detail',
  URI_USER_EVENT_MARKER_ALL: 'app/office/message/read/all',
  // Kept for the services' other clients; nothing in this app reads them.
  URI_HOME_INFO: 'app/home/info',
  URI_USER_USERLIST: 'app/user/list',
  URI_USER_MENU: 'app/user/menu',
  URI_USER_INFO_CHANGE_ALL: 'app/user/updateAll',
  URI_USER_INFO_CHANGE_ID: 'app/user/updateById',
  URI_ATTENDANCE_SGINED_HISTORY: 'app/attendance/history',
  URI_ATTENDANCE_SGINED: 'app/attendance/signed',
  URI_ATTENDANCE_SGINED_STATISTICAL: 'app/attendance/statistical',
  URI_BROAD_LIST: 'app/broad/list',
  URI_BROAD_FILE: 'app/broad/file',
  URI_BROAD_DETAIL: 'app/broad/detail',
  URI_BROAD_FILE_DETAIL: 'app/broad/fileDetail',
  URI_BROAD_PUBLISH: 'app/broad/publish',
  URI_BROAD_FILE_PUBLISH: 'app/broad/filePublish',
  URI_BOOK_LIST: 'app/book/list',
} as const;

/**
 * The hosts are getters, so a changed setting is seen on the next read. Spreading or destructuring
 * this object would fix them at their value of that moment.
 */
export const api = {
  get HOST() {
    return getSettings().HOST;
  },
  get DATAHOST() {
    return getSettings().DATAHOST;
  },
  ...endpoints,
  networkTip,
  validResponse,
  getErrorTip,
  getNowTimeLocale,
};

export default api;
