/*
 * Runs the house requests from dispatched action to received result against fake services,
 * checking the posted form, the received action, the toast and the pagers. One table of cases
 * drives the same checks over all the requests, and further groups cover request ids, stored
 * credentials, the choice of path, paging and changes kept by the service. A test that sends a
 * request signs in first, then takes a new recording store, sets up any failure on the fake server
 * and only then runs the request. Failures are cleared after each test so that none reaches the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';

import { watchers } from '../core/root/rootWorker';
import { currentToast } from '../core/toast';
import {
  recordingStore,
  signIn,
  withFakeServices,
  type RecordingStore,
  runRequest,
} from '../testing/fakeServices';
import { Pager } from '../widgets/Pager';
import * as a from './houseActions';
import { houseWatchers } from './houseWorkers';

const fake = withFakeServices();

/**
 * A house the fake service already watches for the default user; it is the only one there that the
 * search word '春江' finds.
 */
const FIRST_HOUSE = '春江花月8栋1单元1202室';
/**
 * The key order matters: the condition is spread into the form, and the tests compare field names
 * in order, `sidx` before `order`.
 */
const WATCH_CONDITION = { sidx: 'attention_id', order: 'desc' };

/**
 * Signing in comes before the store is made, so the stored token and user id are in place for the
 * first request. Without a name the default user signs in, whose id the tests expect to be 1001.
 */
async function loggedIn(loginName?: string) {
  await signIn(fake.server, loginName);
  return recordingStore();
}

/**
 * The token is stored as JSON text, so it is parsed before it is compared with the plain value in
 * the form. It is read anew on each call because each sign-in may store another.
 */
const storedToken = async () => JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN'))!);
const { lastRequest, fieldNames, fieldValues } = fake;
/**
 * Makes a first-page action from a throwaway pager, not the one in the store. That is enough to
 * check a form or a receive; tests that look at paging state build their actions from the store's
 * pager instead.
 */
const init = (params?: Record<string, unknown>) => new Pager().createAction('INIT', params);

/**
 * One request and all that is expected of it. `request` is a function so that each test builds its
 * own action, and `fields` is the exact form in posting order, not just a set of names.
 */
type Case = {
  name: string;
  request: () => Action;
  receive: string;
  path: string;
  fields: string[];
  valid: Record<string, unknown>;
  /** Valid replies that lack the payload, and what they are received as. */
  bare: { body: Record<string, unknown>; receive: Record<string, unknown> }[];
  /**
   * What the receive action carries after any kind of failure. Lists use a total of -1, which
   * keeps a failure apart from an empty list with total 0.
   */
  failed: Record<string, unknown>;
};

/**
 * List cases put `token` and `userid` first because the condition is spread after them; the other
 * cases put them last because the stored values are laid over the caller's record.
 */
