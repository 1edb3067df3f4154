// The tab bar used outside iOS: the centre slot stays empty and the button is drawn over the
// bar's middle fifth.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../platform/safeArea';
import ExtensionButton from './ExtensionButton';
import type { TabBarProps } from './tabBarProps';
import TabBarSlots from './TabBarSlots';

export default function ExtensionTabBar(props: TabBarProps) {
  // Over the slots, not over the room below them that the home indicator takes.
  const { bottom } = useSafeAreaInsets();
  return (
    <TabBarSlots
      bar={props}
      overlay={
        <View
          style={[styles.middle, { bottom }]}
          pointerEvents="box-none"
          testID="extension-button-slot"
        >
          <ExtensionButton {...props} offsetTop={10} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  middle: { position: 'absolute', top: 0, left: '40%', width: '20%' },
});
