// Password recovery, step 1: the phone number and the SMS code; a verified code opens step 2.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import type { CoreState } from '../core/coreState';
import { theme } from '../core/theme';
import { toastShort } from '../core/toast';
import {
  fetchUserPasswordSMS,
  fetchUserPasswordVerifySmsCode,
  requestUserPasswordSMS,
  requestUserPasswordVerifySmsCode,
} from '../core/user/userActions';
import TimerButton from '../widgets/TimerButton';
import KeyboardForm from '../widgets/KeyboardForm';
import AccountButton from './AccountButton';
import AccountInput from './AccountInput';
import { accountStyles } from './accountStyles';
import LoginOverlays from './LoginOverlays';
import { useIsShown } from './useIsShown';

/**
 * Two requests run from here, and each answer arrives as a success flag in the store's user state.
 * The effect below takes each flag, clears it and acts on it if this page sent the request; a
 * verified code carries phone, code and this entry's key on to step 2.
 */
const DemoforgetPassword: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: CoreState) => state.user);
  const dispatch = useDispatch();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  // A raised flag is ours only after we sent that request; older ones are cleared silently.
  const sentSms = useRef(false);
  // Refs rather than state: setting them needs no redraw, and the effect reads their current value
  // whichever render it belongs to.
  const sentVerify = useRef(false);

  // A function and not a boolean, so the effect asks about the top entry at the moment an answer
  // is handled.
  const isShown = useIsShown(navigation);

  // TimerButton passes in the callback that decides its countdown, and both branches answer it.
  // The count starts as soon as the request is dispatched, without waiting for its result.
  const _requestSMSCode = (shouldStartCountting: (shouldStart: boolean) => void) => {
    // Length is the sole test: ten characters are refused, eleven or more go through whatever they
    // are.
    if (phoneNumber.length >= 11) {
      // Set before the dispatch, so the mark is in place however soon the success flag rises.
      sentSms.current = true;
      dispatch(requestUserPasswordSMS({ phone: phoneNumber, sendType: 'findPassword' }));
      shouldStartCountting(true);
    } else {
      toastShort('请输入正确的电话号码');
      shouldStartCountting(false);
    }
  };

  const _nextVerifySmsAction = () => {
    if (code === '') {
      toastShort('请输入验证码');
      return;
    }
    toastShort('验证中...');
    // As with the SMS request, the mark goes up before the dispatch; without it the effect would
    // clear the flag and open nothing.
    sentVerify.current = true;
    dispatch(requestUserPasswordVerifySmsCode({ secondMobile: phoneNumber, bindMobileCode: code }));
  };

  // The effect depends on the two flags, so a second success is noticed only if the flag has gone
  // down in between. That is why each branch dispatches its clearing action whether or not the
  // request was this page's.
  useEffect(() => {
    if (user.isPasswordSMSSuccess) {
      // Also while step 2 is on top: the answer to a send may come late.
      if (sentSms.current) toastShort('验证码发送成功,请查收');
      dispatch(fetchUserPasswordSMS());
    }
    if (user.isPasswordVerifySmsSuccess) {
      dispatch(fetchUserPasswordVerifySmsCode());
      // Once step 2 is on top, a second verified answer (a double tap) opens nothing more.
      if (sentVerify.current && isShown()) {
        toastShort('验证成功,请设置新密码');
        // The keys passed to this page are copied, so adding to them leaves its own params
        // untouched. Anything that is not an object, null included, gives {}.
        const own = navigation.state.params?.keys;
        const keys = own && typeof own === 'object' ? { ...own } : {};
        // Step 2 sends phone and code again with the new password, and looks B_Key up in the
        // routes to close both steps. B_Key comes after the spread, so this page's key replaces
        // one handed in: { B_Key: 'x' } becomes { B_Key: <this entry's key> }.
        navigation.navigate('DemonextForgetPassword', {
          phone: phoneNumber,
          code,
          keys: { ...keys, B_Key: navigation.state.key },
        });
      }
    }
    // Only the flags' arrivals matter; the inputs are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user.isPasswordSMSSuccess, user.isPasswordVerifySmsSuccess]);

  return (
    <KeyboardForm style={accountStyles.stepPage} contentContainerStyle={accountStyles.stepContent}>
      <AccountInput
        placeholder="请输入电话号码"
        keyboardType="numeric"
        value={phoneNumber}
        onChangeText={setPhoneNumber}
      />
      <AccountInput
        style={styles.codeInput}
        placeholder="请输入验证码"
        keyboardType="numeric"
        value={code}
        onChangeText={setCode}
      >
        <View style={styles.spacer} />
        <TimerButton
          enable={phoneNumber !== ''}
          timerCount={30}
          onClick={_requestSMSCode}
          textStyle={styles.timerText}
          disableColor="gray"
        />
      </AccountInput>
      <AccountButton title="下一步" onPress={_nextVerifySmsAction} style={styles.button} />
      <LoginOverlays />
    </KeyboardForm>
  );
};

DemoforgetPassword.navigationOptions = { title: '找回密码', cardColor: theme.nilColor };

export default DemoforgetPassword;

/**
 * codeInput gives up the field's usual flex for a fixed 100, and the spacer takes the remaining
 * width, which pushes the timer button to the right end of the row.
 */
const styles = StyleSheet.create({
  codeInput: { flex: 0, width: 100 },
  spacer: { flex: 1 },
  timerText: { color: '#333' },
  button: { marginTop: 20 },
});
