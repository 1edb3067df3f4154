/*
 * Runs the company workers against a fake server and checks both ends: the form fields they post
 * and the actions, toasts and slice state that come out. A test logs in, dispatches a request
 * action, waits for the matching receive action and then looks at the results. The search list,
 * the single record and the category list share the same four outcomes but differ in toasts and in
 * how they mark a failure. Later groups cover paging, replies overtaken by newer requests and the
 * way rows and totals are read from a category reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GLOBAL_REDIRECT_TO_LOGIN } from '../core/api';
import { watchers } from '../core/root/rootWorker';
import { currentToast } from '../core/toast';
import { notificationWatchers } from '../core/notification/notificationWorkers';
import * as u from '../core/user/userActions';
import { userWatchers } from '../core/user/userWorkers';
import { addListener } from '../platform/events';
import { exampleCompanyName } from '../testing/examples';
import { recordingStore, withFakeServices, type RecordingStore } from '../testing/fakeServices';
import type { PagerAction } from '../widgets/Pager';
import * as a from './companyActions';
import { companyWatchers } from './companyWorkers';

const fake = withFakeServices();

const SEARCH = 'app/epCard/search';
const INFO = 'app/epCard/epInfo';

/**
 * The requests carry a token and a user id, so a login has to finish first. Its own requests and
 * actions are then cleared, which lets the tests count from zero; `length = 0` empties the
 * recorder's array in place.
 */
async function loggedIn(): Promise<RecordingStore> {
  const rec = recordingStore();
  rec.store.dispatch(u.requestUserLogin('13800138000', 'demo1234'));
  await rec.waitFor(u.types.RECEIVE_USER_LOGIN);
  fake.server.clearRequests();
  rec.actions.length = 0;
  return rec;
}

/**
 * Reads the token from storage, where the login left it as JSON, so the posted value is compared
 * with what was really stored.
 */
const token = async () => JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN'))!);
/**
 * The single record and the category list post to the same path, so this filter cannot tell those
 * two apart.
 */
const requestsTo = (path: string) => fake.server.requests.filter((r) => r.path === path);
const { lastRequest } = fake;
const company = (rec: RecordingStore) => rec.store.getState().company;
/**
 * Takes the newest action of a type. Wait for that type first, as the result is assumed to exist.
 */
const last = (rec: RecordingStore, type: string) =>
  rec.actions.filter((x) => x.type === type).at(-1)!;

/**
 * The action is made from the pager as it stands at the call, so a 'PAGE' search belongs after the
 * previous reply. It is returned for callers that need to match it later.
 */
function search(rec: RecordingStore, kind: string, word: string): PagerAction {
  const action = company(rec).companyListPager.createAction(kind, { condition: { word } });
  rec.store.dispatch(a.requestCompanyQueryList(action));
  return action;
}

/**
 * Works like `search` for the shared category list, with the company, group and type as plain
 * pager parameters instead of a nested condition.
 */
function list(rec: RecordingStore, kind: string, type: string, name = exampleCompanyName) {
  const action = company(rec).companyDetailList.createAction(kind, {
    name,
    moduleName: 'ICInfo',
    type,
  });
  rec.store.dispatch(a.requestCompanyInfoList(action));
  return action;
}

test('the three company watchers start together, after the user watchers, before the notifications', () => {
  // The house watchers go in between when they arrive, making these rows 19-21.
  const at = watchers.indexOf(companyWatchers[0]);
  // The three watchers must be neighbours and in this order, but their position is only bounded on
  // both sides, which leaves room for others in between.
  expect(watchers.slice(at, at + 3)).toEqual(companyWatchers);
  expect(at).toBeGreaterThanOrEqual(userWatchers.length);
  expect(at + 3).toBeLessThanOrEqual(watchers.indexOf(notificationWatchers[0]));
});

