/*
 * Runs the risk workers through a real store against a fake service and checks both ends: the
 * request the service got and the receive action, pager or state that came of it. A table of cases
 * drives the shared checks for valid, sparse and failing replies; the monitor status update has
 * its own tests because it sends JSON with the token in the query. Most tests begin with a login
 * whose traces are then cleared, so counts of requests and actions cover the test's own work. The
 * later groups cover caller fields, event addresses, overtaken replies and the pagers held in the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';

import { watchers } from '../core/root/rootWorker';
import { currentToast } from '../core/toast';
import * as u from '../core/user/userActions';
import { recordingStore, withFakeServices, runRequest } from '../testing/fakeServices';
import { Pager } from '../widgets/Pager';
import * as a from './riskActions';
import { riskWatchers } from './riskWorkers';

/**
 * One fake for the whole file: tests program its server with fail() before dispatching and read
 * its request log afterwards.
 */
const fake = withFakeServices();

/**
 * Logs in by dispatching the real login request, so the token in storage is one the fake service
 * issued. The wait has to come before the two clearing steps; otherwise the login's own request
 * and actions could land in the emptied logs and spoil later counts.
 */
async function loggedIn(account = '13800138000', password = 'demo1234') {
  const rec = recordingStore();
  rec.store.dispatch(u.requestUserLogin(account, password));
  await rec.waitFor(u.types.RECEIVE_USER_LOGIN);
  // Tests below expect exactly 0 or 2 logged requests, which holds only if the login is not among
  // them.
  fake.server.clearRequests();
  // Setting the length empties the array in place, so rec.actions stays the same object for
  // anything that holds it.
  rec.actions.length = 0;
  return rec;
}

/**
 * The token is stored as JSON text, quotes included, so it has to be parsed before it is compared
 * with a sent field. Call it after the login, since it reads whatever is in storage at that
 * moment.
 */
const storedToken = async () => JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN'))!);
/**
 * These look at requests already made, so they belong after an awaited run, not before it.
 */
const { lastRequest, fieldNames, fieldValues } = fake;
/**
 * Builds a first-page action on a new Pager each time, so no rows or page number carry over
 * between tests. The pager tests at the end use the store's own pager instead, because there the
 * carried-over state is the point.
 */
const init = (params?: Record<string, unknown>) => new Pager().createAction('INIT', params);

/**
 * One endpoint's expectations, shared by all the generated tests. The receive values are matched
 * as subsets, so a case names only the properties it cares about.
 */
type Case = {
  name: string;
  /**
   * A function rather than a ready action, so that each test builds its own action and, for lists,
   * its own pager.
   */
  request: () => Action;
  receive: string;
  /**
   * Serves twice: as the path the request must reach, and as the key under which the fake server
   * is told to fail or to answer differently.
   */
  path: string;
  /**
   * Compared by full equality, so the order counts and an extra field fails the test just as a
   * missing one does.
   */
  fields: string[];
  valid: Record<string, unknown>;
  /** Valid replies that lack the payload, and what they are received as. */
  bare: { body: Record<string, unknown>; receive: Record<string, unknown>; toast?: string }[];
  /**
   * The same values are expected for a refusal, an expired login, a server error and a reply that
   * is not JSON. Lists use total -1 here, which keeps a failure apart from an empty list with
   * total 0.
   */
  failed: Record<string, unknown>;
  /**
   * Removes the toast for server errors and unreadable replies only. A refusal and an expired
   * login are still expected to show theirs.
   */
  silent?: boolean;
};

/**
 * Eleven of the twelve workers; the twelfth, the monitor status update, is tested further down.
 */
