// The company workers: search, one company record, one category list. Each is a record on the
// shared request road; only the fields named here are ever posted.
import { endpoints } from '../core/api';
import { countOf, isRecord, paging, searchTotal } from '../core/pagedReply';
import { road, watcher } from '../core/road';
import type { PagerAction } from '../widgets/Pager';
import * as a from './companyActions';
import type { CompanyInfoQuery } from './companyActions';

const { types } = a;

/** What a caller's query may carry to the service; `token` and the user id come from storage. */
const QUERY_FIELDS = ['name', 'moduleName', 'type', 'reportyear', 'regnum', 'caseno'];
const LIST_FIELDS = ['pageNum', 'pageSize', 'name', 'moduleName', 'type'];
const CONDITION_FIELDS = ['word'];

/** The named fields of `record`, in the record's own order; unset ones are left out. */
function known(record: Record<string, unknown> | undefined, names: string[]) {
  const picked: Record<string, unknown> = {};
  for (const name of Object.keys(record ?? {})) {
    if (names.includes(name) && record![name] !== undefined) picked[name] = record![name];
  }
  return picked;
}

export const requestCompanyQueryList = road<[PagerAction]>({
  fetch: a.fetchCompanyQueryList,
  kind: 'list',
  loading: 'company.companyListPager',
  reads: 'token+user',
  path: endpoints.URI_COMPANY_SEARCH_QUERY,
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userid: userId,
    ...paging(pagerAction),
    ...known(pagerAction.params.condition, CONDITION_FIELDS),
  }),
  // The search reply has no total.
  valid: (reply, _stored, pagerAction) => {
    const rows = Array.isArray(reply.result) ? reply.result : [];
    return a.receiveCompanyQueryList(
      rows,
      searchTotal(rows.length, pagerAction.params),
      pagerAction,
    );
  },
  failed: (pagerAction) => a.receiveCompanyQueryList([], -1, pagerAction),
});

export const requestCompanyInfo = road<[CompanyInfoQuery]>({
  fetch: () => a.fetchCompanyInfo(),
  kind: 'record',
  loading: 'company.companyDetailLoading',
  reads: 'token+user',
  path: endpoints.URI_COMPANY_INFO,
  fields: ({ token, userId }, query) => ({ ...known(query, QUERY_FIELDS), token, userId }),
  valid: (reply, _stored, query) =>
    a.receiveCompanyInfo(
      isRecord(reply.result) ? reply.result : {},
      true,
      known(query, QUERY_FIELDS),
    ),
  failed: (query) => a.receiveCompanyInfo({}, false, known(query, QUERY_FIELDS)),
  // A record that cannot be fetched shows nothing: the screen stays without it.
  silent: true,
});

export const requestCompanyInfoList = road<[PagerAction]>({
  fetch: a.fetchCompanyInfoList,
  kind: 'list',
  loading: 'company.companyDetailList',
  reads: 'token+user',
  path: endpoints.URI_COMPANY_INFO,
  fields: ({ token, userId }, pagerAction) => ({
    token,
    userId,
    ...paging(pagerAction),
    ...known(pagerAction.params, LIST_FIELDS),
  }),
  valid: (reply, _stored, pagerAction) => {
    if (!isRecord(reply.result)) return a.receiveCompanyInfoList([], 0, '', pagerAction);
    const theType = String(pagerAction.params.type ?? '');
    const rows = reply.result[`${theType}List`];
    return a.receiveCompanyInfoList(
      Array.isArray(rows) ? rows : [],
      countOf(reply.result[`${theType}Total`]),
      theType,
      pagerAction,
    );
  },
  failed: (pagerAction) => a.receiveCompanyInfoList([], -1, '', pagerAction),
});

export const watchRequestCompanyQueryList = watcher(
  types.REQUEST_COMPANY_QUERY_LIST,
  requestCompanyQueryList,
  ['pagerAction'],
);
export const watchRequestCompanyInfo = watcher(types.REQUEST_COMPANY_INFO, requestCompanyInfo, [
  'params',
]);
export const watchRequestCompanyInfoList = watcher(
  types.REQUEST_COMPANY_INFO_LIST,
  requestCompanyInfoList,
  ['pagerAction'],
);

/** In the order the root worker starts them. */
export const companyWatchers = [
  watchRequestCompanyQueryList,
  watchRequestCompanyInfo,
  watchRequestCompanyInfoList,
];
