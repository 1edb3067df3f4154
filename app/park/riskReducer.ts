// The risk slice: the park companies, the risk headlines and events, and the monitored
// companies. Its four pagers are made once and changed in place.
import { tableReducer, type PagerMove, type RecordTarget } from '../core/tableReducer';
import { Pager } from '../widgets/Pager';
import { types } from './riskActions';

type Rec = Record<string, any>;

/**
 * A function and not a constant, so that each call makes new pagers; with a shared object, changes
 * made in place would leak from one state into the next. The field order is checked by the test.
 */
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
    // The statistics report's own first page of park companies, which settles its company.
    statisticsCompanyPager: new Pager(),
  };
}

/**
 * Derived from the function above, so a field added there is typed here at once. The casts on the
 * empty objects and arrays give those fields a usable type, which inference from an empty literal
 * would not.
 */
export type RiskState = ReturnType<typeof initialRiskState>;

type AnyAction = { type: string; [field: string]: any };
/**
 * The slice fields that hold a Pager. Naming them as a union lets the compiler reject a misspelt
 * field in the tables below.
 */
type PagerField =
  | 'parkCompanyListPager'
  | 'riskHeadlinePager'
  | 'parkCompanyFile'
  | 'riskMyMonitorcorpaorationList'
  | 'statisticsCompanyPager';

/**
 * Maps an action type to the pager it changes and whether it starts a load or delivers rows.
 * Request types are absent, so they leave the slice as it is. statisticsCompanyPager is absent
 * too, since it shares the company list's types and is reached only through pagerOf.
 */
const pagers: Record<string, PagerMove<PagerField>> = {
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

/**
 * Pagers of the same list that a pager action may name in its params (`pager`, never sent):
 * their loads neither show in nor replace the shared list's rows.
 */
const namedPagers: Partial<Record<PagerField, readonly PagerField[]>> = {
  parkCompanyListPager: ['statisticsCompanyPager'],
};

/**
 * For screens to put in a pager action's params; satisfies makes the compiler check that the text
 * is one of the pager fields.
 */
export const STATISTICS_COMPANY_PAGER = 'statisticsCompanyPager' satisfies PagerField;

/**
 * Settles which pager an action really changes, starting from the field its type maps to. A
 * company list action naming "statisticsCompanyPager" goes there; one naming "parkCompanyFile"
 * stays with parkCompanyListPager.
 */
function pagerOf(field: PagerField, action: AnyAction): PagerField {
  // Each step is optional because an action may come without a pager action or params; named is
  // then undefined and the default field is kept.
  const named = action.pagerAction?.params?.pager;
  // A field with no entry in namedPagers gives undefined here, so its loads cannot be redirected
  // whatever they name.
  return namedPagers[field]?.includes(named) ? named : field;
}

/**
 * One entry per unpaged operation: its fetch type, its receive type and the slice fields they
 * drive. A fetch raises loading and leaves the value alone; a receive lowers it, sets succeed from
 * isSuccess and replaces the value. Delete, save and update have no value because their replies
 * carry only the outcome.
 */
const records: [string, string, RecordTarget<RiskState>][] = [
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

/**
 * initialRiskState is handed over as a function, not called here. pagerOf has to be passed along
 * with the tables; without it the report's loads would land in the shared company list.
 */
export const riskReducer = tableReducer(initialRiskState, { pagers, records, pagerOf });

export default riskReducer;
