/*
 * Dispatches account request actions into a recording store while a fake server answers, then
 * checks the posted path and fields, the resulting actions and the toast. A table of cases puts
 * every endpoint through the same four outcomes: a full reply, a reply without payload, a refusal
 * and a failed request. The blocks after it cover what a single case cannot show: stored login
 * values, the user record, the log lines and the time limit. A changed server answer is set before
 * the dispatch, and state is read after the receive action has been recorded. The token and user
 * id travel through AsyncStorage, so requests that need them are preceded by a login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingStore, withFakeServices } from '../../testing/fakeServices';
import { setLogSink } from '../log';
import { currentToast } from '../toast';
import * as a from './userActions';

const fake = withFakeServices();

/** Logs the demo user in through the login worker, as the login screen does. */
async function loggedIn() {
  const rec = recordingStore();
  rec.store.dispatch(a.requestUserLogin('13800138000', 'demo1234', 'device-1'));
  await rec.waitFor(a.types.RECEIVE_USER_LOGIN);
  // The login's own request and actions are dropped, so that lastRequest() and the recorded
  // actions show just what the test does next. Counts given to waitFor after this point start from
  // zero as well.
  fake.server.clearRequests();
  rec.actions.length = 0;
  return rec;
}

const { lastRequest, fieldNames, fieldValues } = fake;

type Case = {
  name: string;
  request: () => any;
  receive: string;
  path: string | RegExp;
  /**
   * Names of the posted fields in sending order; they are compared as an array, so a reordered
   * body fails the test.
   */
  fields: string[];
  /** The receive action's fields for a valid reply, a valid reply without payload, a failure. */
  valid: Record<string, unknown>;
  bare: Record<string, unknown>;
  failed: Record<string, unknown>;
  /**
   * True when a failed request shows no general error text. A refusal's server message is still
   * expected, silent or not.
   */
  silent?: boolean;
  /**
   * Makes run() log in first, so that storage holds the token and user id the worker reads.
   */
  needsLogin?: boolean;
};

/**
 * A function, so every request gets an object of its own. Its pageNum is posted as pageNo.
 */
const pagerAction = () => ({
  params: { pageNum: 1, pageSize: 20, title: '' },
  initing: true,
  paging: false,
  refreshing: false,
  seq: 1,
});

/**
 * The names are more than titles: "version check", "SMS code verification" and "new password" are
 * compared in the tests below, so renaming one changes what is expected or which reply is served.
 */