const cases: Case[] = [
  {
    name: 'estate search',
    // The reply holds one estate on page one, fewer than a full page, so the total worked out is
    // 1. A `result` that is missing or is no array counts as no rows.
    request: () => a.requestHouseQueryList(init({ condition: { code: '春江', city: 'hz' } })),
    receive: a.types.RECEIVE_HOUSE_QUERY_LIST,
    path: 'app/house/query',
    fields: ['token', 'userid', 'page', 'limit', 'code', 'city'],
    valid: {
      data: [expect.objectContaining({ haname: '春江花月', citycode: 'hz' })],
      total: 1,
    },
    bare: [
      { body: { resultCode: '0' }, receive: { data: [], total: 0 } },
      { body: { resultCode: '0', result: [] }, receive: { data: [], total: 0 } },
      { body: { resultCode: '0', result: { haname: 'x' } }, receive: { data: [], total: 0 } },
    ],
    failed: { data: [], total: -1 },
  },
  {
    name: 'assessment',
    // A valid reply without a `result` is still a success with `data` undefined; only a failure
    // gives `{}` and `isSuccess: false`.
    request: () =>
      a.requestHouseAssess({
        flag: 'sale',
        haname: '金色家园',
        city: 'hz',
        bldgarea: '100',
        floor: '3',
        add: '0',
      }),
    receive: a.types.RECEIVE_HOUSE_ASSESS,
    path: 'app/house/assess',
    fields: ['flag', 'haname', 'city', 'bldgarea', 'floor', 'add', 'token', 'userid'],
    valid: {
      isSuccess: true,
      data: expect.objectContaining({
        summary: expect.objectContaining({ price: { price: 3513300, unit: '元' } }),
      }),
    },
    bare: [{ body: { resultCode: '0' }, receive: { isSuccess: true, data: undefined } }],
    failed: { isSuccess: false, data: {} },
  },
  {
    name: 'watch list',
    // The rows are matched with `arrayContaining` since the total of 22 is more than the one page
    // received. A count without a list is ignored: `totalCount: 3` alone gives total 0.
    request: () => a.requestHouseAttentionList(init({ condition: WATCH_CONDITION })),
    receive: a.types.RECEIVE_HOUSE_ATTENTION_LIST,
    path: 'app/house/attention',
    fields: ['token', 'userid', 'page', 'limit', 'sidx', 'order'],
    valid: {
      total: 22,
      data: expect.arrayContaining([
        expect.objectContaining({ attentionName: FIRST_HOUSE, price: 6853200 }),
      ]),
    },
    bare: [
      { body: { resultCode: '0' }, receive: { data: [], total: 0 } },
      { body: { resultCode: '0', page: { totalCount: 3 } }, receive: { data: [], total: 0 } },
      // Rows without a count are kept, and the list stays open.
      {
        body: { resultCode: '0', page: { list: [{ attentionName: 'x' }] } },
        receive: { data: [{ attentionName: 'x' }], total: undefined },
      },
      {
        body: { resultCode: '0', page: { list: [], totalCount: '0' } },
        receive: { data: [], total: 0 },
      },
    ],
    failed: { data: [], total: -1 },
  },
  {
    name: 'watch-list search',
    // The same request and receive type as the watch list; only the non-empty `attentionName`
    // moves it to the search path.
    request: () =>
      a.requestHouseAttentionList(
        init({ condition: { attentionName: '春江', ...WATCH_CONDITION } }),
      ),
    receive: a.types.RECEIVE_HOUSE_ATTENTION_LIST,
    path: 'app/house/search',
    fields: ['token', 'userid', 'page', 'limit', 'attentionName', 'sidx', 'order'],
    valid: { total: 1, data: [expect.objectContaining({ attentionName: FIRST_HOUSE })] },
    bare: [{ body: { resultCode: '0' }, receive: { data: [], total: 0 } }],
    failed: { data: [], total: -1 },
  },
  {
    name: 'watched-house detail',
    request: () => a.requestHouseAttentionDetail({ attentionName: FIRST_HOUSE }),
    receive: a.types.RECEIVE_HOUSE_ATTENTION_DETAIL,
    path: 'app/house/evaluationDetail',
    fields: ['attentionName', 'token', 'userid'],
    valid: {
      isSuccess: true,
      data: expect.objectContaining({
        baseinfo: expect.objectContaining({ attentionName: FIRST_HOUSE, haname: '春江花月' }),
        price: { price: 6853200, unitprice: 53540 },
        evaluat: expect.any(Array),
      }),
    },
    bare: [{ body: { resultCode: '0' }, receive: { isSuccess: true, data: undefined } }],
    failed: { isSuccess: false, data: {} },
  },
  {
    name: 'stop watching',
    // A change passes on nothing from the reply body, so there is no missing payload to test and
    // `bare` stays empty.
    request: () => a.requestHouseAttentionDelete({ attentionName: FIRST_HOUSE }),
    receive: a.types.RECEIVE_HOUSE_ATTENTION_DELETE,
    path: 'app/house/deleteAttention',
    fields: ['attentionName', 'token', 'userid'],
    valid: { isSuccess: true },
    bare: [],
    failed: { isSuccess: false },
  },
  {
    name: 'cycle change',
    request: () =>
      a.requestHouseAttentionChanegeCycle({ attentionCycle: '30', attentionName: FIRST_HOUSE }),
    receive: a.types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
    path: 'app/house/changeCycle',
    fields: ['attentionCycle', 'attentionName', 'token', 'userid'],
    valid: { isSuccess: true },
    bare: [],
    failed: { isSuccess: false },
  },
];

