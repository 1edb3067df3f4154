/*
 * Drives the customer slice through its reducer alone, with no store or network. Plain records are
 * checked by going through a fetch and then a receive, with the flags and the data compared after
 * each step. Pagers get a test of their own, because they are changed in place while the slice
 * record around them is replaced. The action creators are compared with literal objects, which
 * pins down the type strings and the field names.
 */
import { houseTypes } from '../core/houseActionTypes';
import { Pager } from '../widgets/Pager';
import * as a from './customerActions';
import { customerReducer, type CustomerState } from './customerReducer';

// The pagers are changed in place by design; everything else must not be mutated.
const frozen = (s: CustomerState) => Object.freeze({ ...s }) as CustomerState;
/**
 * Reduces a frozen copy, so a reducer that assigned to a slice field would throw in strict module
 * code. The freeze is shallow, which leaves the pagers inside writable.
 */
const step = (s: CustomerState, action: any) => customerReducer(frozen(s), action);
/**
 * Passing undefined with a type the slice doesn't know makes the reducer build its starting
 * record.
 */
const initial = () => customerReducer(undefined, { type: '@@INIT' });

test('the initial record: empty records, flags down, two pagers of 20', () => {
  const s = initial();
  expect(s).toMatchObject({
    rmWindDataTypeList: {},
    rmWindDataTypeListLoading: false,
    rmWindDataTypeListLoadedSucceed: false,
    rmWindDataList: {},
    rmWindDataListLoading: false,
    rmWindDataListLoadedSucceed: false,
    houseAttentionDeleteLoading: false,
    houseAttentionDeleteLoadedSucceed: false,
    houseAttentionChanegeCycleLoading: false,
    houseAttentionChanegeCycleLoadedSucceed: false,
  });
  for (const pager of [s.rmWindDataInfoPager, s.houseAttentionListPager]) {
    expect(pager).toBeInstanceOf(Pager);
    expect(pager).toMatchObject({ pageSize: 20, pageNum: 1, data: null });
  }
  // Two instances are essential: with one shared pager, rows of the item list would turn up among
  // the watched houses.
  expect(s.rmWindDataInfoPager).not.toBe(s.houseAttentionListPager);
  // Requests, and types of other slices, leave it as it is.
  for (const action of [
    a.requestRmWindDataTypeList({ trCode: '001002' }),
    a.requestRmWindDataInfoList(s.rmWindDataInfoPager.createAction('INIT')),
    a.requestRmWindDataList({}),
    {
      type: houseTypes.REQUEST_HOUSE_ATTENTION_LIST,
      pagerAction: s.houseAttentionListPager.createAction('INIT'),
    },
    { type: houseTypes.RECEIVE_HOUSE_ASSESS, data: {}, isSuccess: true },
    { type: 'RECEIVE_SOMETHING_ELSE' },
  ]) {
    // Checked by identity, not by value: an equal but new record would make subscribers of the
    // slice see a change where there was none.
    expect(customerReducer(s, action)).toBe(s);
  }
});

test('the nine creators: one stem per operation', () => {
  // Three operations with a request, a fetch and a receive each make nine.
  expect(Object.keys(a.customerActions)).toHaveLength(9);
  const pagerAction = new Pager().createAction('INIT', { url: 'app/tmwindnews/list' });
  expect([
    a.requestRmWindDataTypeList({ trCodeNot: '001002' }),
    a.fetchRmWindDataTypeList(),
    a.receiveRmWindDataTypeList([{ trCode: '002' }], true),
    a.requestRmWindDataInfoList(pagerAction),
    a.fetchRmWindDataInfoList(pagerAction),
    a.receiveRmWindDataInfoList([], 0, pagerAction),
    a.requestRmWindDataList({ title: 'x' }),
    a.fetchRmWindDataList(),
    a.receiveRmWindDataList({}, false),
  ]).toEqual([
    { type: 'REQUEST_RM_WIND_DATA_TYPE_LIST', params: { trCodeNot: '001002' } },
    { type: 'FETCH_RM_WIND_DATA_TYPE_LIST' },
    { type: 'RECEIVE_RM_WIND_DATA_TYPE_LIST', data: [{ trCode: '002' }], isSuccess: true },
    { type: 'REQUEST_RM_WIND_DATA_INFO_LIST', pagerAction },
    { type: 'FETCH_RM_WIND_DATA_INFO_LIST', pagerAction },
    { type: 'RECEIVE_RM_WIND_DATA_INFO_LIST', data: [], total: 0, pagerAction },
    { type: 'REQUEST_RM_WIND_DATA_LIST', params: { title: 'x' } },
    { type: 'FETCH_RM_WIND_DATA_LIST' },
    { type: 'RECEIVE_RM_WIND_DATA_LIST', data: {}, isSuccess: false },
  ]);
});

/**
 * In order: the case's name, the fetch action, the receive action, the fields expected after the
 * fetch and the fields expected after the receive.
 */
type RecordCase = [string, any, any, Partial<CustomerState>, Partial<CustomerState>];
/**
 * Placed in both record fields before the fetch, so that the test can tell old data being kept
 * from data being cleared.
 */
const previous = [{ trCode: '001002001', trName: '政策法规' }];

