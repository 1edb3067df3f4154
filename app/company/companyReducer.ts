// The company slice: search hits, the last company record asked for (with the query it
// answers), and the one category list shared by every category screen.
import { Pager } from '../widgets/Pager';
import {
  types,
  type CompanyInfoQuery,
  type CompanyInfoResult,
  type CompanySearchHit,
} from './companyActions';

export function initialCompanyState() {
  return {
    companyListPager: new Pager<CompanySearchHit>(),
    companyDetail: {} as CompanyInfoResult,
    /** The query `companyDetail` answers; null until the first reply. */
    companyDetailQuery: null as CompanyInfoQuery | null,
    companyDetailLoading: false,
    companyDetailLoadedSucceed: false,
    companyDetailList: new Pager<Record<string, any>>(),
    companyDetailType: '',
  };
}

export type CompanyState = ReturnType<typeof initialCompanyState>;

type AnyAction = { type: string; [field: string]: any };

export function companyReducer(
  state: CompanyState = initialCompanyState(),
  action: AnyAction,
): CompanyState {
  switch (action.type) {
    case types.FETCH_COMPANY_QUERY_LIST:
      state.companyListPager.fetch(action.pagerAction);
      return { ...state };
    case types.RECEIVE_COMPANY_QUERY_LIST:
      state.companyListPager.receive(action.data, action.total, action.pagerAction);
      return { ...state };
    case types.FETCH_COMPANY_INFO:
      return { ...state, companyDetailLoading: true, companyDetailLoadedSucceed: false };
    case types.RECEIVE_COMPANY_INFO:
      return {
        ...state,
        companyDetailLoading: false,
        companyDetailLoadedSucceed: action.isSuccess,
        companyDetail: action.data,
        companyDetailQuery: action.query ?? null,
      };
    case types.FETCH_COMPANY_INFO_LIST:
      state.companyDetailList.fetch(action.pagerAction);
      return { ...state, companyDetailType: '' };
    case types.RECEIVE_COMPANY_INFO_LIST:
      // A superseded reply changes neither the rows nor the type they are marked with.
      if (state.companyDetailList.isSuperseded(action.pagerAction)) return state;
      state.companyDetailList.receive(action.data, action.total, action.pagerAction);
      return { ...state, companyDetailType: action.theType };
    default:
      return state;
  }
}

export default companyReducer;
