// "新用户注册": phone number and password twice; closes itself once the service accepts.
import React, { useState } from 'react';
import { StyleSheet, Text, type TextInputProps } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { selectUser, type CoreState } from '../core/coreState';
import { theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { fell, useStoreChange } from '../core/useStoreChange';
import { requestUserRegister } from '../core/user/userActions';
import KeyboardForm from '../widgets/KeyboardForm';
import LoadingOverlay from '../widgets/LoadingOverlay';
import AccountButton from './AccountButton';
import AccountInput, { secretEntry } from './AccountInput';
import { accountStyles } from './accountStyles';

// Only the first eleven characters are looked at.
const PHONE_START = /^1[0-9]{10}/;

/**
 * The three required entries are what the user types. The two optional ones are worked out from
 * the phone number when the form is submitted.
 */
type RegisterRecord = {
  phone: string;
  passWord: string;
  checkPwd: string;
  userName?: string;
  loginName?: string;
};

type Entry = 'phone' | 'passWord' | 'checkPwd';

/**
 * The array order is the order on screen. `entry` serves as the React key and as the name of the
 * record property the field reads and writes, so it must stay unique.
 */
const FIELDS: ({ entry: Entry } & TextInputProps)[] = [
  { entry: 'phone', placeholder: '请输入手机号', keyboardType: 'phone-pad' },
  { entry: 'passWord', placeholder: '请输入密码', ...secretEntry },
  { entry: 'checkPwd', placeholder: '请重复输入密码', ...secretEntry },
];

/**
 * All three fields share one record. Submitting checks it and sends it; the page then waits for
 * the store to report the result and closes on success, while a failed registration leaves the
 * entries in place.
 */
const DemoRegisterAccount: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: CoreState) => state.user);
  const store = useStore<CoreState>();
  const dispatch = useDispatch();
  const [record, setRecord] = useState<RegisterRecord>({ phone: '', passWord: '', checkPwd: '' });

  // Returns the handler for one entry: change('phone')('123') replaces `phone` and keeps the rest.
  // The update function starts from the latest record, so two changes before a redraw do not undo
  // each other.
  const change = (entry: Entry) => (text: string) =>
    setRecord((held) => ({ ...held, [entry]: text }));

  const _userRegister = () => {
    // A second tap before the overlay shows must not send a second registration.
    if (store.getState().user.userRegisterLoading) return;
    // The passwords are checked before the phone number, although the phone field is drawn first;
    // with everything empty the first toast is about the password.
    const { phone, passWord, checkPwd } = record;
    if (passWord === '') {
      toastShort('请输入登录密码');
      return;
    }
    if (checkPwd === '') {
      toastShort('请输入再输入一次登录密码');
      return;
    }
    // '1234567890' fails for having ten digits; '12345678901' passes, and so does '12345678901x'.
    if (phone === '' || !PHONE_START.test(phone)) {
      toastShort('请正确填写手机号');
      return;
    }
    // Built as a local value because setRecord does not change `record` within this run. Phone
    // 12345678901 gives userName 'vq_12345678901' and loginName '12345678901'.
    const next = { phone, passWord, checkPwd, userName: `vq_${phone}`, loginName: phone };
    // Stored even when the repeat turns out to differ. That does no harm to a later attempt, since
    // the derived names are built again from the phone number as it then stands.
    setRecord(next);
    if (passWord !== checkPwd) {
      toastShort('两次输入的密码不一致');
      return;
    }
    dispatch(requestUserRegister(next));
  };

  // The success flag counts only in the same change in which `fell` reports on the loading flag. A
  // success flag still raised from before therefore does not close the page by itself.
  useStoreChange(selectUser, (before, after) => {
    if (
      fell(before.userRegisterLoading, after.userRegisterLoading) &&
      after.isUserRegisterSuccess
    ) {
      toastShort('注册成功');
      navigation.goBack();
    }
  });

  return (
    <KeyboardForm style={styles.page} contentContainerStyle={styles.content}>
      <Text style={accountStyles.heading}>新用户注册</Text>
      {FIELDS.map(({ entry, ...field }) => (
        <AccountInput key={entry} {...field} value={record[entry]} onChangeText={change(entry)} />
      ))}
      <AccountButton title="确定注册" onPress={_userRegister} style={styles.button} />
      <Text style={styles.agreement}>注册代表您已同意《用户使用协议》</Text>
      <LoadingOverlay visible={user.userRegisterLoading} loadTip="注册验证中..." />
    </KeyboardForm>
  );
};

DemoRegisterAccount.navigationOptions = { title: '', cardColor: theme.oppColor };

export default DemoRegisterAccount;

/**
 * contentContainerStyle takes `content`, so the 30 at the bottom belongs to the scrolled content
 * and keeps the agreement line off the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  button: { marginTop: 40 },
  agreement: { marginTop: 15, fontSize: 12, color: theme.font999Color, textAlign: 'left' },
});
