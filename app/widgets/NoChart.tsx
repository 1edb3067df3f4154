// What a chart view shows when it has nothing to draw.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';

export default function NoChart({ height }: { height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: theme.font999Color },
});
