// The risk workers: each endpoint is one record on the shared request road.
import { endpoints } from '../core/api';
import { post } from '../core/ApiRequest';
import { callerFields, isRecord, pageRowsOf, paging } from '../core/pagedReply';
import { recordPart, road, watcher } from '../core/road';
import type { PagerAction } from '../widgets/Pager';
import * as a from './riskActions';
import { splitRiskInfoUrl } from '../core/riskPaths';

const { types } = a;

/**
 * Caller-supplied values of unknown type; the workers convert or check those they use themselves.
 */
type Params = Record<string, unknown>;

/**
 * The tuple type lists the action arguments of the worker. They follow the stored values in path
 * and fields, follow the reply and stored values in valid, and are all that failed gets.
 */
export const requestParkCompanyQueryList = road<[PagerAction]>({
  fetch: a.fetchParkCompanyQueryList,
  kind: 'list',
  loading: 'risk.parkCompanyListPager',
  reads: 'token+user',
  path: endpoints.URI_PARK_COMPANY_SEARCH_QUERY,
  // Key order is the order in which the form is sent. The caller's condition is spread last and
  // could overwrite the token, so callerFields has to strip the token and both spellings of the
  // user id.
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userid: userId,
    ...paging(pagerAction),
    ...callerFields(pagerAction.params.condition),
  }),
  valid: (reply, _stored, pagerAction) => {
    const page = isRecord(reply.page) ? pageRowsOf(reply.page, pagerAction) : null;
    // A page without rows also loses its total: { page: { totalCount: 3 } } is received as no rows
    // and 0. An empty array is truthy, so a page that really has no rows keeps the total it came
    // with.
    return page?.rows
      ? a.receiveParkCompanyQueryList(page.rows, page.total, pagerAction)
      : a.receiveParkCompanyQueryList([], 0, pagerAction);
  },
  // Total -1 marks a failure. The pager then keeps the rows of earlier pages and does not take the
  // list as ended, as it would with 0.
  failed: (pagerAction) => a.receiveParkCompanyQueryList([], -1, pagerAction),
});

export const requestRiskHeadlineList = road<[PagerAction]>({
  fetch: a.fetchRiskHeadlineList,
  kind: 'list',
  loading: 'risk.riskHeadlinePager',
  reads: 'token+user',
  path: endpoints.URI_RISK_HEADLINE_LIST,
  // Spreads the params themselves, not a condition inside them, so the pager's pageNum and
  // pageSize go out too.
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userId,
    ...paging(pagerAction),
    ...callerFields(pagerAction.params),
  }),
  valid: (reply, _stored, pagerAction) => {
    // A headline reply without its page is taken as a broken reply.
    const page = pageRowsOf(recordPart(reply, 'page'), pagerAction);
    // Reached only when there is a page, so page: {} gives an empty list with 0, while a reply
    // without page ends in failed with -1.
    return page.rows
      ? a.receiveRiskHeadlineList(page.rows, page.total, pagerAction)
      : a.receiveRiskHeadlineList([], 0, pagerAction);
  },
  failed: (pagerAction) => a.receiveRiskHeadlineList([], -1, pagerAction),
});

export const requestRiskHeadlineInfo = road<[Params]>({
  fetch: a.fetchRiskHeadlineInfo,
  kind: 'record',
  loading: 'risk.riskHeadlineInfoLoading',
  reads: 'token+user',
  // Only the known event paths are asked, with the id encoded; anything else fails unsent.
  path: (_stored, params) => {
    // For app/riskrlawsuit/info/RH303 the split gives app/riskrlawsuit/info/ as path and RH303 as
    // id. A missing url is passed on as undefined and finds no target.
    const target = splitRiskInfoUrl(params?.url);
    // Throwing here leads to failed below: the action gets an empty record and false, loading
    // ends, and no request is made.
    if (!target) throw new Error('not a risk event address');
    return target.path + encodeURIComponent(target.id);
  },
  // The worker's own values come after the caller's and so win. The url stays in the form as an
  // ordinary caller field.
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userid: userId }),
  // Hands on the whole reply, so readers of the state find the event one level down, under data.
  valid: (reply) => a.receiveRiskHeadlineInfo(reply, true),
  failed: () => a.receiveRiskHeadlineInfo({}, false),
  latestOnly: true,
});

export const requestParkCompanyInfo = road<[Params]>({
  fetch: a.fetchParkCompanyInfo,
  kind: 'record',
  loading: 'risk.parkCompanyDetailLoading',
  reads: 'token+user',
  // A missing companyid becomes empty text rather than the word undefined in the path. Encoding
  // keeps slashes and question marks of the id within its segment.
  path: (_stored, params) =>
    `${endpoints.URI_PARK_COMPANY_INFO}/${encodeURIComponent(String(params?.companyid ?? ''))}`,
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userId }),
  // The whole reply again; the company itself is under tParkCompany.
  valid: (reply) => a.receiveParkCompanyInfo(reply, true),
  failed: () => a.receiveParkCompanyInfo({}, false),
  silent: true,
  latestOnly: true,
});

