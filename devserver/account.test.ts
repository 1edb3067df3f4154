/*
 * Drives the account endpoints over HTTP against one test server that is started for the whole run
 * and shared through `t`. Before each test the server is reset and the captured log emptied, so
 * every test begins from the demo users whatever the one before it changed. Tests that need a
 * session first get a token from the `login` helper and send it as a form field. Replies are
 * judged by `resultCode`: '0' for success, '1' for a refused request, '2' for a token that does
 * not fit the user. The SMS code is read from the log, since the replies do not carry it.
 */
import { login, post, smsCodeFromLog, startTestServer, type TestServer } from './testkit';

let t: TestServer;
/**
 * A function rather than a constant, because `t` is assigned in `beforeAll`; reading it while the
 * module loads would hit an undefined value.
 */
const host = () => t.server.hostUrl;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => {
  // Undoes what tests store. The password change test leaves the demo user with 'fresh-9', and the
  // tests after it log in with 'demo1234' again.
  t.server.reset();
  // Empties the array in place, so other holders of the same array see it emptied too. The tests
  // that look for `[sms]` lines count on finding none from an earlier test.
  t.logs.length = 0;
});

describe('login', () => {
  test.each([
    ['the demo user', '13800138000', 'demo1234', 1001],
    ['the second user', '13900139000', 'demo5678', 1002],
  ])('%s gets a token and its id', async (_label, loginName, passWord, id) => {
    const { body } = await post(host(), 'app/login', { loginName, passWord });
    expect(body).toMatchObject({ resultCode: '0', id });
    expect(body.token).toMatch(/^[0-9a-f]{32}$/);
  });

  // 'demo5678' is the valid password of the second demo user, so the first case also shows that a
  // password is matched against the named user and not against any user.
  test.each([
    ['a wrong password', '13800138000', 'demo5678'],
    ['an unknown user', '13700137000', 'demo1234'],
    ['an empty password', '13800138000', ''],
  ])('%s is refused', async (_label, loginName, passWord) => {
    const { body } = await post(host(), 'app/login', { loginName, passWord });
    // The reply is the same in all three cases, so it does not tell whether the phone is
    // registered.
    expect(body).toEqual({ resultCode: '1', resultMsg: '用户名或密码错误' });
  });

  test('each login issues a new token and earlier ones stay valid', async () => {
    const first = await login(t.server, '13800138000', 'demo1234');
    const second = await login(t.server, '13800138000', 'demo1234');
    expect(first.token).not.toBe(second.token);
    // Both tokens are tried after the second login; checking the first one earlier would not show
    // that it outlives a newer one.
    for (const { token } of [first, second]) {
      const { body } = await post(host(), 'app/user/info/1001', { userId: '1001', token });
      expect(body.resultCode).toBe('0');
    }
  });
});

describe('user record', () => {
  test('a valid token gets the record without the password', async () => {
    const { token } = await login(t.server, '13800138000', 'demo1234');
    const { body } = await post(host(), 'app/user/info/1001', { userId: '1001', token });
    expect(body.resultCode).toBe('0');
    expect(body.user).toMatchObject({
      id: 1001,
      userName: 'zhangwei',
      realName: '张伟',
      phone: '13800138000',
      email: 'zhangwei@example.com',
    });
    // Needs its own check, because `toMatchObject` above passes even when the record holds
    // additional fields.
    expect(body.user).not.toHaveProperty('password');
  });

  // The table is built before any login has happened, so 'own' marks the place where the test puts
  // the real token. The last row posts to path 1001 with `userId` 1002: the token fits the path,
  // yet the differing form id alone must be enough for code 2.
  test.each([
    ['no token', '1001', '1001', undefined],
    ['the text "null"', '1001', '1001', 'null'],
    ['an unknown token', '1001', '1001', 'feedbeef'],
    ["another user's id in the path", '1002', '1002', 'own'],
    ['a form id that differs from the path', '1001', '1002', 'own'],
  ])('%s answers code 2', async (_label, pathId, userId, token) => {
    const own = await login(t.server, '13800138000', 'demo1234');
    const fields: Record<string, string> = { userId };
    // An undefined token leaves the field out altogether, which is a different request from the
    // one sending the text 'null'.
    if (token !== undefined) fields.token = token === 'own' ? own.token : token;
    const { body } = await post(host(), `app/user/info/${pathId}`, fields);
    expect(body).toEqual({ resultCode: '2', resultMsg: '登录已失效' });
  });
});