// Success is taken from isSuccess and not from the data: the case without a list stores undefined
// and still raises the success flag. The failed case carries an empty record, which replaces the
// earlier list. The two house cases name no record, as only their flags move.
test.each<RecordCase>([
  [
    'category list',
    a.fetchRmWindDataTypeList(),
    a.receiveRmWindDataTypeList([{ trCode: '002' }], true),
    { rmWindDataTypeListLoading: true, rmWindDataTypeListLoadedSucceed: false },
    {
      rmWindDataTypeListLoading: false,
      rmWindDataTypeListLoadedSucceed: true,
      rmWindDataTypeList: [{ trCode: '002' }],
    },
  ],
  [
    'category list, failed',
    a.fetchRmWindDataTypeList(),
    a.receiveRmWindDataTypeList({}, false),
    { rmWindDataTypeListLoading: true, rmWindDataTypeListLoadedSucceed: false },
    { rmWindDataTypeListLoading: false, rmWindDataTypeList: {} },
  ],
  [
    'category list, valid without its list',
    a.fetchRmWindDataTypeList(),
    a.receiveRmWindDataTypeList(undefined, true),
    { rmWindDataTypeListLoading: true },
    { rmWindDataTypeListLoadedSucceed: true, rmWindDataTypeList: undefined },
  ],
  [
    'whole list',
    a.fetchRmWindDataList(),
    a.receiveRmWindDataList([{ title: '废钢价格月报' }], true),
    { rmWindDataListLoading: true, rmWindDataListLoadedSucceed: false },
    {
      rmWindDataListLoading: false,
      rmWindDataListLoadedSucceed: true,
      rmWindDataList: [{ title: '废钢价格月报' }],
    },
  ],
  [
    'stop watching a house',
    { type: houseTypes.FETCH_HOUSE_ATTENTION_DELETE },
    { type: houseTypes.RECEIVE_HOUSE_ATTENTION_DELETE, isSuccess: true },
    { houseAttentionDeleteLoading: true, houseAttentionDeleteLoadedSucceed: false },
    { houseAttentionDeleteLoading: false, houseAttentionDeleteLoadedSucceed: true },
  ],
  [
    'a house cycle change',
    { type: houseTypes.FETCH_HOUSE_ATTENTION_CHANGECYCLE },
    { type: houseTypes.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE, isSuccess: false },
    { houseAttentionChanegeCycleLoading: true, houseAttentionChanegeCycleLoadedSucceed: false },
    { houseAttentionChanegeCycleLoading: false, houseAttentionChanegeCycleLoadedSucceed: false },
  ],
])(
  '%s: the fetch raises its flag and keeps the record; the receive sets both',
  (_n, f, r, up, down) => {
    // Built by spreading a fresh initial record, so the cases don't share pagers.
    const start = { ...initial(), rmWindDataTypeList: previous, rmWindDataList: previous };
    const fetched = step(start, f);
    expect(fetched).not.toBe(start);
    expect(fetched).toMatchObject({
      ...up,
      rmWindDataTypeList: previous,
      rmWindDataList: previous,
    });
    // Continues from the fetched state, so the loading flag really is up before the receive has to
    // lower it.
    const received = step(fetched, r);
    expect(received).toMatchObject(down);
    // The other fields are carried over.
    expect(received.rmWindDataInfoPager).toBe(start.rmWindDataInfoPager);
    expect(received.houseAttentionListPager).toBe(start.houseAttentionListPager);
  },
);

// Each row gives the pager's field and the two functions that make its actions. The house actions
// are written out here as plain objects, with the same fields as those of the item list.
test.each([
  ['the item list', 'rmWindDataInfoPager', a.fetchRmWindDataInfoList, a.receiveRmWindDataInfoList],
  [
    'the watched houses',
    'houseAttentionListPager',
    (pagerAction: any) => ({ type: houseTypes.FETCH_HOUSE_ATTENTION_LIST, pagerAction }),
    (data: any, total: number, pagerAction: any) => ({
      type: houseTypes.RECEIVE_HOUSE_ATTENTION_LIST,
      data,
      total,
      pagerAction,
    }),
  ],
] as const)(
  '%s moves its own pager in place, in a new slice record',
  (_n, field, fetch, receive) => {
    const s = initial();
    const pager = s[field];
    // The pager that must stay untouched, checked at the end to show that an action reaches only
    // its own.
    const other =
      field === 'rmWindDataInfoPager' ? s.houseAttentionListPager : s.rmWindDataInfoPager;
    const init = pager.createAction('INIT', { url: 'app/tmwindnews/list' });
    // The same init action goes into the fetch and later into the receive, as the pager uses it to
    // match a reply to its request.
    const fetched = step(s, fetch(init));
    expect(fetched).not.toBe(s);
    // The slice record is new but the pager in it is the same object, so comparing pagers by
    // reference tells nothing about new rows.
    expect(fetched[field]).toBe(pager);
    expect(pager.initing).toBe(true);
    const received = step(fetched, receive([{ title: '一' }], 1, init));
    expect(received[field]).toBe(pager);
    // One row against a total of 1 leaves nothing to load, hence the last page.
    expect(pager).toMatchObject({ initing: false, data: [{ title: '一' }], isLastPage: true });
    expect(other).toMatchObject({ data: null, initing: false });
  },
);
