import { useFonts } from 'expo-font';
import React from 'react';
import { Provider } from 'react-redux';

import AlertHost from '../widgets/AlertHost';
import { appFonts } from '../widgets/fonts';
import ToastHost from '../widgets/ToastHost';
import { store } from './appStore';
import AppNavigator from './AppNavigator';
import PhoneFrame from './PhoneFrame';

/** The root view: the one store of the process around the navigator. */
export default function AppRoot() {
  // Glyphs drawn before their font loads would show as boxes; a font that fails to load
  // must not keep the app from starting.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  return (
    <Provider store={store}>
      <PhoneFrame>
        {fontsLoaded || fontError ? (
          <>
            <AppNavigator />
            <ToastHost />
            <AlertHost />
          </>
        ) : null}
      </PhoneFrame>
    </Provider>
  );
}