describe('the form fields, in order', () => {
  test('search: token, userid, page, limit, word', async () => {
    const rec = await loggedIn();
    search(rec, 'INIT', 'Velkor');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST);
    expect(lastRequest().path).toBe(SEARCH);
    // Fields are compared as a list of pairs, so order counts as well as content. The search
    // spells the field 'userid', while the info path expects 'userId'.
    expect(lastRequest().fields).toEqual([
      ['token', await token()],
      ['userid', '1001'],
      ['page', '1'],
      ['limit', '20'],
      ['word', 'Velkor'],
    ]);
  });

  test("info: the caller's fields in its order, then token and userId", async () => {
    const rec = await loggedIn();
    rec.store.dispatch(
      a.requestCompanyInfo({ type: 'report', name: exampleCompanyName, reportyear: '2022' }),
    );
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO);
    expect(lastRequest().path).toBe(INFO);
    // The caller's own fields keep the order they had in the query object; the session's fields
    // follow them.
    expect(lastRequest().fields).toEqual([
      ['type', 'report'],
      ['name', exampleCompanyName],
      ['reportyear', '2022'],
      ['token', await token()],
      ['userId', '1001'],
    ]);
  });

  test('list: token, userId, page, limit, then the pager parameters', async () => {
    const rec = await loggedIn();
    list(rec, 'INIT', 'branch');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST);
    // The page appears twice, as 'page' and 'limit' from the worker and as 'pageNum' and
    // 'pageSize' from the pager's parameters.
    expect(lastRequest().fields).toEqual([
      ['token', await token()],
      ['userId', '1001'],
      ['page', '1'],
      ['limit', '20'],
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['name', exampleCompanyName],
      ['moduleName', 'ICInfo'],
      ['type', 'branch'],
    ]);
  });

  // Each of the three requests tries to bring its own token and user id. The posted names must
  // hold each field once, and the values must be those of the logged-in user.
  test("a caller's record cannot set the token or the user id, nor post other fields", async () => {
    const rec = await loggedIn();
    rec.store.dispatch(
      a.requestCompanyInfo({
        token: 'forged',
        userId: '1002',
        name: exampleCompanyName,
        extra: 'x',
        type: 'baseinfo',
      }),
    );
    const p = company(rec).companyListPager;
    // In a search the extra fields sit inside the condition, next to the word, so the word must be
    // picked out alone.
    rec.store.dispatch(
      a.requestCompanyQueryList(
        p.createAction('INIT', { condition: { word: 'Velkor', userid: '1002', token: 'forged' } }),
      ),
    );
    const l = company(rec).companyDetailList;
    rec.store.dispatch(
      a.requestCompanyInfoList(
        l.createAction('INIT', { name: 'n', type: 'branch', token: 'forged', userId: '1002' }),
      ),
    );
    // The three requests run independently, so all three replies are awaited before the posted
    // fields are compared.
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO);
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST);
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST);
    const names = (path: string) => requestsTo(path).map((r) => r.fields.map(([n]) => n));
    // Two requests went to this path and either may arrive first, so the field lists are matched
    // in any order.
    expect(names(INFO)).toEqual(
      expect.arrayContaining([
        ['name', 'type', 'token', 'userId'],
        ['token', 'userId', 'page', 'limit', 'pageNum', 'pageSize', 'name', 'type'],
      ]),
    );
    expect(names(SEARCH)).toEqual([['token', 'userid', 'page', 'limit', 'word']]);
    for (const r of fake.server.requests) {
      // `fromEntries` would keep just the last of two equal names, but the name lists checked
      // above already rule out repeats.
      const values = Object.fromEntries(r.fields);
      expect(values.token).toBe(await token());
      // Covers both spellings of the user id field, as the loop mixes search and info requests.
      expect(values.userId ?? values.userid).toBe('1001');
    }
    // The real owner's token answers: every request was accepted.
    expect(company(rec).companyDetailLoadedSucceed).toBe(true);
  });
});

type Outcome = 'data' | 'bare' | 'refused' | 'thrown';

