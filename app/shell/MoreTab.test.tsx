/*
 * Renders the more tab with a logged-in user in the store and checks it from outside. Presses on
 * the rows and the band are compared with the recorded navigation actions, while the name tests
 * read the band's text for odd, null and newly dispatched user records.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { NAVIGATE } from '../core/nav/navActions';
import { receiveUserInfo } from '../core/user/userActions';
import { loggedInUserSlice } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import MoreTab from './MoreTab';

function renderMoreTab() {
  return renderScreen(MoreTab, {
    routeName: 'Main',
    initialState: { user: loggedInUserSlice() },
  });
}

test.each([
  ['消息推送', 'PushMessage'],
  ['行业数据及新闻', 'RMWindDataTypeList'],
  ['关于Ormisk企业大数据', 'About'],
  ['修改密码', 'SystemPasswordModify'],
])('the row "%s" opens %s with an empty parameter record', async (title, routeName) => {
  const view = renderMoreTab();
  await userEvent.press(screen.getByText(title));
  // The empty record matters: the rows pass `{}`, while the band passes no parameters.
  expect(view.actionsOf(NAVIGATE)).toEqual([{ type: NAVIGATE, routeName, params: {} }]);
  expect(view.stack()).toEqual(['Splash', routeName]);
});

test('the header band shows the user name and opens the profile', async () => {
  const view = renderMoreTab();
  await userEvent.press(screen.getByText('zhangwei'));
  expect(view.actionsOf(NAVIGATE)).toEqual([
    { type: NAVIGATE, routeName: 'UserInfo', params: undefined },
  ]);
});

// The stored name is not certain to be text, so a record, a list and null must all come out as
// nothing.
test.each([
  { name: 'a record', userName: { first: '张' } },
  { name: 'a list', userName: ['张', '伟'] },
  { name: 'null', userName: null },
])('a user name that is $name shows no name and no "[object Object]"', ({ userName }) => {
  renderScreen(MoreTab, {
    routeName: 'Main',
    initialState: { user: loggedInUserSlice({ userName: userName as any }) },
  });
  // Proves the page was drawn; without it the absence check below would also pass on a blank
  // screen.
  expect(screen.getByText('更多')).toBeTruthy();
  expect(screen.queryByText(/zhangwei|object|null|张/)).toBeNull();
});

test('a new user record shows its name at once', () => {
  const view = renderMoreTab();
  // Dispatched after the first render, so this tests that the band follows the store and not just
  // its initial state.
  view.dispatch(receiveUserInfo({ userName: 'lina' }, true));
  expect(screen.getByText('lina')).toBeTruthy();
  expect(screen.queryByText('zhangwei')).toBeNull();
});
