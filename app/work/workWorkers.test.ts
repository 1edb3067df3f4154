/*
 * Runs the work workers end to end: each test dispatches a request action into a recording store,
 * lets the worker call a fake service, and then inspects what was sent and what was received. Most
 * tests sign in first, because the workers add the stored token to the requests, and all but the
 * save add the user id too. The checks cover the exact fields and their order, the receive action,
 * the resulting slice and the toast shown on failure. Failures and delays are set on the fake
 * server by path, before the request they should affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchers } from '../core/root/rootWorker';
import { currentToast } from '../core/toast';
import { riskWatchers } from '../park/riskWorkers';
import { recordingStore, signIn, withFakeServices, runRequest } from '../testing/fakeServices';
import { Pager } from '../widgets/Pager';
import * as a from './workActions';
import { workWatchers } from './workWorkers';

const fake = withFakeServices();

const { lastRequest, fieldNames, fieldValues } = fake;

/**
 * Returns the token the sign-in produced, so a test can compare it with the one a request carried.
 */
async function loggedIn() {
  const token = await signIn(fake.server);
  return { rec: recordingStore(), token };
}

const run = runRequest;

/**
 * `extra` is spread last, so it can override a default. An overridden key keeps its place: `type:
 * 'paytaxes'` is still sent third, while a new key goes after `limit`.
 */
const ranking = (extra: Record<string, unknown> = {}) =>
  a.requestParkStatisticsData({
    url: 'app/companyranking/list',
    params: {
      startAccount: '20261101',
      endAccount: '20261201',
      type: 'sales',
      limit: '5',
      ...extra,
    },
  });

test('the four watchers start in their order, just before the risk watchers', () => {
  expect(workWatchers.map((w) => w.takes)).toEqual([
    'REQUEST_PARK_STATISTICS_DATA',
    'REQUEST_PARK_PUSH_NOTICE_SAVE',
    'REQUEST_PARK_PUSH_NOTICE_LIST',
    'REQUEST_PARK_PUSH_NOTICE_INFO',
  ]);
  // Slicing back from the first risk watcher checks position and order together. Another work
  // watcher would need the 4 raised as well as a new entry in the list above.
  const at = watchers.indexOf(riskWatchers[0]);
  expect(watchers.slice(at - 4, at)).toEqual(workWatchers);
});