/**
 * 'data' leaves the fake server's normal answer in place. 'bare' is a success code without a
 * result, 'refused' an error code with a message, and 'thrown' a body that is not JSON.
 */
const replies: Record<Outcome, Parameters<typeof fake.server.fail>[1] | null> = {
  data: null,
  bare: { kind: 'reply', body: { resultCode: '0' } },
  refused: { kind: 'code', code: '1', msg: '查询失败' },
  thrown: { kind: 'nonjson' },
};

// A success without a result counts as an empty answer with total 0. Both kinds of failure give
// total -1, but a refusal shows the server's message and a broken reply shows a general one.
describe.each<[Outcome, Record<string, unknown>, string | null]>([
  ['data', { data: expect.any(Array), total: 4 }, null],
  ['bare', { data: [], total: 0 }, null],
  ['refused', { data: [], total: -1 }, '查询失败'],
  ['thrown', { data: [], total: -1 }, '数据错误，请重试!'],
])('search outcome: %s', (outcome, received, toast) => {
  test('receive action and toast', async () => {
    const rec = await loggedIn();
    // `times: 1` limits the prepared answer to the next request on this path, so later requests
    // get the normal one.
    if (replies[outcome]) fake.server.fail(SEARCH, replies[outcome]!, { times: 1 });
    search(rec, 'INIT', 'Velkor');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST);
    expect(last(rec, a.types.RECEIVE_COMPANY_QUERY_LIST)).toMatchObject(received);
    expect(currentToast()?.text ?? null).toBe(toast);
    const pager = company(rec).companyListPager;
    // The word finds 4 hits, fewer than the page size of 20, so the first page is also the last.
    expect(pager.data).toHaveLength(outcome === 'data' ? 4 : 0);
    // A failure leaves the list open for another try; an empty answer ends it.
    expect(pager.isLastPage).toBe(outcome === 'data' || outcome === 'bare');
  });
});

// The record has no total, so success is told by `isSuccess`. A bare reply is still a success,
// with an empty record.
describe.each<[Outcome, Record<string, unknown>, string | null]>([
  [
    'data',
    {
      isSuccess: true,
      data: { baseinfoList: [expect.objectContaining({ legalpersonname: '陈立华' })] },
    },
    null,
  ],
  ['bare', { isSuccess: true, data: {} }, null],
  ['refused', { isSuccess: false, data: {} }, '查询失败'],
  // A record that cannot be fetched is not toasted.
  ['thrown', { isSuccess: false, data: {} }, null],
])('info outcome: %s', (outcome, received, toast) => {
  test('receive action, toast and slice', async () => {
    const rec = await loggedIn();
    if (replies[outcome]) fake.server.fail(INFO, replies[outcome]!, { times: 1 });
    const query = { name: exampleCompanyName, moduleName: 'ICInfo', type: 'baseinfo' };
    rec.store.dispatch(a.requestCompanyInfo(query));
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO);
    expect(last(rec, a.types.RECEIVE_COMPANY_INFO)).toMatchObject(received);
    expect(currentToast()?.text ?? null).toBe(toast);
    // The query is stored after a failure too, so a screen can tell that the failed reply was
    // meant for it.
    expect(company(rec)).toMatchObject({
      companyDetailLoading: false,
      companyDetailLoadedSucceed: received.isSuccess,
      companyDetail: received.data,
      companyDetailQuery: query,
    });
  });
});

