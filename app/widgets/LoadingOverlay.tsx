import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useScreenShown } from '../core/nav/screenShown';
import { size as appSize } from '../core/theme';
import { holdBackKey } from './backKeyHold';

export type LoadingOverlayProps = {
  visible?: boolean;
  color?: ColorValue;
  size?: 'small' | 'large';
  overlayColor?: ColorValue;
  /** The Android back key while shown; by default it does nothing. */
  onRequestClose?: () => void;
  loadTip?: string;
};

const ignore = () => {};

/**
 * A modal spinner: while shown it takes every touch, and the caller's flag alone hides it.
 * It shows only while its own screen is the one on top, so it never covers a later screen.
 */
export default function LoadingOverlay({
  visible: wanted = false,
  color = 'white',
  size = 'large',
  overlayColor = 'transparent',
  onRequestClose = ignore,
  loadTip = '数据加载中...',
}: LoadingOverlayProps) {
  const onTop = useScreenShown();
  const visible = wanted && onTop;
  useEffect(() => (visible ? holdBackKey() : undefined), [visible]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {visible ? (
        <View style={[styles.layer, { backgroundColor: overlayColor }]}>
          <View style={styles.box} accessibilityRole="progressbar">
            <ActivityIndicator size={size} color={color} />
            <Text style={styles.tip}>{loadTip}</Text>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const boxSide = appSize.width / 2.5;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: boxSide,
    height: boxSide,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { marginTop: 10, color: '#fcfcfc', textAlign: 'center' },
});
