// The customer slice: the industry feed's last category list, the shared item list, the whole
// data list, and the watched-house list and flags it follows beside the house slice.
import type { CoreState } from '../core/coreState';
import { houseTypes } from '../core/houseActionTypes';
import { tableReducer, type PagerMove, type RecordTarget } from '../core/tableReducer';
import { Pager } from '../widgets/Pager';
import { types, type IndustryItem } from './customerActions';

/**
 * A function and not a constant, so each call makes its own pagers. They are changed in place, and
 * a shared pair would carry rows from one store into the next.
 */
export function initialCustomerState() {
  return {
    rmWindDataInfoPager: new Pager<IndustryItem>(),
    // The reply's list; an empty record until one arrives and after a failed request.
    rmWindDataTypeList: {} as unknown,
    rmWindDataTypeListLoading: false,
    rmWindDataTypeListLoadedSucceed: false,
    rmWindDataList: {} as unknown,
    rmWindDataListLoading: false,
    rmWindDataListLoadedSucceed: false,
    houseAttentionListPager: new Pager(),
    houseAttentionDeleteLoading: false,
    houseAttentionDeleteLoadedSucceed: false,
    houseAttentionChanegeCycleLoading: false,
    houseAttentionChanegeCycleLoadedSucceed: false,
  };
}

/**
 * Derived from the function above, so a field added there is part of the type at once.
 */
export type CustomerState = ReturnType<typeof initialCustomerState>;

/** The store as the industry screens see it. */
export type IndustryState = CoreState & { customer: CustomerState };

type PagerField = 'rmWindDataInfoPager' | 'houseAttentionListPager';

/**
 * Looked up by action type; `receive` tells a finished request from a started one. Request types
 * have no entry in either table, so they leave the slice as it is.
 */
const pagers: Record<string, PagerMove<PagerField>> = {
  [types.FETCH_RM_WIND_DATA_INFO_LIST]: { field: 'rmWindDataInfoPager', receive: false },
  [types.RECEIVE_RM_WIND_DATA_INFO_LIST]: { field: 'rmWindDataInfoPager', receive: true },
  [houseTypes.FETCH_HOUSE_ATTENTION_LIST]: { field: 'houseAttentionListPager', receive: false },
  [houseTypes.RECEIVE_HOUSE_ATTENTION_LIST]: { field: 'houseAttentionListPager', receive: true },
};

/**
 * Each entry holds the fetch type, the receive type and the fields they move. The fetch raises
 * `loading` and lowers `succeed`; the receive lowers `loading`, sets `succeed` from isSuccess and
 * stores its data under `value`. The two house entries have no `value`, as only their flags are
 * kept here.
 */
const records: [string, string, RecordTarget<CustomerState>][] = [
  [
    types.FETCH_RM_WIND_DATA_TYPE_LIST,
    types.RECEIVE_RM_WIND_DATA_TYPE_LIST,
    {
      loading: 'rmWindDataTypeListLoading',
      succeed: 'rmWindDataTypeListLoadedSucceed',
      value: 'rmWindDataTypeList',
    },
  ],
  [
    types.FETCH_RM_WIND_DATA_LIST,
    types.RECEIVE_RM_WIND_DATA_LIST,
    {
      loading: 'rmWindDataListLoading',
      succeed: 'rmWindDataListLoadedSucceed',
      value: 'rmWindDataList',
    },
  ],
  [
    houseTypes.FETCH_HOUSE_ATTENTION_DELETE,
    houseTypes.RECEIVE_HOUSE_ATTENTION_DELETE,
    { loading: 'houseAttentionDeleteLoading', succeed: 'houseAttentionDeleteLoadedSucceed' },
  ],
  [
    houseTypes.FETCH_HOUSE_ATTENTION_CHANGECYCLE,
    houseTypes.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
    {
      loading: 'houseAttentionChanegeCycleLoading',
      succeed: 'houseAttentionChanegeCycleLoadedSucceed',
    },
  ],
];

/**
 * An action listed in neither table returns the same record, so nothing depending on the slice is
 * redrawn.
 */
export const customerReducer = tableReducer(initialCustomerState, { pagers, records });

export default customerReducer;
