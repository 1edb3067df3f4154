// Creators of the house slice's actions: one request/fetch/receive triple per operation. The
// cycle change is written "Chanege" in creator names and "CHANGECYCLE" in its types, as the
// services' other clients know it.
import { houseTypes } from '../core/houseActionTypes';
import type { PagerAction } from '../widgets/Pager';

export const types = houseTypes;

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

// The two changes may name their request with an id, which comes back as the receive's `query`,
// so the screen that sent one acts on its own reply only. The id is never sent to the service.

/** Which change request a receive answers. */
export type ChangeQuery = { requestId: number };

const naming = (requestId: number | undefined) => (requestId === undefined ? {} : { requestId });
const answering = (requestId: number | undefined) =>
  requestId === undefined ? {} : { query: { requestId } };

export const requestHouseAttentionDelete = (params: Rec = {}, requestId?: number) => ({
  type: types.REQUEST_HOUSE_ATTENTION_DELETE,
  params,
  ...naming(requestId),
});
export const fetchHouseAttentionDelete = () => ({ type: types.FETCH_HOUSE_ATTENTION_DELETE });
export const receiveHouseAttentionDelete = (isSuccess: boolean, requestId?: number) => ({
  type: types.RECEIVE_HOUSE_ATTENTION_DELETE,
  isSuccess,
  ...answering(requestId),
});

export const requestHouseAttentionChanegeCycle = (params: Rec = {}, requestId?: number) => ({
  type: types.REQUEST_HOUSE_ATTENTION_CHANGECYCLE,
  params,
  ...naming(requestId),
});
export const fetchHouseAttentionChanegeCycle = () => ({
  type: types.FETCH_HOUSE_ATTENTION_CHANGECYCLE,
});
export const receiveHouseAttentionChanegeCycle = (isSuccess: boolean, requestId?: number) => ({
  type: types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
  isSuccess,
  ...answering(requestId),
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
