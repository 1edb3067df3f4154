/*
 * Exercises the password mode and the three one-field modes of one screen, opened above a settings
 * placeholder. Each test types into rows found by placeholder, presses the confirm button and
 * looks at the toast and the recorded requests. For the outcome of a change, the tests dispatch
 * its start and then its answer by hand, because the screen reacts to the running flag dropping
 * together with a success. A success must return to the settings entry, while a failure must keep
 * the screen open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { exampleUser } from '../testing/examples';
import { currentToast, hideToast } from '../core/toast';
import * as a from '../core/user/userActions';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { renderStack } from '../testing/renderEntries';
import SystemPasswordModify from './SystemPasswordModify';

const screens = { SystemSetting: placeholderScreen('设置'), SystemPasswordModify };

/**
 * The settings entry below gives goBack() somewhere to land. The user record is loaded after the
 * render, so that a field change has a full record to be laid over.
 */
function open(params?: Record<string, unknown>) {
  const view = renderStack(screens, [
    { routeName: 'SystemSetting' },
    { routeName: 'SystemPasswordModify', params },
  ]);
  view.dispatch(a.receiveUserInfo(exampleUser, true));
  return view;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const confirm = () => fireEvent.press(screen.getByText('确认修改'));
const toast = () => currentToast()?.text;

beforeEach(() => hideToast());

describe('password mode', () => {
  // An undefined argument leaves its row untouched. An empty string is typed, yet the held value
  // is '' in either case.
  const fill = (org?: string, next?: string, again?: string) => {
    if (org !== undefined) type('请输入原始密码', org);
    if (next !== undefined) type('请输入新密码', next);
    if (again !== undefined) type('请确认新密码', again);
  };

  test('is the mode without parameters, with its title and three masked rows', () => {
    open();
    expect(screen.getByText('修改密码')).toBeTruthy();
    for (const label of ['原密码', '新密码', '再次输入'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByPlaceholderText('请确认新密码').props.secureTextEntry).toBe(true);
  });

  test.each([
    { name: 'all rows empty', rows: [], message: '请输入原始密码' },
    { name: 'only the old one', rows: ['old'], message: '请输入新密码' },
    { name: 'no repeat', rows: ['old', 'new1'], message: '请再次输入密码' },
    {
      name: 'repeat differs at the end',
      rows: ['old', 'new1', 'new2'],
      message: '两次输入密码不一样',
    },
    { name: 'only the repeat', rows: ['', '', 'new1'], message: '请输入原始密码' },
  ])('$name: "$message", nothing sent', ({ rows, message }) => {
    const view = open();
    // The rows are checked from top to bottom and the first failure wins. With ['', '', 'new1']
    // the message is therefore about the old password, although the repeat is the only row filled
    // in.
    fill(...rows);
    confirm();
    expect(toast()).toBe(message);
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_CHANGE)).toEqual([]);
  });

  test('sends the old and the new password; the new one may equal the old', () => {
    const view = open();
    // Nothing compares the new password with the old one; only the new one and its repeat have to
    // agree.
    fill('same', 'same', 'same');
    confirm();
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_CHANGE)).toEqual([
      a.requestUserPasswordChange('same', 'same'),
    ]);
  });

  test('a success shows the overlay while running, then "密码修改成功" and goes back', () => {
    const view = open();
    fill('old', 'new1', 'new1');
    confirm();
    // Raises the running flag. The overlay, the guard against a second tap and the later success
    // all depend on it, so answering without this start would not exercise them.
    view.dispatch(a.fetchUserPasswordChange());
    expect(screen.getByText('修改密码中...')).toBeTruthy();
    // A tap that reaches the button while the change runs sends nothing more.
    confirm();
    expect(view.actionsOf(a.types.REQUEST_USER_PASSWORD_CHANGE)).toHaveLength(1);

    view.dispatch(a.receiveUserPasswordChange(true));
    expect(toast()).toBe('密码修改成功');
    expect(view.stack()).toEqual(['SystemSetting']);
  });

  test('a failure removes the overlay and keeps the screen and the entries', () => {
    const view = open();
    fill('old', 'new1', 'new1');
    confirm();
    view.dispatch(a.fetchUserPasswordChange());
    // The running flag drops here too, but without success, so the screen neither toasts nor goes
    // back.
    view.dispatch(a.receiveUserPasswordChange(false));
    expect(screen.queryByText('修改密码中...')).toBeNull();
    expect(toast()).toBeUndefined();
    expect(view.stack()).toEqual(['SystemSetting', 'SystemPasswordModify']);
    // Two matches are expected, the new password and its repeat.
    expect(screen.getAllByDisplayValue('new1')).toHaveLength(2);
  });
});