describe('the statistics request', () => {
  test('posts the report fields, then the stored token and user id, and keeps the whole reply', async () => {
    const { rec, token } = await loggedIn();
    const { mine, receive } = await run(rec, ranking(), a.types.RECEIVE_PARK_STATISTICS_DATA);
    // The word before the first underscore is the phase, so this proves one request, one fetch and
    // one receive, in that order.
    expect(mine.map((x) => x.type.split('_')[0])).toEqual(['REQUEST', 'FETCH', 'RECEIVE']);
    expect(lastRequest().path).toBe('app/companyranking/list');
    expect(fieldNames()).toEqual([
      'startAccount',
      'endAccount',
      'type',
      'limit',
      'token',
      'userid',
    ]);
    expect(fieldValues()).toMatchObject({ token, userid: '1001', type: 'sales', limit: '5' });
    expect(receive.isSuccess).toBe(true);
    // The slice keeps the whole reply, not just its rows: `codesMap` sits beside the inner `data`,
    // which is why the rows are read as `receive.data.data`.
    expect(receive.data).toMatchObject({ resultCode: '0', codesMap: expect.any(Object) });
    expect(receive.data.data[0]).toMatchObject({
      companyname: '澜石精密装备制造有限公司',
      unit: '万元',
    });
    expect(rec.store.getState().work).toMatchObject({
      parkStatisticsDataLoading: false,
      parkStatisticsDataLoadedSucceed: true,
      parkStatisticsData: receive.data,
    });
  });

  test('a filter field named token or userid is sent with the stored values instead', async () => {
    const { rec, token } = await loggedIn();
    // Three spellings are tried. `token` and `userid` go out once each with the stored values,
    // after the filter fields, and `userId` is not sent at all.
    await run(
      rec,
      ranking({ token: 'forged', userid: '1002', userId: '1002' }),
      a.types.RECEIVE_PARK_STATISTICS_DATA,
    );
    expect(fieldNames()).toEqual([
      'startAccount',
      'endAccount',
      'type',
      'limit',
      'token',
      'userid',
    ]);
    expect(fieldValues()).toMatchObject({ token, userid: '1001' });
  });

  test('the industry breakdown sends only the token and the user id', async () => {
    const { rec } = await loggedIn();
    const { receive } = await run(
      rec,
      a.requestParkStatisticsData({ url: 'app/companyranking/countList', params: {} }),
      a.types.RECEIVE_PARK_STATISTICS_DATA,
    );
    expect(fieldNames()).toEqual(['token', 'userid']);
    expect(receive.data.data).toContainEqual({ industry: '再生资源综合利用', amount: 15 });
  });

  // The second row is a relative path like a report's and is still refused, so being relative is
  // not enough for an address to be accepted.
  test.each([
    ['a login page', 'app/login'],
    ['another service path', 'app/mymonitorcorporation/delete'],
    ['an address elsewhere', 'https://example.com/app/treportsales/list'],
    ['no address', undefined],
  ])('%s as the report address: nothing is sent, the request fails', async (_name, url) => {
    const { rec } = await loggedIn();
    // Drops whatever was recorded while signing in, so that the empty list below speaks for the
    // report request alone.
    fake.server.clearRequests();
    const { receive } = await run(
      rec,
      a.requestParkStatisticsData({ url: url as string, params: {} }),
      a.types.RECEIVE_PARK_STATISTICS_DATA,
    );
    expect(fake.server.requests).toEqual([]);
    // A refused address still ends in a receive, so the loading flag comes down as it does after
    // any other failure.
    expect(receive).toMatchObject({ isSuccess: false, data: {} });
    expect(currentToast()?.text).toBe('数据错误，请重试!');
  });

  // A refusal shows the message the service sent with it, while a bare HTTP error has none and
  // falls back to the general text.
  test.each([
    ['a refusal', { kind: 'code', code: '1', msg: '统计服务维护中' } as const, '统计服务维护中'],
    ['a server error', { kind: 'http', status: 500 } as const, '数据错误，请重试!'],
  ])('%s leaves an empty record and the flag down', async (_name, failure, toast) => {
    const { rec } = await loggedIn();
    // A successful run comes first, so that the failure has a held reply and a raised success flag
    // to clear.
    await run(rec, ranking(), a.types.RECEIVE_PARK_STATISTICS_DATA);
    fake.server.fail('app/companyranking/list', failure);
    // The store has already recorded the receive of the first run, so the 2 asks for the second
    // one.
    await run(rec, ranking(), a.types.RECEIVE_PARK_STATISTICS_DATA, 2);
    expect(rec.store.getState().work).toMatchObject({
      parkStatisticsData: {},
      parkStatisticsDataLoading: false,
      parkStatisticsDataLoadedSucceed: false,
    });
    expect(currentToast()?.text).toBe(toast);
  });

  test('a reply superseded by a newer request is dropped: the newer filter’s reply stays', async () => {
    const { rec } = await loggedIn();
    // Only the first request is held back, by 300 ms, so the second one's reply overtakes it.
    fake.server.fail('app/companyranking/list', { kind: 'delay', ms: 300 }, { times: 1 });
    rec.store.dispatch(ranking({ type: 'sales' }));
    // The second request must not go out until the first is under way, or there would be no
    // running request to supersede.
    await rec.waitFor(a.types.FETCH_PARK_STATISTICS_DATA);
    rec.store.dispatch(ranking({ type: 'paytaxes' }));
    await rec.waitFor(a.types.RECEIVE_PARK_STATISTICS_DATA);
    // Waits longer than the 300 ms delay, so the late reply has had its chance to arrive. Without
    // this the count of one receive would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const receives = rec.actions.filter((x) => x.type === a.types.RECEIVE_PARK_STATISTICS_DATA);
    expect(receives).toHaveLength(1);
    const { parkStatisticsData } = rec.store.getState().work as any;
    expect(parkStatisticsData.data[0].companyname).toBe('临港新材料股份有限公司');
    // Both requests did reach the service: what is dropped is the older reply, not the older
    // request.
    expect(fake.server.requests.map((r) => Object.fromEntries(r.fields).type)).toEqual([
      'sales',
      'paytaxes',
    ]);
  });
});

