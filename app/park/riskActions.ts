// Creators of the risk slice's actions: one request/fetch/receive triple per operation. The five
// monitored-company operations carry "RISK_" in their type stem only.
import { paged, triple } from '../core/actionTypes';
import {
  fetchRiskHeadlineList,
  receiveRiskHeadlineList,
  requestRiskHeadlineList,
  riskHeadlineListTypes,
} from '../core/riskHeadlineActions';

/**
 * Values are any, so the creators pass params on without checking their fields.
 */
type Rec = Record<string, any>;

/**
 * Each triple adds a REQUEST_, a FETCH_ and a RECEIVE_ key for its stem. The reducer keys its
 * tables by these same constants, so a stem changed here changes both sides together. The headline
 * list brings ready-made types from core.
 */
export const types = {
  ...triple('PARK_COMPANY_QUERY_LIST'),
  ...riskHeadlineListTypes,
  ...triple('RISK_HEADLINE_INFO'),
  ...triple('PARK_COMPANY_INFO'),
  ...triple('PARK_COMPANY_INFO_DATA'),
  ...triple('PARK_COMPANY_FILE'),
  ...triple('RISK_MY_MONITORCORPORATION_LIST'),
  ...triple('RISK_MY_MONITORCORPORATION_DELETE'),
  ...triple('RISK_MY_MONITORCORPORATION_SAVE'),
  ...triple('RISK_MY_MONITORCORPORATION_UPDATE'),
  ...triple('RISK_MY_MONITORCORPORATION_QUERYSUM'),
  ...triple('RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST'),
};

/**
 * Creators for an operation whose reply carries a value to store. The reducer pairs the fetch and
 * receive types with a loading flag, a success flag and a value field.
 */
const record = (request: string, fetch: string, receive: string) => ({
  // Called without an argument, params is an empty object; an explicit null is passed on as it is,
  // since the default covers undefined only.
  request: (params: Rec = {}) => ({ type: request, params }),
  // Carries no payload: the type alone tells the reducer which loading flag to set.
  fetch: () => ({ type: fetch }),
  // The data travels with a failed reply as well, so the caller decides what a failure leaves in
  // the slice: receiveParkCompanyInfo({}, false) stores an empty record.
  receive: (data: any, isSuccess: boolean) => ({ type: receive, data, isSuccess }),
});

/**
 * For operations where only the outcome matters. Here receive takes isSuccess as its first
 * argument, unlike record, where data comes first; moving an operation between the two helpers
 * means changing its callers.
 */
const flag = (request: string, fetch: string, receive: string) => ({
  request: (params: Rec = {}) => ({ type: request, params }),
  fetch: () => ({ type: fetch }),
  receive: (isSuccess: boolean) => ({ type: receive, isSuccess }),
});

/**
 * Short alias for the constant lists below.
 */
const t = types;

/**
 * The pager action given to fetch and receive may name another pager in its params; the reducer
 * then routes the load there instead of to the shared list.
 */
const parkCompanyQueryList = paged(
  t.REQUEST_PARK_COMPANY_QUERY_LIST,
  t.FETCH_PARK_COMPANY_QUERY_LIST,
  t.RECEIVE_PARK_COMPANY_QUERY_LIST,
);
export const requestParkCompanyQueryList = parkCompanyQueryList.request;
export const fetchParkCompanyQueryList = parkCompanyQueryList.fetch;
export const receiveParkCompanyQueryList = parkCompanyQueryList.receive;

/**
 * Passed through from core unchanged, so these are the same functions other importers of that
 * module get.
 */
export { requestRiskHeadlineList, fetchRiskHeadlineList, receiveRiskHeadlineList };

/**
 * A single event record, stored whole as riskHeadlineInfo, apart from the pager that holds the
 * headline list.
 */
