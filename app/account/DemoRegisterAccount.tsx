// "新用户注册": phone number and password twice; closes itself once the service accepts.
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import type { RootState } from '../core/rootReducer';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { requestUserRegister } from '../core/user/userActions';
import LoadingOverlay from '../widgets/LoadingOverlay';

// Only the first eleven characters are looked at.
const PHONE_START = /^1[0-9]{10}/;

type RegisterRecord = {
  phone: string;
  passWord: string;
  checkPwd: string;
  userName?: string;
  loginName?: string;
};

type UserSlice = RootState['user'];

const DemoRegisterAccount: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: RootState) => state.user);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [record, setRecord] = useState<RegisterRecord>({ phone: '', passWord: '', checkPwd: '' });

  const change = (field: 'phone' | 'passWord' | 'checkPwd') => (text: string) =>
    setRecord((held) => ({ ...held, [field]: text }));

  const _userRegister = () => {
    // A second tap before the overlay shows must not send a second registration.
    if (store.getState().user.userRegisterLoading) return;
    const { phone, passWord, checkPwd } = record;
    if (passWord === '') {
      toastShort('请输入登录密码');
      return;
    }
    if (checkPwd === '') {
      toastShort('请输入再输入一次登录密码');
      return;
    }
    if (phone === '' || !PHONE_START.test(phone)) {
      toastShort('请正确填写手机号');
      return;
    }
    const next = { phone, passWord, checkPwd, userName: `vq_${phone}`, loginName: phone };
    setRecord(next);
    if (passWord !== checkPwd) {
      toastShort('两次输入的密码不一致');
      return;
    }
    dispatch(requestUserRegister(next));
  };

  const previous = useRef<UserSlice>(user);
  useEffect(() => {
    const before = previous.current;
    previous.current = user;
    if (before.userRegisterLoading && !user.userRegisterLoading && user.isUserRegisterSuccess) {
      toastShort('注册成功');
      navigation.goBack();
    }
  }, [user, navigation]);

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Text style={styles.heading}>新用户注册</Text>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="请输入手机号"
            placeholderTextColor={theme.grayColor}
            keyboardType="phone-pad"
            value={record.phone}
            onChangeText={change('phone')}
            underlineColorAndroid="transparent"
          />
        </View>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="请输入密码"
            placeholderTextColor={theme.grayColor}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={record.passWord}
            onChangeText={change('passWord')}
            underlineColorAndroid="transparent"
          />
        </View>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="请重复输入密码"
            placeholderTextColor={theme.grayColor}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={record.checkPwd}
            onChangeText={change('checkPwd')}
            underlineColorAndroid="transparent"
          />
        </View>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={_userRegister}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>确定注册</Text>
        </Pressable>
        <Text style={styles.agreement}>注册代表您已同意《用户使用协议》</Text>
      </ScrollView>
      <LoadingOverlay visible={user.userRegisterLoading} loadTip="注册验证中..." />
    </KeyboardAvoidingView>
  );
};

DemoRegisterAccount.navigationOptions = { title: '' };

export default DemoRegisterAccount;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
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
  input: { height: 50, fontSize: 16, color: theme.txtColor, padding: 0 },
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
  agreement: { marginTop: 15, fontSize: 12, color: theme.font999Color, textAlign: 'left' },
});