const cases: Case[] = [
  {
    name: 'park company list',
    // The condition is flattened into the form after page and limit. The blank state is expected
    // among the sent fields too, so a blank filter is not dropped on the way.
    request: () =>
      a.requestParkCompanyQueryList(init({ condition: { industry: '医药', state: '' } })),
    receive: a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
    path: 'app/parkcompany/list',
    fields: ['token', 'userid', 'page', 'limit', 'industry', 'state'],
    valid: {
      total: 2,
      data: [
        expect.objectContaining({ companyname: '青禾医药科技有限公司' }),
        expect.objectContaining({ companyname: '澜石生物医药有限公司' }),
      ],
    },
    bare: [
      { body: { resultCode: '0' }, receive: { data: [], total: 0 } },
      { body: { resultCode: '0', page: { totalCount: 3 } }, receive: { data: [], total: 0 } },
    ],
    failed: { data: [], total: -1 },
  },
  {
    name: 'risk headline list',
    // This worker forwards the action's whole params rather than a nested condition, which is why
    // pageNum and pageSize appear next to page and limit. With pageSize 2 the reply holds two rows
    // while total still reports all 6.
    request: () =>
      a.requestRiskHeadlineList(
        init({ pageSize: 2, isAll: '1', batchNo: '20261228', dimensionType: '01' }),
      ),
    receive: a.types.RECEIVE_RISK_HEADLINE_LIST,
    path: 'app/riskheadlinelist/list',
    fields: [
      'token',
      'userId',
      'page',
      'limit',
      'pageNum',
      'pageSize',
      'isAll',
      'batchNo',
      'dimensionType',
    ],
    valid: {
      total: 6,
      data: [
        expect.objectContaining({ eventType: '注册资本变更', batchNo: '20261228' }),
        expect.objectContaining({ eventType: '经营范围变更' }),
      ],
    },
    bare: [
      { body: { resultCode: '0', page: {} }, receive: { data: [], total: 0 } },
      // Without its page the reply counts as broken.
      { body: { resultCode: '0' }, receive: { data: [], total: -1 }, toast: '数据错误，请重试!' },
    ],
    failed: { data: [], total: -1 },
  },
  {
    name: 'risk event record',
    // The url picks the path and is also sent as a field. This endpoint spells the user id in
    // lower case, userid.
    request: () => a.requestRiskHeadlineInfo({ url: 'app/riskrlawsuit/info/RH303' }),
    receive: a.types.RECEIVE_RISK_HEADLINE_INFO,
    path: 'app/riskrlawsuit/info/RH303',
    fields: ['url', 'token', 'userid'],
    valid: {
      isSuccess: true,
      data: expect.objectContaining({
        resultCode: '0',
        data: expect.objectContaining({ name: '青禾医药科技有限公司', eventType: '法律诉讼' }),
      }),
    },
    bare: [{ body: { resultCode: '0' }, receive: { isSuccess: true, data: { resultCode: '0' } } }],
    failed: { isSuccess: false, data: {} },
  },
  {
    name: 'park company detail',
    // The companyid ends up both as the last path segment and as a form field.
    request: () =>
      a.requestParkCompanyInfo({ companyname: '青禾医药科技有限公司', companyid: 'PC102' }),
    receive: a.types.RECEIVE_PARK_COMPANY_INFO,
    path: 'app/parkcompany/infomore/PC102',
    fields: ['companyname', 'companyid', 'token', 'userId'],
    valid: {
      isSuccess: true,
      data: expect.objectContaining({
        tParkCompany: expect.objectContaining({ companyid: 'PC102', monitorStatus: '1' }),
      }),
    },
    bare: [{ body: { resultCode: '0' }, receive: { isSuccess: true, data: { resultCode: '0' } } }],
    failed: { isSuccess: false, data: {} },
    silent: true,
  },
  {
    name: 'reported data',
    // A reply without its payload still counts as a success here, with data undefined, whereas a
    // failure gives an empty object.
    request: () => a.requestParkCompanyInfoData({ companyid: 'PC102', accountMon: '202611' }),
    receive: a.types.RECEIVE_PARK_COMPANY_INFO_DATA,
    path: 'app/enterprisereport/info',
    fields: ['companyid', 'accountMon', 'token', 'userId'],
    valid: { isSuccess: true, data: { companyid: 'PC102', accountMon: '202611' } },
    bare: [{ body: { resultCode: '0' }, receive: { isSuccess: true, data: undefined } }],
    failed: { isSuccess: false, data: {} },
    silent: true,
  },
  {
    name: 'archive files',
    // A page without rows is received as null with its own total, here 4, while a reply without
    // any page gives an empty array and 0. The company list above treats both alike as empty with
    // 0.
    request: () =>
      a.requestParkCompanyFile(init({ condition: { busType: 'archives_1', bizId: 'PC102' } })),
    receive: a.types.RECEIVE_PARK_COMPANY_FILE,
    path: 'app/vqrmfile/list',
    fields: ['token', 'userId', 'page', 'limit', 'busType', 'bizId'],
    valid: {
      total: 25,
      data: expect.arrayContaining([
        expect.objectContaining({ title: '营业执照副本', name: '营业执照副本.pdf' }),
      ]),
    },
    bare: [
      { body: { resultCode: '0' }, receive: { data: [], total: 0 } },
      { body: { resultCode: '0', page: { totalCount: 4 } }, receive: { data: null, total: 4 } },
    ],
    failed: { data: [], total: -1 },
    silent: true,
  },
  {
    name: 'monitored list',
    // Called without params, so all the fields come from the worker and the pager, with order and
    // sidx ahead of the paging pair.
    request: () => a.requestMyMonitorcorporationList(init()),
    receive: a.types.RECEIVE_RISK_MY_MONITORCORPORATION_LIST,
    path: 'app/mymonitorcorporation/list',
    fields: ['token', 'userId', 'order', 'sidx', 'page', 'limit'],
    valid: {
      total: 3,
      data: [
        expect.objectContaining({ corporationName: '青禾医药科技有限公司', monitorStatus: '1' }),
        expect.objectContaining({ corporationName: '澜石精密装备制造有限公司' }),
        expect.objectContaining({ corporationName: '临港新材料股份有限公司', monitorStatus: '0' }),
      ],
    },
    bare: [
      { body: { resultCode: '0' }, receive: { data: [], total: 0 } },
      { body: { resultCode: '0', page: { totalCount: 2 } }, receive: { data: null, total: 2 } },
    ],
    failed: { data: [], total: -1 },
  },
  {
    name: 'monitored delete',
    // Nothing is read from the reply beyond its being accepted, so there are no sparse replies to
    // list.
    request: () => a.requestMyMonitorcorporationDelete({ id: 'MC503' }),
    receive: a.types.RECEIVE_RISK_MY_MONITORCORPORATION_DELETE,
    path: 'app/mymonitorcorporation/delete',
    fields: ['id', 'token', 'userId'],
    valid: { isSuccess: true },
    bare: [],
    failed: { isSuccess: false },
  },
  {
    name: 'monitored save',
    // Like the delete, this ends in a bare success flag; the caller's two fields go out ahead of
    // the token and user id.
    request: () =>
      a.requestMyMonitorcorporationSave({
        corporationId: 'PC107',
        corporationName: '江澄智能装备有限公司',
      }),
    receive: a.types.RECEIVE_RISK_MY_MONITORCORPORATION_SAVE,
    path: 'app/mymonitorcorporation/save',
    fields: ['corporationId', 'corporationName', 'token', 'userId'],
    valid: { isSuccess: true },
    bare: [],
    failed: { isSuccess: false },
  },
  {
    name: 'monitoring sums',
    // Takes no params at all, so the form is just the token and user id. An accepted reply without
    // its list is received as unsuccessful, yet without a toast.
    request: () => a.requestMyMonitorcorporationQuerySum(),
    receive: a.types.RECEIVE_RISK_MY_MONITORCORPORATION_QUERYSUM,
    path: 'app/mymonitorcorporation/querySumByUserId',
    fields: ['token', 'userId'],
    valid: {
      isSuccess: true,
      data: [
        expect.objectContaining({ sumKeyName: '监控企业', sumValue: '2' }),
        expect.objectContaining({ sumKeyName: '今日更新', sumValue: '4' }),
        expect.objectContaining({ sumKeyName: '风险事件', sumValue: '1' }),
      ],
    },
    bare: [{ body: { resultCode: '0' }, receive: { isSuccess: false, data: [] } }],
    failed: { isSuccess: false, data: [] },
  },
  {
    name: 'monitored headlines',
    // The page and limit are plain caller fields here; no pager is involved and no total is
    // received.
    request: () => a.requestMyMonitorcorporationQueryHeadlineList({ page: '1', limit: '10' }),
    receive: a.types.RECEIVE_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST,
    path: 'app/mymonitorcorporation/queryRiskHeadlineList',
    fields: ['page', 'limit', 'token', 'userId'],
    valid: {
      isSuccess: true,
      data: expect.arrayContaining([
        expect.objectContaining({ eventCorporationName: '青禾医药科技有限公司' }),
      ]),
    },
    bare: [{ body: { resultCode: '0' }, receive: { isSuccess: false, data: [] } }],
    failed: { isSuccess: false, data: [] },
  },
];

