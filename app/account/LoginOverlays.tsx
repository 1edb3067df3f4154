// The two overlays of a login under way: the login itself, then the user-record load.
import React from 'react';
import { useSelector } from 'react-redux';

import type { CoreState } from '../core/coreState';
import LoadingOverlay from '../widgets/LoadingOverlay';

export default function LoginOverlays() {
  const loginLoading = useSelector((state: CoreState) => state.user.loginLoading);
  const infoLoading = useSelector((state: CoreState) => state.user.infoLoading);
  return (
    <>
      <LoadingOverlay visible={loginLoading} loadTip="正在登录..." />
      <LoadingOverlay visible={infoLoading} loadTip="获取用户信息..." />
    </>
  );
}