describe('field modes', () => {
  test.each([
    { mode: '修改用户名', placeholder: '请输入用户名', typed: undefined, sent: false },
    { mode: '修改用户名', placeholder: '请输入用户名', typed: '', sent: false },
    { mode: '修改用户名', placeholder: '请输入用户名', typed: 'li', sent: true },
    { mode: '修改手机号', placeholder: '请输入手机号', typed: undefined, sent: false },
    { mode: '修改手机号', placeholder: '请输入手机号', typed: '1380013800', sent: false },
    { mode: '修改手机号', placeholder: '请输入手机号', typed: '23800138000', sent: false },
    { mode: '修改手机号', placeholder: '请输入手机号', typed: '13800138000', sent: true },
    { mode: '修改手机号', placeholder: '请输入手机号', typed: '138001380001', sent: true },
    { mode: '修改手机号', placeholder: '请输入手机号', typed: '13800138000x', sent: true },
    { mode: '修改邮箱', placeholder: '请输入邮箱', typed: undefined, sent: false },
    { mode: '修改邮箱', placeholder: '请输入邮箱', typed: 'a@b.c', sent: true },
    { mode: '修改邮箱', placeholder: '请输入邮箱', typed: 'ab.c', sent: false },
    { mode: '修改邮箱', placeholder: '请输入邮箱', typed: 'a@b', sent: false },
    { mode: '修改邮箱', placeholder: '请输入邮箱', typed: 'a@bcdefg.c', sent: false },
    { mode: '修改邮箱', placeholder: '请输入邮箱', typed: '张 a_b@c.de 后', sent: true },
    { mode: '修改邮箱', placeholder: '请输入邮箱', typed: 'abcdefghijkl@b.cdefgh', sent: true },
  ])('$mode with $typed: sent $sent', ({ mode, placeholder, typed, sent }) => {
    const view = open({ title: mode });
    // Untouched and emptied rows differ inside the screen, undefined against '', but both fail the
    // check.
    if (typed !== undefined) type(placeholder, typed);
    confirm();
    const requests = view.actionsOf(a.types.REQUEST_USER_INFO_CHANGE);
    if (sent) {
      expect(requests).toHaveLength(1);
      expect(toast()).toBeUndefined();
    } else {
      expect(requests).toEqual([]);
      // Picks the expected message by the mode's title, as each field mode has a single message
      // for every failing entry.
      expect(toast()).toBe(
        {
          修改用户名: '请输入用户名',
          修改手机号: '请输入正确的手机号',
          修改邮箱: '请输入正确的邮箱',
        }[mode],
      );
    }
  });

  test('shows only its row, plain, under the parameter as title', () => {
    open({ title: '修改邮箱' });
    expect(screen.getByText('修改邮箱')).toBeTruthy();
    expect(screen.getByText('新邮箱')).toBeTruthy();
    expect(screen.queryByText('原密码')).toBeNull();
    // Only the password rows are masked; a profile value stays readable while it is typed.
    expect(screen.getByPlaceholderText('请输入邮箱').props.secureTextEntry).toBe(false);
  });

  test('an unknown title is the password mode', () => {
    // 'toString' exists on every plain object by inheritance, so a bare lookup in the mode table
    // would find a function. The own-property test turns it into the password mode.
    open({ title: 'toString' });
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入原始密码')).toBeTruthy();
  });

  test.each([
    { mode: '修改用户名', placeholder: '请输入用户名', field: 'userName', typed: 'lisi' },
    { mode: '修改手机号', placeholder: '请输入手机号', field: 'phone', typed: '13900139000' },
    { mode: '修改邮箱', placeholder: '请输入邮箱', field: 'email', typed: 'li@si.cn' },
  ])('$mode: a success lays the typed value over the user record and goes back', (row) => {
    const view = open({ title: row.mode });
    type(row.placeholder, row.typed);
    confirm();
    // The three password strings travel along empty, and of the profile fields only the edited one
    // is present.
    expect(view.actionsOf(a.types.REQUEST_USER_INFO_CHANGE)[0].params).toEqual({
      orgPassword: '',
      newPassword: '',
      validPassword: '',
      [row.field]: row.typed,
    });
    // The success is noticed as this running flag drops again, so the start has to come before the
    // answer.
    view.dispatch(a.fetchUserInfoChange());
    expect(screen.getByText('修改信息中...')).toBeTruthy();
    view.dispatch(a.receiveUserInfoChange(true));

    expect(toast()).toBe('信息修改成功');
    // The answer carries only a boolean. The new value in the record comes from what was typed,
    // and the other fields must stay as they were.
    expect(view.store.getState().user.info).toEqual({ ...exampleUser, [row.field]: row.typed });
    expect(view.stack()).toEqual(['SystemSetting']);
  });

  test('a refused change keeps the record and the screen', () => {
    const view = open({ title: '修改用户名' });
    type('请输入用户名', 'lisi');
    confirm();
    view.dispatch(a.fetchUserInfoChange());
    view.dispatch(a.receiveUserInfoChange(false));
    // The typed name is written to the record on success only, so a refusal must leave the old
    // one.
    expect(view.store.getState().user.info.userName).toBe(exampleUser.userName);
    expect(view.stack()).toEqual(['SystemSetting', 'SystemPasswordModify']);
  });
});
