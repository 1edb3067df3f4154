/*
 * Checks the risk slice by running action creators through the reducer and inspecting the
 * resulting state. Two kinds of state are treated differently: flags and records must come back in
 * a new slice object, while pagers keep their identity and change in place. That is why many tests
 * drop the reducer's result and look at the pagers of the state they started with. The last group
 * covers loads of the park company list that are steered to the statistics report's pager by a
 * name in the pager action.
 */
import { Pager } from '../widgets/Pager';
import * as a from './riskActions';
import {
  initialRiskState,
  riskReducer,
  STATISTICS_COMPANY_PAGER,
  type RiskState,
} from './riskReducer';

// The pagers are changed in place by design; everything else must not be mutated.
const frozen = (s: RiskState) => Object.freeze({ ...s }) as RiskState;
/**
 * The copy is frozen one level deep, so a reducer assigning to a slice field throws in strict
 * mode, while the pagers inside, the same objects as in s, can still change. The caller's s is
 * never frozen itself.
 */
const step = (s: RiskState, action: any) => riskReducer(frozen(s), action);

test('the initial record: 25 fields in order and the report’s pager, the sums counted as loading', () => {
  // An undefined state makes the reducer fall back on initialRiskState; the action type is one it
  // does not know.
  const s = riskReducer(undefined, { type: '@@INIT' });
  // Comparing the key array checks order as well as names, so a field added to the slice must be
  // added here at the same place.
  expect(Object.keys(s)).toEqual([
    'parkCompanyListPager',
    'riskHeadlinePager',
    'riskHeadlineInfo',
    'riskHeadlineInfoLoading',
    'riskHeadlineInfoLoadedSucceed',
    'parkCompanyDetail',
    'parkCompanyDetailLoading',
    'parkCompanyDetailLoadedSucceed',
    'parkCompanyDataDetailLoading',
    'parkCompanyDataDetailLoadedSucceed',
    'parkCompanyDataDetail',
    'parkCompanyFile',
    'riskMyMonitorcorpaorationList',
    'myMonitorcorporationDeleteLoading',
    'myMonitorcorporationDeleteLoadedSucceed',
    'myMonitorcorporationSaveLoading',
    'myMonitorcorporationSaveLoadedSucceed',
    'myMonitorcorporationUpDateLoading',
    'myMonitorcorporationUpDateLoadedSucceed',
    'myMonitorcorporationQuerySumLoading',
    'myMonitorcorporationQuerySumLoadedSucceed',
    'myMonitorcorporationQuerySumList',
    'myMonitorcorporationQueryHeadlineListLoading',
    'myMonitorcorporationQueryHeadlineListLoadedSucceed',
    'myMonitorcorporationQueryHeadlineList',
    'statisticsCompanyPager',
  ]);
  // Picks out the boolean fields, then those that are true; exactly one may remain.
  const flags = Object.entries(s).filter(([, v]) => typeof v === 'boolean');
  expect(flags.filter(([, v]) => v)).toEqual([['myMonitorcorporationQuerySumLoading', true]]);
  for (const pager of [
    s.parkCompanyListPager,
    s.riskHeadlinePager,
    s.parkCompanyFile,
    s.statisticsCompanyPager,
  ]) {
    expect(pager).toBeInstanceOf(Pager);
    expect(pager).toMatchObject({ pageSize: 20, data: null, pageNum: 1 });
  }
  // The monitored list's pager is checked for empty data only, outside the loop above.
  expect(s.riskMyMonitorcorpaorationList.data).toBeNull();
  // toBe compares identity: request actions and unknown types must return the very same object, so
  // that subscribers see no change.
  expect(riskReducer(s, a.requestParkCompanyInfo({ companyid: '1' }))).toBe(s);
  expect(riskReducer(s, { type: 'RECEIVE_SOMETHING_ELSE' })).toBe(s);
});

