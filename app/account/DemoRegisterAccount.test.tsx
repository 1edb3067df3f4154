/*
 * Checks the registration screen from its form checks to its closing. open places it above a
 * placeholder Main, so closing shows as a stack of Main alone. submit fills the form and presses
 * the button, after which a test reads the toast and the recorded request. The service's answer is
 * played by dispatching the fetch and receive actions, in that order, because the screen reacts to
 * the loading flag going down.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentToast, hideToast } from '../core/toast';
import * as a from '../core/user/userActions';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { renderStack } from '../testing/renderEntries';
import DemoRegisterAccount from './DemoRegisterAccount';

const open = () =>
  renderStack({ Main: placeholderScreen('首页'), DemoRegisterAccount }, [
    { routeName: 'Main' },
    { routeName: 'DemoRegisterAccount' },
  ]);

/**
 * An absent key leaves that field untouched, so a row names only what the user typed.
 */
type Form = { phone?: string; passWord?: string; checkPwd?: string };

function submit({ phone, passWord, checkPwd }: Form) {
  if (phone !== undefined) fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  if (passWord !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), passWord);
  }
  if (checkPwd !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText('请重复输入密码'), checkPwd);
  }
  fireEvent.press(screen.getByText('确定注册'));
}

// The toast is shared module state; a leftover would satisfy or spoil the next test's check.
beforeEach(() => hideToast());

// The rows also pin the order of the checks: password, repeat, phone, then equality. With phone
// '2' and passwords 'p1' and 'p2', the phone message wins.
test.each([
  { name: 'the untouched form', form: {}, message: '请输入登录密码' },
  { name: 'the password alone', form: { passWord: 'p1' }, message: '请输入再输入一次登录密码' },
  { name: 'the repeat alone', form: { checkPwd: 'p1' }, message: '请输入登录密码' },
  { name: 'an empty phone', form: { passWord: 'p1', checkPwd: 'p1' }, message: '请正确填写手机号' },
  {
    name: 'five digits',
    form: { phone: '13800', passWord: 'p1', checkPwd: 'p1' },
    message: '请正确填写手机号',
  },
  {
    name: 'eleven digits beginning with 2',
    form: { phone: '23800138000', passWord: 'p1', checkPwd: 'p1' },
    message: '请正确填写手机号',
  },
  {
    name: 'a letter among the first eleven',
    form: { phone: '1380013800x', passWord: 'p1', checkPwd: 'p1' },
    message: '请正确填写手机号',
  },
  {
    name: 'an invalid phone and different passwords',
    form: { phone: '2', passWord: 'p1', checkPwd: 'p2' },
    message: '请正确填写手机号',
  },
  {
    name: 'a valid phone and different passwords',
    form: { phone: '13800138000', passWord: 'p1', checkPwd: 'p2' },
    message: '两次输入的密码不一致',
  },
])('$name: "$message", nothing sent', ({ form, message }) => {
  const view = open();
  submit(form);
  expect(currentToast()?.text).toBe(message);
  expect(view.actionsOf(a.types.REQUEST_USER_REGISTER)).toEqual([]);
});

// The second and third values have a twelfth character, a digit and a letter. Both pass, since the
// pattern has no end anchor, and the full text is sent and used in the names.
test.each(['13800138000', '138001380001', '13800138000a'])(
  'the phone %s passes and is sent with its derived names',
  (phone) => {
    const view = open();
    submit({ phone, passWord: 'p1', checkPwd: 'p1' });
    const [request] = view.actionsOf(a.types.REQUEST_USER_REGISTER);
    expect(request.params).toEqual({
      phone,
      passWord: 'p1',
      checkPwd: 'p1',
      userName: `vq_${phone}`,
      loginName: phone,
    });
    // The service reads the fields in this order.
    expect(Object.keys(request.params)).toEqual([
      'phone',
      'passWord',
      'checkPwd',
      'userName',
      'loginName',
    ]);
  },
);

// Pressing the text must leave the stack as it was.
test('the agreement line is plain text', () => {
  const view = open();
  fireEvent.press(screen.getByText('注册代表您已同意《用户使用协议》'));
  expect(view.stack()).toEqual(['Main', 'DemoRegisterAccount']);
});

test('a success shows "注册验证中..." while running, then "注册成功" and closes the screen', () => {
  const view = open();
  submit({ phone: '13800138000', passWord: 'p1', checkPwd: 'p1' });
  // submit only records the request here; this action raises the loading flag that shows the
  // overlay and blocks the button.
  view.dispatch(a.fetchUserRegister());
  expect(screen.getByText('注册验证中...')).toBeTruthy();
  // Presses that reach the button while it runs send nothing more.
  fireEvent.press(screen.getByText('确定注册'));
  expect(view.actionsOf(a.types.REQUEST_USER_REGISTER)).toHaveLength(1);

  // Lowers the loading flag with success set, which is the combination that toasts and goes back.
  view.dispatch(a.receiveUserRegister(true));
  expect(currentToast()?.text).toBe('注册成功');
  expect(view.stack()).toEqual(['Main']);
});

test('a refusal keeps the screen open with its input', () => {
  const view = open();
  submit({ phone: '13800138000', passWord: 'p1', checkPwd: 'p1' });
  view.dispatch(a.fetchUserRegister());
  view.dispatch(a.receiveUserRegister(false));
  expect(screen.queryByText('注册验证中...')).toBeNull();
  // The screen itself adds no toast on a refusal, and the typed phone is still displayed.
  expect(currentToast()).toBeNull();
  expect(view.stack()).toEqual(['Main', 'DemoRegisterAccount']);
  expect(screen.getByDisplayValue('13800138000')).toBeTruthy();
});
