// Creators of the company slice's actions: search, one company record, one category list.
import type { PagerAction } from '../widgets/Pager';

export const types = {
  REQUEST_COMPANY_QUERY_LIST: 'REQUEST_COMPANY_QUERY_LIST',
  FETCH_COMPANY_QUERY_LIST: 'FETCH_COMPANY_QUERY_LIST',
  RECEIVE_COMPANY_QUERY_LIST: 'RECEIVE_COMPANY_QUERY_LIST',
  REQUEST_COMPANY_INFO: 'REQUEST_COMPANY_INFO',
  FETCH_COMPANY_INFO: 'FETCH_COMPANY_INFO',
  RECEIVE_COMPANY_INFO: 'RECEIVE_COMPANY_INFO',
  REQUEST_COMPANY_INFO_LIST: 'REQUEST_COMPANY_INFO_LIST',
  FETCH_COMPANY_INFO_LIST: 'FETCH_COMPANY_INFO_LIST',
  RECEIVE_COMPANY_INFO_LIST: 'RECEIVE_COMPANY_INFO_LIST',
} as const;

/** One search hit as the service sends it; the app reads `entName`. */
export type CompanySearchHit = { entName?: string; [field: string]: unknown };

/** What an info request asks for: a company, a category group and type, and at most one key. */
export type CompanyInfoQuery = {
  name?: string;
  moduleName?: string;
  type?: string;
  reportyear?: unknown;
  regnum?: unknown;
  caseno?: unknown;
  [field: string]: unknown;
};

/** The `result` of an info reply: for type T the rows under T + "List", the count under T + "Total". */
export type CompanyInfoResult = Record<string, any>;

type Row = Record<string, any>;

export const requestCompanyQueryList = (pagerAction: PagerAction) => ({
  type: types.REQUEST_COMPANY_QUERY_LIST,
  pagerAction,
});
export const fetchCompanyQueryList = (pagerAction: PagerAction) => ({
  type: types.FETCH_COMPANY_QUERY_LIST,
  pagerAction,
});
/** The request's pager action travels along so a superseded reply can be told apart. */
export const receiveCompanyQueryList = (
  data: CompanySearchHit[] | null,
  total: number,
  pagerAction?: PagerAction,
) => ({ type: types.RECEIVE_COMPANY_QUERY_LIST, data, total, pagerAction });

export const requestCompanyInfo = (params: CompanyInfoQuery) => ({
  type: types.REQUEST_COMPANY_INFO,
  params,
});
export const fetchCompanyInfo = () => ({ type: types.FETCH_COMPANY_INFO });
/** `query` names what the reply answers, so each screen takes only its own. */
export const receiveCompanyInfo = (
  data: CompanyInfoResult,
  isSuccess: boolean,
  query?: CompanyInfoQuery,
) => ({ type: types.RECEIVE_COMPANY_INFO, data, isSuccess, query });

export const requestCompanyInfoList = (pagerAction: PagerAction) => ({
  type: types.REQUEST_COMPANY_INFO_LIST,
  pagerAction,
});
export const fetchCompanyInfoList = (pagerAction: PagerAction) => ({
  type: types.FETCH_COMPANY_INFO_LIST,
  pagerAction,
});
/** `total` undefined: the reply told no count, so the list stays open. */
export const receiveCompanyInfoList = (
  data: Row[] | null,
  total: number | undefined,
  theType: string,
  pagerAction?: PagerAction,
) => ({ type: types.RECEIVE_COMPANY_INFO_LIST, data, total, theType, pagerAction });

export const companyActions = {
  requestCompanyQueryList,
  fetchCompanyQueryList,
  receiveCompanyQueryList,
  requestCompanyInfo,
  fetchCompanyInfo,
  receiveCompanyInfo,
  requestCompanyInfoList,
  fetchCompanyInfoList,
  receiveCompanyInfoList,
};
