/*
 * Renders the profile screen on a store whose user record has one field overridden per case, and
 * checks the texts a user would read.
 */
import { screen } from '@testing-library/react-native';

import { loggedInUserSlice } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import UserInfo from './UserInfo';

test.each([
  { name: 'a full record', info: {}, phone: '13800138000' },
  { name: 'no phone', info: { phone: undefined }, phone: null },
  { name: 'a phone that is a record', info: { phone: { n: 1 } as any }, phone: null },
  { name: 'a phone given as a number', info: { phone: 13800138000 as any }, phone: '13800138000' },
])('shows name, phone and e-mail: $name', ({ info, phone }) => {
  renderScreen(UserInfo, { initialState: { user: loggedInUserSlice(info) } });
  for (const text of ['用户名', '手机号', '邮箱', 'zhangwei', 'zhangwei@example.com']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // With `{ n: 1 }`, a plain string conversion would print "[object Object]", which the pattern's
  // `object` catches.
  if (phone) expect(screen.getByText(phone)).toBeTruthy();
  else expect(screen.queryByText(/13800138000|undefined|object/)).toBeNull();
});
