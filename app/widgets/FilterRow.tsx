// The full-width row that opens the park company filter: the filter glyph and " 更多筛选 " at the
// left; at the right the title of the filter last chosen, when the screen shows one, and an arrow.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { px2dp, theme } from '../core/theme';
import IconFontText from './IconFontText';

export default function FilterRow({ onPress, title }: { onPress: () => void; title?: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.side}>
        <IconFontText icon={'\ue635'} size={px2dp(20)} color={theme.mainColor} />
        <Text style={styles.text}> 更多筛选 </Text>
      </View>
      <View style={styles.side}>
        {title !== undefined ? (
          <Text style={styles.title} numberOfLines={1}>
            {` ${title} `}
          </Text>
        ) : null}
        <IconFontText icon={'\ue636'} size={px2dp(15)} color={theme.lineColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontWeight: 'bold', color: theme.font333Color, fontSize: px2dp(15) },
  title: { fontWeight: 'bold', color: theme.font666Color, fontSize: 13, flexShrink: 1 },
});