/**
 * Where one recording sees the same receive type again, the calls below pass a rising count as
 * fourth argument, 2 for the second and 3 for the third, so that an earlier receive does not end
 * the wait.
 */
const run = runRequest;

test('the twelve watchers start in their order, after the account watchers', () => {
  expect(riskWatchers).toHaveLength(12);
  // If the first risk watcher were absent, at would be -1 and slice(-1, 11) could yield one
  // element at most, so the comparison would fail as it should. Comparing a slice also demands
  // that the twelve sit next to each other.
  const at = watchers.indexOf(riskWatchers[0]);
  expect(watchers.slice(at, at + 12)).toEqual(riskWatchers);
});

// Each case gets its own group: one plain valid reply, its sparse replies if it has any, and four
// kinds of failure.
describe.each(cases)('$name', (c) => {
  test('a valid reply: one fetch, the fields in order with the stored token, one receive', async () => {
    const rec = await loggedIn();
    const { mine, receive } = await run(rec, c.request(), c.receive);
    // Only the first word of each type is kept, so REQUEST_PARK_COMPANY_INFO becomes REQUEST.
    // Equality on the whole list also rules out a second fetch or a second receive.
    expect(mine.map((x) => x.type.split('_')[0])).toEqual(['REQUEST', 'FETCH', 'RECEIVE']);
    expect(lastRequest().path).toBe(c.path);
    expect(fieldNames()).toEqual(c.fields);
    const values = fieldValues();
    // Compared with storage rather than a fixed text, which proves the worker read the token that
    // the login saved.
    expect(values.token).toBe(await storedToken());
    // Endpoints differ in the spelling of this field, so whichever one was sent is checked; 1001
    // is the id of the account used by loggedIn.
    expect(values.userId ?? values.userid).toBe('1001');
    expect(receive).toMatchObject(c.valid);
    expect(currentToast()).toBeNull();
  });

  // Jest throws on an empty test.each table, so the delete and save cases must skip this block.
  if (c.bare.length > 0) {
    // The body is serialized to give each test a readable title; the record itself is passed along
    // as the second argument.
    test.each(c.bare.map((b) => [JSON.stringify(b.body), b] as const))(
      'a valid reply %s',
      async (_name, b) => {
        const rec = await loggedIn();
        // Replaces the fake's normal answer for this path with the sparse body, still under the
        // accepting resultCode 0.
        fake.server.fail(c.path, { kind: 'reply', body: b.body });
        const { receive } = await run(rec, c.request(), c.receive);
        expect(receive).toMatchObject(b.receive);
        // Asks for the keys themselves, which matters for the reported data, where data has to be
        // present although its value is undefined.
        expect(Object.keys(receive)).toEqual(expect.arrayContaining(Object.keys(b.receive)));
        // A missing toast on either side becomes null, so a sparse reply without an expected toast
        // must show none.
        expect(currentToast()?.text ?? null).toBe(b.toast ?? null);
      },
    );
  }

  // The refusal shows the service's own msg, while the expired login has a fixed text of its own.
  // The last two rows depend on the case's silent flag.
  test.each([
    ['a refusal', { kind: 'code', code: '1', msg: '服务拒绝' } as const, '服务拒绝'],
    ['an expired login', { kind: 'code', code: '2' } as const, '您的登录已失效，请重新登录'],
    [
      'a server error',
      { kind: 'http', status: 500 } as const,
      c.silent ? null : '数据错误，请重试!',
    ],
    [
      'a reply that is not JSON',
      { kind: 'nonjson' } as const,
      c.silent ? null : '数据错误，请重试!',
    ],
  ])('%s ends in the failure values', async (_name, failure, toast) => {
    const rec = await loggedIn();
    fake.server.fail(c.path, failure);
    const { receive } = await run(rec, c.request(), c.receive);
    expect(receive).toMatchObject(c.failed);
    expect(currentToast()?.text ?? null).toBe(toast);
  });
});