/**
 * With latestOnly, a slow reply for one company or month cannot replace the record of a newer
 * request.
 */
export const requestParkCompanyInfoData = road<[Params]>({
  fetch: a.fetchParkCompanyInfoData,
  kind: 'record',
  loading: 'risk.parkCompanyDataDetailLoading',
  reads: 'token+user',
  path: endpoints.URI_PARK_COMPANY_INFO_DATA,
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userId }),
  // Only this part of the reply is handed on. If it is absent, the receive still says success with
  // undefined data, so readers must allow for that.
  valid: (reply) => a.receiveParkCompanyInfoData(reply.tUploadDTO, true),
  failed: () => a.receiveParkCompanyInfoData({}, false),
  silent: true,
  latestOnly: true,
});

/** Lists whose reply may lack its page (no rows, total 0) or the page its rows (none added). */
function pageRows(reply: any, pagerAction: PagerAction): [Params[] | null, number] {
  // The empty array, rather than null, is what tells a missing page from a page without rows.
  if (!isRecord(reply.page)) return [[], 0];
  // Rows may be null while the total is kept: { page: { totalCount: 4 } } gives [null, 4].
  const { rows, total } = pageRowsOf(reply.page, pagerAction);
  return [rows, total];
}

export const requestParkCompanyFile = road<[PagerAction]>({
  fetch: a.fetchParkCompanyFile,
  kind: 'list',
  loading: 'risk.parkCompanyFile',
  reads: 'token+user',
  path: endpoints.URI_PARK_COMPANY_FILE,
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userId,
    ...paging(pagerAction),
    ...callerFields(pagerAction.params.condition),
  }),
  // The spread pair fills the rows and total arguments, so the order in pageRows must match that
  // of the receive action.
  valid: (reply, _stored, pagerAction) =>
    a.receiveParkCompanyFile(...pageRows(reply, pagerAction), pagerAction),
  failed: (pagerAction) => a.receiveParkCompanyFile([], -1, pagerAction),
  silent: true,
});

export const requestMyMonitorcorporationList = road<[PagerAction]>({
  fetch: a.fetchMyMonitorcorporationList,
  kind: 'list',
  loading: 'risk.riskMyMonitorcorpaorationList',
  reads: 'token+user',
  path: endpoints.URI_RISK_MY_MONITORCORPORATION_LIST,
  // No caller fields are forwarded here: a condition put on the pager action has no effect on this
  // list.
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userId,
    order: 'desc',
    sidx: '',
    ...paging(pagerAction),
  }),
  valid: (reply, _stored, pagerAction) =>
    a.receiveMyMonitorcorporationList(...pageRows(reply, pagerAction), pagerAction),
  failed: (pagerAction) => a.receiveMyMonitorcorporationList([], -1, pagerAction),
});

/**
 * A flag worker: an accepted reply means true whatever its body holds, and anything else means
 * false.
 */
export const requestMyMonitorcorporationDelete = road<[Params]>({
  fetch: a.fetchMyMonitorcorporationDelete,
  kind: 'flag',
  loading: 'risk.myMonitorcorporationDeleteLoading',
  reads: 'token+user',
  path: endpoints.URI_RISK_MY_MONITORCORPORATION_DELETE,
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userId }),
  valid: () => a.receiveMyMonitorcorporationDelete(true),
  failed: () => a.receiveMyMonitorcorporationDelete(false),
});

export const requestMyMonitorcorporationSave = road<[Params]>({
  fetch: a.fetchMyMonitorcorporationSave,
  kind: 'flag',
  loading: 'risk.myMonitorcorporationSaveLoading',
  reads: 'token+user',
  path: endpoints.URI_RISK_MY_MONITORCORPORATION_SAVE,
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userId }),
  valid: () => a.receiveMyMonitorcorporationSave(true),
  failed: () => a.receiveMyMonitorcorporationSave(false),
});

/**
 * Reads the token alone, since no user id is sent, and replaces the usual way of sending with
 * post, which delivers the record as JSON.
 */
export const requestMyMonitorcorporationUpDate = road<[Params]>({
  fetch: a.fetchMyMonitorcorporationUpDate,
  kind: 'flag',
  loading: 'risk.myMonitorcorporationUpDateLoading',
  reads: 'token',
  // The token travels in the query only, encoded; the body is the caller's record.
  path: ({ token }) =>
    `${endpoints.URI_RISK_MY_MONITORCORPORATION_UPDATE}?token=${encodeURIComponent(String(token))}`,
  // Also strips a token the caller may have put into the record, so the body cannot carry a second
  // one.
  fields: (_stored, params) => callerFields(params),
  send: post,
  valid: () => a.receiveMyMonitorcorporationUpDate(true),
  failed: () => a.receiveMyMonitorcorporationUpDate(false),
});