const cases: Case[] = [
  {
    name: 'version check',
    request: a.requestAssemblyVersion,
    receive: a.types.RECEIVE_ASSEMBLY_VERSION,
    path: 'app/version/latest',
    fields: ['os'],
    valid: { isSuccess: true, data: { version: 'v1.0.1', downloadUrl: expect.any(String) } },
    bare: { isSuccess: false, data: { version: '', downloadUrl: '' } },
    failed: { isSuccess: false, data: { version: '', downloadUrl: '' } },
  },
  {
    name: 'login',
    request: () => a.requestUserLogin('13800138000', 'demo1234', 'device-1'),
    receive: a.types.RECEIVE_USER_LOGIN,
    path: 'app/login',
    fields: ['loginName', 'passWord'],
    valid: { isSuccess: true },
    bare: { isSuccess: true },
    failed: { isSuccess: false },
  },
  {
    name: 'user record',
    request: () => a.requestUserInfo(true, false),
    receive: a.types.RECEIVE_USER_INFO,
    path: 'app/user/info/1001',
    fields: ['userId', 'token'],
    valid: {
      isSuccess: true,
      info: expect.objectContaining({ userName: 'zhangwei', userId: 1001 }),
    },
    // Without the user record the load has failed.
    bare: { isSuccess: false, info: null },
    failed: { isSuccess: false, info: null },
    needsLogin: true,
  },
  {
    name: 'registration',
    request: () =>
      a.requestUserRegister({
        phone: '13700137000',
        passWord: 'pw123456',
        checkPwd: 'pw123456',
        userName: 'vq_13700137000',
        loginName: '13700137000',
      }),
    receive: a.types.RECEIVE_USER_REGISTER,
    path: 'app/user/register',
    fields: ['phone', 'passWord', 'checkPwd', 'userName', 'loginName'],
    valid: { isSuccess: true },
    bare: { isSuccess: true },
    failed: { isSuccess: false },
  },
  {
    name: 'office-message list',
    // The expected total of 25 exceeds the page size of 20: it is the count the service reports,
    // not the number of rows received. An empty list gives total 0 with [], a failure gives -1
    // with null.
    request: () => a.requestUserEvent(pagerAction() as any),
    receive: a.types.RECEIVE_USER_EVENT,
    path: 'app/office/message/list',
    fields: ['loginToken', 'pageNo', 'pageSize', 'title'],
    valid: {
      total: 25,
      data: expect.arrayContaining([expect.objectContaining({ confirm: expect.any(Boolean) })]),
    },
    bare: { total: 0, data: [] },
    failed: { total: -1, data: null },
    needsLogin: true,
  },
  {
    name: 'office-message detail',
    request: () => a.requestUserEventDetail('3001'),
    receive: a.types.RECEIVE_USER_EVENT_DETAIL,
    path: 'app/office/message/detail',
    fields: ['id', 'loginToken'],
    valid: { isSuccess: true, data: expect.objectContaining({ id: expect.anything() }) },
    bare: { isSuccess: true, data: undefined },
    failed: { isSuccess: false, data: {} },
    silent: true,
    needsLogin: true,
  },
  {
    name: 'mark all read',
    request: a.requestUserEventMarkerAll,
    receive: a.types.RECEIVE_USER_EVENT_MARKER_ALL,
    path: 'app/office/message/read/all',
    fields: ['loginToken'],
    valid: { isSuccess: true },
    bare: { isSuccess: true },
    failed: { isSuccess: false },
    silent: true,
    needsLogin: true,
  },
  {
    name: 'profile-field change',
    // The caller's field comes first and the stored token and id follow, which is the order in
    // which the worker spreads them.
    request: () => a.requestUserInfoChange({ email: 'zw@example.com' }),
    receive: a.types.RECEIVE_USER_INFO_CHANGE,
    path: 'app/user/updateInfo',
    fields: ['email', 'token', 'id'],
    valid: { isSuccess: true },
    bare: { isSuccess: true },
    failed: { isSuccess: false },
    needsLogin: true,
  },
  {
    name: 'password change',
    // Two arguments become five fields: checkPwd repeats the new password, and the token and user
    // id come from storage.
    request: () => a.requestUserPasswordChange('demo1234', 'newpass1'),
    receive: a.types.RECEIVE_USER_PASSWORD_CHANGE,
    path: 'app/user/updatePassword',
    fields: ['token', 'userId', 'oldPassword', 'newPassword', 'checkPwd'],
    valid: { isSuccess: true },
    bare: { isSuccess: true },
    failed: { isSuccess: false },
    needsLogin: true,
  },
  {
    name: 'SMS code',
    // Runs without a login, yet the token field is still posted. A success carries an empty
    // smsCode, and "0" marks a failure.
    request: () => a.requestUserPasswordSMS({ phone: '13800138000', sendType: 'findPassword' }),
    receive: a.types.RECEIVE_USER_PASSWORD_SMS,
    path: 'app/password/sendSms',
    fields: ['token', 'phone', 'sendType'],
    valid: { isSuccess: true, smsCode: '' },
    bare: { isSuccess: true, smsCode: '' },
    failed: { isSuccess: false, smsCode: '0' },
    silent: true,
  },
  {
    name: 'SMS code verification',
    request: () =>
      a.requestUserPasswordVerifySmsCode({ secondMobile: '13800138000', bindMobileCode: '000000' }),
    receive: a.types.RECEIVE_USER_PASSWORD_VERIFY_SMS,
    path: 'app/password/verifySmsCode',
    fields: ['token', 'secondMobile', 'bindMobileCode'],
    valid: { isSuccess: true },
    bare: { isSuccess: true },
    failed: { isSuccess: false },
    silent: true,
  },
  {
    name: 'new password',
    request: () =>
      a.requestUserPasswordFind({ phone: '13800138000', code: '000000', firstPass: 'x1234567' }),
    receive: a.types.RECEIVE_USER_PASSWORD_FIND,
    path: 'app/password/saveNewPassWord',
    fields: ['token', 'phone', 'code', 'firstPass'],
    valid: { isSuccess: true },
    bare: { isSuccess: true },
    failed: { isSuccess: false },
    silent: true,
  },
];