describe('caller fields never replace the worker’s own', () => {
  // Carries both spellings of the user id, because a worker that sets userid would otherwise let a
  // caller's userId through next to it. The lists spread caller fields after their own, where {
  // token: stored, ...{ token: 'forged' } } would keep the forged value; they rely on callerFields
  // dropping such keys.
  const forged = { token: 'forged', userId: '1002', userid: '1002' };

  test.each([
    [
      'the list condition',
      () => a.requestParkCompanyQueryList(init({ condition: { ...forged, companyname: '澜石' } })),
      a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
      ['token', 'userid', 'page', 'limit', 'companyname'],
    ],
    [
      'the headline route fields',
      () => a.requestRiskHeadlineList(init({ ...forged, isAll: '0' })),
      a.types.RECEIVE_RISK_HEADLINE_LIST,
      ['token', 'userId', 'page', 'limit', 'pageNum', 'pageSize', 'isAll'],
    ],
    [
      'the detail params',
      () => a.requestParkCompanyInfo({ ...forged, companyid: 'PC101' }),
      a.types.RECEIVE_PARK_COMPANY_INFO,
      ['companyid', 'token', 'userId'],
    ],
    [
      'the event params',
      () => a.requestRiskHeadlineInfo({ ...forged, url: 'app/riskbchangeinfo/info/RH301' }),
      a.types.RECEIVE_RISK_HEADLINE_INFO,
      ['url', 'token', 'userid'],
    ],
  ])('%s', async (_name, request, receive, names) => {
    const rec = await loggedIn();
    await run(rec, request(), receive);
    // The exact list shows that the other spelling of the user id is gone as well, not merely
    // overruled.
    expect(fieldNames()).toEqual(names);
    const values = fieldValues();
    expect(values.token).toBe(await storedToken());
    expect(values.userId ?? values.userid).toBe('1001');
  });

  // Checks the effect rather than the form: the rows that come back are those followed by user
  // 1001, although the action names 1002.
  test('the followed-only headlines are the logged-in user’s', async () => {
    const rec = await loggedIn();
    const { receive } = await run(
      rec,
      a.requestRiskHeadlineList(init({ ...forged, isAll: '0' })),
      a.types.RECEIVE_RISK_HEADLINE_LIST,
    );
    // One company can have several headlines, so the names are reduced to a set, and both sides
    // are sorted to make row order irrelevant.
    const names = new Set(receive.data.map((h: any) => h.eventCorporationName));
    expect([...names].sort()).toEqual(['澜石精密装备制造有限公司', '青禾医药科技有限公司'].sort());
  });
});

