/*
 * Runs the customer watchers against a fake service, from a dispatched request to the receive
 * action and the state it leaves. Most tests sign in, send one request through a recording store,
 * then look at three things: the path and fields the service got, the receive action, and the
 * toast. Replies are scripted where a test needs a refusal, a server error or an odd body. The
 * last group starts its watcher by hand, because the root worker leaves that one out.
 */
import type { Action } from 'redux';

import { companyWatchers } from '../company/companyWorkers';
import { networkTip } from '../core/api';
import { watchers } from '../core/root/rootWorker';
import { currentToast } from '../core/toast';
import {
  recordingStore,
  signIn,
  withFakeServices,
  type RecordingStore,
  runRequest,
} from '../testing/fakeServices';
import type { PagerAction } from '../widgets/Pager';
import * as a from './customerActions';
import { customerWatchers, watchRequestRmWindDataList } from './customerWorkers';
import { workWatchers } from './workWorkers';

const fake = withFakeServices();

/**
 * One pager serves both lists; the url in its action decides which of these two is asked.
 */
const NEWS = 'app/tmwindnews/list';
const DATA = 'app/tmwinddata/list';

const { lastRequest, fieldNames, fieldValues } = fake;

/**
 * The token is handed back so that tests can compare it with the one the service received.
 */
async function loggedIn() {
  const token = await signIn(fake.server);
  return { rec: recordingStore(), token };
}

/**
 * The count is how many receives of that type the store will have recorded by the end, so a second
 * request on the same store has to pass 2.
 */
const run = async (rec: RecordingStore, request: Action, receive: string, count = 1) =>
  (await runRequest(rec, request, receive, count)).receive;

/**
 * Read from the store for each use, because an action must be created from the pager as it stands
 * at that moment.
 */
const pagerOf = (rec: RecordingStore) => rec.store.getState().customer.rmWindDataInfoPager;

/**
 * Waits for one receive more than already recorded: after an INIT and a REFRESH there are two, so
 * a following PAGE waits for the third.
 */
function items(rec: RecordingStore, kind: string, params: Record<string, unknown>) {
  return run(
    rec,
    a.requestRmWindDataInfoList(pagerOf(rec).createAction(kind, params)),
    a.types.RECEIVE_RM_WIND_DATA_INFO_LIST,
    rec.actions.filter((x) => x.type === a.types.RECEIVE_RM_WIND_DATA_INFO_LIST).length + 1,
  );
}

// Order is checked by position: the entry just before the first customer watcher is the last
// company one, and the three entries from there on are the two customer watchers and the first
// statistics one.
test('the two started watchers run after the company watchers, before the statistics ones', () => {
  expect(customerWatchers.map((w) => w.takes)).toEqual([
    'REQUEST_RM_WIND_DATA_TYPE_LIST',
    'REQUEST_RM_WIND_DATA_INFO_LIST',
  ]);
  const at = watchers.indexOf(customerWatchers[0]);
  expect(watchers[at - 1]).toBe(companyWatchers[companyWatchers.length - 1]);
  expect(watchers.slice(at, at + 3)).toEqual([...customerWatchers, workWatchers[0]]);
  expect(watchers).not.toContain(watchRequestRmWindDataList);
});

