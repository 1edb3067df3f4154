// The work workers: the statistics request and the three push-notice operations, each one
// record on the shared request road.
import { endpoints } from '../core/api';
import { post } from '../core/ApiRequest';
import { callerFields, isRecord, pageRowsOf, paging } from '../core/pagedReply';
import { road, watcher } from '../core/road';
import type { PagerAction } from '../widgets/Pager';
import { isReportPath } from '../core/reportPaths';
import * as a from './workActions';

/**
 * Ties four request actions to the calls that answer them. A record given to road() names the
 * fetch, builds the path and the fields from the stored session and the action's arguments, and
 * turns the outcome into a receive action through `valid` or `failed`. The watchers at the end
 * pair a request type with its record and with the name of the action field the record works on,
 * and workWatchers gathers them for the root worker.
 */
const { types } = a;

type Params = Record<string, unknown>;

export const requestParkStatisticsData = road<[a.StatisticsRequest]>({
  fetch: a.fetchParkStatisticsData,
  kind: 'record',
  loading: 'work.parkStatisticsDataLoading',
  reads: 'token+user',
  // Only the reports' own endpoints are asked; anything else fails unsent.
  path: (_stored, request) => {
    // With no request at all, `request?.url` is undefined and goes through the same check, instead
    // of failing on a property read.
    if (!isReportPath(request?.url)) throw new Error('not a report endpoint');
    return request.url;
  },
  // Order matters: token and userid come after the caller's params, so a param with either name
  // cannot replace the session's value.
  fields: ({ token, userId }, request) => ({
    ...callerFields(request?.params),
    token,
    userid: userId,
  }),
  // Success and failure share one receive action; the boolean tells them apart, and a failure
  // hands over an empty record rather than null.
  valid: (reply) => a.receiveParkStatisticsData(reply, true),
  failed: () => a.receiveParkStatisticsData({}, false),
  // The chart and the list belong to the filters of the newest request.
  latestOnly: true,
});

export const requestParkPushNoticeList = road<[PagerAction]>({
  fetch: a.fetchParkPushNoticeList,
  kind: 'list',
  loading: 'work.parkPushNoticeListPager',
  reads: 'token+user',
  path: endpoints.URI_PARK_PUSH_NOTICE_LIST,
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userid: userId,
    ...paging(pagerAction),
    ...callerFields(pagerAction.params),
  }),
  valid: (reply, _stored, pagerAction) => {
    // A reply whose `page` is not a record, or whose page yields no rows value, still counts as an
    // answer: it becomes an empty list with total 0.
    const page = isRecord(reply.page) ? pageRowsOf(reply.page, pagerAction) : null;
    return page?.rows
      ? a.receiveParkPushNoticeList(page.rows, page.total, pagerAction)
      : a.receiveParkPushNoticeList([], 0, pagerAction);
  },
  // The total of -1 keeps a failed request distinct from a valid empty list, which reports 0.
  failed: (pagerAction) => a.receiveParkPushNoticeList([], -1, pagerAction),
});

export const requestParkPushNoticeInfo = road<[Params]>({
  fetch: a.fetchParkPushNoticeInfo,
  kind: 'record',
  loading: 'work.parkPushNoticeInfoLoading',
  reads: 'token+user',
  // The id is encoded so that it stays one path segment: "a/b" is sent as "a%2Fb". A null or
  // undefined id leaves the segment empty.
  path: (_stored, params) =>
    `${endpoints.URI_PARK_PUSH_NOTICE_INFO}/${encodeURIComponent(String(params?.noticeId ?? ''))}`,
  fields: ({ token, userId }, params) => ({ noticeId: params?.noticeId, token, userid: userId }),
  // The requested id goes along with the reply, and with a failure too, so the receiver can tell
  // which notice the outcome belongs to.
  valid: (reply, _stored, params) =>
    a.receiveParkPushNoticeInfo(reply, true, { noticeId: params?.noticeId }),
  failed: (params) => a.receiveParkPushNoticeInfo({}, false, { noticeId: params?.noticeId }),
});

export const requestParkPushNoticeSave = road<[Params]>({
  fetch: a.fetchParkPushNoticeSave,
  kind: 'flag',
  loading: 'work.parkPushNoticeSaveLoading',
  reads: 'token+user',
  // The token travels in the query only, encoded; the body is the notice record.
  path: ({ token }) =>
    `${endpoints.URI_PARK_PUSH_NOTICE_SAVE}?token=${encodeURIComponent(String(token))}`,
  fields: (_stored, params) => callerFields(params),
  send: post,
  // Nothing of the reply is kept; the receiver learns only that the save succeeded.
  valid: () => a.receiveParkPushNoticeSave(true),
  failed: () => a.receiveParkPushNoticeSave(false),
});

const byPager = ['pagerAction'];
const byParams = ['params'];

export const watchRequestParkStatisticsData = watcher(
  types.REQUEST_PARK_STATISTICS_DATA,
  requestParkStatisticsData,
  byParams,
);
export const watchRequestParkPushNoticeSave = watcher(
  types.REQUEST_PARK_PUSH_NOTICE_SAVE,
  requestParkPushNoticeSave,
  byParams,
);
export const watchRequestParkPushNoticeList = watcher(
  types.REQUEST_PARK_PUSH_NOTICE_LIST,
  requestParkPushNoticeList,
  byPager,
);
export const watchRequestParkPushNoticeInfo = watcher(
  types.REQUEST_PARK_PUSH_NOTICE_INFO,
  requestParkPushNoticeInfo,
  byParams,
);

/** In the order the root worker starts them. */
export const workWatchers = [
  watchRequestParkStatisticsData,
  watchRequestParkPushNoticeSave,
  watchRequestParkPushNoticeList,
  watchRequestParkPushNoticeInfo,
];