describe('the monitor status update', () => {
  test('posts the caller’s record alone as JSON, with the token encoded in the query', async () => {
    const rec = await loggedIn();
    const params = { id: 'MC503', corporationName: '临港新材料股份有限公司', monitorStatus: '1' };
    const { mine, receive } = await run(
      rec,
      a.requestMyMonitorcorporationUpDate({ ...params, token: 'forged' }),
      a.types.RECEIVE_RISK_MY_MONITORCORPORATION_UPDATE,
    );
    expect(mine.map((x) => x.type.split('_')[0])).toEqual(['REQUEST', 'FETCH', 'RECEIVE']);
    expect(receive).toMatchObject({ isSuccess: true });
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('app/mymonitorcorporation/update');
    expect(request.contentType).toBe('application/json;charset=utf-8');
    // Full equality, so the query holds the stored token and nothing else.
    expect(request.query).toEqual({ token: await storedToken() });
    // Also full equality: the three record fields arrive without a token or user id added to them.
    expect(request.json).toEqual(params);
    // The follow now counts in the followed-only headlines.
    const followed = await run(
      rec,
      a.requestRiskHeadlineList(init({ isAll: '0', dimensionType: '04' })),
      a.types.RECEIVE_RISK_HEADLINE_LIST,
    );
    // In the monitored list case this company has monitorStatus 0. After the update to 1 it turns
    // up when isAll is 0, which shows that the service stored the change.
    expect(followed.receive.data.map((h: any) => h.eventCorporationName)).toEqual([
      '临港新材料股份有限公司',
    ]);
  });

  test('a token that needs encoding reaches the service whole', async () => {
    // Unencoded, this token would split into token=a and b=c d. It is written to storage by hand,
    // and the test uses a bare recordingStore because a login would put its own token there.
    await AsyncStorage.setItem('USER_API_TOKEN', JSON.stringify('a&b=c d'));
    const rec = recordingStore();
    await run(
      rec,
      a.requestMyMonitorcorporationUpDate({ monitorCorporationId: 'PC101', monitorStatus: '0' }),
      a.types.RECEIVE_RISK_MY_MONITORCORPORATION_UPDATE,
    );
    expect(lastRequest().query).toEqual({ token: 'a&b=c d' });
    // This made-up token does not lead to a successful update; what the test is after is the form
    // in which it arrived.
    expect(rec.store.getState().risk.myMonitorcorporationUpDateLoadedSucceed).toBe(false);
  });

  test.each([
    ['a refusal', { kind: 'code', code: '1', msg: '服务拒绝' } as const, '服务拒绝'],
    ['a server error', { kind: 'http', status: 502 } as const, '数据错误，请重试!'],
  ])('%s ends the update as failed', async (_name, failure, toast) => {
    const rec = await loggedIn();
    fake.server.fail('app/mymonitorcorporation/update', failure);
    const { receive } = await run(
      rec,
      a.requestMyMonitorcorporationUpDate({ monitorCorporationId: 'PC101', monitorStatus: '0' }),
      a.types.RECEIVE_RISK_MY_MONITORCORPORATION_UPDATE,
    );
    // Full equality on the action, so a failed update carries no data or message. The type is
    // compared with itself merely to allow for the key.
    expect(receive).toEqual({ type: receive.type, isSuccess: false });
    expect(currentToast()?.text).toBe(toast);
  });
});

