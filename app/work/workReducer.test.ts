/*
 * Feeds actions straight to the work reducer, without a store or a service, and compares the slice
 * records that come back. The table cases send a fetch and then its receive through `step`,
 * starting from a fresh initial record so that no pager rows carry over between them. Plain fields
 * are compared by value. Pagers are compared by identity as well, because the same Pager object
 * has to survive from one slice record to the next.
 */
import { houseTypes } from '../core/houseActionTypes';
import { Pager } from '../widgets/Pager';
import * as a from './workActions';
import { initialWorkState, workReducer, type WorkState } from './workReducer';

// The pagers are changed in place by design; everything else must not be mutated.
const frozen = (s: WorkState) => Object.freeze({ ...s }) as WorkState;
/**
 * The freeze is shallow: assigning a field of the slice record throws, while the pagers inside can
 * still change. The reducer gets a copy here, so a check that an action returns the very same
 * state object has to call workReducer directly.
 */
const step = (s: WorkState, action: any) => workReducer(frozen(s), action);

// An undefined state makes the reducer build its initial record, and the made-up action type then
// matches nothing in its tables.
test('the initial record: the fields in order, the statistics reply an empty list', () => {
  const s = workReducer(undefined, { type: '@@INIT' });
  // Object.keys follows insertion order, so this pins the order as well as the names. A field
  // added to initialWorkState must be added here in the same place.
  expect(Object.keys(s)).toEqual([
    'parkStatisticsData',
    'parkStatisticsDataLoading',
    'parkStatisticsDataLoadedSucceed',
    'parkPushNoticeListPager',
    'parkPushNoticeInfo',
    'parkPushNoticeInfoLoading',
    'parkPushNoticeInfoLoadedSucceed',
    'parkPushNoticeInfoQuery',
    'parkPushNoticeSaveLoading',
    'parkPushNoticeSaveLoadedSucceed',
    'houseListPager',
    'houseAttentionDeleteLoading',
    'houseAttentionDeleteLoadedSucceed',
  ]);
  expect(s.parkStatisticsData).toEqual([]);
  // Reading `data` from an array gives undefined, so code that looks for rows before the first
  // reply finds none instead of throwing, as it would on null.
  expect((s.parkStatisticsData as any).data).toBeUndefined();
  expect(Object.values(s).filter((v) => v === true)).toEqual([]);
  for (const pager of [s.parkPushNoticeListPager, s.houseListPager]) {
    expect(pager).toBeInstanceOf(Pager);
    expect(pager).toMatchObject({ pageSize: 20, data: null, pageNum: 1 });
  }
  // Request actions appear in neither of the reducer's tables; the slice reacts to the fetch and
  // the receive. An action it does not handle must return the same object, not an equal copy.
  for (const action of [
    a.requestParkStatisticsData({ url: 'app/companyranking/list', params: {} }),
    a.requestParkPushNoticeInfo({ noticeId: 'PN301' }),
    a.requestParkPushNoticeSave({}),
    { type: 'RECEIVE_SOMETHING_ELSE' },
  ]) {
    expect(workReducer(s, action)).toBe(s);
  }
});

test('the twelve creators: one stem per operation', () => {
  expect(Object.keys(a.workActions)).toHaveLength(12);
  const pagerAction = new Pager().createAction('INIT');
  expect(a.requestParkPushNoticeList(pagerAction)).toEqual({
    type: 'REQUEST_PARK_PUSH_NOTICE_LIST',
    pagerAction,
  });
  expect(a.receiveParkPushNoticeList([{ noticeId: '1' }], 1, pagerAction)).toEqual({
    type: 'RECEIVE_PARK_PUSH_NOTICE_LIST',
    data: [{ noticeId: '1' }],
    total: 1,
    pagerAction,
  });
  // The request nests two levels: the outer `params` is the whole report request, and the inner
  // one holds its filter fields.
  expect(a.requestParkStatisticsData({ url: 'u', params: { limit: '5' } })).toEqual({
    type: 'REQUEST_PARK_STATISTICS_DATA',
    params: { url: 'u', params: { limit: '5' } },
  });
  expect(a.receiveParkStatisticsData({ data: [] }, true)).toEqual({
    type: 'RECEIVE_PARK_STATISTICS_DATA',
    data: { data: [] },
    isSuccess: true,
  });
  expect(a.fetchParkPushNoticeInfo()).toEqual({ type: 'FETCH_PARK_PUSH_NOTICE_INFO' });
  expect(a.receiveParkPushNoticeSave(false)).toEqual({
    type: 'RECEIVE_PARK_PUSH_NOTICE_SAVE',
    isSuccess: false,
  });
});

/**
 * In order: the case title, the fetch action, the receive action, the fields expected after the
 * fetch and those expected after the receive.
 */
type RecordCase = [string, any, any, Partial<WorkState>, Partial<WorkState>];
/**
 * One shared object, so that toBe can tell a reply that was kept from one that was merely rebuilt
 * with equal content.
 */
const previous = { held: 'previous' };