// A reply without a result, or a failed one, leaves the type empty. The list screen ignores an
// empty type, so such a reply does not look like another category's rows and set off a new
// request.
describe.each<[Outcome, Record<string, unknown>, string | null]>([
  [
    'data',
    {
      data: [
        expect.objectContaining({ name: 'Velkor智能科技（无锡）分公司' }),
        expect.objectContaining({ name: expect.any(String) }),
      ],
      total: 2,
      theType: 'branch',
    },
    null,
  ],
  ['bare', { data: [], total: 0, theType: '' }, null],
  ['refused', { data: [], total: -1, theType: '' }, '查询失败'],
  ['thrown', { data: [], total: -1, theType: '' }, '数据错误，请重试!'],
])('list outcome: %s', (outcome, received, toast) => {
  test('receive action, toast and type', async () => {
    const rec = await loggedIn();
    if (replies[outcome]) fake.server.fail(INFO, replies[outcome]!, { times: 1 });
    list(rec, 'INIT', 'branch');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST);
    expect(last(rec, a.types.RECEIVE_COMPANY_INFO_LIST)).toMatchObject(received);
    expect(currentToast()?.text ?? null).toBe(toast);
    expect(company(rec).companyDetailType).toBe(received.theType);
  });
});

// An expired login takes the failure path as well: besides the redirect event, the receive action
// still arrives, so loading ends for the screen that asked.
test.each([
  ['search', SEARCH, a.types.RECEIVE_COMPANY_QUERY_LIST, { total: -1 }],
  ['info', INFO, a.types.RECEIVE_COMPANY_INFO, { isSuccess: false }],
  ['list', INFO, a.types.RECEIVE_COMPANY_INFO_LIST, { total: -1, theType: '' }],
])('%s: reply code "2" sends the user to the login screen', async (name, path, receive, failed) => {
  const rec = await loggedIn();
  const heard = jest.fn();
  // The listener is attached before the request goes out, and removed in `finally` so that a
  // timeout does not leave it behind.
  const sub = addListener(GLOBAL_REDIRECT_TO_LOGIN, heard);
  try {
    fake.server.fail(path, { kind: 'code', code: '2' });
    if (name === 'search') search(rec, 'INIT', 'Velkor');
    else if (name === 'info')
      rec.store.dispatch(a.requestCompanyInfo({ name: 'x', type: 'baseinfo' }));
    else list(rec, 'INIT', 'branch');
    await rec.waitFor(receive);
  } finally {
    sub.remove();
  }
  // One expired reply must raise exactly one redirect.
  expect(heard).toHaveBeenCalledTimes(1);
  expect(last(rec, receive)).toMatchObject(failed);
  expect(currentToast()?.text).toBe('您的登录已失效，请重新登录');
});

describe('search paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ entName: `科技企业${i}` }));
  // Answers the next search with `n` rows and no total, so the worker has just the number of rows
  // to judge by.
  const answer = (n: number) =>
    fake.server.fail(
      SEARCH,
      { kind: 'reply', body: { resultCode: '0', result: rows(n) } },
      { times: 1 },
    );

  // The first page holds 20 of the 26 hits and the second the other 6. Six is less than 20, so
  // paging ends there.
  test('26 hits: a full first page keeps paging open, the short second page ends it', async () => {
    const rec = await loggedIn();
    search(rec, 'INIT', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST);
    expect(company(rec).companyListPager).toMatchObject({ isLastPage: false });
    expect(company(rec).companyListPager.data).toHaveLength(20);
    // This must follow the first reply: the page number comes from the pager, which moves on to 2
    // once page 1 is in.
    search(rec, 'PAGE', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST, 2);
    expect(Object.fromEntries(lastRequest().fields)).toMatchObject({
      page: '2',
      limit: '20',
      word: '科技',
    });
    const pager = company(rec).companyListPager;
    expect(pager.data).toHaveLength(26);
    expect(pager.data!.map((hit) => hit.entName)).toContain('连云港海澜数字科技有限公司');
    expect(pager.isLastPage).toBe(true);
  });

  // The border is the page size of 20: 20 rows or more leave paging open, 19 or none end it. A
  // reply of 25 rows, longer than was asked for, counts as full.
  test.each([
    [20, false],
    [25, false],
    [19, true],
    [0, true],
  ])('a first page of %i rows: last page %s', async (n, isLast) => {
    const rec = await loggedIn();
    answer(n);
    search(rec, 'INIT', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST);
    expect(company(rec).companyListPager.isLastPage).toBe(isLast);
  });

  // With exactly 20 hits the first page looks full although nothing follows. The empty second page
  // closes the list and must not replace the rows already there.
  test('a full page then an empty one ends paging with the rows kept', async () => {
    const rec = await loggedIn();
    answer(20);
    search(rec, 'INIT', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST);
    answer(0);
    search(rec, 'PAGE', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST, 2);
    expect(company(rec).companyListPager).toMatchObject({ isLastPage: true });
    expect(company(rec).companyListPager.data).toHaveLength(20);
  });

  // A failure does not move the page number on, so the third request asks for page 2 again and the
  // list grows from 20 to 26 with no gap.
  test('a failed next page keeps the hits and is asked for again', async () => {
    const rec = await loggedIn();
    search(rec, 'INIT', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST);
    fake.server.fail(SEARCH, { kind: 'http', status: 500 }, { times: 1 });
    search(rec, 'PAGE', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST, 2);
    expect(company(rec).companyListPager.data).toHaveLength(20);
    search(rec, 'PAGE', '科技');
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST, 3);
    expect(Object.fromEntries(lastRequest().fields).page).toBe('2');
    expect(company(rec).companyListPager.data).toHaveLength(26);
  });
});