/**
 * Sends one case's request and returns the recorder, the actions belonging to this endpoint and
 * its receive action.
 */
async function run(c: Case) {
  const rec = c.needsLogin ? await loggedIn() : recordingStore();
  rec.store.dispatch(c.request());
  await rec.waitFor(c.receive);
  // Selects by the shared ending: RECEIVE_USER_INFO becomes USER_INFO, which matches the REQUEST_,
  // FETCH_ and RECEIVE_ types but not RECEIVE_USER_INFO_CHANGE, because that one ends differently.
  const mine = rec.actions.filter((x) => x.type.endsWith(c.receive.replace('RECEIVE_', '')));
  return { rec, mine, receive: mine.find((x) => x.type === c.receive)! };
}

describe.each(cases)('$name', (c) => {
  test('a valid reply: one fetch, the request fields in order, one receive', async () => {
    // These two get a prepared success reply, so the outcome does not depend on how the fake
    // service judges the code 000000. The remaining cases use the service's own answer.
    if (c.name === 'SMS code verification' || c.name === 'new password') {
      fake.server.fail(c.path as string, {
        kind: 'reply',
        body: { resultCode: '0', result: 'ok' },
      });
    }
    const { mine, receive } = await run(c);
    // Comparing the whole list of prefixes also proves that nothing was sent or received twice.
    expect(mine.map((x) => x.type.split('_')[0])).toEqual(['REQUEST', 'FETCH', 'RECEIVE']);
    expect(lastRequest().path).toEqual(c.path);
    expect(fieldNames()).toEqual(c.fields);
    expect(receive).toMatchObject(c.valid);
    expect(currentToast()).toBeNull();
  });

  test('a valid reply without payload', async () => {
    // Set before run(), which may log in first. The answer is tied to this case's path, so that
    // login still gets its normal reply.
    fake.server.fail(c.path as string, { kind: 'reply', body: { resultCode: '0' } });
    const { receive } = await run(c);
    expect(receive).toMatchObject(c.bare);
  });

  test('a refused reply shows the server message', async () => {
    fake.server.fail(c.path as string, { kind: 'code', code: '1', msg: '服务拒绝' });
    const { receive } = await run(c);
    expect(receive).toMatchObject(c.failed);
    // The version check judges replies itself and stays quiet.
    expect(currentToast()?.text ?? null).toBe(c.name === 'version check' ? null : '服务拒绝');
  });

  test('a failed request ends in the failure outcome', async () => {
    fake.server.fail(c.path as string, { kind: 'http', status: 500 });
    const { receive } = await run(c);
    expect(receive).toMatchObject(c.failed);
    // The version check is not marked silent: it says nothing about a refused reply, but a request
    // that fails outright still shows the general text.
    expect(currentToast()?.text ?? null).toBe(c.silent ? null : '数据错误，请重试!');
  });
});