describe('the notice history', () => {
  test('sends page and limit, then the pager fields and the filter; receives a short page', async () => {
    const { rec, token } = await loggedIn();
    // The slice's own pager creates the action, so the effect of the reply can be read from that
    // same object at the end.
    const pager = rec.store.getState().work.parkPushNoticeListPager;
    const action = pager.createAction('INIT', {
      startTime: '2000-01-01',
      endTime: '2999-12-31',
      noticeTitile: '安全',
      token: 'forged',
    });
    const { receive } = await run(
      rec,
      a.requestParkPushNoticeList(action),
      a.types.RECEIVE_PARK_PUSH_NOTICE_LIST,
    );
    expect(lastRequest().path).toBe('app/parkpushnotice/list');
    // `page` and `limit` repeat the values of `pageNum` and `pageSize`. The `token` in the filter
    // adds no second field: the name appears once, at the front, with the stored value.
    expect(fieldNames()).toEqual([
      'token',
      'userid',
      'page',
      'limit',
      'pageNum',
      'pageSize',
      'startTime',
      'endTime',
      'noticeTitile',
    ]);
    expect(fieldValues()).toMatchObject({
      token,
      page: '1',
      limit: '20',
      pageNum: '1',
      pageSize: '20',
    });
    expect(receive.total).toBe(4);
    expect(receive.data[0]).toMatchObject({
      noticeId: 'PN301',
      noticeTitile: '关于开展园区安全生产检查的通知',
    });
    // The same action object must come back, not a copy, since the pager uses it to recognise a
    // superseded reply.
    expect(receive.pagerAction).toBe(action);
    // Four rows in all fit on a page of 20, so the first page is also the last.
    expect(pager).toMatchObject({ isLastPage: true, initing: false });
  });

  // All three are successes, so none may give the -1 total of a failure. A count without a list is
  // not believed (5 becomes 0), but a count beside an empty list is kept (7).
  test.each([
    ['no page', { resultCode: '0' }, { data: [], total: 0 }],
    [
      'a page without its list',
      { resultCode: '0', page: { totalCount: 5 } },
      { data: [], total: 0 },
    ],
    [
      'an empty page',
      { resultCode: '0', page: { list: [], totalCount: 7 } },
      { data: [], total: 7 },
    ],
  ])('a valid reply with %s', async (_name, body, wanted) => {
    const { rec } = await loggedIn();
    fake.server.fail('app/parkpushnotice/list', { kind: 'reply', body });
    // A pager outside the slice is enough here, since only the receive action is examined.
    const action = new Pager().createAction('INIT');
    const { receive } = await run(
      rec,
      a.requestParkPushNoticeList(action),
      a.types.RECEIVE_PARK_PUSH_NOTICE_LIST,
    );
    expect(receive).toMatchObject(wanted);
  });
});

