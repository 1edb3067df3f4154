// Creators of the customer slice's actions: the industry feed's category list, its paged item
// list and the whole data list, one request/fetch/receive triple each.
import { triple } from '../core/actionTypes';
import type { PagerAction } from '../widgets/Pager';

type Rec = Record<string, any>;

export const types = {
  ...triple('RM_WIND_DATA_TYPE_LIST'),
  ...triple('RM_WIND_DATA_INFO_LIST'),
  ...triple('RM_WIND_DATA_LIST'),
};

/** One category of the feed (all fields text). */
export type IndustryTypeEntry = {
  trCode?: unknown;
  trSupercode?: unknown;
  trName?: unknown;
  [field: string]: unknown;
};

/** One file of a data item: its name and its path on the file service. */
export type IndustryFile = { name?: unknown; url?: unknown; [field: string]: unknown };

/** A row of either item list: news carry `source`, `dataDate`, `url`; data `updateTime`, `ossList`. */
export type IndustryItem = {
  title?: unknown;
  trName?: unknown;
  source?: unknown;
  dataDate?: unknown;
  url?: unknown;
  updateTime?: unknown;
  ossList?: unknown;
  [field: string]: unknown;
};

/** Which category list to ask for: the news tree's (`trCode`) or the data tree's (`trCodeNot`). */
export type IndustryTypeQuery = { trCode?: string; trCodeNot?: string };

const t = types;

export const requestRmWindDataTypeList = (params: IndustryTypeQuery) => ({
  type: t.REQUEST_RM_WIND_DATA_TYPE_LIST,
  params,
});
export const fetchRmWindDataTypeList = () => ({ type: t.FETCH_RM_WIND_DATA_TYPE_LIST });
export const receiveRmWindDataTypeList = (data: unknown, isSuccess: boolean) => ({
  type: t.RECEIVE_RM_WIND_DATA_TYPE_LIST,
  data,
  isSuccess,
});

// The pager action's params carry `url` (which list) and `condition` (its filter). The receive
// carries the request's pager action, so the pager can drop a superseded reply.
export const requestRmWindDataInfoList = (pagerAction: PagerAction) => ({
  type: t.REQUEST_RM_WIND_DATA_INFO_LIST,
  pagerAction,
});
export const fetchRmWindDataInfoList = (pagerAction: PagerAction) => ({
  type: t.FETCH_RM_WIND_DATA_INFO_LIST,
  pagerAction,
});
export const receiveRmWindDataInfoList = (
  data: IndustryItem[] | null,
  total: number,
  pagerAction?: PagerAction,
) => ({ type: t.RECEIVE_RM_WIND_DATA_INFO_LIST, data, total, pagerAction });

export const requestRmWindDataList = (params: Rec) => ({
  type: t.REQUEST_RM_WIND_DATA_LIST,
  params,
});
export const fetchRmWindDataList = () => ({ type: t.FETCH_RM_WIND_DATA_LIST });
export const receiveRmWindDataList = (data: unknown, isSuccess: boolean) => ({
  type: t.RECEIVE_RM_WIND_DATA_LIST,
  data,
  isSuccess,
});

export const customerActions = {
  requestRmWindDataTypeList,
  fetchRmWindDataTypeList,
  receiveRmWindDataTypeList,
  requestRmWindDataInfoList,
  fetchRmWindDataInfoList,
  receiveRmWindDataInfoList,
  requestRmWindDataList,
  fetchRmWindDataList,
  receiveRmWindDataList,
};

export default customerActions;
