// The risk slice: the park companies, the risk headlines and events, and the monitored
// companies. Its four pagers are made once and changed in place.
import { Pager } from '../widgets/Pager';
import { types } from './riskActions';

type Rec = Record<string, any>;

export function initialRiskState() {
  return {
    parkCompanyListPager: new Pager(),
    riskHeadlinePager: new Pager(),
    riskHeadlineInfo: {} as Rec,
    riskHeadlineInfoLoading: false,
    riskHeadlineInfoLoadedSucceed: false,
    parkCompanyDetail: {} as Rec,
    parkCompanyDetailLoading: false,
    parkCompanyDetailLoadedSucceed: false,
    parkCompanyDataDetailLoading: false,
    parkCompanyDataDetailLoadedSucceed: false,
    parkCompanyDataDetail: {} as Rec | undefined,
    parkCompanyFile: new Pager(),
    riskMyMonitorcorpaorationList: new Pager(),
    myMonitorcorporationDeleteLoading: false,
    myMonitorcorporationDeleteLoadedSucceed: false,
    myMonitorcorporationSaveLoading: false,
    myMonitorcorporationSaveLoadedSucceed: false,
    myMonitorcorporationUpDateLoading: false,
    myMonitorcorporationUpDateLoadedSucceed: false,
    // The only flag that starts true: the sums count as loading until their first reply.
    myMonitorcorporationQuerySumLoading: true,
    myMonitorcorporationQuerySumLoadedSucceed: false,
    myMonitorcorporationQuerySumList: [] as Rec[],
    myMonitorcorporationQueryHeadlineListLoading: false,
    myMonitorcorporationQueryHeadlineListLoadedSucceed: false,
    myMonitorcorporationQueryHeadlineList: [] as Rec[],
  };
}

export type RiskState = ReturnType<typeof initialRiskState>;

type AnyAction = { type: string; [field: string]: any };
type PagerField =
  | 'parkCompanyListPager'
  | 'riskHeadlinePager'
  | 'parkCompanyFile'
  | 'riskMyMonitorcorpaorationList';
type Target = { loading: keyof RiskState; succeed: keyof RiskState; value?: keyof RiskState };

const pagers: Record<string, { field: PagerField; receive: boolean }> = {
  [types.FETCH_PARK_COMPANY_QUERY_LIST]: { field: 'parkCompanyListPager', receive: false },
  [types.RECEIVE_PARK_COMPANY_QUERY_LIST]: { field: 'parkCompanyListPager', receive: true },
  [types.FETCH_RISK_HEADLINE_LIST]: { field: 'riskHeadlinePager', receive: false },
  [types.RECEIVE_RISK_HEADLINE_LIST]: { field: 'riskHeadlinePager', receive: true },
  [types.FETCH_PARK_COMPANY_FILE]: { field: 'parkCompanyFile', receive: false },
  [types.RECEIVE_PARK_COMPANY_FILE]: { field: 'parkCompanyFile', receive: true },
  [types.FETCH_RISK_MY_MONITORCORPORATION_LIST]: {
    field: 'riskMyMonitorcorpaorationList',
    receive: false,
  },
  [types.RECEIVE_RISK_MY_MONITORCORPORATION_LIST]: {
    field: 'riskMyMonitorcorpaorationList',
    receive: true,
  },
};

const recordTargets: [string, string, Target][] = [
  [
    types.FETCH_RISK_HEADLINE_INFO,
    types.RECEIVE_RISK_HEADLINE_INFO,
    {
      loading: 'riskHeadlineInfoLoading',
      succeed: 'riskHeadlineInfoLoadedSucceed',
      value: 'riskHeadlineInfo',
    },
  ],
  [
    types.FETCH_PARK_COMPANY_INFO,
    types.RECEIVE_PARK_COMPANY_INFO,
    {
      loading: 'parkCompanyDetailLoading',
      succeed: 'parkCompanyDetailLoadedSucceed',
      value: 'parkCompanyDetail',
    },
  ],
  [
    types.FETCH_PARK_COMPANY_INFO_DATA,
    types.RECEIVE_PARK_COMPANY_INFO_DATA,
    {
      loading: 'parkCompanyDataDetailLoading',
      succeed: 'parkCompanyDataDetailLoadedSucceed',
      value: 'parkCompanyDataDetail',
    },
  ],
  [
    types.FETCH_RISK_MY_MONITORCORPORATION_DELETE,
    types.RECEIVE_RISK_MY_MONITORCORPORATION_DELETE,
    {
      loading: 'myMonitorcorporationDeleteLoading',
      succeed: 'myMonitorcorporationDeleteLoadedSucceed',
    },
  ],
  [
    types.FETCH_RISK_MY_MONITORCORPORATION_SAVE,
    types.RECEIVE_RISK_MY_MONITORCORPORATION_SAVE,
    {
      loading: 'myMonitorcorporationSaveLoading',
      succeed: 'myMonitorcorporationSaveLoadedSucceed',
    },
  ],
  [
    types.FETCH_RISK_MY_MONITORCORPORATION_UPDATE,
    types.RECEIVE_RISK_MY_MONITORCORPORATION_UPDATE,
    {
      loading: 'myMonitorcorporationUpDateLoading',
      succeed: 'myMonitorcorporationUpDateLoadedSucceed',
    },
  ],
  [
    types.FETCH_RISK_MY_MONITORCORPORATION_QUERYSUM,
    types.RECEIVE_RISK_MY_MONITORCORPORATION_QUERYSUM,
    {
      loading: 'myMonitorcorporationQuerySumLoading',
      succeed: 'myMonitorcorporationQuerySumLoadedSucceed',
      value: 'myMonitorcorporationQuerySumList',
    },
  ],
  [
    types.FETCH_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
    types.RECEIVE_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
    {
      loading: 'myMonitorcorporationQueryHeadlineListLoading',
      succeed: 'myMonitorcorporationQueryHeadlineListLoadedSucceed',
      value: 'myMonitorcorporationQueryHeadlineList',
    },
  ],
];

const fetches = new Map(recordTargets.map(([fetch, , target]) => [fetch, target]));
const receives = new Map(recordTargets.map(([, receive, target]) => [receive, target]));

export function riskReducer(state: RiskState = initialRiskState(), action: AnyAction): RiskState {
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

export default riskReducer;
