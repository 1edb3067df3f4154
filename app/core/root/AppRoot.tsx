import React from 'react';
import { Provider } from 'react-redux';

import { SafeAreaProvider } from '../../platform/safeArea';
import AlertHost from '../../widgets/AlertHost';
import PhoneFrame from '../PhoneFrame';
import { useAppFonts } from '../../widgets/fonts';
import ToastHost from '../../widgets/ToastHost';
import AppNavigator from './AppNavigator';
import { store } from './appStore';
import { holdLaunchScreen } from '../splash/launchScreen';
import { fetchSharedChunkFirst } from './sharedChunk';

// The launch screen stays until the splash has drawn the same picture.
holdLaunchScreen();
fetchSharedChunkFirst();

/** The root view: the one store of the process around the navigator. */
export default function AppRoot() {
  // The first screens draw no icon glyph but the login's eye, so nothing waits for the fonts:
  // they load beside the splash, and a font that fails to load never keeps the app from starting.
  useAppFonts();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PhoneFrame>
          <AppNavigator />
          <ToastHost />
          <AlertHost />
        </PhoneFrame>
      </SafeAreaProvider>
    </Provider>
  );
}