describe('the notice detail', () => {
  test('asks for the id in the path and in the form, and keeps the reply with its files', async () => {
    const { rec, token } = await loggedIn();
    const { receive } = await run(
      rec,
      a.requestParkPushNoticeInfo({ noticeId: 'PN301' }),
      a.types.RECEIVE_PARK_PUSH_NOTICE_INFO,
    );
    expect(lastRequest().path).toBe('app/parkpushnotice/info/PN301');
    // An array of pairs fixes the order and rules out extra fields, which an object comparison
    // would not do for the order.
    expect(lastRequest().fields).toEqual([
      ['noticeId', 'PN301'],
      ['token', token],
      ['userid', '1001'],
    ]);
    expect(receive).toMatchObject({ isSuccess: true, query: { noticeId: 'PN301' } });
    expect(rec.store.getState().work.parkPushNoticeInfoQuery).toEqual({ noticeId: 'PN301' });
    expect(rec.store.getState().work.parkPushNoticeInfo.fileList).toEqual([
      { url: 'pushnotice/PN301/检查要求.pdf', name: '检查要求.pdf' },
      { url: 'pushnotice/PN301/自查表.xlsx', name: '自查表.xlsx' },
    ]);
  });

  test('an id that would change the path is encoded into one segment', async () => {
    const { rec } = await loggedIn();
    // The slashes and the question mark have to travel percent-encoded, as %2F and %3F. Sent raw,
    // the dots would climb out of the notice path and `x=1` would become a query.
    await run(
      rec,
      a.requestParkPushNoticeInfo({ noticeId: '../../login?x=1' }),
      a.types.RECEIVE_PARK_PUSH_NOTICE_INFO,
    );
    // Recorded decoded: it stayed one segment of the notice path, with no query of its own.
    expect(lastRequest().path).toBe('app/parkpushnotice/info/../../login?x=1');
    expect(lastRequest().query).toEqual({});
    expect(currentToast()?.text).toBe('通知不存在');
    // A failure names its notice too: the screen of that notice shows no files.
    expect(rec.store.getState().work).toMatchObject({
      parkPushNoticeInfo: {},
      parkPushNoticeInfoLoadedSucceed: false,
      parkPushNoticeInfoQuery: { noticeId: '../../login?x=1' },
    });
  });
});

describe('the notice save', () => {
  // Holds neither a token nor a user id, so comparing the sent JSON with it also shows that both
  // were removed from the record.
  const notice = {
    noticeTitile: '停电通知',
    noticeContents: '周六检修',
    isPushApp: '1',
    isPushSms: '0',
    isPushVoice: '0',
    selectAll: '1',
    companyIdArrStr: '',
    tmpNoticeId: 'tmp-1',
  };

  test('posts the record alone as JSON, the token only in the query', async () => {
    const { rec, token } = await loggedIn();
    const { mine, receive } = await run(
      rec,
      a.requestParkPushNoticeSave({ ...notice, token: 'forged', userId: '1002' }),
      a.types.RECEIVE_PARK_PUSH_NOTICE_SAVE,
    );
    expect(mine.map((x) => x.type.split('_')[0])).toEqual(['REQUEST', 'FETCH', 'RECEIVE']);
    expect(receive).toEqual({ type: 'RECEIVE_PARK_PUSH_NOTICE_SAVE', isSuccess: true });
    const request = lastRequest();
    expect(request.path).toBe('app/parkpushnotice/save');
    expect(request.contentType).toBe('application/json;charset=utf-8');
    // An exact match: the user id is not sent in the query either.
    expect(request.query).toEqual({ token });
    expect(request.json).toEqual(notice);
  });

  test('a token that needs encoding reaches the service whole', async () => {
    // Storage is filled by hand to choose a token with special characters. The token is stored as
    // JSON text, the user id as a plain string.
    await AsyncStorage.setItem('USER_API_TOKEN', JSON.stringify('a&b=c d'));
    await AsyncStorage.setItem('USER_API_USERID', '1001');
    const rec = recordingStore();
    await run(rec, a.requestParkPushNoticeSave(notice), a.types.RECEIVE_PARK_PUSH_NOTICE_SAVE);
    // Unencoded, this token would split at the ampersand into `token=a` and a second parameter
    // `b`.
    expect(lastRequest().query).toEqual({ token: 'a&b=c d' });
    // Not a session of the fake: refused as an expired login.
    expect(rec.store.getState().work.parkPushNoticeSaveLoadedSucceed).toBe(false);
  });
});
