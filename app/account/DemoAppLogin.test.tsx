/*
 * Drives the login screen through typed text, button presses and store actions, then checks the
 * toasts, recorded actions, push alias, stored state and navigation stack that result. renderLogin
 * mounts the screen and hands back helpers for typing and pressing. Some tests dispatch the fetch
 * and receive actions themselves to put the user slice in a chosen state; others pass withWorkers
 * and let the request run against the fake server. The alert mock, the platform probe and the
 * event listeners outlive a single test, so hooks reset or remove them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../core/log';
import { applySettings } from '../core/settings';
import { NAVIGATE } from '../core/nav/navActions';
import { installAppEvents } from '../core/splash/appEvents';
import { currentToast } from '../core/toast';
import * as a from '../core/user/userActions';
import { showAlert } from '../platform/alert';
import { addListener } from '../platform/events';
import { platformProbe } from '../platform/platformProbe';
import { exampleAccount, exampleServiceUser } from '../testing/examples';
import { withFakeServices } from '../testing/fakeServices';
import { renderScreen } from '../testing/renderScreen';
import DemoAppLogin from './DemoAppLogin';

// Jest hoists this call above the imports, so the screen under test also receives the mock and no
// real alert opens.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const fake = withFakeServices();

/**
 * The exact text the storage must hold after a login. AsyncStorage keeps strings, so the tests
 * compare the serialized form, key order included.
 */
const LOGIN = JSON.stringify({ state: 'INIT_STATE_LOGIN' });

// Clears the recorded alert calls, gives the device an id and empties the alias history. These are
// module-level objects, so without this a test would see what an earlier one left, such as the ''
// id set by the alert test.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  platformProbe.deviceId.override = 'device-1';
  Object.assign(platformProbe.push, { alias: null, aliasHistory: [] });
});

/**
 * options are spread after the route name, so a test can add withWorkers or replace the name. The
 * returned object merges the rendered view with the helpers.
 */
function renderLogin(options = {}) {
  const view = renderScreen(DemoAppLogin, { routeName: 'DemoAppLogin', ...options });
  const user = userEvent.setup();
  const fill = async (account: string, password: string) => {
    // An empty string means the field is left untouched, so the screen keeps its initial '' there.
    if (account) await user.type(screen.getByPlaceholderText('请输入手机号/账号'), account);
    if (password) await user.type(screen.getByPlaceholderText('请输入密码'), password);
  };
  const pressLogin = () => user.press(screen.getByText('登录'));
  return { ...view, user, fill, pressLogin };
}

/** Records the emits of one app-wide event while the test runs. */
function listen(name: string) {
  const heard = jest.fn();
  const sub = addListener(name, heard);
  // Queues the removal instead of leaving it to the test, so the listener goes away even when an
  // assertion throws first.
  afterEachRemove.push(() => sub.remove());
  return heard;
}
const afterEachRemove: (() => void)[] = [];
// splice(0) empties the list while returning its old contents, so a listener is removed once and
// not again after later tests.
afterEach(() => afterEachRemove.splice(0).forEach((remove) => remove()));