test('the creators: "RISK_" in the monitored operations’ types only', () => {
  const creators = Object.keys(a.riskActions);
  // Twelve operations with three creators each.
  expect(creators).toHaveLength(36);
  // The pattern is case-sensitive and looks at creator names, not types, so only the headline list
  // and the headline info match.
  expect(creators.filter((name) => /Risk/.test(name))).toEqual([
    'requestRiskHeadlineList',
    'fetchRiskHeadlineList',
    'receiveRiskHeadlineList',
    'requestRiskHeadlineInfo',
    'fetchRiskHeadlineInfo',
    'receiveRiskHeadlineInfo',
  ]);
  expect(a.requestMyMonitorcorporationList(new Pager().createAction('INIT')).type).toBe(
    'REQUEST_RISK_MY_MONITORCORPORATION_LIST',
  );
  // An outcome-only operation: its receive creator takes the success flag as its sole argument and
  // adds no data.
  expect(a.receiveMyMonitorcorporationUpDate(true)).toEqual({
    type: 'RECEIVE_RISK_MY_MONITORCORPORATION_UPDATE',
    isSuccess: true,
  });
  // Data is kept in the action even when isSuccess is false.
  expect(a.receiveParkCompanyInfo({ x: 1 }, false)).toEqual({
    type: 'RECEIVE_PARK_COMPANY_INFO',
    data: { x: 1 },
    isSuccess: false,
  });
  expect(a.fetchMyMonitorcorporationQuerySum()).toEqual({
    type: 'FETCH_RISK_MY_MONITORCORPORATION_QUERYSUM',
  });
});

/**
 * Title, fetch action, receive action, then the fields expected after the fetch and after the
 * receive.
 */
type RecordCase = [string, any, any, Partial<RiskState>, Partial<RiskState>];
/**
 * A marker object; the fetch checks compare it by identity, so a copy would fail them.
 */
const previous = { held: 'previous' };

// One row per entry of the reducer's records table. Delete, save and update expect flags only,
// since they have no value field; the others also expect the received data in the slice.
test.each<RecordCase>([
  [
    'risk event',
    a.fetchRiskHeadlineInfo(),
    a.receiveRiskHeadlineInfo({ data: { id: 'e' } }, true),
    { riskHeadlineInfoLoading: true, riskHeadlineInfoLoadedSucceed: false },
    {
      riskHeadlineInfoLoading: false,
      riskHeadlineInfoLoadedSucceed: true,
      riskHeadlineInfo: { data: { id: 'e' } },
    },
  ],
  [
    'park company detail (failed)',
    a.fetchParkCompanyInfo(),
    a.receiveParkCompanyInfo({}, false),
    { parkCompanyDetailLoading: true, parkCompanyDetailLoadedSucceed: false },
    {
      parkCompanyDetailLoading: false,
      parkCompanyDetailLoadedSucceed: false,
      parkCompanyDetail: {},
    },
  ],
  [
    'reported data',
    a.fetchParkCompanyInfoData(),
    a.receiveParkCompanyInfoData({ accountMon: '202611' }, true),
    { parkCompanyDataDetailLoading: true, parkCompanyDataDetailLoadedSucceed: false },
    {
      parkCompanyDataDetailLoading: false,
      parkCompanyDataDetailLoadedSucceed: true,
      parkCompanyDataDetail: { accountMon: '202611' },
    },
  ],
  [
    'monitored delete',
    a.fetchMyMonitorcorporationDelete(),
    a.receiveMyMonitorcorporationDelete(true),
    { myMonitorcorporationDeleteLoading: true, myMonitorcorporationDeleteLoadedSucceed: false },
    { myMonitorcorporationDeleteLoading: false, myMonitorcorporationDeleteLoadedSucceed: true },
  ],
  [
    'monitored save',
    a.fetchMyMonitorcorporationSave(),
    a.receiveMyMonitorcorporationSave(false),
    { myMonitorcorporationSaveLoading: true, myMonitorcorporationSaveLoadedSucceed: false },
    { myMonitorcorporationSaveLoading: false, myMonitorcorporationSaveLoadedSucceed: false },
  ],
  [
    'status update',
    a.fetchMyMonitorcorporationUpDate(),
    a.receiveMyMonitorcorporationUpDate(true),
    { myMonitorcorporationUpDateLoading: true, myMonitorcorporationUpDateLoadedSucceed: false },
    { myMonitorcorporationUpDateLoading: false, myMonitorcorporationUpDateLoadedSucceed: true },
  ],
  [
    'monitoring sums',
    a.fetchMyMonitorcorporationQuerySum(),
    a.receiveMyMonitorcorporationQuerySum([{ sumKeyName: 'n' }], true),
    { myMonitorcorporationQuerySumLoading: true },
    {
      myMonitorcorporationQuerySumLoading: false,
      myMonitorcorporationQuerySumLoadedSucceed: true,
      myMonitorcorporationQuerySumList: [{ sumKeyName: 'n' }],
    },
  ],
  [
    'monitored headlines',
    a.fetchMyMonitorcorporationQueryHeadlineList(),
    a.receiveMyMonitorcorporationQueryHeadlineList([], false),
    { myMonitorcorporationQueryHeadlineListLoading: true },
    {
      myMonitorcorporationQueryHeadlineListLoading: false,
      myMonitorcorporationQueryHeadlineListLoadedSucceed: false,
      myMonitorcorporationQueryHeadlineList: [],
    },
  ],
])(
  '%s: fetch keeps the record, receive replaces it',
  (_name, fetch, receive, fetched, received) => {
    // Two success flags start out true, so the risk event and company detail rows show that a
    // fetch resets them to false rather than finding them false already.
    const before = {
      ...initialRiskState(),
      riskHeadlineInfo: previous,
      parkCompanyDetail: previous,
      parkCompanyDataDetail: previous,
      riskHeadlineInfoLoadedSucceed: true,
      parkCompanyDetailLoadedSucceed: true,
    };
    const s1 = step(before, fetch);
    expect(s1).not.toBe(before);
    expect(s1).toMatchObject(fetched);
    // Old content stays in place while a new load runs; only the flags move.
    expect(s1.riskHeadlineInfo).toBe(previous);
    expect(s1.parkCompanyDetail).toBe(previous);
    // The receive runs on the state the fetch left, as in a real load.
    const s2 = step(s1, receive);
    expect(s2).toMatchObject(received);
    // Neither step may add, drop or reorder a field, which would happen if a table entry named a
    // field the slice lacks.
    expect(Object.keys(s2)).toEqual(Object.keys(before));
  },
);