/**
 * The optional fourth argument tells which receive of that type to wait for; a second request on
 * the same recording store needs 2, or the first receive would be taken for its answer.
 */
const run = runRequest;

// A failure set without `times` stays in force for its path, so it has to be removed before the
// next test.
afterEach(() => fake.server.clearFailures());

test('the six watchers start in their order, right after the account watchers', () => {
  expect(houseWatchers.map((w) => w.takes)).toEqual([
    'REQUEST_HOUSE_ASSESS',
    'REQUEST_HOUSE_QUERY_LIST',
    'REQUEST_HOUSE_ATTENTION_LIST',
    'REQUEST_HOUSE_ATTENTION_DETAIL',
    'REQUEST_HOUSE_ATTENTION_DELETE',
    'REQUEST_HOUSE_ATTENTION_CHANGECYCLE',
  ]);
  // Twelve watchers come before these, so they hold indexes 12 to 17 (the end of `slice` is
  // exclusive). A watcher added or removed earlier in the root list shifts this range.
  expect(watchers.slice(12, 18)).toEqual(houseWatchers);
});

describe.each(cases)('$name', (c) => {
  test('a valid reply: one fetch, the fields in order with the stored values, one receive', async () => {
    const rec = await loggedIn();
    const { mine, receive } = await run(rec, c.request(), c.receive);
    // Only the first word of each type is compared, so REQUEST_HOUSE_ASSESS counts as REQUEST. The
    // exact array also rules out a second fetch or receive.
    expect(mine.map((x) => x.type.split('_')[0])).toEqual(['REQUEST', 'FETCH', 'RECEIVE']);
    expect(lastRequest().service).toBe('data');
    expect(lastRequest().path).toBe(c.path);
    expect(fieldNames()).toEqual(c.fields);
    const values = fieldValues();
    expect(values.token).toBe(await storedToken());
    expect(values.userid).toBe('1001');
    expect(receive).toMatchObject(c.valid);
    expect(currentToast()).toBeNull();
  });

  // Jest's `test.each` throws on an empty table, so the cases without bare replies must skip it.
  if (c.bare.length > 0) {
    // The body's JSON goes first in each pair only to fill the `%s` in the test name; the test
    // itself uses the second item.
    test.each(c.bare.map((b) => [JSON.stringify(b.body), b] as const))(
      'a valid reply %s',
      async (_name, b) => {
        const rec = await loggedIn();
        fake.server.fail(c.path, { kind: 'reply', body: b.body });
        const { receive } = await run(rec, c.request(), c.receive);
        expect(receive).toMatchObject(b.receive);
        // Checks the keys by name as well, so that an expected `undefined`, such as `total:
        // undefined`, has to be a key of the action and not just absent.
        expect(Object.keys(receive)).toEqual(expect.arrayContaining(Object.keys(b.receive)));
        expect(currentToast()).toBeNull();
      },
    );
  }

  // Each row gives a failure and the toast it must raise. A refusal shows the service's own
  // message; the others show fixed texts.
  test.each([
    ['a refusal', { kind: 'code', code: '1', msg: '服务拒绝' } as const, '服务拒绝'],
    ['an expired login', { kind: 'code', code: '2' } as const, '您的登录已失效，请重新登录'],
    // A body that would pass the reply check does not make a 500 a success.
    [
      'a server error with a valid body',
      { kind: 'http', status: 500, body: { resultCode: '0', result: {} } } as const,
      '数据错误，请重试!',
    ],
    ['a reply that is not JSON', { kind: 'nonjson' } as const, '数据错误，请重试!'],
  ])('%s ends in the failure values', async (_name, failure, toast) => {
    const rec = await loggedIn();
    fake.server.fail(c.path, failure);
    const { receive } = await run(rec, c.request(), c.receive);
    expect(receive).toMatchObject(c.failed);
    expect(currentToast()?.text ?? null).toBe(toast);
  });
});