export const requestMyMonitorcorporationQuerySum = road<[Params]>({
  fetch: a.fetchMyMonitorcorporationQuerySum,
  kind: 'record',
  loading: 'risk.myMonitorcorporationQuerySumLoading',
  reads: 'token+user',
  path: endpoints.URI_RISK_MY_MONITORCORPORATION_QUERYSUM,
  // The request may come without params; the form is then just the token and user id.
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userId }),
  // An accepted reply without a list array counts as unsuccessful, but it takes this route and not
  // failed, so no toast goes with it.
  valid: (reply) =>
    Array.isArray(reply.list)
      ? a.receiveMyMonitorcorporationQuerySum(reply.list, true)
      : a.receiveMyMonitorcorporationQuerySum([], false),
  failed: () => a.receiveMyMonitorcorporationQuerySum([], false),
});

export const requestMyMonitorcorporationQueryHeadlineList = road<[Params]>({
  fetch: a.fetchMyMonitorcorporationQueryHeadlineList,
  kind: 'record',
  loading: 'risk.myMonitorcorporationQueryHeadlineListLoading',
  reads: 'token+user',
  path: endpoints.URI_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userId }),
  // Three outcomes: no page gives an empty list and false, a page whose list is not an array gives
  // an empty list and true, and otherwise the rows are passed on as they came.
  valid: (reply) =>
    isRecord(reply.page)
      ? a.receiveMyMonitorcorporationQueryHeadlineList(
          Array.isArray(reply.page.list) ? reply.page.list : [],
          true,
        )
      : a.receiveMyMonitorcorporationQueryHeadlineList([], false),
  failed: () => a.receiveMyMonitorcorporationQueryHeadlineList([], false),
});

/**
 * Names the action property that becomes the worker's argument. Workers typed with PagerAction
 * take this one, those typed with Params take byParams; a mix-up would leave the worker without
 * its argument.
 */
const byPager = ['pagerAction'];
const byParams = ['params'];

export const watchRequestParkCompanyQueryList = watcher(
  types.REQUEST_PARK_COMPANY_QUERY_LIST,
  requestParkCompanyQueryList,
  byPager,
);
export const watchRequestParkCompanyInfo = watcher(
  types.REQUEST_PARK_COMPANY_INFO,
  requestParkCompanyInfo,
  byParams,
);
export const watchRequestParkCompanyInfoData = watcher(
  types.REQUEST_PARK_COMPANY_INFO_DATA,
  requestParkCompanyInfoData,
  byParams,
);
export const watchRequestParkCompanyFile = watcher(
  types.REQUEST_PARK_COMPANY_FILE,
  requestParkCompanyFile,
  byPager,
);
export const watchRequestRiskHeadlineInfo = watcher(
  types.REQUEST_RISK_HEADLINE_INFO,
  requestRiskHeadlineInfo,
  byParams,
);
export const watchRequestRiskHeadlineList = watcher(
  types.REQUEST_RISK_HEADLINE_LIST,
  requestRiskHeadlineList,
  byPager,
);
export const watchRequestMyMonitorcorporationList = watcher(
  types.REQUEST_RISK_MY_MONITORCORPORATION_LIST,
  requestMyMonitorcorporationList,
  byPager,
);
export const watchRequestMyMonitorcorporationDelete = watcher(
  types.REQUEST_RISK_MY_MONITORCORPORATION_DELETE,
  requestMyMonitorcorporationDelete,
  byParams,
);
export const watchRequestMyMonitorcorporationSave = watcher(
  types.REQUEST_RISK_MY_MONITORCORPORATION_SAVE,
  requestMyMonitorcorporationSave,
  byParams,
);
export const watchRequestMyMonitorcorporationUpDate = watcher(
  types.REQUEST_RISK_MY_MONITORCORPORATION_UPDATE,
  requestMyMonitorcorporationUpDate,
  byParams,
);
export const watchRequestMyMonitorcorporationQuerySum = watcher(
  types.REQUEST_RISK_MY_MONITORCORPORATION_QUERYSUM,
  requestMyMonitorcorporationQuerySum,
  byParams,
);
/**
 * A further watcher must also be entered in riskWatchers below; the tests hold that list to twelve
 * and compare its order with the root worker's.
 */
export const watchRequestMyMonitorcorporationQueryHeadlineList = watcher(
  types.REQUEST_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
  requestMyMonitorcorporationQueryHeadlineList,
  byParams,
);

/** In the order the root worker starts them. */
export const riskWatchers = [
  watchRequestParkCompanyQueryList,
  watchRequestParkCompanyInfo,
  watchRequestParkCompanyInfoData,
  watchRequestParkCompanyFile,
  watchRequestRiskHeadlineInfo,
  watchRequestRiskHeadlineList,
  watchRequestMyMonitorcorporationList,
  watchRequestMyMonitorcorporationDelete,
  watchRequestMyMonitorcorporationSave,
  watchRequestMyMonitorcorporationUpDate,
  watchRequestMyMonitorcorporationQuerySum,
  watchRequestMyMonitorcorporationQueryHeadlineList,
];
