// Every key the app reads from the device, broken before the start: the app still starts, shows
// the login screen at worst, and its next save of the key writes a sound value.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { login } from '../../../devserver/testkit';
import { exampleAccount } from '../../testing/examples';
import { withFakeServices } from '../../testing/fakeServices';
import AppNavigator from './AppNavigator';
import { back, navigate } from '../nav/navActions';
import * as n from '../notification/notificationActions';
import { rootWorker } from './rootWorker';
import { createAppStore, type AppStore } from './store';

const fake = withFakeServices();

type App = { store: AppStore; stack: () => string[] };

/** One key the app reads. Adding a key is adding a row. */
type Row = {
  key: string;
  /** Stored JSON of another type than the app keeps there. */
  wrongType: string;
  /** A logged-in device (state, token and user id of a real login), so the start reads the key. */
  loggedIn: boolean;
  /** What makes the app save the key next, from the screen the start ended on. */
  nextSave: (app: App) => Promise<void>;
  /** The value the save must have left. */
  sound: (value: unknown) => boolean;
};

async function logInOnScreen(app: App) {
  const user = userEvent.setup();
  if (app.stack()[0] !== 'DemoAppLogin') {
    // A start that got through to the tab shell: log out first, as a user would.
    await user.press(screen.getByText('更多'));
    await user.press(screen.getByText('退出登录'));
  }
  await waitFor(() => expect(app.stack()).toEqual(['DemoAppLogin']));
  await user.type(screen.getByPlaceholderText('请输入手机号/账号'), exampleAccount.loginName);
  await user.type(screen.getByPlaceholderText('请输入密码'), exampleAccount.password);
  await user.press(screen.getByText('登录'));
  await waitFor(() => expect(app.stack()).toEqual(['Main']), { timeout: 5000 });
}

const aLivingToken = (value: unknown) =>
  typeof value === 'string' && fake.server.data.sessionUser(value)?.loginName === '13800138000';

const notice = { msgType: 'message', msgId: '71', id: 'p71', title: '通知' };

const rows: Row[] = [
  {
    key: 'initState',
    wrongType: '"INIT_STATE_LOGIN"',
    loggedIn: false,
    nextSave: logInOnScreen,
    sound: (v) => JSON.stringify(v) === '{"state":"INIT_STATE_LOGIN"}',
  },
  {
    key: 'USER_API_TOKEN',
    wrongType: '{"token":"x"}',
    loggedIn: true,
    nextSave: logInOnScreen,
    sound: aLivingToken,
  },
  {
    key: 'USER_API_USERID',
    wrongType: '{"id":1001}',
    loggedIn: true,
    nextSave: logInOnScreen,
    sound: (v) => v === 1001,
  },
  {
    // Read and written by the notification layer only (no screen starts it yet).
    key: 'NOTIFICATION_UNREAD_LIST-zhangwei',
    wrongType: '{"msgId":"1"}',
    loggedIn: true,
    nextSave: async ({ store }) => {
      store.dispatch(n.receiveRemoteNotification('zhangwei', notice));
      await waitFor(() => expect(store.getState().notification.unreadList).toEqual([notice]));
    },
    sound: (v) => JSON.stringify(v) === JSON.stringify([notice]),
  },
  {
    key: 'CompanySearchHistory',
    wrongType: '{"word":"Velkor"}',
    loggedIn: true,
    nextSave: async ({ store }) => {
      store.dispatch(navigate('CompanySearch'));
      const input = await screen.findByPlaceholderText('搜索', {}, { timeout: 10000 });
      await userEvent.setup().type(input, '科技', { submitEditing: true });
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('CompanySearchHistory')).toContain('科技'),
      );
    },
    sound: (v) => Array.isArray(v) && v[0] === '科技',
  },
  {
    key: 'ParkCompanySearchHistory',
    wrongType: '{"word":"Ormisk"}',
    loggedIn: true,
    nextSave: async ({ store }) => {
      store.dispatch(navigate('RiskParkCompanySearch'));
      const input = await screen.findByPlaceholderText('搜索', {}, { timeout: 10000 });
      await userEvent.setup().type(input, '精密', { submitEditing: true });
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('ParkCompanySearchHistory')).toContain('精密'),
      );
    },
    sound: (v) => Array.isArray(v) && v[0] === '精密',
  },
  {
    // The home report tiles of user 1001: their chooser reads them on opening, saves on closing.
    key: '1001LocalStatisticsSet',
    wrongType: '{"title":"总体排名"}',
    loggedIn: true,
    nextSave: async ({ store }) => {
      store.dispatch(navigate('StatisticsHomeSet'));
      await screen.findByText('首页功能', {}, { timeout: 10000 });
      store.dispatch(back(null));
      await waitFor(async () => {
        const text = (await AsyncStorage.getItem('1001LocalStatisticsSet')) ?? '';
        expect(text.startsWith('[')).toBe(true);
      });
    },
    sound: (v) =>
      Array.isArray(v) &&
      v.map((r) => r?.title).join() === '总体排名,行业排名,行业分类,销售额报表,纳税报表',
  },
];

// Keys of areas not built yet. When an area lands, its key becomes a row above: the screen that
// reads it at its opening goes into `nextSave` (open it, then do what saves the key).
const pending: [string, string][] = [];

const badValues = (row: Row): [string, string][] => [
  ['garbage', '{"state":"INIT_ST'],
  ['JSON of the wrong type', row.wrongType],
  ['an empty string', ''],
];

async function start(): Promise<App> {
  const store = createAppStore();
  store.runSaga(rootWorker);
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  const app = { store, stack: () => store.getState().nav.routes.map((r) => r.routeName) };
  await waitFor(() => expect(app.stack()).not.toEqual(['Splash']), { timeout: 5000 });
  return app;
}

describe.each(rows)('$key', (row) => {
  test.each(badValues(row))('set to %s before the start', async (_name, bad) => {
    if (row.loggedIn) {
      const { token, id } = await login(fake.server, '13800138000', 'demo1234');
      await AsyncStorage.multiSet([
        ['initState', '{"state":"INIT_STATE_LOGIN"}'],
        ['USER_API_TOKEN', JSON.stringify(token)],
        ['USER_API_USERID', id],
      ]);
    }
    await AsyncStorage.setItem(row.key, bad);

    const app = await start();
    expect(['DemoAppLogin', 'Main']).toContain(app.stack()[0]);
    expect(app.stack()).toHaveLength(1);

    await row.nextSave(app);
    const text = await AsyncStorage.getItem(row.key);
    expect(text).not.toBeNull();
    expect(row.sound(JSON.parse(text!))).toBe(true);
    // Let the last timers of the screens run out inside the test.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  });
});

for (const [key, area] of pending) test.todo(`${key}: add its row when ${area} lands`);