describe('profile change', () => {
  test('stores the given field and ignores the empty and unset ones', async () => {
    const { token, id } = await login(t.server, '13800138000', 'demo1234');
    // Pairs instead of an object, which spells out the order of the fields. `userName` carries the
    // text 'undefined', which has to count as unset just like the empty password fields.
    const { body } = await post(host(), 'app/user/updateInfo', [
      ['orgPassword', ''],
      ['newPassword', ''],
      ['validPassword', ''],
      ['userName', 'undefined'],
      ['email', 'zw@park.cn'],
      ['token', token],
      ['id', id],
    ]);
    expect(body.resultCode).toBe('0');
    const info = await post(host(), `app/user/info/${id}`, { userId: id, token });
    // 'zhangwei' is the name from before the change, so the text 'undefined' was not stored.
    expect(info.body.user).toMatchObject({ email: 'zw@park.cn', userName: 'zhangwei' });
  });

  test.each([
    ['a phone number of another user', { phone: '13900139000' }, '1', '该手机号已被使用'],
    ['no field to change', { userName: '' }, '1', '没有需要修改的信息'],
    ['the id of another user', { userName: 'x', id: '1002' }, '2', '登录已失效'],
  ])('%s is refused', async (_label, change, resultCode, resultMsg) => {
    const { token, id } = await login(t.server, '13800138000', 'demo1234');
    // `change` is spread after `id`, so a row may replace it: the third row sends id 1002 with the
    // token of user 1001. The token comes last and stays the caller's own.
    const { body } = await post(host(), 'app/user/updateInfo', { id, ...change, token });
    expect(body).toEqual({ resultCode, resultMsg });
  });
});

describe('password change', () => {
  // `checkPwd` falls back to `newPassword`, so calls with three arguments send a matching repeat.
  // The user id is fixed, hence the token must come from the user with id 1001.
  const change = (
    token: string,
    oldPassword: string,
    newPassword: string,
    checkPwd = newPassword,
  ) =>
    post(host(), 'app/user/updatePassword', {
      token,
      userId: '1001',
      oldPassword,
      newPassword,
      checkPwd,
    });

  // 'new-pass' and 'new-pasS' differ only in the case of the last letter, so the comparison has to
  // be case-sensitive.
  test.each([
    ['a wrong old password', 'demo0000', 'new-pass', 'new-pass', '原密码错误'],
    ['a repeat that differs', 'demo1234', 'new-pass', 'new-pasS', '两次密码不一致'],
    ['an empty new password', 'demo1234', '', '', '新密码不能为空'],
  ])('%s is refused and the password stays', async (_label, oldPw, newPw, check, resultMsg) => {
    const { token } = await login(t.server, '13800138000', 'demo1234');
    expect((await change(token, oldPw, newPw, check)).body).toEqual({ resultCode: '1', resultMsg });
    // The helper rejects when a login is refused, so resolving at all proves that the old password
    // still works.
    await expect(login(t.server, '13800138000', 'demo1234')).resolves.toBeDefined();
  });

  test('the new password logs in, the old one no longer does, the token stays valid', async () => {
    const { token } = await login(t.server, '13800138000', 'demo1234');
    expect((await change(token, 'demo1234', 'fresh-9')).body.resultCode).toBe('0');
    await expect(login(t.server, '13800138000', 'demo1234')).rejects.toThrow('refused');
    await expect(login(t.server, '13800138000', 'fresh-9')).resolves.toBeDefined();
    // Uses the token issued before the change; a new login here would not show that existing
    // sessions survive.
    const info = await post(host(), 'app/user/info/1001', { userId: '1001', token });
    expect(info.body.resultCode).toBe('0');
  });

  test('needs a token', async () => {
    // The old password is right, so only the token can be the cause of the refusal.
    expect((await change('null', 'demo1234', 'x')).body.resultCode).toBe('2');
  });
});