test.each<RecordCase>([
  [
    'statistics',
    a.fetchParkStatisticsData(),
    a.receiveParkStatisticsData({ data: [{ sales: 1 }] }, true),
    { parkStatisticsDataLoading: true, parkStatisticsDataLoadedSucceed: false },
    {
      parkStatisticsDataLoading: false,
      parkStatisticsDataLoadedSucceed: true,
      parkStatisticsData: { data: [{ sales: 1 }] },
    },
  ],
  [
    'statistics (failed)',
    a.fetchParkStatisticsData(),
    a.receiveParkStatisticsData({}, false),
    { parkStatisticsDataLoading: true },
    { parkStatisticsDataLoading: false, parkStatisticsData: {} },
  ],
  [
    'notice detail',
    a.fetchParkPushNoticeInfo(),
    a.receiveParkPushNoticeInfo({ fileList: [] }, true, { noticeId: 'PN302' }),
    { parkPushNoticeInfoLoading: true, parkPushNoticeInfoLoadedSucceed: false },
    {
      parkPushNoticeInfoLoading: false,
      parkPushNoticeInfoLoadedSucceed: true,
      parkPushNoticeInfo: { fileList: [] },
      parkPushNoticeInfoQuery: { noticeId: 'PN302' },
    },
  ],
  [
    'notice save',
    a.fetchParkPushNoticeSave(),
    a.receiveParkPushNoticeSave(true),
    { parkPushNoticeSaveLoading: true, parkPushNoticeSaveLoadedSucceed: false },
    { parkPushNoticeSaveLoading: false, parkPushNoticeSaveLoadedSucceed: true },
  ],
  [
    'house stop-watching',
    { type: houseTypes.FETCH_HOUSE_ATTENTION_DELETE },
    { type: houseTypes.RECEIVE_HOUSE_ATTENTION_DELETE, isSuccess: true },
    { houseAttentionDeleteLoading: true, houseAttentionDeleteLoadedSucceed: false },
    { houseAttentionDeleteLoading: false, houseAttentionDeleteLoadedSucceed: true },
  ],
])('%s: the fetch keeps the reply, the receive replaces it', (_n, fetch, receive, up, down) => {
  // Two of the success flags start raised, so the statistics and notice detail rows show the fetch
  // taking them down rather than finding them already false.
  const before = {
    ...initialWorkState(),
    parkStatisticsData: previous,
    parkPushNoticeInfo: previous,
    parkStatisticsDataLoadedSucceed: true,
    parkPushNoticeInfoLoadedSucceed: true,
  };
  const s1 = step(before, fetch);
  expect(s1).not.toBe(before);
  expect(s1).toMatchObject(up);
  // Every row checks both held replies: a fetch leaves its own record's old value in place while
  // loading, and does not touch the other record's value either.
  expect(s1.parkStatisticsData).toBe(previous);
  expect(s1.parkPushNoticeInfo).toBe(previous);
  const s2 = step(s1, receive);
  expect(s2).toMatchObject(down);
  // The receive may only fill fields that already exist. Copying something like `isSuccess` or
  // `type` from the action into the slice would change this key list.
  expect(Object.keys(s2)).toEqual(Object.keys(before));
});

test.each([
  [
    'notice history',
    'parkPushNoticeListPager',
    a.fetchParkPushNoticeList,
    a.receiveParkPushNoticeList,
  ],
  [
    'house estate search',
    'houseListPager',
    (pagerAction: any) => ({ type: houseTypes.FETCH_HOUSE_QUERY_LIST, pagerAction }),
    (data: any, total: number, pagerAction?: any) => ({
      type: houseTypes.RECEIVE_HOUSE_QUERY_LIST,
      data,
      total,
      pagerAction,
    }),
  ],
] as const)(
  '%s: the same pager, changed in place, in a new slice record',
  (_n, field, fetch, receive) => {
    const s0 = initialWorkState();
    const pager: Pager = s0[field];
    // The pager the case does not address, kept so the end of the test can show that it was left
    // alone.
    const other: Pager =
      s0[field === 'houseListPager' ? 'parkPushNoticeListPager' : 'houseListPager'];
    const first = pager.createAction('INIT');
    const s1 = step(s0, fetch(first));
    expect(s1).not.toBe(s0);
    expect(s1[field]).toBe(pager);
    expect(pager.initing).toBe(true);
    // One row arrives with a total of 21. At 20 rows a page that leaves a second page to ask for,
    // so the list has not ended.
    const s2 = step(s1, receive([{ id: 1 }], 21, first));
    expect(pager).toMatchObject({ initing: false, data: [{ id: 1 }], isLastPage: false });
    // A failed next page keeps the rows and never ends the list.
    const next = pager.createAction('PAGE');
    // The total of -1 marks the failure. An empty page that was really answered carries zero or
    // more, and the page number stays at 1 because page 2 never arrived.
    step(step(s2, fetch(next)), receive([], -1, next));
    expect(pager).toMatchObject({ data: [{ id: 1 }], isLastPage: false, pageNum: 1 });
    expect(other.data).toBeNull();
  },
);
