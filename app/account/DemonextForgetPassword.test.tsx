/*
 * Renders step 2 of the recovery in a navigation stack and judges it by the toast, the recorded
 * actions and the entries left in the stack. The cases type into the two inputs, press the finish
 * button and then dispatch the answer by hand, as a worker would report it. One group opens the
 * screen with missing or unusable parameters, and the last one starts at step 1 and walks through
 * both steps under fake timers. The toast is hidden before every test, because the cases read
 * whatever toast is current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../core/nav/navActions';
import { currentToast, hideToast } from '../core/toast';
import * as a from '../core/user/userActions';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { renderStack, type StackEntry } from '../testing/renderEntries';
import DemoforgetPassword from './DemoforgetPassword';
import DemonextForgetPassword from './DemonextForgetPassword';

const screens = {
  DemoAppLogin: placeholderScreen('登录'),
  DemoforgetPassword,
  DemonextForgetPassword,
};

/**
 * Called without an argument it gives an entry with undefined params, which is how the screen
 * looks when opened from elsewhere than step 1.
 */
const stepTwo = (params?: Record<string, unknown>): StackEntry => ({
  routeName: 'DemonextForgetPassword',
  params,
});
const login: StackEntry = { routeName: 'DemoAppLogin' };
const stepOne: StackEntry = { routeName: 'DemoforgetPassword' };
/**
 * 'entry-1' is the key of the second entry, so it points at step 1 only while the stack is
 * rendered as login, step 1, step 2.
 */
const fromStepOne = { phone: '13800138000', code: '4711', keys: { B_Key: 'entry-1' } };

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入新的登录密码'), text);
const typeRepeat = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请重复输入新的登录密码'), text);
const pressFinish = () => fireEvent.press(screen.getByText('完成找回'));
const toast = () => currentToast()?.text;

beforeEach(() => hideToast());

describe('saving the new password', () => {
  test.each([
    { name: 'both untouched (the repeat is unset)', password: undefined, repeat: undefined },
    { name: 'the password alone', password: 'n1', repeat: undefined },
    { name: 'different entries', password: 'n1', repeat: 'n2' },
  ])('$name: "密码不一致，请重新修改", nothing sent', ({ password, repeat }) => {
    // The first row fails although both inputs look empty: the password is '' while the untouched
    // repeat is still undefined, and '' === undefined is false.
    const view = renderStack(screens, [login, stepOne, stepTwo(fromStepOne)]);
    if (password !== undefined) typePassword(password);
    if (repeat !== undefined) typeRepeat(repeat);
    pressFinish();
    expect(toast()).toBe('密码不一致，请重新修改');
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_FIND)).toEqual([]);
  });

  test.each([
    { name: 'equal entries', typed: ['n1', 'n1'], firstPass: 'n1' },
    { name: 'both emptied after typing', typed: ['', ''], firstPass: '' },
  ])('$name are sent with the phone and code of step 1', ({ typed, firstPass }) => {
    const view = renderStack(screens, [login, stepOne, stepTwo(fromStepOne)]);
    // Typing first makes the second row a real emptying: both values go from 'x' to '', and '' ===
    // '' passes where an untouched repeat would not.
    typePassword('x');
    typeRepeat('x');
    typePassword(typed[0]);
    typeRepeat(typed[1]);
    pressFinish();
    expect(toast()).toBe('修改中...');
    // Comparing the whole list also proves that one press sends one request.
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_FIND)).toEqual([
      a.requestUserPasswordFind({ phone: '13800138000', code: '4711', firstPass }),
    ]);
  });

  test('a success toasts, consumes the flag and closes both steps', () => {
    const view = renderStack(screens, [login, stepOne, stepTwo(fromStepOne)]);
    typePassword('n1');
    typeRepeat('n1');
    pressFinish();
    // This is the start of the request as the worker reports it. The screen dispatches the same
    // action once more to clear the success flag, hence the count of two below.
    view.dispatch(a.fetchUserPasswordFind());
    view.dispatch(a.receiveUserPasswordFind(true));

    expect(toast()).toBe('找回密码成功');
    expect(view.actionsOf(a.types.FETCH_USER_PASSWORD_FIND)).toHaveLength(2);
    expect(view.store.getState().user.isPasswordFindSuccess).toBe(false);
    // Going back by the key of step 1 removes that entry together with the one above it, which
    // leaves the login screen.
    expect(view.stack()).toEqual(['DemoAppLogin']);
  });

  test('a refusal leaves both steps open', () => {
    const view = renderStack(screens, [login, stepOne, stepTwo(fromStepOne)]);
    typePassword('n1');
    typeRepeat('n1');
    pressFinish();
    // The success flag does not rise, so the effect that would close the steps has nothing to act
    // on.
    view.dispatch(a.receiveUserPasswordFind(false));
    expect(view.stack()).toEqual(['DemoAppLogin', 'DemoforgetPassword', 'DemonextForgetPassword']);
  });
});