describe('the category list', () => {
  test.each([
    ['the news tree', { trCode: '001002' }, 'trCode', ['政策法规', '国家政策', '地方政策']],
    ['the data tree', { trCodeNot: '001002' }, 'trCodeNot', ['经济数据', '工业增加值', '用电量']],
  ])(
    '%s: its field, then the token and user id; the reply list as it came',
    async (_n, params, field, first) => {
      const { rec, token } = await loggedIn();
      const receive = await run(
        rec,
        a.requestRmWindDataTypeList(params),
        a.types.RECEIVE_RM_WIND_DATA_TYPE_LIST,
      );
      expect(lastRequest().path).toBe('app/rmwinddatatype/list');
      // Comparing arrays makes the order of the fields part of the check, not just their presence.
      expect(fieldNames()).toEqual([field, 'token', 'userid']);
      expect(fieldValues()).toMatchObject({ [field]: '001002', token, userid: '1001' });
      expect(receive.isSuccess).toBe(true);
      expect(receive.data.slice(0, 3).map((e: any) => e.trName)).toEqual(first);
      expect(rec.store.getState().customer).toMatchObject({
        rmWindDataTypeList: receive.data,
        rmWindDataTypeListLoading: false,
        rmWindDataTypeListLoadedSucceed: true,
      });
    },
  );

  test.each([
    ['without its list', { resultCode: '0' }, undefined],
    ['with a null list', { resultCode: '0', rmWinddataTypeList: null }, null],
  ])('a valid reply %s is a success with what it held', async (_n, body, data) => {
    const { rec } = await loggedIn();
    // Despite its name, fail with kind 'reply' scripts an ordinary answer. The result code '0'
    // alone makes it a success, and a missing or null list is passed on as it came.
    fake.server.fail('app/rmwinddatatype/list', { kind: 'reply', body });
    const receive = await run(
      rec,
      a.requestRmWindDataTypeList({ trCode: '001002' }),
      a.types.RECEIVE_RM_WIND_DATA_TYPE_LIST,
    );
    expect(receive).toMatchObject({ isSuccess: true, data });
    expect(currentToast()).toBeNull();
  });

  test('a failed request replaces the list with an empty record', async () => {
    const { rec } = await loggedIn();
    // A successful request comes first, so there is a list for the failure to replace.
    await run(
      rec,
      a.requestRmWindDataTypeList({ trCode: '001002' }),
      a.types.RECEIVE_RM_WIND_DATA_TYPE_LIST,
    );
    fake.server.fail('app/rmwinddatatype/list', { kind: 'http', status: 500 });
    const receive = await run(
      rec,
      a.requestRmWindDataTypeList({ trCodeNot: '001002' }),
      a.types.RECEIVE_RM_WIND_DATA_TYPE_LIST,
      2,
    );
    // The empty record comes with the failure itself, so the old categories don't stay on behind a
    // lowered success flag.
    expect(receive).toMatchObject({ isSuccess: false, data: {} });
    expect(rec.store.getState().customer.rmWindDataTypeList).toEqual({});
    expect(currentToast()?.text).toBe(networkTip);
  });
});

describe('the item list', () => {
  test('sends the token, user id, page, limit, then the condition; receives the page', async () => {
    const { rec, token } = await loggedIn();
    const condition = { title: '园区公告', dateBegin: '2000-01-01', dateEnd: '2999-12-31' };
    const receive = await items(rec, 'INIT', { url: NEWS, condition });
    expect(lastRequest().path).toBe(NEWS);
    expect(fieldNames()).toEqual([
      'token',
      'userid',
      'page',
      'limit',
      'title',
      'dateBegin',
      'dateEnd',
    ]);
    // Numbers travel as text, hence '1' and '20'.
    expect(fieldValues()).toEqual({ token, userid: '1001', page: '1', limit: '20', ...condition });
    expect(receive.data).toHaveLength(20);
    // With 24 items and 20 to a page, the first page leaves 4 to come, so it is not the last.
    expect(receive.total).toBe(24);
    // The action keeps the state it was created with, while the pager itself has already finished,
    // as the next check shows.
    expect(receive.pagerAction.initing).toBe(true);
    expect(pagerOf(rec)).toMatchObject({ isLastPage: false, initing: false });
    // The pager holds the very array of the receive action, not a copy.
    expect(pagerOf(rec).data).toBe(receive.data);
  });

  // Undefined and null fields are dropped before sending. A url, pageNum or pageSize inside the
  // condition is ignored: the request still goes to the news path with page 1 and limit 20, and
  // only the title is added.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['no title', { dateBegin: '2000-01-01', dateEnd: '2999-12-31' }, ['dateBegin', 'dateEnd']],
    ['a title of no value', { title: undefined, dateBegin: '2000-01-01' }, ['dateBegin']],
    ['a null title', { title: null }, []],
    [
      'the list and page fields again',
      { url: DATA, pageNum: 9, pageSize: 99, title: '' },
      ['title'],
    ],
    ['nothing in it', {}, []],
  ])('a condition with %s sends only what it holds', async (_n, condition, sent) => {
    const { rec } = await loggedIn();
    await items(rec, 'INIT', { url: NEWS, condition });
    expect(lastRequest().path).toBe(NEWS);
    expect(fieldNames()).toEqual(['token', 'userid', 'page', 'limit', ...sent]);
    expect(fieldValues()).toMatchObject({ page: '1', limit: '20' });
  });

  test('a condition field named token or userid goes with the stored values instead', async () => {
    const { rec, token } = await loggedIn();
    // The condition can't take the place of the signed-in user: both names appear once, with the
    // stored values.
    await items(rec, 'INIT', { url: NEWS, condition: { token: 'forged', userid: '1002' } });
    expect(fieldNames()).toEqual(['token', 'userid', 'page', 'limit']);
    expect(fieldValues()).toMatchObject({ token, userid: '1001' });
  });

  test('a refresh and a next page go to the path their own action carries', async () => {
    const { rec } = await loggedIn();
    await items(rec, 'INIT', { url: NEWS, condition: {} });
    await items(rec, 'REFRESH', { url: DATA, condition: {} });
    expect(lastRequest().path).toBe(DATA);
    // INIT and REFRESH both leave the pager on page 1, so PAGE asks for page 2. The path and
    // condition come from this action and not from the earlier ones.
    await items(rec, 'PAGE', { url: NEWS, condition: { title: '园区公告' } });
    expect(lastRequest().path).toBe(NEWS);
    expect(fieldValues()).toMatchObject({ page: '2', title: '园区公告' });
  });

  // In the first case the service counts 50 but sends no rows. The total becomes 0, which closes
  // the list; keeping 50 would leave the pager expecting more pages.
  test.each([
    ['an empty list with a count', { page: { list: [], totalCount: 50 } }],
    ['a page without a list', { page: { totalCount: 3 } }],
    ['no page', {}],
    ['a list that is no list', { page: { list: { title: '一' }, totalCount: 1 } }],
  ])('a valid reply with %s is an empty last page', async (_n, body) => {
    const { rec } = await loggedIn();
    fake.server.fail(NEWS, { kind: 'reply', body: { resultCode: '0', ...body } });
    const receive = await items(rec, 'INIT', { url: NEWS, condition: {} });
    expect(receive).toMatchObject({ data: [], total: 0 });
    expect(pagerOf(rec)).toMatchObject({ data: [], isLastPage: true });
    expect(currentToast()).toBeNull();
  });

  test.each([
    ['another service path', 'app/login'],
    ['an address elsewhere', 'https://example.com/app/tmwindnews/list'],
    ['no path', undefined],
  ])('%s as the list: nothing is sent, the list fails', async (_n, url) => {
    const { rec } = await loggedIn();
    // Drops what signing in sent, so that the empty request list below speaks for this call only.
    fake.server.clearRequests();
    const receive = await items(rec, 'INIT', { url, condition: {} });
    expect(fake.server.requests).toEqual([]);
    // A total of -1 marks a failed request, whereas 0 means a valid reply without rows.
    expect(receive).toMatchObject({ data: [], total: -1 });
    expect(currentToast()?.text).toBe(networkTip);
  });

  test('a refusal is no rows with total -1', async () => {
    const { rec } = await loggedIn();
    fake.server.fail(DATA, { kind: 'code', code: '1', msg: '数据维护中' });
    const receive = await items(rec, 'INIT', { url: DATA, condition: {} });
    expect(receive).toMatchObject({ data: [], total: -1 });
    expect(currentToast()?.text).toBe('数据维护中');
    // The receive still names the list it was for, even after a refusal.
    expect((receive.pagerAction as PagerAction).params.url).toBe(DATA);
  });
});

