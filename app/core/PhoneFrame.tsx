// The frame of the app's views; it also draws the layer that must sit over every screen.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import TapShieldHost from './nav/TapShieldHost';

export default function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      <TapShieldHost />
    </View>
  );
}
