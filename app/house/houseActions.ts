// Creators of the house slice's actions: one request/fetch/receive triple per operation. The
// cycle change is written "Chanege" in creator names and "CHANGECYCLE" in its types, as the
// services' other clients know it.
import type { PagerAction } from '../widgets/Pager';

export const types = {
  REQUEST_HOUSE_QUERY_LIST: 'REQUEST_HOUSE_QUERY_LIST',
  FETCH_HOUSE_QUERY_LIST: 'FETCH_HOUSE_QUERY_LIST',
  RECEIVE_HOUSE_QUERY_LIST: 'RECEIVE_HOUSE_QUERY_LIST',
  REQUEST_HOUSE_ASSESS: 'REQUEST_HOUSE_ASSESS',
  FETCH_HOUSE_ASSESS: 'FETCH_HOUSE_ASSESS',
  RECEIVE_HOUSE_ASSESS: 'RECEIVE_HOUSE_ASSESS',
  REQUEST_HOUSE_ATTENTION_LIST: 'REQUEST_HOUSE_ATTENTION_LIST',
  FETCH_HOUSE_ATTENTION_LIST: 'FETCH_HOUSE_ATTENTION_LIST',
  RECEIVE_HOUSE_ATTENTION_LIST: 'RECEIVE_HOUSE_ATTENTION_LIST',
  REQUEST_HOUSE_ATTENTION_DETAIL: 'REQUEST_HOUSE_ATTENTION_DETAIL',
  FETCH_HOUSE_ATTENTION_DETAIL: 'FETCH_HOUSE_ATTENTION_DETAIL',
  RECEIVE_HOUSE_ATTENTION_DETAIL: 'RECEIVE_HOUSE_ATTENTION_DETAIL',
  REQUEST_HOUSE_ATTENTION_DELETE: 'REQUEST_HOUSE_ATTENTION_DELETE',
  FETCH_HOUSE_ATTENTION_DELETE: 'FETCH_HOUSE_ATTENTION_DELETE',
  RECEIVE_HOUSE_ATTENTION_DELETE: 'RECEIVE_HOUSE_ATTENTION_DELETE',
  REQUEST_HOUSE_ATTENTION_CHANGECYCLE: 'REQUEST_HOUSE_ATTENTION_CHANGECYCLE',
  FETCH_HOUSE_ATTENTION_CHANGECYCLE: 'FETCH_HOUSE_ATTENTION_CHANGECYCLE',
  RECEIVE_HOUSE_ATTENTION_CHANGECYCLE: 'RECEIVE_HOUSE_ATTENTION_CHANGECYCLE',
} as const;

type Rec = Record<string, any>;

/** One row of the estate search; every field goes back with the assessment. */
export type HouseEstateRecord = {
  haname?: unknown;
  region?: unknown;
  citycode?: unknown;
  distcode?: unknown;
  [field: string]: unknown;
};

/** One row of the watch list. */
export type HouseAttentionRecord = {
  attentionName?: unknown;
  price?: unknown;
  [f: string]: unknown;
};

/** The `result` of an assessment. */
export type HouseAssessResult = Rec;

/** The `result` of a watched house's detail: `baseinfo`, `price` and the three trend lists. */
export type HouseAttentionDetailRecord = Rec;

// Paged operations: the receive carries the request's pager action, so the pager can drop a
// reply that a newer first load replaced.

export const requestHouseQueryList = (pagerAction: PagerAction) => ({
  type: types.REQUEST_HOUSE_QUERY_LIST,
  pagerAction,
});
export const fetchHouseQueryList = (pagerAction: PagerAction) => ({
  type: types.FETCH_HOUSE_QUERY_LIST,
  pagerAction,
});
export const receiveHouseQueryList = (
  data: HouseEstateRecord[] | null,
  total: number | undefined,
  pagerAction?: PagerAction,
) => ({ type: types.RECEIVE_HOUSE_QUERY_LIST, data, total, pagerAction });

export const requestHouseAssess = (params: Rec = {}) => ({
  type: types.REQUEST_HOUSE_ASSESS,
  params,
});
export const fetchHouseAssess = () => ({ type: types.FETCH_HOUSE_ASSESS });
export const receiveHouseAssess = (data: HouseAssessResult | undefined, isSuccess: boolean) => ({
  type: types.RECEIVE_HOUSE_ASSESS,
  data,
  isSuccess,
});

export const requestHouseAttentionList = (pagerAction: PagerAction) => ({
  type: types.REQUEST_HOUSE_ATTENTION_LIST,
  pagerAction,
});
export const fetchHouseAttentionList = (pagerAction: PagerAction) => ({
  type: types.FETCH_HOUSE_ATTENTION_LIST,
  pagerAction,
});
export const receiveHouseAttentionList = (
  data: HouseAttentionRecord[] | null,
  total: number | undefined,
  pagerAction?: PagerAction,
) => ({ type: types.RECEIVE_HOUSE_ATTENTION_LIST, data, total, pagerAction });

export const requestHouseAttentionDetail = (params: Rec = {}) => ({
  type: types.REQUEST_HOUSE_ATTENTION_DETAIL,
  params,
});
export const fetchHouseAttentionDetail = () => ({ type: types.FETCH_HOUSE_ATTENTION_DETAIL });
export const receiveHouseAttentionDetail = (
  data: HouseAttentionDetailRecord | undefined,
  isSuccess: boolean,
) => ({ type: types.RECEIVE_HOUSE_ATTENTION_DETAIL, data, isSuccess });

export const requestHouseAttentionDelete = (params: Rec = {}) => ({
  type: types.REQUEST_HOUSE_ATTENTION_DELETE,
  params,
});
export const fetchHouseAttentionDelete = () => ({ type: types.FETCH_HOUSE_ATTENTION_DELETE });
export const receiveHouseAttentionDelete = (isSuccess: boolean) => ({
  type: types.RECEIVE_HOUSE_ATTENTION_DELETE,
  isSuccess,
});

export const requestHouseAttentionChanegeCycle = (params: Rec = {}) => ({
  type: types.REQUEST_HOUSE_ATTENTION_CHANGECYCLE,
  params,
});
export const fetchHouseAttentionChanegeCycle = () => ({
  type: types.FETCH_HOUSE_ATTENTION_CHANGECYCLE,
});
export const receiveHouseAttentionChanegeCycle = (isSuccess: boolean) => ({
  type: types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
  isSuccess,
});

export const houseActions = {
  requestHouseQueryList,
  fetchHouseQueryList,
  receiveHouseQueryList,
  requestHouseAssess,
  fetchHouseAssess,
  receiveHouseAssess,
  requestHouseAttentionList,
  fetchHouseAttentionList,
  receiveHouseAttentionList,
  requestHouseAttentionDetail,
  fetchHouseAttentionDetail,
  receiveHouseAttentionDetail,
  requestHouseAttentionDelete,
  fetchHouseAttentionDelete,
  receiveHouseAttentionDelete,
  requestHouseAttentionChanegeCycle,
  fetchHouseAttentionChanegeCycle,
  receiveHouseAttentionChanegeCycle,
};

export default houseActions;
