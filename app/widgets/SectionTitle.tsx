// A form section's title: the small red star, then the title.
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const star = require('../assets/demo/mine/xing_hao.png');

export default function SectionTitle({
  title,
  style,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes after the row's own, so it can add margins or override the layout,
  // and leaving it out changes nothing because React Native skips an undefined entry in a style
  // list.
  return (
    <View style={[styles.row, style]}>
      <Image source={star} style={styles.star} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 7, height: 8, marginRight: 2 },
  title: { fontSize: 16, color: '#333' },
});
