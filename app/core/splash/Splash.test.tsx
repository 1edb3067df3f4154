/*
 * Mounts the splash on a faked clock, with alerts, requests and the launch screen mocked, and
 * follows it from the stored initState to the login screen or the tab shell. Most tests run no
 * workers: they dispatch the fetch and receive actions themselves, let promises settle, then move
 * the clock. The expired-reply test is the one that turns workers on. App-wide listeners outlive a
 * single test, so the setup clears what they recorded and leaves them installed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Animated, Image, Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { addListener, emit, listenerCount } from '../../platform/events';
import { platformProbe } from '../../platform/platformProbe';
import { exampleReplies, exampleServiceUser } from '../../testing/examples';
import { renderScreen } from '../../testing/renderScreen';
import { postForm } from '../ApiRequest';
import { LocalStore } from '../LocalStore';
import { getSettings } from '../settings';
import { RESET } from '../nav/navActions';
import { currentToast, hideToast } from '../toast';
import * as a from '../user/userActions';
import { holdLaunchScreen, launchScreenHeld } from './launchScreen';
import Splash from './Splash';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../ApiRequest', () => ({ postForm: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

/**
 * Kept as JSON text because the tests store it as it is and compare it with the raw string read
 * back.
 */
const LOGIN = JSON.stringify({ state: 'INIT_STATE_LOGIN' });
const LOGOUT = JSON.stringify({ state: 'INIT_STATE_LOGOUT' });

