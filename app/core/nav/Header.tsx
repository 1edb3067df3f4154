import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import VectorIcon from '../../widgets/VectorIcon';
import { theme } from '../theme';
import type { HeaderOptions } from './screenTypes';

type Props = { options: HeaderOptions; canGoBack: boolean; onBack: () => void };

/** The stack header: white title and back arrow on the brand red. */
export function Header({ options, canGoBack, onBack }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <View style={styles.side}>
        {options.headerLeft ??
          (canGoBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={10}
              style={styles.back}
            >
              <VectorIcon name="ios-arrow-back" size={24} color={theme.oppColor} />
              {Platform.OS === 'ios' ? <Text style={styles.backTitle}>返回</Text> : null}
            </Pressable>
          ) : null)}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {options.title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>{options.headerRight ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 44 : 56,
    backgroundColor: theme.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 80, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, height: '100%' },
  backTitle: { color: theme.oppColor, fontSize: 16 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.oppColor,
    fontSize: 17,
    fontWeight: '600',
  },
});
