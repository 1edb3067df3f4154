/*
 * Sends the creators' actions through the house reducer and checks the slice after each step. A
 * request changes nothing, a fetch sets the loading flag and clears the last success, and a
 * receive ends the loading and stores the outcome. The two lists work differently: their state
 * lives in a Pager that is moved in place while the slice record around it is replaced. There the
 * action made by createAction must go into both the fetch and the receive, because it tells a
 * current reply from an outdated one.
 */
import { Pager } from '../widgets/Pager';
import * as a from './houseActions';
import { houseReducer, initialHouseState, type HouseState } from './houseReducer';

// The pagers are changed in place by design; everything else must not be mutated.
const frozen = (s: HouseState) => Object.freeze({ ...s }) as HouseState;
/**
 * The freeze is shallow and falls on a copy: assigning a field of the slice throws, yet the pagers
 * inside can still move. Tests that compare the slice by identity freeze a state once and call
 * houseReducer directly.
 */
const step = (s: HouseState, action: any) => houseReducer(frozen(s), action);

test('the initial record: fourteen fields in order, two empty pagers, no flag set', () => {
  // An undefined state with an unknown type makes the reducer fall back to its initial record.
  const s = houseReducer(undefined, { type: '@@INIT' });
  expect(Object.keys(s)).toEqual([
    'houseListPager',
    'houseDetail',
    'houseDetialLoading',
    'houseDetailLoadedSucceed',
    'houseAttentionDetail',
    'houseAttentionDetailLoading',
    'houseAttentionDetailLoadedSucceed',
    'houseAttentionListPager',
    'houseAttentionDeleteLoading',
    'houseAttentionDeleteLoadedSucceed',
    'houseAttentionChanegeCycleLoading',
    'houseAttentionChanegeCycleLoadedSucceed',
    'houseAttentionDeleteQuery',
    'houseAttentionChanegeCycleQuery',
  ]);
  // Looks for true among the values instead of naming the flags, so a flag added later is covered
  // as well.
  expect(Object.values(s).filter((v) => v === true)).toEqual([]);
  expect([s.houseAttentionDeleteQuery, s.houseAttentionChanegeCycleQuery]).toEqual([null, null]);
  expect(s.houseDetail).toEqual({});
  expect(s.houseAttentionDetail).toEqual({});
  // data is null before the first load, which keeps "not loaded" apart from a loaded but empty
  // list.
  for (const pager of [s.houseListPager, s.houseAttentionListPager]) {
    expect(pager).toBeInstanceOf(Pager);
    expect(pager).toMatchObject({ pageSize: 20, pageNum: 1, data: null, isLastPage: false });
  }
});

test('the 18 creators and their types', () => {
  // Made just to have a well-formed action for the paged creators; no reducer sees it.
  const pagerAction = new Pager().createAction('INIT');
  expect(Object.keys(a.houseActions)).toHaveLength(18);
  // Six operations by three steps. Each action is reduced to its type and its field names in
  // order, so a fetch without fields leaves a trailing space. The two changes are created without
  // an id here and must then show no requestId or query key at all; a key holding undefined would
  // still be listed.
  expect(
    [
      a.requestHouseQueryList(pagerAction),
      a.fetchHouseQueryList(pagerAction),
      a.receiveHouseQueryList([{ haname: 'x' }], 1, pagerAction),
      a.requestHouseAssess({ flag: 'sale' }),
      a.fetchHouseAssess(),
      a.receiveHouseAssess({ summary: {} }, true),
      a.requestHouseAttentionList(pagerAction),
      a.fetchHouseAttentionList(pagerAction),
      a.receiveHouseAttentionList([], 0, pagerAction),
      a.requestHouseAttentionDetail({ attentionName: 'x' }),
      a.fetchHouseAttentionDetail(),
      a.receiveHouseAttentionDetail({}, false),
      a.requestHouseAttentionDelete({ attentionName: 'x' }),
      a.fetchHouseAttentionDelete(),
      a.receiveHouseAttentionDelete(true),
      a.requestHouseAttentionChanegeCycle({ attentionCycle: '7', attentionName: 'x' }),
      a.fetchHouseAttentionChanegeCycle(),
      a.receiveHouseAttentionChanegeCycle(false),
    ].map(({ type, ...fields }) => `${type} ${Object.keys(fields).join(',')}`),
  ).toEqual([
    'REQUEST_HOUSE_QUERY_LIST pagerAction',
    'FETCH_HOUSE_QUERY_LIST pagerAction',
    'RECEIVE_HOUSE_QUERY_LIST data,total,pagerAction',
    'REQUEST_HOUSE_ASSESS params',
    'FETCH_HOUSE_ASSESS ',
    'RECEIVE_HOUSE_ASSESS data,isSuccess',
    'REQUEST_HOUSE_ATTENTION_LIST pagerAction',
    'FETCH_HOUSE_ATTENTION_LIST pagerAction',
    'RECEIVE_HOUSE_ATTENTION_LIST data,total,pagerAction',
    'REQUEST_HOUSE_ATTENTION_DETAIL params',
    'FETCH_HOUSE_ATTENTION_DETAIL ',
    'RECEIVE_HOUSE_ATTENTION_DETAIL data,isSuccess',
    'REQUEST_HOUSE_ATTENTION_DELETE params',
    'FETCH_HOUSE_ATTENTION_DELETE ',
    'RECEIVE_HOUSE_ATTENTION_DELETE isSuccess',
    'REQUEST_HOUSE_ATTENTION_CHANGECYCLE params',
    'FETCH_HOUSE_ATTENTION_CHANGECYCLE ',
    'RECEIVE_HOUSE_ATTENTION_CHANGECYCLE isSuccess',
  ]);
});