const riskHeadlineInfo = record(
  t.REQUEST_RISK_HEADLINE_INFO,
  t.FETCH_RISK_HEADLINE_INFO,
  t.RECEIVE_RISK_HEADLINE_INFO,
);
export const requestRiskHeadlineInfo = riskHeadlineInfo.request;
export const fetchRiskHeadlineInfo = riskHeadlineInfo.fetch;
export const receiveRiskHeadlineInfo = riskHeadlineInfo.receive;

/**
 * Stored as parkCompanyDetail, with flags separate from those of the reported data below, so the
 * two can load independently.
 */
const parkCompanyInfo = record(
  t.REQUEST_PARK_COMPANY_INFO,
  t.FETCH_PARK_COMPANY_INFO,
  t.RECEIVE_PARK_COMPANY_INFO,
);
export const requestParkCompanyInfo = parkCompanyInfo.request;
export const fetchParkCompanyInfo = parkCompanyInfo.fetch;
export const receiveParkCompanyInfo = parkCompanyInfo.receive;

/**
 * The reply is stored as parkCompanyDataDetail.
 */
const parkCompanyInfoData = record(
  t.REQUEST_PARK_COMPANY_INFO_DATA,
  t.FETCH_PARK_COMPANY_INFO_DATA,
  t.RECEIVE_PARK_COMPANY_INFO_DATA,
);
export const requestParkCompanyInfoData = parkCompanyInfoData.request;
export const fetchParkCompanyInfoData = parkCompanyInfoData.fetch;
export const receiveParkCompanyInfoData = parkCompanyInfoData.receive;

/**
 * Files are a paged list with a pager of their own, parkCompanyFile.
 */
const parkCompanyFile = paged(
  t.REQUEST_PARK_COMPANY_FILE,
  t.FETCH_PARK_COMPANY_FILE,
  t.RECEIVE_PARK_COMPANY_FILE,
);
export const requestParkCompanyFile = parkCompanyFile.request;
export const fetchParkCompanyFile = parkCompanyFile.fetch;
export const receiveParkCompanyFile = parkCompanyFile.receive;

/**
 * From here on the creator names drop the "RISK_" of their types: requestMyMonitorcorporationList
 * makes REQUEST_RISK_MY_MONITORCORPORATION_LIST.
 */
const myMonitorcorporationList = paged(
  t.REQUEST_RISK_MY_MONITORCORPORATION_LIST,
  t.FETCH_RISK_MY_MONITORCORPORATION_LIST,
  t.RECEIVE_RISK_MY_MONITORCORPORATION_LIST,
);
export const requestMyMonitorcorporationList = myMonitorcorporationList.request;
export const fetchMyMonitorcorporationList = myMonitorcorporationList.fetch;
export const receiveMyMonitorcorporationList = myMonitorcorporationList.receive;

/**
 * A successful reply only sets flags; the rows in the monitored list's pager are not touched by
 * this action.
 */
const myMonitorcorporationDelete = flag(
  t.REQUEST_RISK_MY_MONITORCORPORATION_DELETE,
  t.FETCH_RISK_MY_MONITORCORPORATION_DELETE,
  t.RECEIVE_RISK_MY_MONITORCORPORATION_DELETE,
);
export const requestMyMonitorcorporationDelete = myMonitorcorporationDelete.request;
export const fetchMyMonitorcorporationDelete = myMonitorcorporationDelete.fetch;
export const receiveMyMonitorcorporationDelete = myMonitorcorporationDelete.receive;

const myMonitorcorporationSave = flag(
  t.REQUEST_RISK_MY_MONITORCORPORATION_SAVE,
  t.FETCH_RISK_MY_MONITORCORPORATION_SAVE,
  t.RECEIVE_RISK_MY_MONITORCORPORATION_SAVE,
);
export const requestMyMonitorcorporationSave = myMonitorcorporationSave.request;
export const fetchMyMonitorcorporationSave = myMonitorcorporationSave.fetch;
export const receiveMyMonitorcorporationSave = myMonitorcorporationSave.receive;

