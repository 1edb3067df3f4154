// The house slice: the estate search, the last assessment, the watch list, one watched house's
// detail, and the stop-watching and cycle-change flags. Its two pagers are made once and changed
// in place.
import { Pager } from '../widgets/Pager';
import { types } from './houseActions';

type Rec = Record<string, any>;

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
  };
}

export type HouseState = ReturnType<typeof initialHouseState>;

type AnyAction = { type: string; [field: string]: any };
type PagerField = 'houseListPager' | 'houseAttentionListPager';
type Target = { loading: keyof HouseState; succeed: keyof HouseState; value?: keyof HouseState };

const pagers: Record<string, { field: PagerField; receive: boolean }> = {
  [types.FETCH_HOUSE_QUERY_LIST]: { field: 'houseListPager', receive: false },
  [types.RECEIVE_HOUSE_QUERY_LIST]: { field: 'houseListPager', receive: true },
  [types.FETCH_HOUSE_ATTENTION_LIST]: { field: 'houseAttentionListPager', receive: false },
  [types.RECEIVE_HOUSE_ATTENTION_LIST]: { field: 'houseAttentionListPager', receive: true },
};

const records: [string, string, Target][] = [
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
    { loading: 'houseAttentionDeleteLoading', succeed: 'houseAttentionDeleteLoadedSucceed' },
  ],
  [
    types.FETCH_HOUSE_ATTENTION_CHANGECYCLE,
    types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
    {
      loading: 'houseAttentionChanegeCycleLoading',
      succeed: 'houseAttentionChanegeCycleLoadedSucceed',
    },
  ],
];

const fetches = new Map(records.map(([fetch, , target]) => [fetch, target]));
const receives = new Map(records.map(([, receive, target]) => [receive, target]));

export function houseReducer(
  state: HouseState = initialHouseState(),
  action: AnyAction,
): HouseState {
  const pager = pagers[action.type];
  if (pager) {
    const target = state[pager.field];
    if (pager.receive) target.receive(action.data, action.total, action.pagerAction);
    else target.fetch(action.pagerAction);
    return { ...state };
  }
  const fetched = fetches.get(action.type);
  // A fetch leaves the stored record as it was; only the receive replaces it.
  if (fetched) return { ...state, [fetched.loading]: true, [fetched.succeed]: false };
  const received = receives.get(action.type);
  if (received) {
    const next = { ...state, [received.loading]: false, [received.succeed]: action.isSuccess };
    if (received.value) (next as Rec)[received.value] = action.data;
    return next;
  }
  return state;
}

export default houseReducer;