// The id lets a sender tell its own answer from another's. It travels beside the params, which is
// why the field names stay the same as for a change without an id.
describe('a change named by a request id', () => {
  test.each([
    [
      'stop watching',
      (id: number) => a.requestHouseAttentionDelete({ attentionName: FIRST_HOUSE }, id),
      a.types.RECEIVE_HOUSE_ATTENTION_DELETE,
      'app/house/deleteAttention',
      ['attentionName', 'token', 'userid'],
    ],
    [
      'cycle change',
      (id: number) =>
        a.requestHouseAttentionChanegeCycle(
          { attentionCycle: '30', attentionName: FIRST_HOUSE },
          id,
        ),
      a.types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
      'app/house/changeCycle',
      ['attentionCycle', 'attentionName', 'token', 'userid'],
    ],
  ])(
    '%s: the id comes back with the outcome and is never sent',
    async (_name, request, receive, path, names) => {
      const rec = await loggedIn();
      const { receive: valid } = await run(rec, request(41), receive);
      expect(valid).toMatchObject({ isSuccess: true, query: { requestId: 41 } });
      expect(fieldNames()).toEqual(names);
      // `times: 1` fails only the next request, so 41 is answered with success and 42 with failure
      // on the same store.
      fake.server.fail(path, { kind: 'http', status: 502 }, { times: 1 });
      const { receive: failed } = await run(rec, request(42), receive, 2);
      expect(failed).toMatchObject({ isSuccess: false, query: { requestId: 42 } });
      expect(fieldNames()).toEqual(names);
      // Searches everything the fake server has recorded, not just the last form, so the id may
      // not turn up in another field or request either.
      expect(JSON.stringify(fake.server.requests)).not.toMatch(/requestId/);
    },
  );
});

describe('the stored token and user id always win', () => {
  // Both spellings of the user id are tried. For the lists the condition is spread after the
  // stored values, so a caller's `token` or `userid` would win if `callerFields` let it through;
  // the expected names also show that `userId` is dropped rather than sent as an extra field.
  const forged = { token: 'forged', userid: '1002', userId: '1002' };

  test.each([
    [
      'the estate condition',
      () => a.requestHouseQueryList(init({ condition: { ...forged, code: '', city: 'bj' } })),
      a.types.RECEIVE_HOUSE_QUERY_LIST,
      ['token', 'userid', 'page', 'limit', 'code', 'city'],
    ],
    [
      'the watch-list condition',
      () => a.requestHouseAttentionList(init({ condition: { ...forged, ...WATCH_CONDITION } })),
      a.types.RECEIVE_HOUSE_ATTENTION_LIST,
      ['token', 'userid', 'page', 'limit', 'sidx', 'order'],
    ],
    [
      'the detail params',
      () => a.requestHouseAttentionDetail({ ...forged, attentionName: FIRST_HOUSE }),
      a.types.RECEIVE_HOUSE_ATTENTION_DETAIL,
      ['attentionName', 'token', 'userid'],
    ],
    [
      'the stop-watching params',
      () => a.requestHouseAttentionDelete({ ...forged, attentionName: FIRST_HOUSE }),
      a.types.RECEIVE_HOUSE_ATTENTION_DELETE,
      ['attentionName', 'token', 'userid'],
    ],
  ])('%s', async (_name, request, receive, names) => {
    const rec = await loggedIn();
    const { receive: got } = await run(rec, request(), receive);
    expect(fieldNames()).toEqual(names);
    expect(fieldValues()).toMatchObject({ token: await storedToken(), userid: '1001' });
    // One check for both kinds of receive: records and flags carry `isSuccess`, while lists have
    // none and fall through to the total, where 0 or more means success and -1 failure.
    expect(got.isSuccess ?? got.total >= 0).toBe(true);
  });

  // Unlike the token and user id, these two may be overridden, because `listFields` spreads the
  // condition after them. Page 2 with a limit of 5 begins at the sixth house, so the first row
  // differs from that of the default page.
  test('a condition’s page and limit replace the pager’s', async () => {
    const rec = await loggedIn();
    const { receive } = await run(
      rec,
      a.requestHouseAttentionList(
        init({ condition: { ...WATCH_CONDITION, page: '2', limit: '5' } }),
      ),
      a.types.RECEIVE_HOUSE_ATTENTION_LIST,
    );
    expect(fieldValues()).toMatchObject({ page: '2', limit: '5' });
    expect(receive.data.map((r: any) => r.attentionName)[0]).toBe('滨江金茂府6栋2单元1801室');
  });
});

