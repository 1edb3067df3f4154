// The first route of every run: shows the splash picture while it decides where the user goes,
// and installs the app-wide listeners that outlive it.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { Animated } from '../../widgets/anim';
import { setAlias } from '../../platform/push';
import { assembly } from '../assembly';
import { LocalStore } from '../LocalStore';
import { getResetNavigationAction } from '../nav/navActions';
import type { Screen, ScreenProps } from '../nav/screenTypes';
import { selectUser, type CoreState, type CoreStore } from '../coreState';
import { size } from '../theme';
import { toastShort } from '../toast';
import { fell, subscribeStoreChange } from '../useStoreChange';
import type { UserState } from '../user/userReducer';
import {
  receiveAssemblyVersion,
  requestAssemblyVersion,
  requestUserInfo,
} from '../user/userActions';
import { attachSplash, installAppEvents } from './appEvents';
import { afterLaunchScreen, launchScreenHeld, releaseLaunchScreen } from './launchScreen';

const GO_ON_MS = 1000;
// A picture that never reports back must not keep the launch screen up.
const LAUNCH_HOLD_LIMIT_MS = 3000;
const noop = () => {};

function saveLoggedOut() {
  LocalStore.save('initState', { state: 'INIT_STATE_LOGOUT' }).catch(noop);
}

/** What the splash does from its mount to its unmount; returns the unmount. */
function runSplash(
  store: CoreStore,
  scale: Animated.Value,
  resetTo: (route: string) => void,
): () => void {
  const { dispatch } = store;
  let alive = true;
  let goingOn = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelStart = () => {};
  const holdLimit = launchScreenHeld()
    ? setTimeout(releaseLaunchScreen, LAUNCH_HOLD_LIMIT_MS)
    : null;

  // One go-on per splash: the redirect listener and the failed user record may both ask for
  // the login screen, and the stack must be reset only once.
  const goOn = (route: string) => {
    if (!alive || goingOn) return;
    goingOn = true;
    // The picture moves only once the launch screen over it is gone, so nothing jumps; the
    // next screen comes on time all the same.
    cancelStart = afterLaunchScreen(() => {
      if (!alive) return;
      Animated.timing(scale, {
        toValue: 1.2,
        duration: GO_ON_MS,
        // The browser has no native animation module.
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    });
    timer = setTimeout(() => {
      timer = null;
      resetTo(route);
    }, GO_ON_MS);
  };

  const decide = async () => {
    let stored: any;
    try {
      stored = await LocalStore.get('initState');
    } catch {
      // An unreadable state must not leave the splash waiting: it counts as logged out.
      stored = null;
    }
    if (!alive) return;
    if (stored == null) {
      saveLoggedOut();
      goOn('DemoAppLogin');
    } else if (stored.state === 'INIT_STATE_LOGIN') {
      dispatch(requestUserInfo(true));
    } else {
      goOn('DemoAppLogin');
    }
  };

  const userChanged = (before: UserState, after: UserState) => {
    if (fell(before.infoLoading, after.infoLoading)) {
      if (after.isInfoLoadedSuccess) {
        setAlias(String(after.info.id), noop);
        goOn('Main');
      } else {
        toastShort('登录已失效，请重新登录');
        saveLoggedOut();
        goOn('DemoAppLogin');
      }
    }
    if (fell(before.versionLoading, after.versionLoading)) {
      if (after.isVersionLoadingSuccessed) {
        void decide();
      } else {
        showAlert(
          '连接失败',
          '亲，由于网络问题与服务器连接失败，请检查手机网络设置是否正确，或选择信号较好的地方再次尝试',
          [{ text: '重试尝试', onPress: () => dispatch(requestAssemblyVersion()) }],
          { cancelable: false },
        );
      }
    }
  };

  const unsubscribe = subscribeStoreChange(store, selectUser, userChanged);

  const detach = attachSplash({ goOn });
  installAppEvents(dispatch);
  dispatch(receiveAssemblyVersion({ version: '', downloadUrl: '' }, true));
  void decide();

  return () => {
    alive = false;
    unsubscribe();
    detach();
    cancelStart();
    if (holdLimit) clearTimeout(holdLimit);
    releaseLaunchScreen();
    if (timer) clearTimeout(timer);
    timer = null;
    scale.stopAnimation();
  };
}

/** The picture is loaded: once its frame is on the screen, the launch screen may go. */
function pictureDrawn() {
  requestAnimationFrame(() => releaseLaunchScreen());
}

const Splash: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: CoreState) => state.user);
  const store = useStore<CoreState>();
  const [scale] = useState(() => new Animated.Value(1));
  const resetTo = useEffectEvent((route: string) => {
    navigation.dispatch(getResetNavigationAction(route));
  });

  useEffect(() => runSplash(store, scale, resetTo), [store, scale]);

  const loading = user.infoLoading || user.versionLoading;
  return (
    <View style={styles.page}>
      <Animated.Image
        source={assembly.splashImg}
        resizeMode="cover"
        style={[styles.picture, { transform: [{ scale }] }]}
        onLoad={pictureDrawn}
        onError={pictureDrawn}
      />
      {loading ? (
        <View style={styles.tipRow}>
          <ActivityIndicator size="small" color={assembly.splashLoadingTipColor} />
          <Text style={styles.tip}>{user.infoLoading ? '加载用户数据...' : '加载系统信息...'}</Text>
        </View>
      ) : null}
    </View>
  );
};

Splash.navigationOptions = { title: '', headerShown: false };

export default Splash;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  picture: { width: size.width, height: size.height },
  tipRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { marginLeft: 8, fontSize: 14, color: assembly.splashLoadingTipColor },
});
