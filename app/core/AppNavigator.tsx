// The navigator root: draws the stack from the nav slice, colours the Android status bar and
// answers the back key.
import React, { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { installBackButton } from '../platform/backButton';
import { isBackKeyHeld } from '../widgets/backKeyHold';
import { handleBackKey } from './nav/backKey';
import { StackView } from './nav/StackView';
import { stackRoutes } from './routes';
import { theme } from './theme';

export default function AppNavigator() {
  const store = useStore<any>();
  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(theme.mainColor);
    return installBackButton({
      getIndex: () => store.getState().nav.index,
      onBack: () => handleBackKey(store.getState().nav, store.dispatch),
      subscribe: (listener) => store.subscribe(listener),
      isHeld: isBackKeyHeld,
    });
  }, [store]);
  return <StackView table={stackRoutes} />;
}
