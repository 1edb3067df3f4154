// Creators of the work slice's actions: the statistics request and the three push-notice
// operations, one request/fetch/receive triple each.
import { triple } from '../core/actionTypes';
import type { PagerAction } from '../widgets/Pager';

type Rec = Record<string, any>;

export const types = {
  ...triple('PARK_STATISTICS_DATA'),
  ...triple('PARK_PUSH_NOTICE_LIST'),
  ...triple('PARK_PUSH_NOTICE_INFO'),
  ...triple('PARK_PUSH_NOTICE_SAVE'),
};

/** What a report asks for: its endpoint path and its filter fields. */
export type StatisticsRequest = { url: string; params: Rec };

const t = types;

export const requestParkStatisticsData = (params: StatisticsRequest) => ({
  type: t.REQUEST_PARK_STATISTICS_DATA,
  params,
});
export const fetchParkStatisticsData = () => ({ type: t.FETCH_PARK_STATISTICS_DATA });
export const receiveParkStatisticsData = (data: any, isSuccess: boolean) => ({
  type: t.RECEIVE_PARK_STATISTICS_DATA,
  data,
  isSuccess,
});

// The receive carries the request's pager action, so the pager can drop a superseded reply.
export const requestParkPushNoticeList = (pagerAction: PagerAction) => ({
  type: t.REQUEST_PARK_PUSH_NOTICE_LIST,
  pagerAction,
});
export const fetchParkPushNoticeList = (pagerAction: PagerAction) => ({
  type: t.FETCH_PARK_PUSH_NOTICE_LIST,
  pagerAction,
});
export const receiveParkPushNoticeList = (
  data: Rec[] | null,
  total: number,
  pagerAction?: PagerAction,
) => ({ type: t.RECEIVE_PARK_PUSH_NOTICE_LIST, data, total, pagerAction });

export const requestParkPushNoticeInfo = (params: { noticeId: string }) => ({
  type: t.REQUEST_PARK_PUSH_NOTICE_INFO,
  params,
});
export const fetchParkPushNoticeInfo = () => ({ type: t.FETCH_PARK_PUSH_NOTICE_INFO });
// The receive names the notice it answers, so a screen never shows another notice's files.
export const receiveParkPushNoticeInfo = (
  data: any,
  isSuccess: boolean,
  query?: { noticeId: unknown },
) => ({
  type: t.RECEIVE_PARK_PUSH_NOTICE_INFO,
  data,
  isSuccess,
  query,
});

export const requestParkPushNoticeSave = (params: Rec) => ({
  type: t.REQUEST_PARK_PUSH_NOTICE_SAVE,
  params,
});
export const fetchParkPushNoticeSave = () => ({ type: t.FETCH_PARK_PUSH_NOTICE_SAVE });
export const receiveParkPushNoticeSave = (isSuccess: boolean) => ({
  type: t.RECEIVE_PARK_PUSH_NOTICE_SAVE,
  isSuccess,
});

export const workActions = {
  requestParkStatisticsData,
  fetchParkStatisticsData,
  receiveParkStatisticsData,
  requestParkPushNoticeList,
  fetchParkPushNoticeList,
  receiveParkPushNoticeList,
  requestParkPushNoticeInfo,
  fetchParkPushNoticeInfo,
  receiveParkPushNoticeInfo,
  requestParkPushNoticeSave,
  fetchParkPushNoticeSave,
  receiveParkPushNoticeSave,
};

export default workActions;
