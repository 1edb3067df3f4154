// The tab bar used outside iOS: the centre slot stays empty and the button is drawn over the
// bar's middle fifth.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import ExtensionButton from './ExtensionButton';
import type { TabBarProps } from './tabBarProps';
import TabBarSlots from './TabBarSlots';

export default function ExtensionTabBar(props: TabBarProps) {
  return (
    <TabBarSlots
      bar={props}
      overlay={
        <View style={styles.middle} pointerEvents="box-none">
          <ExtensionButton {...props} offsetTop={10} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  middle: { position: 'absolute', top: 0, bottom: 0, left: '40%', width: '20%' },
});