describe('opened without what step 1 passes', () => {
  test.each([
    { name: 'no parameters at all', params: undefined },
    { name: 'keys that are not a record', params: { keys: 'entry-1' } },
    { name: 'a step-1 key no longer in the stack', params: { keys: { B_Key: 'gone' } } },
    { name: 'the key of the bottom entry', params: { keys: { B_Key: 'entry-0' } } },
  ])('$name: sends empty phone and code and, on success, closes only itself', ({ params }) => {
    // Each row ends in a plain goBack() by another path: no keys at all, a string instead of an
    // object, a key that findIndex reports as -1, and one found at index 0, which fails the "at >
    // 0" test.
    const view = renderStack(screens, [login, stepOne, stepTwo(params)]);
    typePassword('n1');
    typeRepeat('n1');
    pressFinish();
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_FIND)[0].params).toMatchObject({
      phone: '',
      code: '',
    });
    view.dispatch(a.receiveUserPasswordFind(true));
    expect(view.stack()).toEqual(['DemoAppLogin', 'DemoforgetPassword']);
  });
});

test('a flag left raised by an earlier visit is cleared without closing anything', () => {
  const view = renderStack(screens, [login, stepOne]);
  // The flag has to be up before the screen mounts. Its effect then runs on mount with nothing
  // sent, clears the flag and stops ahead of the toast and the closing.
  view.dispatch(a.receiveUserPasswordFind(true));
  view.dispatch(navigate('DemonextForgetPassword'));
  expect(view.stack()).toEqual(['DemoAppLogin', 'DemoforgetPassword', 'DemonextForgetPassword']);
  expect(view.store.getState().user.isPasswordFindSuccess).toBe(false);
  expect(toast()).toBeUndefined();
});

describe('the whole recovery', () => {
  // Installed before the render, so that the countdown started by step 1 runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('step 1 stays mounted under step 2, and a success lands on the login screen', () => {
    const view = renderStack(screens, [login, stepOne]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入电话号码'), '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '4711');
    fireEvent.press(screen.getByText('下一步'));
    view.dispatch(a.receiveUserPasswordVerifySmsCode(true));

    // Back from step 2: step 1 as it was, its countdown still running.
    act(() => {
      // The countdown starts at 30, so three seconds later the button must read 27s.
      jest.advanceTimersByTime(3000);
    });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByDisplayValue('13800138000')).toBeTruthy();
    expect(screen.getByText('重新获取(27s)')).toBeTruthy();

    fireEvent.press(screen.getByText('下一步'));
    // A second verified answer opens step 2 again because step 1 lowered the flag after the first
    // one, so the flag can rise anew and trigger the effect.
    view.dispatch(a.receiveUserPasswordVerifySmsCode(true));
    typePassword('n1');
    typeRepeat('n1');
    pressFinish();
    view.dispatch(a.receiveUserPasswordFind(true));

    expect(view.stack()).toEqual(['DemoAppLogin']);
    expect(screen.queryByText('完成找回')).toBeNull();
    expect(screen.queryByText('下一步')).toBeNull();
    // Step 1 is gone, and with it its countdown.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // About 27 seconds of countdown were left, so a timer that outlived step 1 would still be
    // pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
