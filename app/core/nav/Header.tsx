import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import VectorIcon from '../../widgets/VectorIcon';
import { theme } from '../theme';
import type { HeaderOptions } from './screenTypes';
import { lowerTapShield, measure, raiseTapShield, type Spot } from './tapShield';

type Props = { options: HeaderOptions; canGoBack: boolean; onBack: () => void };

const BACK_HIT_SLOP = 10;

/** The back arrow. Its press shields its spot for a moment, so a double tap closes one screen. */
function BackButton({ onBack }: { onBack: () => void }) {
  const button = useRef<View>(null);
  // Measured before the press: once the screen closes there is nothing left to measure.
  const spot = useRef<Spot | null>(null);
  // A screen opened since: the spot now belongs to its own back arrow.
  useEffect(() => lowerTapShield(), []);
  const remeasure = () =>
    measure.inWindow(button.current, (s) => {
      spot.current = s;
    });
  const press = () => {
    const s = spot.current;
    if (s) {
      raiseTapShield({
        x: s.x - BACK_HIT_SLOP,
        y: s.y - BACK_HIT_SLOP,
        width: s.width + 2 * BACK_HIT_SLOP,
        height: s.height + 2 * BACK_HIT_SLOP,
      });
    }
    onBack();
  };
  return (
    <Pressable
      ref={button}
      onLayout={remeasure}
      onPressIn={remeasure}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={BACK_HIT_SLOP}
      style={styles.back}
    >
      <VectorIcon name="ios-arrow-back" size={24} color={theme.oppColor} />
      {Platform.OS === 'ios' ? <Text style={styles.backTitle}>返回</Text> : null}
    </Pressable>
  );
}

/** The height of the header's own row, below the status bar. */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 44 : 56;

/**
 * The stack header: white title and back arrow on the brand red. On a phone the red runs up
 * behind the status bar (and the notch), and the row starts below it.
 */
export function Header({ options, canGoBack, onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      accessibilityRole="header"
    >
      <View style={styles.row} testID="header-row">
        <View style={styles.side}>
          {options.headerLeft ?? (canGoBack ? <BackButton onBack={onBack} /> : null)}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {options.title ?? ''}
        </Text>
        <View style={[styles.side, styles.right]}>{options.headerRight ?? null}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.mainColor },
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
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
