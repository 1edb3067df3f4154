// The second registration page: fixed prompts and "完成注册", which opens the login screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import AccountButton from './AccountButton';
import { AccountRow } from './AccountInput';
import { accountStyles } from './accountStyles';
import LoginOverlays from './LoginOverlays';
import { useCompletedLogin } from './useCompletedLogin';
import { useIsShown } from './useIsShown';

const PROMPTS = ['请输入您的真实姓名', '请输入登录密码', '请重复输入登录密码'];

const DemonextRegisterAccount: Screen = ({ navigation }: ScreenProps) => {
  const isShown = useIsShown(navigation);

  const finish = () => {
    // A double tap would stack two login screens.
    if (isShown()) navigation.navigate('DemoAppLogin');
  };

  // The login screen opened from here handles its own login; acting too would request the
  // user record, set the alias and reset the stack a second time.
  useCompletedLogin(navigation, { enabled: isShown });

  return (
    <View style={styles.page}>
      <Text style={accountStyles.heading}>新用户注册</Text>
      {PROMPTS.map((prompt) => (
        <AccountRow key={prompt}>
          <Text style={styles.prompt}>{prompt}</Text>
        </AccountRow>
      ))}
      <AccountButton title="完成注册" onPress={finish} style={styles.button} />
      <LoginOverlays />
    </View>
  );
};

DemonextRegisterAccount.navigationOptions = { title: '', cardColor: theme.nilColor };

export default DemonextRegisterAccount;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.nilColor, paddingHorizontal: 20 },
  prompt: { fontSize: 16, color: '#C0C0C0' },
  button: { marginTop: 40 },
});