/**
 * The names spell "UpDate" while the type stem has "UPDATE"; the slice's fields follow the
 * "UpDate" spelling.
 */
const myMonitorcorporationUpDate = flag(
  t.REQUEST_RISK_MY_MONITORCORPORATION_UPDATE,
  t.FETCH_RISK_MY_MONITORCORPORATION_UPDATE,
  t.RECEIVE_RISK_MY_MONITORCORPORATION_UPDATE,
);
export const requestMyMonitorcorporationUpDate = myMonitorcorporationUpDate.request;
export const fetchMyMonitorcorporationUpDate = myMonitorcorporationUpDate.fetch;
export const receiveMyMonitorcorporationUpDate = myMonitorcorporationUpDate.receive;

/**
 * Its value is a list, kept in myMonitorcorporationQuerySumList. The loading flag is already true
 * before the first fetch.
 */
const myMonitorcorporationQuerySum = record(
  t.REQUEST_RISK_MY_MONITORCORPORATION_QUERYSUM,
  t.FETCH_RISK_MY_MONITORCORPORATION_QUERYSUM,
  t.RECEIVE_RISK_MY_MONITORCORPORATION_QUERYSUM,
);
export const requestMyMonitorcorporationQuerySum = myMonitorcorporationQuerySum.request;
export const fetchMyMonitorcorporationQuerySum = myMonitorcorporationQuerySum.fetch;
export const receiveMyMonitorcorporationQuerySum = myMonitorcorporationQuerySum.receive;

/**
 * Despite "LIST" in the stem this is not paged: the reply replaces the whole stored array and
 * there is no page number or total.
 */
const myMonitorcorporationQueryHeadlineList = record(
  t.REQUEST_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
  t.FETCH_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
  t.RECEIVE_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
);
export const requestMyMonitorcorporationQueryHeadlineList =
  myMonitorcorporationQueryHeadlineList.request;
export const fetchMyMonitorcorporationQueryHeadlineList =
  myMonitorcorporationQueryHeadlineList.fetch;
export const receiveMyMonitorcorporationQueryHeadlineList =
  myMonitorcorporationQueryHeadlineList.receive;

/**
 * The creators gathered in one object: 12 operations with three creators each, 36 in all. The
 * reducer's test checks that count, so a new operation has to be added here and there.
 */
export const riskActions = {
  requestParkCompanyQueryList,
  fetchParkCompanyQueryList,
  receiveParkCompanyQueryList,
  requestRiskHeadlineList,
  fetchRiskHeadlineList,
  receiveRiskHeadlineList,
  requestRiskHeadlineInfo,
  fetchRiskHeadlineInfo,
  receiveRiskHeadlineInfo,
  requestParkCompanyInfo,
  fetchParkCompanyInfo,
  receiveParkCompanyInfo,
  requestParkCompanyInfoData,
  fetchParkCompanyInfoData,
  receiveParkCompanyInfoData,
  requestParkCompanyFile,
  fetchParkCompanyFile,
  receiveParkCompanyFile,
  requestMyMonitorcorporationList,
  fetchMyMonitorcorporationList,
  receiveMyMonitorcorporationList,
  requestMyMonitorcorporationDelete,
  fetchMyMonitorcorporationDelete,
  receiveMyMonitorcorporationDelete,
  requestMyMonitorcorporationSave,
  fetchMyMonitorcorporationSave,
  receiveMyMonitorcorporationSave,
  requestMyMonitorcorporationUpDate,
  fetchMyMonitorcorporationUpDate,
  receiveMyMonitorcorporationUpDate,
  requestMyMonitorcorporationQuerySum,
  fetchMyMonitorcorporationQuerySum,
  receiveMyMonitorcorporationQuerySum,
  requestMyMonitorcorporationQueryHeadlineList,
  fetchMyMonitorcorporationQueryHeadlineList,
  receiveMyMonitorcorporationQueryHeadlineList,
};

export default riskActions;