describe('the risk event address', () => {
  // Each row has to be turned down before anything is sent: a path outside the known event paths,
  // an empty id, a foreign host in front of a known path, and a missing url.
  test.each([
    ['an unknown path', 'app/user/info/1001'],
    ['a known path without an id', 'app/riskrlawsuit/info/'],
    ['a full address elsewhere', 'https://example.com/app/riskrlawsuit/info/RH303'],
    ['no address', undefined],
  ])('%s fails without a request', async (_name, url) => {
    const rec = await loggedIn();
    const { receive } = await run(
      rec,
      a.requestRiskHeadlineInfo({ url }),
      a.types.RECEIVE_RISK_HEADLINE_INFO,
    );
    expect(receive).toMatchObject({ isSuccess: false, data: {} });
    // Relies on loggedIn having emptied the log; the login's own request would otherwise be
    // counted.
    expect(fake.server.requests).toHaveLength(0);
    // Failing before the request must still end the loading state, or the screen would wait for
    // good.
    expect(rec.store.getState().risk.riskHeadlineInfoLoading).toBe(false);
  });

  test('the id is one path segment: nothing of it becomes a query', async () => {
    const rec = await loggedIn();
    // The id is RH303?token=x#y, which goes out as RH303%3Ftoken%3Dx%23y. The recorded path shows
    // it decoded again, and the empty query proves that the question mark did not start one.
    await run(
      rec,
      a.requestRiskHeadlineInfo({ url: 'app/riskrlawsuit/info/RH303?token=x#y' }),
      a.types.RECEIVE_RISK_HEADLINE_INFO,
    );
    expect(lastRequest().path).toBe('app/riskrlawsuit/info/RH303?token=x#y');
    expect(lastRequest().query).toEqual({});
  });

  test('the company id of the detail path is encoded too', async () => {
    const rec = await loggedIn();
    // Encoded, the id becomes ..%2Fx%3Fy%3D1, so its slash and question mark stay inside one
    // segment instead of changing the path.
    await run(
      rec,
      a.requestParkCompanyInfo({ companyid: '../x?y=1' }),
      a.types.RECEIVE_PARK_COMPANY_INFO,
    );
    expect(lastRequest().path).toBe('app/parkcompany/infomore/../x?y=1');
    expect(lastRequest().query).toEqual({});
  });
});

