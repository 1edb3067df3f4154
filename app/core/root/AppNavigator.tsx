// The navigator root: draws the stack from the nav slice, colours the Android status bar and
// answers the back key.
import React, { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { installBackButton } from '../../platform/backButton';
import { backKeyTaken } from '../../platform/backTaker';
import { isBackKeyHeld } from '../../widgets/backKeyHold';
import { handleBackKey } from '../nav/backKey';
import { StackView } from '../nav/StackView';
import { START_ROUTE } from '../nav/routeNames';
import { theme } from '../theme';
import { preloadStartScreens, stackRoutes } from './routes';

export default function AppNavigator() {
  const store = useStore<any>();
  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(theme.mainColor);
    return installBackButton({
      getIndex: () => store.getState().nav.index,
      // What covers every screen goes first.
      onBack: () => backKeyTaken() || handleBackKey(store.getState().nav, store.dispatch),
      subscribe: (listener) => store.subscribe(listener),
      isHeld: isBackKeyHeld,
    });
  }, [store]);
  useEffect(() => {
    // Once the first screen after the splash is drawn, fetch what the next taps need.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (timer !== undefined || store.getState().nav.routes[0]?.routeName === START_ROUTE) return;
      unsubscribe();
      timer = setTimeout(() => void preloadStartScreens(), 0);
    };
    const unsubscribe = store.subscribe(check);
    check();
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [store]);
  return <StackView table={stackRoutes} />;
}