/**
 * Name, fetch action, receive action, then the fields expected after the fetch and after the
 * receive. The expectations are partial because the untouched fields are compared separately.
 */
type RecordCase = [string, any, any, Partial<HouseState>, Partial<HouseState>];
/**
 * Stands for a record already on screen when a new fetch begins.
 */
const previous = { held: 'previous' };

// The success flag and the record come from the action independently: a successful assessment
// without a result stores undefined, and an empty record with false resets what was shown.
test.each<RecordCase>([
  [
    'assessment',
    a.fetchHouseAssess(),
    a.receiveHouseAssess({ summary: { count: 6 } }, true),
    { houseDetialLoading: true, houseDetailLoadedSucceed: false, houseDetail: previous },
    {
      houseDetialLoading: false,
      houseDetailLoadedSucceed: true,
      houseDetail: { summary: { count: 6 } },
    },
  ],
  [
    'assessment without a result',
    a.fetchHouseAssess(),
    a.receiveHouseAssess(undefined, true),
    { houseDetialLoading: true, houseDetail: previous },
    { houseDetialLoading: false, houseDetailLoadedSucceed: true, houseDetail: undefined },
  ],
  [
    'assessment cleared by a screen',
    a.fetchHouseAssess(),
    a.receiveHouseAssess({}, false),
    { houseDetialLoading: true },
    { houseDetialLoading: false, houseDetailLoadedSucceed: false, houseDetail: {} },
  ],
  [
    'watched-house detail',
    a.fetchHouseAttentionDetail(),
    a.receiveHouseAttentionDetail({ baseinfo: { attentionName: 'x' } }, true),
    {
      houseAttentionDetailLoading: true,
      houseAttentionDetailLoadedSucceed: false,
      houseAttentionDetail: previous,
    },
    {
      houseAttentionDetailLoading: false,
      houseAttentionDetailLoadedSucceed: true,
      houseAttentionDetail: { baseinfo: { attentionName: 'x' } },
    },
  ],
  [
    'watched-house detail (failed)',
    a.fetchHouseAttentionDetail(),
    a.receiveHouseAttentionDetail({}, false),
    { houseAttentionDetailLoading: true },
    {
      houseAttentionDetailLoading: false,
      houseAttentionDetailLoadedSucceed: false,
      houseAttentionDetail: {},
    },
  ],
  [
    'stop watching',
    a.fetchHouseAttentionDelete(),
    a.receiveHouseAttentionDelete(true),
    { houseAttentionDeleteLoading: true, houseAttentionDeleteLoadedSucceed: false },
    { houseAttentionDeleteLoading: false, houseAttentionDeleteLoadedSucceed: true },
  ],
  [
    'cycle change',
    a.fetchHouseAttentionChanegeCycle(),
    a.receiveHouseAttentionChanegeCycle(true),
    { houseAttentionChanegeCycleLoading: true, houseAttentionChanegeCycleLoadedSucceed: false },
    { houseAttentionChanegeCycleLoading: false, houseAttentionChanegeCycleLoadedSucceed: true },
  ],
])('%s: the fetch keeps the record, the receive sets it', (_name, fetch, receive, mid, end) => {
  // Start from a success left set and a record shown: the fetch clears the one, keeps the other.
  const start = {
    ...initialHouseState(),
    houseDetail: previous,
    houseAttentionDetail: previous,
    houseDetailLoadedSucceed: true,
    houseAttentionDetailLoadedSucceed: true,
    houseAttentionDeleteLoadedSucceed: true,
    houseAttentionChanegeCycleLoadedSucceed: true,
  };
  const fetched = step(start, fetch);
  expect(fetched).not.toBe(start);
  // The earlier record must survive the fetch, so a screen has something to show while loading.
  expect(fetched).toMatchObject(mid);
  // Continues from the fetched state, so the receive has a set loading flag to clear.
  const received = step(fetched, receive);
  expect(received).toMatchObject(end);
  // Nothing else moves.
  const others = (s: HouseState) =>
    Object.fromEntries(Object.entries(s).filter(([k]) => !(k in end) && !(k in mid)));
  // Leaves out the fields the case names and compares the rest with the start, which catches an
  // operation that touches another one's flags.
  expect(others(received)).toEqual(others(start));
});