test('pager operations change the pager in place and give a new slice record', () => {
  const s0 = initialRiskState();
  // Each row pairs a shared pager with the creators that must reach it. The report's pager has no
  // creators of its own and is tested further down.
  const cases: [Pager, (p: any) => any, (rows: any, total: number, p?: any) => any][] = [
    [s0.parkCompanyListPager, a.fetchParkCompanyQueryList, a.receiveParkCompanyQueryList],
    [s0.riskHeadlinePager, a.fetchRiskHeadlineList, a.receiveRiskHeadlineList],
    [s0.parkCompanyFile, a.fetchParkCompanyFile, a.receiveParkCompanyFile],
    [
      s0.riskMyMonitorcorpaorationList,
      a.fetchMyMonitorcorporationList,
      a.receiveMyMonitorcorporationList,
    ],
  ];
  let s = s0;
  // The state is carried from one round to the next, so later rounds run with earlier pagers
  // already loaded.
  for (const [pager, fetch, receive] of cases) {
    const action = pager.createAction('INIT', { pageSize: 2 });
    const fetched = step(s, fetch(action));
    expect(fetched).not.toBe(s);
    expect(pager.initing).toBe(true);
    // Two rows out of a total of 2 complete the list, hence isLastPage true.
    s = step(fetched, receive([{ id: 1 }, { id: 2 }], 2, action));
    expect(pager).toMatchObject({ initing: false, data: [{ id: 1 }, { id: 2 }], isLastPage: true });
    // The other pagers are untouched.
    expect(cases.filter(([p]) => p !== pager && p.data !== null && p.initing)).toEqual([]);
  }
  // After all rounds the slice still holds the pager objects it began with.
  expect(s.parkCompanyListPager).toBe(s0.parkCompanyListPager);
  expect(s.riskMyMonitorcorpaorationList).toBe(s0.riskMyMonitorcorpaorationList);
});

