// The second registration page: fixed prompts and "完成注册", which opens the login screen.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { LocalStore } from '../core/LocalStore';
import { getResetNavigationAction } from '../core/nav/navActions';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import type { RootState } from '../core/rootReducer';
import { size, theme } from '../core/theme';
import { emit } from '../platform/events';
import { setAlias } from '../platform/push';
import LoadingOverlay from '../widgets/LoadingOverlay';

const noop = () => {};

const PROMPTS = ['请输入您的真实姓名', '请输入登录密码', '请重复输入登录密码'];

type UserSlice = RootState['user'];

const DemonextRegisterAccount: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: RootState) => state.user);
  const store = useStore<RootState>();

  const isShown = () => {
    const nav = store.getState().nav;
    return nav.routes[nav.index]?.key === navigation.state.key;
  };

  const finish = () => {
    // A double tap would stack two login screens.
    if (isShown()) navigation.navigate('DemoAppLogin');
  };

  const previous = useRef<UserSlice>(user);
  useEffect(() => {
    const before = previous.current;
    previous.current = user;
    // The login screen opened from here handles its own login; acting too would request the
    // user record, set the alias and reset the stack a second time.
    if (!isShown()) return;
    if (before.loginLoading && !user.loginLoading && user.isLoginSuccess) {
      emit('GLOBAL_GET_USER_INFO');
    }
    if (before.infoLoading && !user.infoLoading && user.isInfoLoadedSuccess) {
      setAlias(user.info.userName ?? '', noop);
      LocalStore.save('initState', { state: 'INIT_STATE_LOGIN' }).catch(noop);
      navigation.dispatch(getResetNavigationAction('Main'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  return (
    <View style={styles.page}>
      <Text style={styles.heading}>新用户注册</Text>
      {PROMPTS.map((prompt) => (
        <View key={prompt} style={styles.row}>
          <Text style={styles.prompt}>{prompt}</Text>
        </View>
      ))}
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={finish}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>完成注册</Text>
      </Pressable>
      <LoadingOverlay visible={user.loginLoading} loadTip="正在登录..." />
      <LoadingOverlay visible={user.infoLoading} loadTip="获取用户信息..." />
    </View>
  );
};

DemonextRegisterAccount.navigationOptions = { title: '' };

export default DemonextRegisterAccount;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.nilColor, paddingHorizontal: 20 },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: theme.txtColor,
    textAlign: 'left',
    marginTop: 30,
    marginBottom: 20,
  },
  row: {
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DADADA',
  },
  prompt: { fontSize: 16, color: '#C0C0C0' },
  button: {
    width: size.width - 40,
    height: 50,
    marginTop: 40,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: theme.oppColor, fontSize: 18 },
});
