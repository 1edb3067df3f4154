// Password recovery, step 2: the new password twice; once saved, both steps close together.
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import type { CoreState } from '../core/coreState';
import { theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { fetchUserPasswordFind, requestUserPasswordFind } from '../core/user/userActions';
import KeyboardForm from '../widgets/KeyboardForm';
import AccountButton from './AccountButton';
import AccountInput, { secretEntry } from './AccountInput';
import { accountStyles } from './accountStyles';
import LoginOverlays from './LoginOverlays';

const asText = (value: unknown) => (value == null ? '' : String(value));

const DemonextForgetPassword: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: CoreState) => state.user);
  const store = useStore<CoreState>();
  const dispatch = useDispatch();
  const [password, setPassword] = useState('');
  // Unset until first typed into: an untouched repeat matches no entry, not even the empty one.
  const [nextPassword, setNextPassword] = useState<string | undefined>(undefined);
  const sent = useRef(false);

  const _passwordFindAction = () => {
    const params = navigation.state.params ?? {};
    const phone = asText(params.phone);
    const code = asText(params.code);
    if (password === nextPassword) {
      toastShort('修改中...');
      sent.current = true;
      dispatch(requestUserPasswordFind({ phone, code, firstPass: password }));
    } else {
      toastShort('密码不一致，请重新修改');
    }
  };

  /** Closes step 1 with this screen; without a usable step-1 key, only this screen. */
  const closeRecovery = () => {
    const keys = navigation.state.params?.keys;
    const stepOneKey = keys && typeof keys === 'object' ? keys.B_Key : undefined;
    const at =
      typeof stepOneKey === 'string'
        ? store.getState().nav.routes.findIndex((route) => route.key === stepOneKey)
        : -1;
    // The router cannot close the bottom entry, so a key found there counts as unusable.
    if (at > 0) navigation.goBack(stepOneKey);
    else navigation.goBack();
  };

  useEffect(() => {
    if (!user.isPasswordFindSuccess) return;
    dispatch(fetchUserPasswordFind());
    // A flag left raised by an earlier visit is cleared without closing anything.
    if (!sent.current) return;
    toastShort('找回密码成功');
    closeRecovery();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user.isPasswordFindSuccess]);

  return (
    <KeyboardForm style={accountStyles.stepPage} contentContainerStyle={accountStyles.stepContent}>
      <AccountInput
        placeholder="请输入新的登录密码"
        {...secretEntry}
        value={password}
        onChangeText={setPassword}
      />
      <AccountInput
        placeholder="请重复输入新的登录密码"
        {...secretEntry}
        value={nextPassword ?? ''}
        onChangeText={setNextPassword}
      />
      <AccountButton title="完成找回" onPress={_passwordFindAction} />
      <LoginOverlays />
    </KeyboardForm>
  );
};

DemonextForgetPassword.navigationOptions = { title: '新密码', cardColor: theme.nilColor };

export default DemonextForgetPassword;