describe('registration', () => {
  // The phone doubles as the login name, which is why the new account can log in with its number
  // below.
  const register = (phone: string, passWord = 'reg-pass', checkPwd = passWord) =>
    post(host(), 'app/user/register', {
      phone,
      passWord,
      checkPwd,
      userName: `vq_${phone}`,
      loginName: phone,
    });

  test('a new account can log in and read its record', async () => {
    expect((await register('13600136000')).body).toEqual({
      resultCode: '0',
      resultMsg: '注册成功',
    });
    const { token, id } = await login(t.server, '13600136000', 'reg-pass');
    const { body } = await post(host(), `app/user/info/${id}`, { userId: id, token });
    expect(body.user).toMatchObject({ userName: 'vq_13600136000', phone: '13600136000' });
  });

  test.each([
    ['an existing phone', '13900139000', 'p', 'p', '该手机号已注册'],
    ['differing passwords', '13600136000', 'p1', 'p2', '两次密码不一致'],
    ['an empty password', '13600136000', '', '', '请输入密码'],
  ])('%s is refused and creates no user', async (_label, phone, passWord, checkPwd, resultMsg) => {
    // Counted just before the request, so the check holds however many demo users there are.
    const before = t.server.data.users.length;
    expect((await register(phone, passWord, checkPwd)).body).toEqual({
      resultCode: '1',
      resultMsg,
    });
    expect(t.server.data.users).toHaveLength(before);
  });
});

describe('password recovery by SMS code', () => {
  const phone = '13800138000';
  // The token is the text 'null' in all three recovery calls: the flow has to work for someone who
  // is not logged in.
  const sendSms = (to = phone) =>
    post(host(), 'app/password/sendSms', { token: 'null', phone: to, sendType: 'findPassword' });
  const verify = (code: string) =>
    post(host(), 'app/password/verifySmsCode', {
      token: 'null',
      secondMobile: phone,
      bindMobileCode: code,
    });
  // Sends the code again along with the password. Saving checks it independently of the verify
  // step, so a wrong code is refused here even after the right one was verified.
  const save = (code: string, firstPass: string) =>
    post(host(), 'app/password/saveNewPassWord', { token: 'null', phone, code, firstPass });

  test('the whole flow, with the code only on the log', async () => {
    const replies: string[] = [];
    // Keeps the raw text of each reply on the way through, so the end of the test can search all
    // of them for the code.
    const keep = async (p: ReturnType<typeof post>) => {
      const r = await p;
      replies.push(r.text);
      return r.body;
    };

    expect(await keep(sendSms())).toEqual({ resultCode: '0', resultMsg: '验证码已发送' });
    const code = smsCodeFromLog(t.logs, phone);
    expect(code).toMatch(/^\d{6}$/);
    // Guarantees a code that differs from the real one: '000000' normally, '111111' if '000000'
    // was the one drawn.
    const wrong = code === '000000' ? '111111' : '000000';

    // The order of the next four calls matters. Neither a wrong try nor a successful verify may
    // use the code up, since the last save still needs it.
    expect(await keep(verify(wrong))).toEqual({ resultCode: '1', resultMsg: '验证码错误' });
    expect((await keep(verify(code!))).resultCode).toBe('0');
    expect((await keep(save(wrong, 'found-1'))).resultCode).toBe('1');
    expect((await keep(save(code!, 'found-1'))).resultCode).toBe('0');
    await expect(login(t.server, phone, 'found-1')).resolves.toBeDefined();

    // The code is used up.
    expect((await keep(verify(code!))).resultCode).toBe('1');
    expect((await keep(save(code!, 'again-2'))).resultCode).toBe('1');

    for (const text of replies) expect(text).not.toContain(code);
    // Exactly one line may hold the code, the SMS line itself; the lines logged for the verify and
    // save requests must not repeat it.
    expect(t.logs.filter((l) => l.includes(code!))).toEqual([`[sms] ${phone} code ${code}`]);
  });

  test('a new code replaces the one sent before', async () => {
    await sendSms();
    const first = smsCodeFromLog(t.logs, phone)!;
    let second = first;
    // Two codes can turn out equal, and then the first would rightly still verify. Sending goes on
    // until they differ, which relies on `smsCodeFromLog` returning the latest code for the phone.
    while (second === first) {
      await sendSms();
      second = smsCodeFromLog(t.logs, phone)!;
    }
    expect((await verify(first)).body.resultCode).toBe('1');
    expect((await verify(second)).body.resultCode).toBe('0');
  });

  test('an unknown phone gets no code', async () => {
    expect((await sendSms('13700137000')).body).toEqual({
      resultCode: '1',
      resultMsg: '该手机号未注册',
    });
    expect(t.logs.some((l) => l.startsWith('[sms]'))).toBe(false);
  });

  test('an empty new password keeps the code for another try', async () => {
    await sendSms();
    const code = smsCodeFromLog(t.logs, phone)!;
    expect((await save(code, '')).body).toEqual({ resultCode: '1', resultMsg: '新密码不能为空' });
    // Works only if the empty password is refused before the code is used up.
    expect((await save(code, 'later-3')).body.resultCode).toBe('0');
  });
});