describe('superseded replies', () => {
  test('the newest search wins, whichever reply arrives last', async () => {
    const rec = await loggedIn();
    // The delay applies to the first search alone, so its reply comes in after that of the second.
    fake.server.fail(SEARCH, { kind: 'delay', ms: 300 }, { times: 1 });
    search(rec, 'INIT', '科技');
    search(rec, 'INIT', 'Velkor');
    // The overtaken reply is still dispatched and is dropped later by the pager, so two receive
    // actions are expected.
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST, 2);
    expect(requestsTo(SEARCH)).toHaveLength(2);
    const pager = company(rec).companyListPager;
    expect(pager.data!.map((hit) => hit.entName)).toContain(exampleCompanyName);
    // Four rows are the hits for 'Velkor' alone; the late reply neither replaced them nor added to
    // them.
    expect(pager.data).toHaveLength(4);
    expect(pager.initing).toBe(false);
  });

  test('a reply arriving after the list was emptied brings no hits back', async () => {
    const rec = await loggedIn();
    fake.server.fail(SEARCH, { kind: 'delay', ms: 200 }, { times: 1 });
    search(rec, 'INIT', '科技');
    // Waits for the fetch action so that the search has really begun before the list is emptied.
    await rec.waitFor(a.types.FETCH_COMPANY_QUERY_LIST);
    // The search screen closes while its search is still out.
    const pager = company(rec).companyListPager;
    // The fresh 'INIT' action makes the running search outdated. This action is the first receive
    // counted below and the delayed reply is the second.
    rec.store.dispatch(a.receiveCompanyQueryList([], -1, pager.createAction('INIT')));
    await rec.waitFor(a.types.RECEIVE_COMPANY_QUERY_LIST, 2);
    expect(company(rec).companyListPager.data).toEqual([]);
  });

  // Both requests use one pager, so the newer 'INIT' overtakes the older even though their types
  // differ. Rows and type must change together, or change records would be marked as branches.
  test("a category list reply replaced by another type's first load changes neither rows nor type", async () => {
    const rec = await loggedIn();
    fake.server.fail(INFO, { kind: 'delay', ms: 300 }, { times: 1 });
    list(rec, 'INIT', 'branch');
    list(rec, 'INIT', 'changeinfo');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST, 2);
    expect(company(rec).companyDetailType).toBe('changeinfo');
    // The rows are the change records, not the branches of the superseded reply.
    expect(company(rec).companyDetailList.data).toHaveLength(20);
    expect(company(rec).companyDetailList.data?.every((row) => 'changeitem' in row)).toBe(true);
  });
});