// Covers the three record workers marked latestOnly. The read function of each row returns the
// loading flag and the id now in the state, so both can be compared at once.
describe('a record reply superseded by a newer request is dropped', () => {
  test.each([
    [
      'park company detail',
      'app/parkcompany/infomore',
      (id: string) => a.requestParkCompanyInfo({ companyid: id }),
      a.types.RECEIVE_PARK_COMPANY_INFO,
      (risk: any) => [
        risk.parkCompanyDetailLoading,
        risk.parkCompanyDetail.tParkCompany?.companyid,
      ],
    ],
    [
      'risk event record',
      'app/riskbchangeinfo/info',
      (id: string) => a.requestRiskHeadlineInfo({ url: `app/riskbchangeinfo/info/${id}` }),
      a.types.RECEIVE_RISK_HEADLINE_INFO,
      (risk: any) => [risk.riskHeadlineInfoLoading, risk.riskHeadlineInfo.data?.id],
    ],
    [
      'reported data',
      'app/enterprisereport/info',
      (id: string) => a.requestParkCompanyInfoData({ companyid: id, accountMon: '202611' }),
      a.types.RECEIVE_PARK_COMPANY_INFO_DATA,
      (risk: any) => [risk.parkCompanyDataDetailLoading, risk.parkCompanyDataDetail?.companyid],
    ],
  ])('%s', async (_name, path, request, receive, read) => {
    // Event records and companies have different ids; reported data uses the company ones.
    const ids = path.includes('riskbchangeinfo') ? ['RH301', 'RH302'] : ['PC101', 'PC103'];
    const rec = await loggedIn();
    // The first answer comes late, after the second.
    fake.server.fail(path, { kind: 'delay', ms: 300 }, { times: 1 });
    rec.store.dispatch(request(ids[0]));
    // Gives the first request time to go out and use up the single delayed answer, so that the
    // second is answered at once.
    await new Promise((resolve) => setTimeout(resolve, 30));
    rec.store.dispatch(request(ids[1]));
    await rec.waitFor(receive);
    // The newer record is in place and loading has ended while the first answer is still on its
    // way.
    expect(read(rec.store.getState().risk)).toEqual([false, ids[1]]);
    // The first answer is held for 300 ms, so after another 400 ms it has had time to arrive and
    // to do harm if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Both requests did reach the service, so the older one is discarded on its reply and not held
    // back before sending.
    expect(fake.server.requests).toHaveLength(2);
    // The late reply must not produce a receive at all, rather than one that the reducer ignores.
    expect(rec.actions.filter((x) => x.type === receive)).toHaveLength(1);
    expect(read(rec.store.getState().risk)).toEqual([false, ids[1]]);
  });

  test('while the newest is out, loading stays on after an older reply', async () => {
    const rec = await loggedIn();
    // The two delays are used up in order: the first request gets 0 ms, the second 400 ms.
    fake.server.fail('app/parkcompany/infomore', { kind: 'delay', ms: 0 }, { times: 1 });
    fake.server.fail('app/parkcompany/infomore', { kind: 'delay', ms: 400 }, { times: 1 });
    rec.store.dispatch(a.requestParkCompanyInfo({ companyid: 'PC101' }));
    rec.store.dispatch(a.requestParkCompanyInfo({ companyid: 'PC103' }));
    // At 200 ms the older reply is in and the newer one is still out. Had the older one been
    // received, loading would already be off.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(rec.store.getState().risk.parkCompanyDetailLoading).toBe(true);
    await rec.waitFor(a.types.RECEIVE_PARK_COMPANY_INFO);
    expect(rec.store.getState().risk.parkCompanyDetail.tParkCompany.companyid).toBe('PC103');
  });
});