/** Lets the storage promises and the screen's responses run, without moving the clock. */
async function settle() {
  await act(async () => {
    // Fifty turns leave room for chains of awaits. Waiting on a setTimeout would hang here, since
    // the clock is faked and nobody advances it.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/**
 * The async form lets promise callbacks run between timers, so a timer started by such a callback
 * can still fire within the same span.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The stored value must be in place before the render, because the splash reads it on mounting.
 * Undefined leaves the key absent, which is a case of its own. On return the stored state has been
 * read, but no time has passed, so timers are still pending.
 */
async function mountSplash(storedInitState?: string, options = {}) {
  if (storedInitState !== undefined) await AsyncStorage.setItem('initState', storedInitState);
  const view = renderScreen(Splash, { routeName: 'Splash', ...options });
  await settle();
  return view;
}

const storedInitState = () => AsyncStorage.getItem('initState');

beforeEach(async () => {
  jest.useFakeTimers();
  // mockClear forgets the calls but keeps the implementations.
  for (const fn of [showAlert, postForm]) jest.mocked(fn).mockClear();
  // The listeners stay installed for the file, as for a run: clear only what was recorded.
  Object.assign(platformProbe.push, { alias: null, aliasHistory: [], badge: null });
  await AsyncStorage.clear();
  hideToast();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the start-up decision', () => {
  test.each([
    { name: 'absent', stored: undefined, written: LOGOUT },
    { name: 'logged out', stored: LOGOUT, written: null },
    { name: 'unreadable', stored: 'not json{', written: LOGOUT },
    { name: 'a record of another state', stored: JSON.stringify({ state: 'X' }), written: null },
  ])('$name: login screen after the timer, no request', async ({ stored, written }) => {
    // Spied on before mounting, because the save under test happens while the splash mounts.
    const save = jest.spyOn(LocalStore, 'save');
    const view = await mountSplash(stored);

    expect(view.actionsOf(a.types.REQUEST_USER_INFO)).toEqual([]);
    // An absent or unreadable record is replaced by the logged-out one. A record that parses is
    // left as it is, even with the unknown state 'X'.
    if (written) expect(save).toHaveBeenCalledWith('initState', JSON.parse(written));
    else expect(save).not.toHaveBeenCalled();
    // The choice is already made, but the clock has not moved, so the stack still shows the
    // splash.
    expect(view.stack()).toEqual(['Splash']);

    await elapse(1000);
    expect(view.stack()).toEqual(['DemoAppLogin']);
    expect(view.actionsOf(RESET)).toHaveLength(1);
    save.mockRestore();
  });

  test('a stored login requests the user record with the loading tip', async () => {
    const view = await mountSplash(LOGIN);
    expect(view.actionsOf(a.types.REQUEST_USER_INFO)).toEqual([
      { type: a.types.REQUEST_USER_INFO, showloading: true, showHomeRefresh: undefined },
    ]);
    // No worker answers the request in this test, so the fetch action that turns the loading flag
    // on is dispatched by hand.
    view.dispatch(a.fetchUserInfo(true));
    expect(screen.getByText('加载用户数据...')).toBeTruthy();
    // Time alone does not end the splash for a stored login: without a reply it is still there
    // after five seconds.
    await elapse(5000);
    expect(view.stack()).toEqual(['Splash']);
  });

  test.each([
    {
      name: 'loads',
      isSuccess: true,
      alias: String(exampleServiceUser.id),
      toast: undefined,
      state: LOGIN,
      route: 'Main',
    },
    {
      name: 'fails',
      isSuccess: false,
      alias: null,
      toast: '登录已失效，请重新登录',
      state: LOGOUT,
      route: 'DemoAppLogin',
    },
  ])(
    'a stored login whose user record $name',
    async ({ isSuccess, alias, toast, state, route }) => {
      const view = await mountSplash(LOGIN);
      view.dispatch(a.fetchUserInfo(true));
      view.dispatch(a.receiveUserInfo(isSuccess ? exampleServiceUser : null, isSuccess));
      await settle();

      // Success registers the user's id, as a string, as the push alias; failure registers none.
      expect(platformProbe.push.aliasHistory).toEqual(alias ? [alias] : []);
      expect(currentToast()?.text).toBe(toast);
      // After a failure the stored state is logged out, so the next start goes to the login screen
      // without asking for the user record.
      expect(await storedInitState()).toBe(state);
      expect(screen.queryByText('加载用户数据...')).toBeNull();

      await elapse(1000);
      expect(view.stack()).toEqual([route]);
    },
  );

  test('a version check that ends while shown: failure asks to retry, success decides again', async () => {
    const view = await mountSplash(LOGOUT);
    view.dispatch(a.fetchAssemblyVersion());
    expect(screen.getByText('加载系统信息...')).toBeTruthy();
    view.dispatch(a.receiveAssemblyVersion({ version: '', downloadUrl: '' }, false));

    expect(showAlert).toHaveBeenCalledTimes(1);
    // The message in second place is skipped; only the title, buttons and options are checked.
    const [title, , buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('连接失败');
    expect(buttons?.map((b) => b.text)).toEqual(['重试尝试']);
    expect(options).toEqual({ cancelable: false });
    // The alert is a mock, so its button is pressed by calling the handler. It is the only button
    // and the alert cannot be cancelled, which leaves retrying as the one way on.
    act(() => buttons![0].onPress!());
    expect(view.actionsOf(a.types.REQUEST_ASSEMBLY_VERSION)).toHaveLength(1);

    // Spied on only now, so the read made on mounting does not count: the one seen below comes
    // from the successful version check.
    const reads = jest.spyOn(LocalStore, 'get');
    view.dispatch(a.fetchAssemblyVersion());
    view.dispatch(a.receiveAssemblyVersion({ version: 'v1.0.2', downloadUrl: 'x' }, true));
    await settle();
    expect(reads).toHaveBeenCalledWith('initState');
    reads.mockRestore();
  });
});

describe('the app-wide listeners', () => {
  test('are installed once, however often the splash mounts', async () => {
    // If every mount installed its own listeners, the second one would raise the counts below to
    // 2.
    (await mountSplash(LOGOUT)).unmount();
    await mountSplash(LOGOUT);
    for (const name of [
      'GLOBAL_NEED_UPDATE_USER_INFO',
      'GLOBAL_GET_USER_INFO',
      'GLOBAL_REDIRECT_TO_LOGIN',
    ]) {
      expect(listenerCount(name)).toBe(1);
    }
    expect(platformProbe.messaging.appId).toBe(getSettings().wechatAppId);
    expect(platformProbe.push.openListeners.size).toBe(1);
    expect(platformProbe.push.receiveListeners.size).toBe(1);
  });

  // A missing or undefined first argument counts as true. The second must be exactly true: 'yes'
  // gives false.
  test.each([
    { args: [], showloading: true, showHomeRefresh: false },
    { args: [false], showloading: false, showHomeRefresh: false },
    { args: [true, true], showloading: true, showHomeRefresh: true },
    { args: [undefined, 'yes'], showloading: true, showHomeRefresh: false },
  ])(
    'GLOBAL_GET_USER_INFO with $args requests ($showloading, $showHomeRefresh)',
    async ({ args, showloading, showHomeRefresh }) => {
      const view = await mountSplash(LOGOUT);
      act(() => emit('GLOBAL_GET_USER_INFO', ...args));
      expect(view.actionsOf(a.types.REQUEST_USER_INFO)).toEqual([
        { type: a.types.REQUEST_USER_INFO, showloading, showHomeRefresh },
      ]);
    },
  );

  test('GLOBAL_NEED_UPDATE_USER_INFO marks the user record stale', async () => {
    const view = await mountSplash(LOGOUT);
    act(() => emit('GLOBAL_NEED_UPDATE_USER_INFO'));
    expect(view.store.getState().user.infoNeedUpdate).toBe(true);
  });

  test('a redirect once the splash is gone resets to the login screen at once', async () => {
    const view = await mountSplash(LOGOUT);
    await elapse(1000);
    // The listener has to work without the screen that installed it. The two navigations then
    // deepen the stack, so the check shows that the reset replaces all of it.
    view.unmount();
    view.navigation.navigate('Main');
    view.navigation.navigate('About');
    const save = jest.spyOn(LocalStore, 'save');

    act(() => emit('GLOBAL_REDIRECT_TO_LOGIN'));
    expect(view.stack()).toEqual(['DemoAppLogin']);
    // The redirect itself does not touch the stored state.
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  test('an expired reply to the start-up user record resets the stack once', async () => {
    jest.mocked(postForm).mockResolvedValue(exampleReplies.expired);
    await AsyncStorage.setItem('USER_API_TOKEN', JSON.stringify('tok'));
    await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
    const redirected = jest.fn();
    // Added before mounting, because the redirect is emitted while the mount settles, and removed
    // right after it.
    const sub = addListener('GLOBAL_REDIRECT_TO_LOGIN', redirected);
    const view = await mountSplash(LOGIN, { withWorkers: true });
    sub.remove();

    // Both the redirect listener and the failed user record asked for the login screen.
    expect(redirected).toHaveBeenCalledTimes(1);
    expect(view.actionsOf(a.types.RECEIVE_USER_INFO)).toEqual([
      expect.objectContaining({ isSuccess: false }),
    ]);
    expect(currentToast()?.text).toBe('登录已失效，请重新登录');
    expect(await storedInitState()).toBe(LOGOUT);

    await elapse(1000);
    expect(view.stack()).toEqual(['DemoAppLogin']);
    // Three more seconds would bring out a second, later reset from the other of the two paths.
    await elapse(3000);
    expect(view.actionsOf(RESET)).toHaveLength(1);
  });
});

describe('push notices', () => {
  const payload = { msgType: 'announce', id: '7', title: '通知' };
  const opened = jest.fn();
  const received = jest.fn();
  let subs: { remove(): void }[] = [];

  beforeEach(async () => {
    await mountSplash(LOGOUT);
    opened.mockClear();
    received.mockClear();
    subs = [
      addListener('GLOBAL_OPEN_NOTIFICATION', opened),
      addListener('GLOBAL_NEW_NOTIFICATION', received),
    ];
  });
  // The event bus is shared by the whole file, so listeners left behind would also hear the
  // notices of later tests.
  afterEach(() => subs.forEach((sub) => sub.remove()));

  // The two platforms deliver notices in different forms, so each run takes one of these two tests
  // and skips the other.
  (Platform.OS === 'ios' ? test.skip : test)(
    'the extras are parsed as JSON; extras that are not JSON are dropped',
    () => {
      platformProbe.push.openNotification({ extras: JSON.stringify(payload) });
      platformProbe.push.openNotification({ extras: '{oops' });
      platformProbe.push.receiveNotification({ extras: JSON.stringify(payload) });
      platformProbe.push.receiveNotification({});
      // Two notices were opened, but only the one with readable extras comes through, already
      // parsed.
      expect(opened.mock.calls).toEqual([[payload]]);
      // One call with no arguments: a received notice is announced without its payload, and the
      // one lacking extras is not announced.
      expect(received.mock.calls).toEqual([[]]);
      expect(platformProbe.push.jsDidLoadCount).toBe(1);
    },
  );

  (Platform.OS === 'ios' ? test : test.skip)(
    'on iOS a notice clears the badge and is passed on as it comes',
    () => {
      platformProbe.push.badge = 5;
      platformProbe.push.openNotification(payload);
      expect(platformProbe.push.badge).toBe(0);
      // Set again so that clearing on receipt is proved apart from clearing on opening.
      platformProbe.push.badge = 5;
      platformProbe.push.receiveNotification(payload);
      expect(platformProbe.push.badge).toBe(0);
      expect(opened.mock.calls).toEqual([[payload]]);
      expect(received.mock.calls).toEqual([[]]);
    },
  );
});

describe('the launch screen', () => {
  // The setup for the whole file does not clear this mock, and the tests below count its calls.
  beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());

  test('stays until the splash has drawn its picture; only then does the picture move', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      // Must come before the mount, so that the splash finds the launch screen held.
      holdLaunchScreen();
      expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
      const view = await mountSplash(LOGOUT);
      // The login is decided; under the launch screen the picture does not move.
      await elapse(500);
      expect(timing).not.toHaveBeenCalled();
      expect(SplashScreen.hide).not.toHaveBeenCalled();

      // The test renderer loads no pictures, so the load event is fired by hand.
      fireEvent(screen.UNSAFE_getByType(Image), 'load');
      // Its frame on the screen first.
      expect(SplashScreen.hide).not.toHaveBeenCalled();
      // Twenty milliseconds cover one frame at 60 per second, about 16.7 ms.
      await elapse(20);
      expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
      expect(launchScreenHeld()).toBe(false);
      expect(timing).toHaveBeenCalledTimes(1);
      // Animated.timing takes the animated value first and its configuration second, hence index
      // 1.
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1.2, duration: 1000 });
      // The login screen comes on time all the same.
      await elapse(480);
      // 500 + 20 + 480 = 1000 ms since the login was decided: the wait runs from that decision,
      // not from the moment the picture loaded.
      expect(view.stack()).toEqual(['DemoAppLogin']);
      expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed check does not leave the spy in place for the next test.
      timing.mockRestore();
    }
  });

  test('a picture that never reports back lets the launch screen go after a while', async () => {
    holdLaunchScreen();
    const view = await mountSplash(LOGIN);
    // The user record is still on its way: the splash stays, and so would the launch screen.
    await elapse(2999);
    // One millisecond short of the limit: 2999 ms keeps the launch screen, 3000 ms lets it go.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await elapse(1);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    // Only the launch screen gave way; the splash still waits for the user record.
    expect(view.stack()).toEqual(['Splash']);
  });

  test('without a launch screen held the splash goes on at once, as in the tests above', async () => {
    const view = await mountSplash(LOGOUT);
    await elapse(1000);
    expect(view.stack()).toEqual(['DemoAppLogin']);
    // With nothing held there is nothing to let go, so hide is not called at all.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });
});
