import React from 'react';
import { Provider } from 'react-redux';

import AlertHost from '../widgets/AlertHost';
import ToastHost from '../widgets/ToastHost';
import { store } from './appStore';
import AppNavigator from './AppNavigator';
import PhoneFrame from './PhoneFrame';

/** The root view: the one store of the process around the navigator. */
export default function AppRoot() {
  return (
    <Provider store={store}>
      <PhoneFrame>
        <AppNavigator />
        <ToastHost />
        <AlertHost />
      </PhoneFrame>
    </Provider>
  );
}
