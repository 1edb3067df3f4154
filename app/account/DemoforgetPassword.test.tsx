/*
 * Checks the first step of password recovery: sending a code, counting down to the next send, and
 * verifying the code to open step 2. The stack starts with a placeholder login screen, with the
 * real recovery steps above it. Presses record requests, and the tests dispatch the service's
 * answers themselves. The success flags in the user slice are one-shot signals, so several tests
 * check that the screen lowers them after acting. Fake timers drive the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../core/nav/navActions';
import { currentToast, hideToast } from '../core/toast';
import * as a from '../core/user/userActions';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { renderStack } from '../testing/renderEntries';
import DemoforgetPassword from './DemoforgetPassword';
import DemonextForgetPassword from './DemonextForgetPassword';

const screens = {
  DemoAppLogin: placeholderScreen('登录'),
  DemoforgetPassword,
  DemonextForgetPassword,
};

/**
 * params become those of the recovery route, as if another screen had passed them.
 */
const open = (params?: Record<string, unknown>) =>
  renderStack(screens, [
    { routeName: 'DemoAppLogin' },
    { routeName: 'DemoforgetPassword', params },
  ]);

const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入电话号码'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), text);
/**
 * Finds the button by its idle label only. During the countdown the label differs and this query
 * throws, so a successful call also proves the button is idle again.
 */
