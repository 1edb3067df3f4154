// The work slice: the last statistics reply, the push-notice history, one notice's detail and
// the sending of a notice, plus the house estate search and stop-watching state it also keeps.
import { houseTypes } from '../core/houseActionTypes';
import { tableReducer, type PagerMove, type RecordTarget } from '../core/tableReducer';
import { Pager } from '../widgets/Pager';
import { types } from './workActions';

type Rec = Record<string, any>;

/**
 * A function rather than a constant, because the two pagers are changed in place: a shared record
 * would carry the rows of one store into the next.
 */
export function initialWorkState() {
  return {
    // Until the first reply: an empty list, whose `data` finds nothing.
    parkStatisticsData: [] as Rec | Rec[],
    parkStatisticsDataLoading: false,
    parkStatisticsDataLoadedSucceed: false,
    parkPushNoticeListPager: new Pager(),
    parkPushNoticeInfo: {} as Rec,
    parkPushNoticeInfoLoading: false,
    parkPushNoticeInfoLoadedSucceed: false,
    /** The request `parkPushNoticeInfo` answers ({noticeId}); null before the first. */
    parkPushNoticeInfoQuery: null as { noticeId: unknown } | null,
    parkPushNoticeSaveLoading: false,
    parkPushNoticeSaveLoadedSucceed: false,
    houseListPager: new Pager(),
    houseAttentionDeleteLoading: false,
    houseAttentionDeleteLoadedSucceed: false,
  };
}

export type WorkState = ReturnType<typeof initialWorkState>;

/**
 * The fields that hold a Pager, so that a row of the table below cannot name a plain field.
 */
type PagerField = 'parkPushNoticeListPager' | 'houseListPager';

/**
 * Keyed by action type. The fetch and the receive of one list must name the same field, or the
 * reply would land in a pager that never started loading.
 */
const pagers: Record<string, PagerMove<PagerField>> = {
  [types.FETCH_PARK_PUSH_NOTICE_LIST]: { field: 'parkPushNoticeListPager', receive: false },
  [types.RECEIVE_PARK_PUSH_NOTICE_LIST]: { field: 'parkPushNoticeListPager', receive: true },
  [houseTypes.FETCH_HOUSE_QUERY_LIST]: { field: 'houseListPager', receive: false },
  [houseTypes.RECEIVE_HOUSE_QUERY_LIST]: { field: 'houseListPager', receive: true },
};

/**
 * Each row holds a fetch type, a receive type and the fields they drive. The fetch raises
 * `loading`, lowers `succeed` and keeps the old value; the receive lowers `loading`, sets
 * `succeed` from `isSuccess` and replaces the value. `query` keeps which request the value
 * answers. Rows without `value` track only the two flags.
 */
const records: [string, string, RecordTarget<WorkState>][] = [
  [
    types.FETCH_PARK_STATISTICS_DATA,
    types.RECEIVE_PARK_STATISTICS_DATA,
    {
      loading: 'parkStatisticsDataLoading',
      succeed: 'parkStatisticsDataLoadedSucceed',
      value: 'parkStatisticsData',
    },
  ],
  [
    types.FETCH_PARK_PUSH_NOTICE_INFO,
    types.RECEIVE_PARK_PUSH_NOTICE_INFO,
    {
      loading: 'parkPushNoticeInfoLoading',
      succeed: 'parkPushNoticeInfoLoadedSucceed',
      value: 'parkPushNoticeInfo',
      query: 'parkPushNoticeInfoQuery',
    },
  ],
  [
    types.FETCH_PARK_PUSH_NOTICE_SAVE,
    types.RECEIVE_PARK_PUSH_NOTICE_SAVE,
    { loading: 'parkPushNoticeSaveLoading', succeed: 'parkPushNoticeSaveLoadedSucceed' },
  ],
  [
    houseTypes.FETCH_HOUSE_ATTENTION_DELETE,
    houseTypes.RECEIVE_HOUSE_ATTENTION_DELETE,
    { loading: 'houseAttentionDeleteLoading', succeed: 'houseAttentionDeleteLoadedSucceed' },
  ],
];

/**
 * A type found in neither table, such as a REQUEST one, gives back the same state object.
 */
export const workReducer = tableReducer(initialWorkState, { pagers, records });

export default workReducer;
