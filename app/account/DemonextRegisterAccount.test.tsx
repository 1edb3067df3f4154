/*
 * Checks the second registration page by itself and with the login screen opened over it. Logins
 * are played by dispatching the workers' actions by hand, and the outcome is read from the
 * recorded actions, the push alias history, the stack and the stored 'initState'. The counts
 * matter as much as the values, since two mounted screens could each react to the same login.
 * Storage and the platform probe are shared between tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RESET } from '../core/nav/navActions';
import * as a from '../core/user/userActions';
import { addListener, type Subscription } from '../platform/events';
import { platformProbe } from '../platform/platformProbe';
import { exampleServiceUser } from '../testing/examples';
import { renderStack } from '../testing/renderEntries';
import DemoAppLogin from './DemoAppLogin';
import DemonextRegisterAccount from './DemonextRegisterAccount';

const open = () =>
  renderStack({ DemonextRegisterAccount, DemoAppLogin }, [
    { routeName: 'DemonextRegisterAccount' },
  ]);

type View = ReturnType<typeof open>;

// The splash's listener, which the app has installed by the time any account screen shows.
let userInfoListener: Subscription | undefined;
/**
 * Turns each event into one request action, so a login handled twice would show as a second
 * REQUEST_USER_INFO. The handle is kept for afterEach to remove.
 */
function listenLikeTheSplash(view: View) {
  userInfoListener = addListener('GLOBAL_GET_USER_INFO', () =>
    view.store.dispatch(a.requestUserInfo(true, false)),
  );
}

/** A login and the user-record load that it leads to, as the workers would report them. */
function completeLogin(view: View) {
  // Order matters: each load is started before it is answered, and the user record follows the
  // successful login.
  view.dispatch(a.fetchUserLogin());
  view.dispatch(a.receiveUserLogin(true));
  view.dispatch(a.fetchUserInfo(true, false));
  view.dispatch(a.receiveUserInfo(exampleServiceUser, true));
}

const storedInitState = async () => {
  // Awaiting inside act lets pending promise work, such as a storage write, and the updates it
  // causes settle before the read.
  await act(async () => {
    await Promise.resolve();
  });
  return AsyncStorage.getItem('initState');
};

beforeEach(async () => {
  platformProbe.reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  // A listener left installed would also answer the next test's event, dispatching into this
  // test's store.
  userInfoListener?.remove();
  userInfoListener = undefined;
});

test('the prompts are lines of text that take no input', () => {
  open();
  for (const prompt of ['请输入您的真实姓名', '请输入登录密码', '请重复输入登录密码']) {
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.queryByPlaceholderText(prompt)).toBeNull();
  }
});

test('"完成注册" opens the login screen once, however fast it is tapped twice', () => {
  const view = open();
  const button = screen.getByText('完成注册');
  fireEvent.press(button);
  // The same button is pressed again after the login screen has covered the page. isShown() is
  // then false, so the second press navigates nowhere.
  fireEvent.press(button);
  expect(view.stack()).toEqual(['DemonextRegisterAccount', 'DemoAppLogin']);
  expect(screen.getByPlaceholderText('请输入手机号/账号')).toBeTruthy();
});

test('shown, it carries a completed login through to the tab shell', async () => {
  const view = open();
  listenLikeTheSplash(view);
  view.dispatch(a.fetchUserLogin());
  expect(screen.getByText('正在登录...')).toBeTruthy();
  completeLogin(view);

  expect(view.actionsOf(a.types.REQUEST_USER_INFO)).toHaveLength(1);
  expect(platformProbe.push.aliasHistory).toEqual([exampleServiceUser.userName]);
  expect(view.stack()).toEqual(['Main']);
  expect(JSON.parse((await storedInitState())!)).toEqual({ state: 'INIT_STATE_LOGIN' });
});

test('with the login screen opened over it, one login is handled once', async () => {
  const view = open();
  listenLikeTheSplash(view);
  fireEvent.press(screen.getByText('完成注册'));
  // Both screens are mounted at this point. The page passes isShown as its enabled check and so
  // stands aside, leaving one request, one alias and one reset.
  completeLogin(view);

  expect(view.actionsOf(a.types.REQUEST_USER_INFO)).toHaveLength(1);
  expect(platformProbe.push.aliasHistory).toEqual([exampleServiceUser.userName]);
  expect(view.actionsOf(RESET)).toHaveLength(1);
  expect(view.stack()).toEqual(['Main']);
  // The value is not needed; the wait lets asynchronous work end inside this test rather than run
  // into the next one's storage.
  await storedInitState();
});

test('a failed user-record load leaves the page as it was', async () => {
  const view = open();
  listenLikeTheSplash(view);
  view.dispatch(a.fetchUserLogin());
  view.dispatch(a.receiveUserLogin(true));
  view.dispatch(a.fetchUserInfo(true, false));
  expect(screen.getByText('获取用户信息...')).toBeTruthy();
  view.dispatch(a.receiveUserInfo(null, false));

  expect(platformProbe.push.aliasHistory).toEqual([]);
  expect(view.stack()).toEqual(['DemonextRegisterAccount']);
  // Storage was cleared beforehand, so null means that this failed load wrote no login state.
  expect(await storedInitState()).toBeNull();
});