describe('the watch-list path follows the search word', () => {
  // The word is compared as text without trimming, so null and '' mean no search but a single
  // blank does.
  test.each([
    [{}, 'app/house/attention'],
    [{ attentionName: '' }, 'app/house/attention'],
    [{ attentionName: null }, 'app/house/attention'],
    // Blanks are a search word.
    [{ attentionName: ' ' }, 'app/house/search'],
    [{ attentionName: '金色' }, 'app/house/search'],
  ])('%o posts to %s', async (condition, path) => {
    const rec = await loggedIn();
    await run(
      rec,
      a.requestHouseAttentionList(init({ condition: { ...condition, ...WATCH_CONDITION } })),
      a.types.RECEIVE_HOUSE_ATTENTION_LIST,
    );
    expect(lastRequest().path).toBe(path);
  });
});

describe('paging', () => {
  // Reads the pager from the store's current state at each call.
  const pagerOf = (rec: RecordingStore) => rec.store.getState().house.houseAttentionListPager;

  test('the watch list reaches its 22nd house on page two, then ends', async () => {
    const rec = await loggedIn();
    // A function, not a ready action: the PAGE action must be created after the first page has
    // arrived, when the pager knows which page comes next.
    const load = (kind: 'INIT' | 'PAGE') =>
      a.requestHouseAttentionList(pagerOf(rec).createAction(kind, { condition: WATCH_CONDITION }));
    await run(rec, load('INIT'), a.types.RECEIVE_HOUSE_ATTENTION_LIST);
    expect(pagerOf(rec)).toMatchObject({ isLastPage: false });
    expect(pagerOf(rec).data).toHaveLength(20);
    await run(rec, load('PAGE'), a.types.RECEIVE_HOUSE_ATTENTION_LIST, 2);
    expect(pagerOf(rec).data).toHaveLength(22);
    expect(pagerOf(rec).data!.at(-1)).toMatchObject({ attentionName: '西溪诚园2栋1单元302室' });
    expect(pagerOf(rec).isLastPage).toBe(true);
  });

  // The service counts no estates: a full page leaves the list open, a short one ends it.
  test.each([
    [1, 20, 21],
    [1, 7, 7],
    [2, 20, 41],
    [3, 3, 43],
  ])('page %i with %i estates is handed the total %i', async (pageNum, rows, total) => {
    const rec = await loggedIn();
    const estate = { haname: '春江花月', citycode: 'hz' };
    fake.server.fail('app/house/query', {
      kind: 'reply',
      body: { resultCode: '0', result: Array.from({ length: rows }, () => estate) },
    });
    // The page number is set by hand, so page 3 can be asked for without loading 1 and 2. The
    // totals follow from 20 rows a page: page 2 with 20 rows gives 20 + 20 + 1 = 41, the extra one
    // keeping the list open, and page 3 with 3 rows gives 40 + 3 = 43, its true end.
    const action = init({ pageNum, condition: { code: '' } });
    const { receive } = await run(
      rec,
      a.requestHouseQueryList(action),
      a.types.RECEIVE_HOUSE_QUERY_LIST,
    );
    expect(receive.total).toBe(total);
    // `toBe` asks for the very same action object, not an equal copy.
    expect(receive.pagerAction).toBe(action);
  });

  test.each([
    [20, false],
    [21, false],
    [19, true],
  ])('a first page of %i estates ends the list: %s', async (rows, last) => {
    const rec = await loggedIn();
    // Holding this reference across the request works only because the reducer changes the pager
    // in place; a reducer that replaced it would leave the old rows here.
    const pager = rec.store.getState().house.houseListPager;
    fake.server.fail('app/house/query', {
      kind: 'reply',
      body: { resultCode: '0', result: Array.from({ length: rows }, (_, i) => ({ haid: i })) },
    });
    await run(
      rec,
      a.requestHouseQueryList(pager.createAction('INIT', { condition: { code: '' } })),
      a.types.RECEIVE_HOUSE_QUERY_LIST,
    );
    // All 21 rows are kept although the page size is 20, and such an overfull page leaves the list
    // open just as a full one does.
    expect(pager.data).toHaveLength(rows);
    expect(pager.isLastPage).toBe(last);
  });

  test('a failed page keeps the rows shown', async () => {
    const rec = await loggedIn();
    const load = (kind: 'INIT' | 'PAGE') =>
      a.requestHouseAttentionList(pagerOf(rec).createAction(kind, { condition: WATCH_CONDITION }));
    await run(rec, load('INIT'), a.types.RECEIVE_HOUSE_ATTENTION_LIST);
    fake.server.fail('app/house/attention', { kind: 'http', status: 502 });
    const { receive } = await run(rec, load('PAGE'), a.types.RECEIVE_HOUSE_ATTENTION_LIST, 2);
    expect(receive).toMatchObject({ data: [], total: -1 });
    expect(pagerOf(rec).data).toHaveLength(20);
    // The page number stays at 1 and the list stays open, so the failed page does not count as
    // loaded, and `paging` is back to false.
    expect(pagerOf(rec)).toMatchObject({ pageNum: 1, isLastPage: false, paging: false });
  });
});