// Pairs each pager field with its own creators, so a reducer that mixed up the two lists would
// fail.
test.each([
  ['estate search', 'houseListPager', a.fetchHouseQueryList, a.receiveHouseQueryList],
  ['watch list', 'houseAttentionListPager', a.fetchHouseAttentionList, a.receiveHouseAttentionList],
] as const)(
  '%s: its pager is moved in place, the slice record is new',
  (_n, field, fetch, receive) => {
    const s = initialHouseState();
    // Held from the start, since the later steps change this very object.
    const pager = s[field];
    // The same action goes into the fetch and the receive; the pager needs it to recognise the
    // reply.
    const first = pager.createAction('INIT');
    const fetched = step(s, fetch(first));
    expect(fetched).not.toBe(s);
    // Identity, not equality: a copied pager would lose touch with the actions created from the
    // first one.
    expect(fetched[field]).toBe(pager);
    expect(pager).toMatchObject({ initing: true, isLastPage: false });
    // Twenty rows fill one page of the default size. With a total of 22 there is more to load, so
    // the pager must not report the last page.
    const rows = Array.from({ length: 20 }, (_, i) => ({ attentionName: `h${i}` }));
    const received = step(fetched, receive(rows, 22, first));
    expect(received[field]).toBe(pager);
    expect(pager).toMatchObject({ initing: false, data: rows, isLastPage: false });

    // A further page is added to the rows instead of replacing them: 20 + 1 = 21.
    const next = pager.createAction('PAGE');
    step(step(received, fetch(next)), receive([{ attentionName: 'h20' }], 22, next));
    expect(pager.data).toHaveLength(21);
    // The other pager is untouched.
    const other = field === 'houseListPager' ? 'houseAttentionListPager' : 'houseListPager';
    // Still null, so loading one list did not reach into the other.
    expect(s[other].data).toBeNull();
  },
);

test('a reply that a newer first load replaced is dropped', () => {
  const s = initialHouseState();
  const pager = s.houseAttentionListPager;
  // Both loads are created before any reply arrives, as when a search is changed while the first
  // one is still running.
  const older = pager.createAction('INIT', { condition: { attentionName: '春江' } });
  const newer = pager.createAction('INIT', { condition: {} });
  let state = step(step(s, a.fetchHouseAttentionList(older)), a.fetchHouseAttentionList(newer));
  // The newer reply comes first and the older one last, so simply keeping the latest arrival would
  // leave the wrong rows.
  state = step(state, a.receiveHouseAttentionList([{ attentionName: 'all' }], 1, newer));
  step(state, a.receiveHouseAttentionList([{ attentionName: 'late' }], 1, older));
  expect(pager.data).toEqual([{ attentionName: 'all' }]);
});

test('the request types and any other type leave the slice as it is', () => {
  const s = frozen(initialHouseState());
  const pagerAction = s.houseAttentionListPager.createAction('INIT');
  // The last action looks like a successful receive, so matching on the prefix or on isSuccess
  // would not be enough.
  for (const action of [
    a.requestHouseAttentionList(pagerAction),
    a.requestHouseAttentionDetail({ attentionName: 'x' }),
    a.requestHouseAssess({}),
    { type: 'RECEIVE_SOMETHING_ELSE', isSuccess: true },
  ]) {
    // The same object has to come back, not an equal copy, so that a comparison by reference sees
    // no change.
    expect(houseReducer(s, action)).toBe(s);
  }
});

test.each([
  [
    'stop watching',
    a.requestHouseAttentionDelete,
    a.fetchHouseAttentionDelete,
    a.receiveHouseAttentionDelete,
    'houseAttentionDeleteQuery',
  ],
  [
    'cycle change',
    a.requestHouseAttentionChanegeCycle,
    a.fetchHouseAttentionChanegeCycle,
    a.receiveHouseAttentionChanegeCycle,
    'houseAttentionChanegeCycleQuery',
  ],
] as const)(
  '%s: the receive keeps the request it answers; an unnamed one forgets it',
  (_name, request, fetch, receive, field) => {
    // The id rides beside the params, never in them.
    expect(request({ attentionName: 'x' }, 5)).toMatchObject({
      params: { attentionName: 'x' },
      requestId: 5,
    });
    const s = frozen(initialHouseState());
    // Sending a request stores no id; the slice learns it from the receive.
    expect(houseReducer(s, request({ attentionName: 'x' }, 5))).toBe(s);
    // The reply is a failure, and its id is kept all the same, so the sender can recognise a
    // failed change as its own.
    const answered = step(step(s, fetch()), receive(false, 5));
    expect(answered[field]).toEqual({ requestId: 5 });
    // A new fetch keeps the last answered id. A stored query therefore does not show that the
    // running request was answered; the id has to be compared.
    expect(step(answered, fetch())[field]).toEqual({ requestId: 5 });
    // Starts from the answered state again: a receive without an id must set null, or the earlier
    // id would seem to be answered a second time.
    expect(step(answered, receive(false))[field]).toBeNull();
  },
);
