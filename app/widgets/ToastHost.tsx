import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentToast, hideToast, subscribeToasts, type Toast } from '../core/toast';
import { useSafeAreaInsets } from '../platform/safeArea';
import { Animated } from './anim';

const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Draws the one toast showing: at the bottom on Android and the web, in the middle on iOS.
 * A new toast replaces the old one at once; it fades in, and fades out when its time is up or
 * when tapped.
 */
export default function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(currentToast);
  const [opacity] = useState(() => new Animated.Value(currentToast() ? 1 : 0));
  const { bottom } = useSafeAreaInsets();

  useEffect(
    () =>
      subscribeToasts((next) => {
        opacity.stopAnimation();
        if (next) {
          opacity.setValue(0);
          setToast(next);
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
        } else {
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(
            ({ finished }) => {
              if (finished) setToast((shown) => (currentToast() ? shown : null));
            },
          );
        }
      }),
    [opacity],
  );

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => hideToast(toast.id), toast.duration);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View
      style={[
        styles.layer,
        // At the bottom: as far above the home indicator or navigation bar as above the edge.
        Platform.OS === 'ios' ? styles.centre : [styles.bottom, { paddingBottom: 80 + bottom }],
      ]}
      pointerEvents="box-none"
      testID="toast-layer"
    >
      <Animated.View style={[styles.toast, { opacity }]}>
        <Pressable
          onPress={() => hideToast(toast.id)}
          style={styles.press}
          accessibilityRole="alert"
        >
          <Text style={styles.text}>{toast.text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  press: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