describe('category list replies', () => {
  // Unlike the search helper, this takes the whole result, because a category reply names its rows
  // and total after the type.
  const reply = (result: unknown) =>
    fake.server.fail(INFO, { kind: 'reply', body: { resultCode: '0', result } }, { times: 1 });

  // For type 'branch' the rows are read from 'branchList' and the count from 'branchTotal'.
  // Without a count a single row does not end paging, unlike in a search, and a count sent as text
  // works like a number.
  test.each([
    ['rows and total', { branchList: [{ name: 'a' }], branchTotal: 1 }, 1, true, 'branch'],
    ['no total: paging stays open', { branchList: [{ name: 'a' }] }, 1, false, 'branch'],
    ['no rows: none, the type still set', { branchTotal: 0 }, 0, true, 'branch'],
    ['a total given as text', { branchList: [{ name: 'a' }], branchTotal: '1' }, 1, true, 'branch'],
  ])('%s', async (_name, result, rows, isLast, theType) => {
    const rec = await loggedIn();
    reply(result);
    list(rec, 'INIT', 'branch');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST);
    const { companyDetailList, companyDetailType } = company(rec);
    expect(companyDetailList.data).toHaveLength(rows);
    expect(companyDetailList.isLastPage).toBe(isLast);
    expect(companyDetailType).toBe(theType);
  });

  // Pages are counted by replies and not by rows: after two pages of one row each the next request
  // asks for page 3. The third reply is not prepared, since its request is all that is checked.
  test('a page without a known total appends and asks the next page after it', async () => {
    const rec = await loggedIn();
    reply({ branchList: [{ name: 'a' }] });
    list(rec, 'INIT', 'branch');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST);
    reply({ branchList: [{ name: 'b' }] });
    list(rec, 'PAGE', 'branch');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST, 2);
    expect(company(rec).companyDetailList.data).toEqual([{ name: 'a' }, { name: 'b' }]);
    list(rec, 'PAGE', 'branch');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST, 3);
    expect(Object.fromEntries(lastRequest().fields).page).toBe('3');
  });

  // The suffix is added even when the type already ends in 'List', so the doubled name is correct
  // and must not be shortened.
  test('the type key "bonusinfoList" reads its rows from "bonusinfoListList"', async () => {
    const rec = await loggedIn();
    reply({ bonusinfoListList: [{ year: '2023' }], bonusinfoListTotal: 1 });
    list(rec, 'INIT', 'bonusinfoList');
    await rec.waitFor(a.types.RECEIVE_COMPANY_INFO_LIST);
    expect(company(rec).companyDetailList.data).toEqual([{ year: '2023' }]);
    expect(company(rec).companyDetailType).toBe('bonusinfoList');
  });
});

// Runs success, failure and success on one store, to show that a failure does not block a later
// request for the same query.
test('a failed info request empties the record; the next good one fills it', async () => {
  const rec = await loggedIn();
  const query = { name: exampleCompanyName, moduleName: 'ICInfo', type: 'baseinfo' };
  rec.store.dispatch(a.requestCompanyInfo(query));
  await rec.waitFor(a.types.RECEIVE_COMPANY_INFO);
  // The refusal is used up by the second request, so the third reaches the normal answer again.
  fake.server.fail(INFO, { kind: 'code', code: '1' }, { times: 1 });
  rec.store.dispatch(a.requestCompanyInfo(query));
  await rec.waitFor(a.types.RECEIVE_COMPANY_INFO, 2);
  expect(company(rec)).toMatchObject({ companyDetail: {}, companyDetailLoadedSucceed: false });
  rec.store.dispatch(a.requestCompanyInfo(query));
  await rec.waitFor(a.types.RECEIVE_COMPANY_INFO, 3);
  expect(company(rec).companyDetail.baseinfoList[0].companyname).toBe(exampleCompanyName);
});
