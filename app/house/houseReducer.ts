// The house slice: the estate search, the last assessment, the watch list, one watched house's
// detail, and the stop-watching and cycle-change flags. Its two pagers are made once and changed
// in place.
import { tableReducer, type PagerMove, type RecordTarget } from '../core/tableReducer';
import { Pager } from '../widgets/Pager';
import { types, type ChangeQuery } from './houseActions';

type Rec = Record<string, any>;

/**
 * Builds a fresh state on each call, so two calls never share a pager. The two details may be
 * `undefined` because a valid reply without a `result` is passed on as it is, whereas a failed one
 * is received as `{}`. The workers name several of these fields in strings such as
 * 'house.houseDetialLoading', so a field renamed here must be renamed there too, spelling
 * included.
 */
export function initialHouseState() {
  return {
    houseListPager: new Pager(),
    houseDetail: {} as Rec | undefined,
    houseDetialLoading: false,
    houseDetailLoadedSucceed: false,
    houseAttentionDetail: {} as Rec | undefined,
    houseAttentionDetailLoading: false,
    houseAttentionDetailLoadedSucceed: false,
    houseAttentionListPager: new Pager(),
    houseAttentionDeleteLoading: false,
    houseAttentionDeleteLoadedSucceed: false,
    houseAttentionChanegeCycleLoading: false,
    houseAttentionChanegeCycleLoadedSucceed: false,
    // The request the last change's receive answered, when its sender named it.
    houseAttentionDeleteQuery: null as ChangeQuery | null,
    houseAttentionChanegeCycleQuery: null as ChangeQuery | null,
  };
}

export type HouseState = ReturnType<typeof initialHouseState>;

/**
 * Limits the pager table to the two fields that hold a `Pager`, so a wrong name fails at compile
 * time.
 */
type PagerField = 'houseListPager' | 'houseAttentionListPager';

/**
 * Both actions of a list point at the same pager; `receive` tells the answer (`true`) from the
 * start of the request (`false`).
 */
const pagers: Record<string, PagerMove<PagerField>> = {
  [types.FETCH_HOUSE_QUERY_LIST]: { field: 'houseListPager', receive: false },
  [types.RECEIVE_HOUSE_QUERY_LIST]: { field: 'houseListPager', receive: true },
  [types.FETCH_HOUSE_ATTENTION_LIST]: { field: 'houseAttentionListPager', receive: false },
  [types.RECEIVE_HOUSE_ATTENTION_LIST]: { field: 'houseAttentionListPager', receive: true },
};

/**
 * Each row pairs a fetch type with its receive type and the fields the two touch. The first two
 * rows keep the reply under `value`; the two changes keep no reply, only the `query` that tells
 * which request was answered.
 */
const records: [string, string, RecordTarget<HouseState>][] = [
  [
    types.FETCH_HOUSE_ASSESS,
    types.RECEIVE_HOUSE_ASSESS,
    { loading: 'houseDetialLoading', succeed: 'houseDetailLoadedSucceed', value: 'houseDetail' },
  ],
  [
    types.FETCH_HOUSE_ATTENTION_DETAIL,
    types.RECEIVE_HOUSE_ATTENTION_DETAIL,
    {
      loading: 'houseAttentionDetailLoading',
      succeed: 'houseAttentionDetailLoadedSucceed',
      value: 'houseAttentionDetail',
    },
  ],
  [
    types.FETCH_HOUSE_ATTENTION_DELETE,
    types.RECEIVE_HOUSE_ATTENTION_DELETE,
    {
      loading: 'houseAttentionDeleteLoading',
      succeed: 'houseAttentionDeleteLoadedSucceed',
      query: 'houseAttentionDeleteQuery',
    },
  ],
  [
    types.FETCH_HOUSE_ATTENTION_CHANGECYCLE,
    types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
    {
      loading: 'houseAttentionChanegeCycleLoading',
      succeed: 'houseAttentionChanegeCycleLoadedSucceed',
      query: 'houseAttentionChanegeCycleQuery',
    },
  ],
];

export const houseReducer = tableReducer(initialHouseState, { pagers, records });

export default houseReducer;