describe('the login check', () => {
  // The second row shows the order of the checks: with both fields wanting or just the account,
  // the account message comes first.
  test.each([
    { account: '', password: '', toast: '请输入登录手机' },
    { account: '', password: 'demo1234', toast: '请输入登录手机' },
    { account: '13800138000', password: '', toast: '请输入密码' },
  ])('account "$account", password "$password": $toast', async ({ account, password, toast }) => {
    const view = renderLogin();
    await view.fill(account, password);
    await view.pressLogin();
    expect(currentToast()?.text).toBe(toast);
    expect(view.actionsOf(a.types.REQUEST_USER_LOGIN)).toEqual([]);
  });

  // Blanks count as input: two spaces and one space pass the empty checks and reach the action
  // untrimmed.
  test.each([
    { account: '13800138000', password: 'demo1234' },
    { account: '  ', password: ' ' },
  ])('sends "$account" / "$password" as typed, with the device id', async (typed) => {
    const view = renderLogin();
    await view.fill(typed.account, typed.password);
    await view.pressLogin();
    expect(view.actionsOf(a.types.REQUEST_USER_LOGIN)).toEqual([
      { type: a.types.REQUEST_USER_LOGIN, ...typed, deviceId: 'device-1' },
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The empty override makes the id read as ''. The alert only informs: exactly one login request
  // still goes out without its button being pressed.
  test('a device without an id shows the alert and still logs in', async () => {
    platformProbe.deviceId.override = '';
    const view = renderLogin();
    await view.fill('13800138000', 'demo1234');
    await view.pressLogin();
    expect(showAlert).toHaveBeenCalledWith(
      '设备信息获取失败',
      '亲，您的设备信息获取失败，可能影响您的正常登陆',
      [{ text: '重试尝试', onPress: expect.any(Function) }],
      { cancelable: false },
    );
    expect(view.actionsOf(a.types.REQUEST_USER_LOGIN)).toHaveLength(1);
  });

  // The two rows cover the two flags that block a login, one for the login call and one for the
  // user record.
  test.each([
    { name: 'the login', fetch: a.fetchUserLogin(), tip: '正在登录...' },
    { name: 'the user record', fetch: a.fetchUserInfo(true), tip: '获取用户信息...' },
  ])('while $name loads, "$tip" shows and the button does not log in again', async (c) => {
    const view = renderLogin();
    await view.fill('13800138000', 'demo1234');
    await view.pressLogin();
    // Raises the loading flag by hand after the first press, which has already recorded one
    // request. The second press must leave that count at 1.
    view.dispatch(c.fetch);
    expect(screen.getByText(c.tip)).toBeTruthy();

    await view.pressLogin();
    expect(view.actionsOf(a.types.REQUEST_USER_LOGIN)).toHaveLength(1);
  });

  test('the eye starts hidden and flips; the password survives', async () => {
    const view = renderLogin();
    await view.fill('', 'secret');
    // A function rather than a stored element, so each check queries the field again and reads the
    // props of the latest render.
    const field = () => screen.getByPlaceholderText('请输入密码');
    expect(field().props.secureTextEntry).toBe(true);
    await view.user.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    await view.user.press(screen.getByLabelText('隐藏密码'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.value).toBe('secret');
  });

  test('"忘记密码" opens password recovery without parameters', async () => {
    const view = renderLogin();
    await view.user.press(screen.getByText('忘记密码'));
    expect(view.actionsOf(NAVIGATE)).toEqual([
      { type: NAVIGATE, routeName: 'DemoforgetPassword', params: undefined },
    ]);
  });
});

describe('responses to the user slice', () => {
  // The fetch and receive pair plays a login that starts and is refused. The overlay must go, and
  // both typed texts must still be there for another try.
  test('a refused login: no user record, no navigation, the texts stay', async () => {
    const getInfo = listen('GLOBAL_GET_USER_INFO');
    const view = renderLogin();
    await view.fill('13800138000', 'wrong');
    view.dispatch(a.fetchUserLogin());
    view.dispatch(a.receiveUserLogin(false));
    expect(getInfo).not.toHaveBeenCalled();
    expect(screen.queryByText('正在登录...')).toBeNull();
    expect(view.stack()).toEqual(['Splash']);
    expect(screen.getByPlaceholderText('请输入手机号/账号').props.value).toBe('13800138000');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong');
  });

  test('a user record that fails to load changes nothing', async () => {
    // Seeds a logged-out state first, so the later comparison can tell an untouched entry from one
    // that was overwritten.
    await AsyncStorage.setItem('initState', JSON.stringify({ state: 'INIT_STATE_LOGOUT' }));
    const view = renderLogin();
    view.dispatch(a.fetchUserInfo(true));
    view.dispatch(a.receiveUserInfo(null, false));
    // Lets pending promises settle, so a wrongly started storage write would have its chance to
    // show before the checks.
    await act(async () => {});
    expect(platformProbe.push.aliasHistory).toEqual([]);
    expect(await AsyncStorage.getItem('initState')).toBe(
      JSON.stringify({ state: 'INIT_STATE_LOGOUT' }),
    );
    expect(view.stack()).toEqual(['Splash']);
  });

  // Only a textual user name becomes the alias. A missing name and the object { a: 1 } both give
  // '', and the alias is still set once and Main still opens.
  test.each([
    { name: 'with a user name', record: exampleServiceUser, alias: 'zhangwei' },
    { name: 'without a user name', record: { id: 7 }, alias: '' },
    { name: 'with a user name that is no text', record: { id: 7, userName: { a: 1 } }, alias: '' },
  ])('a loaded user record $name sets the alias "$alias"', async ({ record, alias }) => {
    const view = renderLogin();
    view.dispatch(a.fetchUserInfo(true));
    view.dispatch(a.receiveUserInfo(record, true));
    expect(platformProbe.push.aliasHistory).toEqual([alias]);
    expect(view.stack()).toEqual(['Main']);
  });

  test('a user-record reply without the record keeps the user on the login screen', async () => {
    // The reply reports code '0' but carries no user record, which must count as a failed load.
    fake.server.fail('app/user/info', { kind: 'reply', body: { resultCode: '0' } });
    const view = renderLogin({ withWorkers: true });
    installAppEvents(view.store.dispatch);
    await view.fill(exampleAccount.loginName, exampleAccount.password);
    await view.pressLogin();
    // Waits for the answer to arrive before asserting that nothing followed; checking earlier
    // would pass merely because the reply was still on its way.
    await waitFor(() => expect(view.actionsOf(a.types.RECEIVE_USER_INFO)).toHaveLength(1));
    await act(async () => {});
    expect(view.stack()).toEqual(['Splash']);
    expect(platformProbe.push.aliasHistory).toEqual([]);
    expect(currentToast()?.text).toBe('数据错误，请重试!');
    expect(await AsyncStorage.getItem('initState')).not.toBe(LOGIN);
  });

  test('the whole road: login, user record, alias, stored state, Main; no token in the log', async () => {
    // Collects the app's own log lines here, while the spies below catch direct console output, so
    // both routes are searched for the token.
    const logged: string[] = [];
    setLogSink((tag, message) => logged.push(`${tag} ${message}`));
    const consoleSpies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const getInfo = listen('GLOBAL_GET_USER_INFO');

    const view = renderLogin({ withWorkers: true });
    installAppEvents(view.store.dispatch);
    await view.fill(exampleAccount.loginName, exampleAccount.password);
    await view.pressLogin();
    await waitFor(() => expect(view.stack()).toEqual(['Main']), { timeout: 5000 });

    // One inner empty array means the event was emitted exactly once and without arguments.
    expect(getInfo.mock.calls).toEqual([[]]);
    expect(view.actionsOf(a.types.REQUEST_USER_INFO)).toEqual([
      expect.objectContaining({ showloading: true, showHomeRefresh: false }),
    ]);
    expect(platformProbe.push.aliasHistory).toEqual(['zhangwei']);
    // Waited for separately, as the storage is asynchronous and its write may finish after the
    // stack already shows Main.
    await waitFor(async () => expect(await AsyncStorage.getItem('initState')).toBe(LOGIN));
    // Fixes the order as well as the number of requests: the login first, then one record request
    // whose path ends in 1001.
    expect(fake.server.requests.map((r) => r.path)).toEqual(['app/login', 'app/user/info/1001']);

    // The token is stored as JSON text. Parsing strips the quotes, so the search below looks for
    // the bare token and also finds it inside longer lines.
    const token = JSON.parse((await AsyncStorage.getItem('USER_API_TOKEN')) as string);
    expect(typeof token).toBe('string');
    const printed = consoleSpies.flatMap((spy) => spy.mock.calls.map((c) => c.join(' ')));
    for (const line of [...logged, ...printed]) expect(line).not.toContain(token);
    // Without at least one logged line the loop above could pass by having nothing to search.
    expect(logged.length).toBeGreaterThan(0);

    consoleSpies.forEach((spy) => spy.mockRestore());
    setLogSink(null);
  });
});

describe('a service that never answers', () => {
  // The settings are shared module state, so the short limit must not carry over into other tests.
  afterEach(() => applySettings({ requestTimeoutMs: 20000 }));

  test('the time limit takes the modal overlay down and tells the user', async () => {
    // With 300 ms the limit fires well inside the 5000 ms that waitFor allows below.
    applySettings({ requestTimeoutMs: 300 });
    fake.server.fail('app/login', { kind: 'hang' });
    const view = renderLogin({ withWorkers: true });
    await view.fill(exampleAccount.loginName, exampleAccount.password);
    await view.pressLogin();
    expect(screen.getByText('正在登录...')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('正在登录...')).toBeNull(), { timeout: 5000 });
    expect(currentToast()?.text).toBe('数据错误，请重试!');
    // No reset action means the stack was never replaced; the typed account also stays for another
    // attempt.
    expect(view.actionsOf('Navigation/RESET')).toEqual([]);
    expect(screen.getByPlaceholderText('请输入手机号/账号').props.value).toBe(
      exampleAccount.loginName,
    );
  });
});
