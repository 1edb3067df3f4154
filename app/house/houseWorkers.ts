// The house workers: each endpoint of the enterprise-data service is one record on the shared
// request road. Every form carries the stored token and user id, "userid" in lower case.
import { endpoints } from '../core/api';
import type { Fields } from '../core/ApiRequest';
import { callerFields, countOf, isRecord, paging, searchTotal } from '../core/pagedReply';
import { road, watcher, type Stored } from '../core/road';
import type { PagerAction } from '../widgets/Pager';
import * as a from './houseActions';

const { types } = a;

type Params = Record<string, unknown>;

/** A list's form: the stored values and the page, then the screen's condition over them. */
const listFields = ({ token, userId }: Stored, pagerAction: PagerAction): Fields => ({
  token,
  userid: userId,
  ...paging(pagerAction),
  ...callerFields(pagerAction.params.condition),
});

/** Every other form: the caller's record, the stored values laid over it. */
const ownFields = ({ token, userId }: Stored, params: Params): Fields => ({
  ...callerFields(params),
  token,
  userid: userId,
});

/** A search word is in force when the condition holds a non-empty `attentionName`. */
export function attentionPath(condition: unknown): string {
  const word = isRecord(condition) ? condition.attentionName : undefined;
  return word !== undefined && word !== null && String(word) !== ''
    ? endpoints.URI_HOUSE_ATTENTION_SEARCH
    : endpoints.URI_HOUSE_ATTENTION;
}

export const requestHouseQueryList = road<[PagerAction]>({
  fetch: a.fetchHouseQueryList,
  kind: 'list',
  loading: 'house.houseListPager',
  reads: 'token+user',
  path: endpoints.URI_HOUSE_SEARCH_QUERY,
  fields: listFields,
  // The service sends no count: a full page leaves paging open, a short one ends the list.
  valid: (reply, _stored, pagerAction) => {
    const rows = Array.isArray(reply.result) ? reply.result : [];
    return rows.length > 0
      ? a.receiveHouseQueryList(rows, searchTotal(rows.length, pagerAction.params), pagerAction)
      : a.receiveHouseQueryList([], 0, pagerAction);
  },
  failed: (pagerAction) => a.receiveHouseQueryList([], -1, pagerAction),
});

export const requestHouseAssess = road<[Params]>({
  fetch: a.fetchHouseAssess,
  kind: 'record',
  loading: 'house.houseDetialLoading',
  reads: 'token+user',
  path: endpoints.URI_HOUSE_ASSESS,
  fields: ownFields,
  valid: (reply) => a.receiveHouseAssess(reply.result, true),
  failed: () => a.receiveHouseAssess({}, false),
});

export const requestHouseAttentionList = road<[PagerAction]>({
  fetch: a.fetchHouseAttentionList,
  kind: 'list',
  loading: 'house.houseAttentionListPager',
  reads: 'token+user',
  path: (_stored, pagerAction) => attentionPath(pagerAction.params.condition),
  fields: listFields,
  // A page without a count keeps its rows and leaves paging open.
  valid: (reply, _stored, pagerAction) =>
    isRecord(reply.page) && Array.isArray(reply.page.list)
      ? a.receiveHouseAttentionList(reply.page.list, countOf(reply.page.totalCount), pagerAction)
      : a.receiveHouseAttentionList([], 0, pagerAction),
  failed: (pagerAction) => a.receiveHouseAttentionList([], -1, pagerAction),
});

export const requestHouseAttentionDetail = road<[Params]>({
  fetch: a.fetchHouseAttentionDetail,
  kind: 'record',
  loading: 'house.houseAttentionDetailLoading',
  reads: 'token+user',
  path: endpoints.URI_HOUSE_ATTENTION_DETAIL,
  fields: ownFields,
  valid: (reply) => a.receiveHouseAttentionDetail(reply.result, true),
  failed: () => a.receiveHouseAttentionDetail({}, false),
});

export const requestHouseAttentionDelete = road<[Params, number?]>({
  fetch: a.fetchHouseAttentionDelete,
  kind: 'flag',
  loading: 'house.houseAttentionDeleteLoading',
  reads: 'token+user',
  path: endpoints.URI_HOUSE_ATTENTION_DELETE,
  fields: ownFields,
  valid: (_reply, _stored, _params, requestId) => a.receiveHouseAttentionDelete(true, requestId),
  failed: (_params, requestId) => a.receiveHouseAttentionDelete(false, requestId),
});

export const requestHouseAttentionChanegeCycle = road<[Params, number?]>({
  fetch: a.fetchHouseAttentionChanegeCycle,
  kind: 'flag',
  loading: 'house.houseAttentionChanegeCycleLoading',
  reads: 'token+user',
  path: endpoints.URI_HOUSE_ATTENTION_CHANGECYCLE,
  fields: ownFields,
  valid: (_reply, _stored, _params, requestId) =>
    a.receiveHouseAttentionChanegeCycle(true, requestId),
  failed: (_params, requestId) => a.receiveHouseAttentionChanegeCycle(false, requestId),
});

const byPager = ['pagerAction'];
const byParams = ['params'];
// The changes' request id goes to the worker beside the form's params, never into them.
const byParamsAndId = ['params', 'requestId'];

export const watchRequestHouseAssess = watcher(
  types.REQUEST_HOUSE_ASSESS,
  requestHouseAssess,
  byParams,
);
export const watchRequestHouseQueryList = watcher(
  types.REQUEST_HOUSE_QUERY_LIST,
  requestHouseQueryList,
  byPager,
);
export const watchRequestHouseAttentionList = watcher(
  types.REQUEST_HOUSE_ATTENTION_LIST,
  requestHouseAttentionList,
  byPager,
);
export const watchRequestHouseAttentionDetail = watcher(
  types.REQUEST_HOUSE_ATTENTION_DETAIL,
  requestHouseAttentionDetail,
  byParams,
);
export const watchRequestHouseAttentionDelete = watcher(
  types.REQUEST_HOUSE_ATTENTION_DELETE,
  requestHouseAttentionDelete,
  byParamsAndId,
);
export const watchRequestHouseAttentionChanegeCycle = watcher(
  types.REQUEST_HOUSE_ATTENTION_CHANGECYCLE,
  requestHouseAttentionChanegeCycle,
  byParamsAndId,
);

/** In the order the root worker starts them. */
export const houseWatchers = [
  watchRequestHouseAssess,
  watchRequestHouseQueryList,
  watchRequestHouseAttentionList,
  watchRequestHouseAttentionDetail,
  watchRequestHouseAttentionDelete,
  watchRequestHouseAttentionChanegeCycle,
];