describe('login and user record', () => {
  // loggedIn() returns once the receive action is recorded, so finding both values in storage
  // right afterwards shows that they are written by then.
  test('login stores the token and id before its receive action, and posts no device id', async () => {
    const rec = await loggedIn();
    // Values are stored as JSON text and have to be parsed: the token comes back as a string, the
    // id as the number 1001.
    expect(JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN'))!)).toMatch(/^[0-9a-f]+$/);
    expect(JSON.parse((await AsyncStorage.getItem('USER_API_USERID'))!)).toBe(1001);
    rec.store.dispatch(a.requestUserInfo(true));
    await rec.waitFor(a.types.RECEIVE_USER_INFO);
    const info = rec.store.getState().user.info;
    expect(info).toMatchObject({
      id: 1001,
      userName: 'zhangwei',
      userId: 1001,
      duties: expect.anything(),
    });
    // The record's loginToken is the stored token, added by the worker when it builds the receive
    // action.
    expect(info.loginToken).toBe(JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN'))!));
  });

  test('a wrong password leaves the stored values of the last login', async () => {
    await loggedIn();
    const token = await AsyncStorage.getItem('USER_API_TOKEN');
    // A fresh store shows the refused login on its own, while the storage still holds what the
    // first login wrote.
    const rec = recordingStore();
    rec.store.dispatch(a.requestUserLogin('13800138000', 'wrong'));
    await rec.waitFor(a.types.RECEIVE_USER_LOGIN);
    expect(rec.store.getState().user.isLoginSuccess).toBe(false);
    expect(currentToast()?.text).toBe('用户名或密码错误');
    expect(await AsyncStorage.getItem('USER_API_TOKEN')).toBe(token);
  });

  // Depends on storage holding no token: the missing value is posted as the four-letter text, not
  // left out.
  test('before any login the token field carries the text "null"', async () => {
    const rec = recordingStore();
    rec.store.dispatch(
      a.requestUserPasswordSMS({ phone: '13800138000', sendType: 'findPassword' }),
    );
    await rec.waitFor(a.types.RECEIVE_USER_PASSWORD_SMS);
    expect(fieldValues().token).toBe('null');
  });

  // In each row the code is valid but user is missing, null, a list, a text or in another place.
  // None of these may count as a loaded record.
  test.each([
    { name: 'no user', body: { resultCode: '0' } },
    { name: 'user null', body: { resultCode: '0', user: null } },
    { name: 'user a list', body: { resultCode: '0', user: [{ userName: 'x' }] } },
    { name: 'user a text', body: { code: '0', user: 'zhangwei' } },
    { name: 'the record under result', body: { resultCode: '0', result: { userName: 'x' } } },
  ])('a valid code without the user record ($name) is a failed load', async ({ body }) => {
    const rec = await loggedIn();
    // Registered without the id, although the request itself goes to app/user/info/1001.
    fake.server.fail('app/user/info', { kind: 'reply', body });
    rec.store.dispatch(a.requestUserInfo(true));
    await rec.waitFor(a.types.RECEIVE_USER_INFO);
    const { user } = rec.store.getState();
    expect(rec.actions.at(-1)).toMatchObject({ isSuccess: false, info: null });
    expect(user).toMatchObject({ isInfoLoadedSuccess: false, infoLoading: false });
    // An id of -1 and no loginToken show that the failed load put neither the stored id nor the
    // token into the record.
    expect(user.info).toMatchObject({ id: -1 });
    expect(user.info.loginToken).toBeUndefined();
    expect(currentToast()?.text).toBe('数据错误，请重试!');
  });

  test('an empty user record is a record: the fields it lacks keep their values', async () => {
    const rec = await loggedIn();
    // Unlike a missing user, {} is accepted: userId and loginToken are filled in from storage,
    // while id keeps its earlier value of -1.
    fake.server.fail('app/user/info', { kind: 'reply', body: { resultCode: '0', user: {} } });
    rec.store.dispatch(a.requestUserInfo(true));
    await rec.waitFor(a.types.RECEIVE_USER_INFO);
    expect(rec.store.getState().user).toMatchObject({
      isInfoLoadedSuccess: true,
      info: { id: -1, userId: 1001, loginToken: expect.any(String) },
    });
  });

  test('the stored user id is encoded where it becomes part of the path', async () => {
    // Written as JSON because that is how stored values are read back. Encoded, this id becomes
    // ..%2Fa%20b%3Fx%3D1, so its slash and question mark cannot split the address.
    await AsyncStorage.setItem('USER_API_USERID', JSON.stringify('../a b?x=1'));
    const rec = recordingStore();
    rec.store.dispatch(a.requestUserInfo(true));
    await rec.waitFor(a.types.RECEIVE_USER_INFO);
    // One path segment reached the service: nothing became a query or a parent directory.
    expect(lastRequest().path).toBe('app/user/info/../a b?x=1');
    expect(lastRequest().query).toEqual({});
  });

  test('a second user in the same run replaces the first user record', async () => {
    const rec = await loggedIn();
    rec.store.dispatch(a.requestUserInfo(true));
    await rec.waitFor(a.types.RECEIVE_USER_INFO);
    // The first user's record carries a field the second one lacks.
    rec.store.dispatch(a.receiveUserInfo({ nickName: '张工' }, true));
    rec.store.dispatch(a.requestUserLogin('13900139000', 'demo5678'));
    // One is enough here, because loggedIn() emptied the recorded actions after the first login.
    await rec.waitFor(a.types.RECEIVE_USER_LOGIN, 1);
    rec.store.dispatch(a.requestUserInfo(true));
    // The third one: the first user's load, the receive action dispatched by hand above, and now
    // the second user's load. A lower count would return before the new record is there.
    await rec.waitFor(a.types.RECEIVE_USER_INFO, 3);
    const info = rec.store.getState().user.info;
    expect(info).toMatchObject({ userName: 'lina', id: 1002, userId: 1002 });
    // Merging the new record into the old one would leave the first user's nickName in place.
    expect(info.nickName).toBeUndefined();
  });

  test('two requests in a row start two workers and two requests', async () => {
    const rec = recordingStore();
    rec.store.dispatch(a.requestAssemblyVersion());
    rec.store.dispatch(a.requestAssemblyVersion());
    // Waiting for two receive actions matters: a watcher that cancelled or ignored one of the
    // calls would never deliver the second.
    await rec.waitFor(a.types.RECEIVE_ASSEMBLY_VERSION, 2);
    expect(fake.server.requests.filter((r) => r.path === 'app/version/latest')).toHaveLength(2);
  });

  test('the debug log names paths and fields, never values', async () => {
    const lines: string[] = [];
    // Installed before loggedIn(), so that the login request, the one carrying the password, is
    // among the captured lines.
    setLogSink((tag, message) => lines.push(`${tag} ${message}`));
    try {
      const rec = await loggedIn();
      rec.store.dispatch(a.requestUserInfo(true));
      await rec.waitFor(a.types.RECEIVE_USER_INFO);
    } finally {
      // Runs even when a wait above fails, so that later tests do not write into this array.
      setLogSink(null);
    }
    const token = JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN'))!);
    // The exact list also fails on any additional log line, not just on changed ones.
    expect(lines).toEqual([
      'ApiRequest app/login [loginName, passWord]',
      'ApiRequest app/user/info/1001 [userId, token]',
    ]);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain('demo1234');
  });
});

describe('the time limit', () => {
  // A second set of services for this block, with a limit of 300 ms so that the test ends quickly.
  const slow = withFakeServices({ requestTimeoutMs: 300 });
  test('a request that never answers fails like a network error', async () => {
    // No answer ever comes, so the time limit alone can end the request. The worker must then
    // clear the loading flag, or the login would stay busy.
    slow.server.fail('app/login', { kind: 'hang' });
    const rec = recordingStore();
    rec.store.dispatch(a.requestUserLogin('13800138000', 'demo1234'));
    await rec.waitFor(a.types.RECEIVE_USER_LOGIN);
    expect(rec.store.getState().user).toMatchObject({ loginLoading: false, isLoginSuccess: false });
    expect(currentToast()?.text).toBe('数据错误，请重试!');
  });
});