const pressSend = () => fireEvent.press(screen.getByText('获取验证码'));
const pressNext = () => fireEvent.press(screen.getByText('下一步'));
const toast = () => currentToast()?.text;
/**
 * Runs inside act so the state changes made by the timers are rendered before the next query.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

beforeEach(() => {
  // Installed before the screen renders, so the countdown is scheduled on the fake clock.
  // hideToast clears what an earlier test left.
  jest.useFakeTimers();
  hideToast();
});
afterEach(() => jest.useRealTimers());

describe('sending the code', () => {
  test('with the phone field empty the button ignores presses', () => {
    const view = open();
    pressSend();
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_SMS)).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  test('ten digits: "请输入正确的电话号码", nothing sent, pressable again at once', () => {
    const view = open();
    typePhone('1380013800');
    pressSend();
    expect(toast()).toBe('请输入正确的电话号码');
    // Clearing the toast makes the second check meaningful: it can only pass if the second press
    // was handled and no countdown had begun.
    hideToast();
    pressSend();
    expect(toast()).toBe('请输入正确的电话号码');
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_SMS)).toEqual([]);
  });

  // The longer number has fourteen digits and is sent whole, while ten digits are refused above.
  test.each(['13800138000', '13800138000123'])(
    '%s is sent, and the countdown runs even when the service refuses',
    (phone) => {
      const view = open();
      typePhone(phone);
      pressSend();
      expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_SMS)).toEqual([
        a.requestUserPasswordSMS({ phone, sendType: 'findPassword' }),
      ]);
      view.dispatch(a.fetchUserPasswordSMS());
      // The refusal must not stop the countdown: it began with the press, and one second later 29
      // of the 30 seconds remain.
      view.dispatch(a.receiveUserPasswordSMS('0', false));
      tick(1);
      expect(screen.getByText('重新获取(29s)')).toBeTruthy();
      fireEvent.press(screen.getByText('重新获取(29s)'));
      expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_SMS)).toHaveLength(1);
      expect(toast()).toBeUndefined();
    },
  );

  test('after the countdown a new press sends a new code', () => {
    const view = open();
    typePhone('13800138000');
    pressSend();
    // Exactly the full length. pressSend then needs the label '获取验证码' back, or its query fails.
    tick(30);
    pressSend();
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_SMS)).toHaveLength(2);
  });

  test('an accepted send toasts once and the flag is consumed', () => {
    const view = open();
    typePhone('13800138000');
    pressSend();
    view.dispatch(a.fetchUserPasswordSMS());
    view.dispatch(a.receiveUserPasswordSMS('', true));
    expect(toast()).toBe('验证码发送成功,请查收');
    // One of the two is dispatched by this test, the other by the screen to lower the success flag
    // once it has toasted.
    expect(view.actionsOf(a.types.FETCH_USER_PASSWORD_SMS)).toHaveLength(2);
    expect(view.store.getState().user.isPasswordSMSSuccess).toBe(false);
  });
});

describe('verifying the code', () => {
  test('an empty code: "请输入验证码", nothing sent', () => {
    const view = open();
    typePhone('13800138000');
    pressNext();
    expect(toast()).toBe('请输入验证码');
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_VERIFY_SMS)).toEqual([]);
  });

  // Only the code is required here; the empty phone goes out as secondMobile ''.
  test('a code with an empty phone is still sent', () => {
    const view = open();
    typeCode('4711');
    pressNext();
    expect(toast()).toBe('验证中...');
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_VERIFY_SMS)).toEqual([
      a.requestUserPasswordVerifySmsCode({ secondMobile: '', bindMobileCode: '4711' }),
    ]);
  });

  // Keys already passed in must survive: A_Key stays 'entry-0' and B_Key is added beside it.
  // Without parameters, B_Key stands alone.
  test.each([
    { name: 'without parameters', params: undefined, keys: { B_Key: 'entry-1' } },
    {
      name: 'with earlier keys',
      params: { keys: { A_Key: 'entry-0' } },
      keys: { A_Key: 'entry-0', B_Key: 'entry-1' },
    },
  ])('a verified code opens step 2 $name', ({ params, keys }) => {
    const view = open(params);
    typePhone('13800138000');
    typeCode('4711');
    pressNext();
    view.dispatch(a.fetchUserPasswordVerifySmsCode());
    view.dispatch(a.receiveUserPasswordVerifySmsCode(true));

    expect(toast()).toBe('验证成功,请设置新密码');
    expect(view.store.getState().user.isPasswordVerifySmsSuccess).toBe(false);
    expect(view.stack()).toEqual(['DemoAppLogin', 'DemoforgetPassword', 'DemonextForgetPassword']);
    // Index 2 is step 2, the third route. It receives the phone and code as typed, plus the merged
    // keys.
    expect(view.routes()[2].params).toEqual({ phone: '13800138000', code: '4711', keys });
    expect(screen.getByText('完成找回')).toBeTruthy();
  });

  test('a refused code opens nothing', () => {
    const view = open();
    typeCode('4711');
    pressNext();
    view.dispatch(a.fetchUserPasswordVerifySmsCode());
    view.dispatch(a.receiveUserPasswordVerifySmsCode(false));
    expect(view.stack()).toEqual(['DemoAppLogin', 'DemoforgetPassword']);
  });

  test('a double tap on "下一步" opens step 2 once', () => {
    const view = open();
    typePhone('13800138000');
    typeCode('4711');
    pressNext();
    pressNext();
    // Both taps send a request, so the guard against a second step 2 has to work on the answers,
    // not on the presses.
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_VERIFY_SMS)).toHaveLength(2);
    // Plays two complete answers. The first opens step 2; the second must not add a fourth route.
    for (let i = 0; i < 2; i += 1) {
      view.dispatch(a.fetchUserPasswordVerifySmsCode());
      view.dispatch(a.receiveUserPasswordVerifySmsCode(true));
    }
    expect(view.stack()).toEqual(['DemoAppLogin', 'DemoforgetPassword', 'DemonextForgetPassword']);
    // The second answer is consumed too, so it cannot open step 2 later.
    expect(view.store.getState().user.isPasswordVerifySmsSuccess).toBe(false);
  });
});

// Step 1 stays mounted beneath step 2 and keeps listening to the store.
test('under step 2 it still acts on a late answer to the send', () => {
  const view = open();
  typePhone('13800138000');
  pressSend();
  typeCode('4711');
  pressNext();
  // No fetch action comes first: the raised success flag is enough to open step 2.
  view.dispatch(a.receiveUserPasswordVerifySmsCode(true));
  expect(screen.getByText('完成找回')).toBeTruthy();

  // Removes the toast of the verification, so the next check can only see the one for the send.
  hideToast();
  view.dispatch(a.receiveUserPasswordSMS('', true));
  expect(toast()).toBe('验证码发送成功,请查收');
  expect(view.store.getState().user.isPasswordSMSSuccess).toBe(false);
});

// The flags are raised while only the login placeholder is mounted, so nothing consumes them.
// Opening the screen must lower both without mistaking them for fresh answers.
test('flags left raised before it opened are cleared without toasts or navigation', () => {
  const view = renderStack(screens, [{ routeName: 'DemoAppLogin' }]);
  view.dispatch(a.receiveUserPasswordSMS('', true));
  view.dispatch(a.receiveUserPasswordVerifySmsCode(true));
  view.dispatch(navigate('DemoforgetPassword'));

  expect(view.stack()).toEqual(['DemoAppLogin', 'DemoforgetPassword']);
  expect(toast()).toBeUndefined();
  const { user } = view.store.getState();
  expect([user.isPasswordSMSSuccess, user.isPasswordVerifySmsSuccess]).toEqual([false, false]);
});

// The login is ended before the user record starts loading, so the two overlay texts are checked
// one after the other.
test('the login and user-record overlays show over it', () => {
  const view = open();
  view.dispatch(a.fetchUserLogin());
  expect(screen.getByText('正在登录...')).toBeTruthy();
  view.dispatch(a.receiveUserLogin(false));
  view.dispatch(a.fetchUserInfo(true));
  expect(screen.getByText('获取用户信息...')).toBeTruthy();
});