describe('the shared pagers', () => {
  test('a failed next page keeps the rows; a failed first page leaves none', async () => {
    const rec = await loggedIn();
    // Fetched once and inspected after every run, so these tests also require that the same pager
    // object is updated rather than replaced in the state.
    const pager = rec.store.getState().risk.parkCompanyListPager;
    await run(
      rec,
      a.requestParkCompanyQueryList(pager.createAction('INIT', { condition: {} })),
      a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
    );
    expect(pager.data).toHaveLength(20);
    // Two failures are needed: one for the next page and one for the new first page after it.
    fake.server.fail('app/parkcompany/list', { kind: 'http', status: 500 }, { times: 2 });
    await run(
      rec,
      a.requestParkCompanyQueryList(pager.createAction('PAGE', { condition: {} })),
      a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
      2,
    );
    // The next page failed with total -1 and an empty list, yet the 20 rows stay and the list is
    // not marked as ended, so a further attempt is possible.
    expect(pager.data).toHaveLength(20);
    expect(pager.isLastPage).toBe(false);
    await run(
      rec,
      a.requestParkCompanyQueryList(pager.createAction('INIT', { condition: {} })),
      a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
      3,
    );
    // A failed first page clears the rows but leaves isLastPage false, unlike a valid empty reply,
    // which sets it to true.
    expect(pager).toMatchObject({ data: [], isLastPage: false, initing: false });
  });

  test('the second page appends and ends the list', async () => {
    const rec = await loggedIn();
    const pager = rec.store.getState().risk.parkCompanyListPager;
    await run(
      rec,
      a.requestParkCompanyQueryList(pager.createAction('INIT', { condition: {} })),
      a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
    );
    await run(
      rec,
      a.requestParkCompanyQueryList(pager.createAction('PAGE', { condition: {} })),
      a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
      2,
    );
    // Form values are recorded as text, hence the quoted 2.
    expect(fieldValues().page).toBe('2');
    // The 20 rows of the first page plus at least 4 more, so the second page was appended and did
    // not replace the first.
    expect(pager.data!.length).toBeGreaterThanOrEqual(24);
    expect(pager.isLastPage).toBe(true);
  });

  test('a valid list reply without page empties the list and marks its last page', async () => {
    const rec = await loggedIn();
    const pager = rec.store.getState().risk.parkCompanyListPager;
    fake.server.fail('app/parkcompany/list', { kind: 'reply', body: { resultCode: '0' } });
    await run(
      rec,
      a.requestParkCompanyQueryList(pager.createAction('INIT', { condition: {} })),
      a.types.RECEIVE_PARK_COMPANY_QUERY_LIST,
    );
    // Total 0 from an accepted reply ends the list, where the -1 of a failure would not.
    expect(pager).toMatchObject({ data: [], isLastPage: true });
  });
});