describe('the changes persist on the service', () => {
  test('a stopped watch is gone from the list; another user’s list stays empty', async () => {
    const rec = await loggedIn();
    await run(
      rec,
      a.requestHouseAttentionDelete({ attentionName: FIRST_HOUSE }),
      a.types.RECEIVE_HOUSE_ATTENTION_DELETE,
    );
    // The same search finds exactly one house in the case table above, so an empty result here
    // shows that the service itself dropped the watch.
    const { receive } = await run(
      rec,
      a.requestHouseAttentionList(
        init({ condition: { attentionName: '春江', ...WATCH_CONDITION } }),
      ),
      a.types.RECEIVE_HOUSE_ATTENTION_LIST,
    );
    expect(receive).toMatchObject({ data: [], total: 0 });

    const other = await loggedIn('13900139000');
    const { receive: theirs } = await run(
      other,
      a.requestHouseAttentionList(init({ condition: WATCH_CONDITION })),
      a.types.RECEIVE_HOUSE_ATTENTION_LIST,
    );
    expect(theirs).toMatchObject({ data: [], total: 0 });
  });

  // The limits are tried from both sides: 1 and 365 are taken, while 0, 1000, a fraction, the
  // empty text and a word are refused.
  test.each([
    ['1000', false],
    ['0', false],
    ['7.5', false],
    ['', false],
    ['三十', false],
    ['1', true],
    ['365', true],
  ])('the cycle "%s" is taken: %s', async (attentionCycle, taken) => {
    const rec = await loggedIn();
    const { receive } = await run(
      rec,
      a.requestHouseAttentionChanegeCycle({ attentionCycle, attentionName: FIRST_HOUSE }),
      a.types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
    );
    // Even a refused cycle is posted unchanged, so the range check and its message come from the
    // service and not from the worker.
    expect(fieldValues().attentionCycle).toBe(attentionCycle);
    expect(receive.isSuccess).toBe(taken);
    expect(currentToast()?.text ?? null).toBe(taken ? null : '评估周期须为1至365的整数');
  });
});
