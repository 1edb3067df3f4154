/*
 * Presses the logout button on both screens that offer it, then checks each effect of the shared
 * logout: the stack, the push alias, the stored session and what must survive. Storage is seeded
 * before each case and read back directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import type { Screen } from '../core/nav/screenTypes';
import { platformProbe } from '../platform/platformProbe';
import { exampleToken, exampleUser, loggedInUserSlice } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import MoreTab from './MoreTab';
import SystemSetting from './SystemSetting';

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['initState', JSON.stringify({ state: 'INIT_STATE_LOGIN' })],
    ['USER_API_TOKEN', JSON.stringify(exampleToken)],
    ['USER_API_USERID', JSON.stringify(1001)],
    ['CompanySearchHistory', JSON.stringify(['园区'])],
  ]);
  // The probe is shared by both cases, so its history is emptied here; otherwise the second case
  // would find two entries instead of one.
  Object.assign(platformProbe.push, { alias: 'zhangwei', aliasHistory: [] });
});

test.each([
  ['the more tab', MoreTab as Screen],
  ['the settings screen', SystemSetting as Screen],
])('logout from %s', async (_name, ScreenComponent) => {
  const view = renderScreen(ScreenComponent, { initialState: { user: loggedInUserSlice() } });
  // Deepens the stack first, so that a single remaining route proves a reset rather than a push.
  view.navigation.navigate('Main');
  view.navigation.navigate('SystemSetting');

  await userEvent.press(screen.getByText('退出登录'));
  // `logout` starts its storage writes without awaiting them; this lets pending promises settle
  // before the checks.
  await act(async () => {});

  expect(view.stack()).toEqual(['DemoAppLogin']);
  expect(platformProbe.push.aliasHistory).toEqual(['']);
  expect(await AsyncStorage.getItem('initState')).toBe(
    JSON.stringify({ state: 'INIT_STATE_LOGOUT' }),
  );
  // The session's token does not stay on the device.
  expect(await AsyncStorage.getItem('USER_API_TOKEN')).toBeNull();
  expect(await AsyncStorage.getItem('USER_API_USERID')).toBeNull();
  // Nothing else is cleared: other stored values and the store stay.
  expect(await AsyncStorage.getItem('CompanySearchHistory')).toBe(JSON.stringify(['园区']));
  expect(view.store.getState().user.info).toEqual(exampleUser);
});
