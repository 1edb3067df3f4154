// The risk headline list's actions. The home tab asks for the list as the headline screens do,
// so its creators stand in the base; the risk slice takes its types from here.
import { paged, triple } from './actionTypes';

export const riskHeadlineListTypes = triple('RISK_HEADLINE_LIST');

const t = riskHeadlineListTypes;
const riskHeadlineList = paged(
  t.REQUEST_RISK_HEADLINE_LIST,
  t.FETCH_RISK_HEADLINE_LIST,
  t.RECEIVE_RISK_HEADLINE_LIST,
);
export const requestRiskHeadlineList = riskHeadlineList.request;
export const fetchRiskHeadlineList = riskHeadlineList.fetch;
export const receiveRiskHeadlineList = riskHeadlineList.receive;
