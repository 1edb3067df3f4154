import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentToast, hideToast, subscribeToasts, type Toast } from '../core/toast';

/** Draws the toast showing: bottom on Android and web, centre on iOS; a tap hides it. */
export default function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(currentToast());
  useEffect(() => subscribeToasts(setToast), []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => hideToast(toast.id), toast.duration);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View
      style={[styles.layer, Platform.OS === 'ios' ? styles.centre : styles.bottom]}
      pointerEvents="box-none"
    >
      <Pressable onPress={() => hideToast(toast.id)} style={styles.toast} accessibilityRole="alert">
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  centre: { justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
