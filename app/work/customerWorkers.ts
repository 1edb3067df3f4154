// The industry feed's workers: the category list, the paged item list and the whole data list,
// each one record on the shared request road.
import { endpoints } from '../core/api';
import type { Fields } from '../core/ApiRequest';
import { callerFields, isRecord, pageRowsOf, paging } from '../core/pagedReply';
import { road, watcher } from '../core/road';
import type { PagerAction } from '../widgets/Pager';
import * as a from './customerActions';

const { types } = a;

type Params = Record<string, unknown>;

/** The two item lists; a pager action naming any other path fails unsent. */
export const ITEM_LIST_PATHS: readonly string[] = [
  endpoints.URI_RM_WIND_NEWS_LIST,
  endpoints.URI_RM_WIND_DATA_LIST,
];

// What says which list and page is asked for travels in the form's own fields, never again.
const NOT_CONDITIONS = new Set(['url', 'pageNum', 'pageSize']);

/** The condition's fields as sent: a field without a value is not sent at all. */
function conditionFields(condition: unknown): Fields {
  if (!isRecord(condition)) return {};
  return Object.fromEntries(
    Object.entries(callerFields(condition)).filter(
      ([name, value]) => !NOT_CONDITIONS.has(name) && value !== undefined && value !== null,
    ),
  );
}

export const requestRmWindDataTypeList = road<[Params]>({
  fetch: a.fetchRmWindDataTypeList,
  kind: 'record',
  loading: 'customer.rmWindDataTypeListLoading',
  reads: 'token+user',
  path: endpoints.URI_RM_WIND_DATA_TYPE_LIST,
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userid: userId }),
  // The reply names its list `rmWinddataTypeList`.
  valid: (reply) => a.receiveRmWindDataTypeList(reply.rmWinddataTypeList, true),
  failed: () => a.receiveRmWindDataTypeList({}, false),
});

export const requestRmWindDataInfoList = road<[PagerAction]>({
  fetch: a.fetchRmWindDataInfoList,
  kind: 'list',
  loading: 'customer.rmWindDataInfoPager',
  reads: 'token+user',
  path: (_stored, pagerAction) => {
    const url = pagerAction?.params?.url;
    if (typeof url !== 'string' || !ITEM_LIST_PATHS.includes(url)) {
      throw new Error('not an industry item list');
    }
    return url;
  },
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userid: userId,
    ...paging(pagerAction),
    ...conditionFields(pagerAction.params.condition),
  }),
  valid: (reply, _stored, pagerAction) => {
    const page = isRecord(reply.page) ? pageRowsOf(reply.page, pagerAction) : null;
    // No rows, whatever the count says, is an empty last page.
    return page?.rows?.length
      ? a.receiveRmWindDataInfoList(page.rows, page.total, pagerAction)
      : a.receiveRmWindDataInfoList([], 0, pagerAction);
  },
  failed: (pagerAction) => a.receiveRmWindDataInfoList([], -1, pagerAction),
});

export const requestRmWindDataList = road<[Params]>({
  fetch: a.fetchRmWindDataList,
  kind: 'record',
  loading: 'customer.rmWindDataListLoading',
  reads: 'token+user',
  path: endpoints.URI_RM_WIND_DATA_LIST,
  fields: ({ token, userId }, params) => ({ ...callerFields(params), token, userid: userId }),
  valid: (reply) => a.receiveRmWindDataList(reply.result, true),
  failed: () => a.receiveRmWindDataList({}, false),
});

export const watchRequestRmWindDataTypeList = watcher(
  types.REQUEST_RM_WIND_DATA_TYPE_LIST,
  requestRmWindDataTypeList,
  ['params'],
);
export const watchRequestRmWindDataInfoList = watcher(
  types.REQUEST_RM_WIND_DATA_INFO_LIST,
  requestRmWindDataInfoList,
  ['pagerAction'],
);
/** Kept beside the others; the root worker does not start it and nothing asks for the list. */
export const watchRequestRmWindDataList = watcher(
  types.REQUEST_RM_WIND_DATA_LIST,
  requestRmWindDataList,
  ['params'],
);

/** In the order the root worker starts them. */
export const customerWatchers = [watchRequestRmWindDataTypeList, watchRequestRmWindDataInfoList];
