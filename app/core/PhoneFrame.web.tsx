// On a desktop browser the app is a phone-wide column centred on the page. The frame also draws
// the layer that must sit over every screen.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import TapShieldHost from './nav/TapShieldHost';
import { PHONE_COLUMN_WIDTH } from './theme';

export default function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {children}
        <TapShieldHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#d9d9d9' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#f4f4f4',
  },
});