describe('the whole data list (its watcher is not started by the root worker)', () => {
  async function started() {
    const { rec, token } = await loggedIn();
    // Without this the request action would have no watcher and no receive would follow.
    rec.store.runSaga(watchRequestRmWindDataList);
    return { rec, token };
  }

  test('posts its params, then the token and user id, and keeps the result', async () => {
    const { rec, token } = await started();
    const receive = await run(
      rec,
      a.requestRmWindDataList({ title: '废钢价格' }),
      a.types.RECEIVE_RM_WIND_DATA_LIST,
    );
    expect(lastRequest().path).toBe(DATA);
    // Here the params lead and the token and user id follow, the reverse of the item list, and no
    // page or limit is sent although the path is the same.
    expect(fieldNames()).toEqual(['title', 'token', 'userid']);
    expect(fieldValues()).toMatchObject({ title: '废钢价格', token, userid: '1001' });
    expect(receive.isSuccess).toBe(true);
    expect(receive.data.map((item: any) => item.title)).toEqual([
      '废钢价格月报',
      '废钢价格走势说明',
    ]);
    expect(rec.store.getState().customer).toMatchObject({
      rmWindDataList: receive.data,
      rmWindDataListLoading: false,
      rmWindDataListLoadedSucceed: true,
    });
  });

  // A refusal shows the service's own message, while a server error shows the general network tip;
  // the state left behind is the same for both.
  test.each([
    ['a refusal', { kind: 'code', code: '1', msg: '数据维护中' } as const, '数据维护中'],
    ['a server error', { kind: 'http', status: 500 } as const, networkTip],
  ])('%s leaves an empty record and the success flag down', async (_n, failure, toast) => {
    const { rec } = await started();
    fake.server.fail(DATA, failure);
    const receive = await run(rec, a.requestRmWindDataList({}), a.types.RECEIVE_RM_WIND_DATA_LIST);
    expect(receive).toMatchObject({ isSuccess: false, data: {} });
    expect(rec.store.getState().customer.rmWindDataListLoadedSucceed).toBe(false);
    expect(currentToast()?.text).toBe(toast);
  });
});
