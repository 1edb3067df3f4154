// The login screen: logs the account in, waits for the user record, then replaces the stack
// with the tab shell.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import type { CoreState } from '../core/coreState';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { requestUserLogin } from '../core/user/userActions';
import { showAlert } from '../platform/alert';
import { getUniqueId } from '../platform/deviceId';
import KeyboardForm from '../widgets/KeyboardForm';
import VectorIcon from '../widgets/VectorIcon';
import AccountButton from './AccountButton';
import AccountInput from './AccountInput';
import LoginOverlays from './LoginOverlays';
import { useCompletedLogin } from './useCompletedLogin';

/** The device id as text; '' when the device does not give one. */
function readDeviceId(): string {
  // A throw and a missing id both end as '', so the caller has a single value to test for "no id".
  try {
    const id = getUniqueId();
    // The loose comparison catches null and undefined alike; without it String() would turn a
    // missing id into the text 'null' or 'undefined', which would pass for a real one.
    return id == null ? '' : String(id);
  } catch {
    return '';
  }
}

/**
 * The form state stays local, while the progress of a login lives in the store's user state. A tap
 * runs login(), which dispatches and returns; useCompletedLogin then watches the store for the
 * outcome, and LoginOverlays draws the two loading flags.
 */
const DemoAppLogin: Screen = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  // Gives login() the state as it is at the tap, without making this component redraw on each
  // change of it.
  const store = useStore<CoreState>();

  // The checks run in the order the fields are drawn and stop at the first that fails, so one tap
  // shows at most one of these toasts.
  const login = () => {
    // The overlays are modal; this holds where a tap slips past them before they show.
    const { loginLoading, infoLoading } = store.getState().user;
    if (loginLoading || infoLoading) return;
    // The text is compared as typed, with no trimming: '' is stopped here, while a single space
    // passes and is sent.
    if (loginName === '') {
      toastShort('请输入登录手机');
      return;
    }
    if (password === '') {
      toastShort('请输入密码');
      return;
    }
    // Read again on each attempt rather than kept, so an id that becomes available later is picked
    // up by the next tap.
    const deviceId = readDeviceId();
    if (deviceId === '') {
      // The alert does not end the attempt. There is no return here, so the request below still
      // goes out, with '' as the device id.
      showAlert(
        '设备信息获取失败',
        '亲，您的设备信息获取失败，可能影响您的正常登陆',
        [{ text: '重试尝试', onPress: () => void readDeviceId() }],
        { cancelable: false },
      );
    }
    dispatch(requestUserLogin(loginName, password, deviceId));
  };

  // No `enabled` check is passed, so this screen reacts to each completed login while it is
  // mounted. A page that can lie beneath it has to pass one, or both would act.
  useCompletedLogin(navigation);

  return (
    <KeyboardForm style={styles.page} contentContainerStyle={styles.content} belowStatusBar>
      <View style={styles.band} />
      <Text style={styles.greeting}>欢迎使用Ormisk企业大数据</Text>
      <AccountInput
        rowStyle={styles.field}
        placeholder="请输入手机号/账号"
        value={loginName}
        onChangeText={setLoginName}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="next"
      />
      <AccountInput
        rowStyle={styles.field}
        placeholder="请输入密码"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
      >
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
      </AccountInput>
      <AccountButton title="登录" onPress={login} style={styles.button} />
      <View style={styles.linkRow}>
        <Pressable onPress={() => navigation.navigate('DemoforgetPassword')} hitSlop={10}>
          <Text style={styles.link}>忘记密码</Text>
        </Pressable>
      </View>
      <LoginOverlays />
    </KeyboardForm>
  );
};

DemoAppLogin.navigationOptions = {
  title: '登录',
  headerShown: false,
  statusBarStyle: 'dark',
  cardColor: theme.oppColor,
};

export default DemoAppLogin;

/**
 * `styles` can stand below the component because it is first read when the screen renders, after
 * the module has run. linkRow's width takes off the content padding of 20 on both sides: a
 * 360-wide window gives 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 20 },
  band: { width: 40, height: 40, marginTop: 30, marginBottom: 10 },
  greeting: { fontSize: 20, color: theme.txtColor, textAlign: 'left', marginBottom: 30 },
  field: { marginBottom: 10, borderBottomColor: theme.grayColor },
  eye: { width: 50, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  // Held at the left padding rather than centred.
  button: { marginTop: 40, alignSelf: 'auto' },
  linkRow: { width: size.width - 40, height: 50, flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, color: theme.font666Color },
});