test('a failed list reply never marks the last page', () => {
  const s = initialRiskState();
  const action = s.riskHeadlinePager.createAction('INIT');
  // A failed load is given as no rows with a total of -1. The pager must stop loading and hold an
  // empty array instead of null, yet not claim that the list has ended.
  step(step(s, a.fetchRiskHeadlineList(action)), a.receiveRiskHeadlineList([], -1, action));
  expect(s.riskHeadlinePager).toMatchObject({ data: [], isLastPage: false, initing: false });
});

describe('the park company list into a pager the pager action names', () => {
  // The report's first page of all companies must not replace the companies tab's rows, nor
  // its page size the tab's paging.
  const shared = [{ companyid: 'PC101' }, { companyid: 'PC102' }];
  const ownRows = [{ companyid: 'PC103' }];
  // The results of step are dropped on purpose: the load lands in the pagers of s. Two rows of a
  // total of 30 leave the tab's list short of its last page.
  const loaded = () => {
    const s = initialRiskState();
    const tab = s.parkCompanyListPager.createAction('INIT', { condition: { companyname: '0' } });
    step(s, a.fetchParkCompanyQueryList(tab));
    step(s, a.receiveParkCompanyQueryList(shared, 30, tab));
    return s;
  };
  // The action is created by the report's pager and also names it in params; the name is what the
  // reducer routes by.
  const own = (s: RiskState) =>
    s.statisticsCompanyPager.createAction('INIT', {
      pager: STATISTICS_COMPANY_PAGER,
      condition: {},
    });

  // The second case skips the fetch, showing that a reply finds its pager from its own action and
  // not from an earlier fetch.
  test.each([
    ['fetch and receive', true],
    ['receive only', false],
  ])('%s: the named pager takes them, the shared list keeps its rows', (_name, fetched) => {
    const s = loaded();
    const action = own(s);
    if (fetched) {
      step(s, a.fetchParkCompanyQueryList(action));
      expect(s.statisticsCompanyPager.initing).toBe(true);
      expect(s.parkCompanyListPager.initing).toBe(false);
    }
    const next = step(s, a.receiveParkCompanyQueryList(ownRows, 1, action));
    expect(next).not.toBe(s);
    expect(s.statisticsCompanyPager).toMatchObject({ data: ownRows, initing: false });
    // Page number and last-page mark are still those of the tab's load; the report's total of 1
    // would have ended the list.
    expect(s.parkCompanyListPager).toMatchObject({ data: shared, pageNum: 1, isLastPage: false });
  });

  test('a newer load of the shared list is not superseded by the named pager’s load', () => {
    const s = loaded();
    // The order matters: the tab's next page is fetched first, the report's load starts and
    // finishes in between, and only then does the tab's reply arrive. It must still be accepted
    // and appended, giving PC101, PC102, PC121.
    const tabPage = s.parkCompanyListPager.createAction('PAGE', { condition: {} });
    step(s, a.fetchParkCompanyQueryList(tabPage));
    const report = own(s);
    step(s, a.fetchParkCompanyQueryList(report));
    step(s, a.receiveParkCompanyQueryList(ownRows, 1, report));
    step(s, a.receiveParkCompanyQueryList([{ companyid: 'PC121' }], 30, tabPage));
    expect(s.parkCompanyListPager.data).toEqual([...shared, { companyid: 'PC121' }]);
  });

  // parkCompanyFile is a real pager field, but not one the company list may be steered to, so it
  // is treated like no name at all.
  test.each([
    ['an unknown pager', 'parkCompanyFile'],
    ['no pager', undefined],
  ])('%s named: the shared list', (_name, pager) => {
    const s = initialRiskState();
    const action = s.parkCompanyListPager.createAction('INIT', { pager, condition: {} });
    step(s, a.receiveParkCompanyQueryList(ownRows, 1, action));
    expect(s.parkCompanyListPager.data).toEqual(ownRows);
    // The named but disallowed pager must stay unloaded.
    expect(s.parkCompanyFile.data).toBeNull();
  });
});
