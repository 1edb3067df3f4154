// The login screen: logs the account in, waits for the user record, then replaces the stack
// with the tab shell.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LocalStore } from '../core/LocalStore';
import { getResetNavigationAction } from '../core/nav/navActions';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import type { RootState } from '../core/rootReducer';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { requestUserLogin } from '../core/user/userActions';
import { showAlert } from '../platform/alert';
import { getUniqueId } from '../platform/deviceId';
import { emit } from '../platform/events';
import { setAlias } from '../platform/push';
import LoadingOverlay from '../widgets/LoadingOverlay';
import VectorIcon from '../widgets/VectorIcon';

const noop = () => {};

/** The device id as text; '' when the device does not give one. */
function readDeviceId(): string {
  try {
    const id = getUniqueId();
    return id == null ? '' : String(id);
  } catch {
    return '';
  }
}

type UserSlice = RootState['user'];

/**
 * Calls `onChange` with the previous and the new user slice on every dispatch that changes it.
 * Read from the store, not from renders, so a fetch and its receive in one batch still count.
 */
function useUserChanges(onChange: (before: UserSlice, after: UserSlice) => void) {
  const store = useStore<RootState>();
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    let last = store.getState().user;
    return store.subscribe(() => {
      const next = store.getState().user;
      if (next === last) return;
      const before = last;
      last = next;
      changed(before, next);
    });
  }, [store]);
}

const DemoAppLogin: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: RootState) => state.user);
  const dispatch = useDispatch();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const store = useStore<RootState>();

  const login = () => {
    // The overlays are modal; this holds where a tap slips past them before they show.
    const { loginLoading, infoLoading } = store.getState().user;
    if (loginLoading || infoLoading) return;
    if (loginName === '') {
      toastShort('请输入登录手机');
      return;
    }
    if (password === '') {
      toastShort('请输入密码');
      return;
    }
    const deviceId = readDeviceId();
    if (deviceId === '') {
      showAlert(
        '设备信息获取失败',
        '亲，您的设备信息获取失败，可能影响您的正常登陆',
        [{ text: '重试尝试', onPress: () => void readDeviceId() }],
        { cancelable: false },
      );
    }
    dispatch(requestUserLogin(loginName, password, deviceId));
  };

  useUserChanges((before, after) => {
    if (before.loginLoading && !after.loginLoading && after.isLoginSuccess) {
      emit('GLOBAL_GET_USER_INFO');
    }
    if (before.infoLoading && !after.infoLoading && after.isInfoLoadedSuccess) {
      setAlias(after.info.userName ?? '', noop);
      LocalStore.save('initState', { state: 'INIT_STATE_LOGIN' }).catch(noop);
      navigation.dispatch(getResetNavigationAction('Main'));
    }
  });

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.band} />
        <Text style={styles.greeting}>欢迎使用Ormisk企业大数据</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            placeholder="请输入手机号/账号"
            placeholderTextColor={theme.grayColor}
            value={loginName}
            onChangeText={setLoginName}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            returnKeyType="next"
            underlineColorAndroid="transparent"
          />
        </View>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            placeholder="请输入密码"
            placeholderTextColor={theme.grayColor}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={secureTextEntry}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            underlineColorAndroid="transparent"
          />
          <Pressable
            style={styles.eye}
            onPress={() => setSecureTextEntry((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? '显示密码' : '隐藏密码'}
          >
            <VectorIcon
              name={secureTextEntry ? 'md-eye-off' : 'md-eye'}
              size={20}
              color={theme.grayColor}
            />
          </Pressable>
        </View>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={login}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>登录</Text>
        </Pressable>
        <View style={styles.linkRow}>
          <Pressable onPress={() => navigation.navigate('DemoforgetPassword')} hitSlop={10}>
            <Text style={styles.link}>忘记密码</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={user.loginLoading} loadTip="正在登录..." />
      <LoadingOverlay visible={user.infoLoading} loadTip="获取用户信息..." />
    </View>
  );
};

DemoAppLogin.navigationOptions = { title: '登录', headerShown: false };

export default DemoAppLogin;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  band: { width: 40, height: 40, marginTop: 30, marginBottom: 10 },
  greeting: { fontSize: 20, color: theme.txtColor, textAlign: 'left', marginBottom: 30 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.grayColor,
  },
  input: { flex: 1, height: 50, fontSize: 16, color: theme.txtColor, padding: 0 },
  eye: { width: 50, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  button: {
    width: size.width - 40,
    height: 50,
    marginTop: 40,
    borderRadius: 10,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: theme.oppColor, fontSize: 18 },
  linkRow: { width: size.width - 40, height: 50, flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, color: theme.font666Color },
});