test('the version check names the version and a download address on this origin', async () => {
  const { body } = await post(host(), 'app/version/latest', { os: 'android' });
  expect(body.resultCode).toBe('0');
  expect(body.result.versionNo).toBe('v1.0.1');
  // Compared with the running server's own URL, so a fixed address in the reply would fail.
  expect(body.result.downloadUrl.startsWith(t.server.url)).toBe(true);
});

test('the log names fields but never carries passwords or tokens', async () => {
  const { token } = await login(t.server, '13800138000', 'demo1234');
  await post(host(), 'app/user/updatePassword', {
    token,
    userId: '1001',
    oldPassword: 'demo1234',
    newPassword: 'secret-77',
    checkPwd: 'secret-77',
  });
  const all = t.logs.join('\n');
  expect(all).toContain('[req] POST /jwrm/app/login (loginName, passWord)');
  expect(all).toContain('(token, userId, oldPassword, newPassword, checkPwd)');
  // The token differs on each login, so it is taken from the variable. Field names such as
  // `oldPassword` may appear in the log, their values may not.
  for (const secret of ['demo1234', 'secret-77', token]) expect(all).not.toContain(secret);
});

test('the secrets book keeps every password, token and code, through a reset', async () => {
  const { token } = await login(t.server, '13800138000', 'demo1234');
  await post(host(), 'app/user/updatePassword', {
    token,
    userId: '1001',
    oldPassword: 'demo1234',
    newPassword: 'changed-9',
    checkPwd: 'changed-9',
  });
  await post(host(), 'app/password/sendSms', { phone: '13900139000', sendType: 'findPassword' });
  const code = smsCodeFromLog(t.logs, '13900139000')!;
  // Placed between two logins on purpose: the first token, 'changed-9' and the SMS code come from
  // before the reset, the second token from after it. The book must hold both sides.
  t.server.reset();
  const { token: second } = await login(t.server, '13900139000', 'demo5678');
  const book = t.server.secrets();
  // `arrayContaining` allows further entries and any order, as the book may hold more than this
  // test produced.
  expect(book.passwords).toEqual(expect.arrayContaining(['demo1234', 'demo5678', 'changed-9']));
  expect(book.tokens).toEqual(expect.arrayContaining([token, second]));
  expect(book.smsCodes).toContain(code);
});
