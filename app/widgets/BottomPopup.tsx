// A panel that rises from the bottom over a dimmed screen, with a title between 取消 and 确定,
// or (`split`) a bar of the two as equal buttons. A tap outside the panel is 取消.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';
import { useSafeAreaInsets } from '../platform/safeArea';

/**
 * The popup is controlled: it keeps no state, and pressing a button only calls back. The parent
 * has to set visible to false in both callbacks, or the panel stays up.
 */
export type BottomPopupProps = {
  visible: boolean;
  /**
   * Drawn only in the 'titled' bar; with 'split' it is ignored.
   */
  title?: string;
  /** 'titled': 取消, the title, 确定; 'split': 取消 and 确定 as two equal buttons. */
  bar?: 'titled' | 'split';
  /**
   * Reached in three ways: the 取消 button, a tap on the dimmed area, and the modal's close request,
   * such as Android's back key.
   */
  onCancel(): void;
  onConfirm(): void;
  children?: ReactNode;
};

export default function BottomPopup({
  visible,
  title = '',
  bar = 'titled',
  onCancel,
  onConfirm,
  children,
}: BottomPopupProps) {
  // The side insets matter in landscape, where a notch would otherwise cover the ends of the bar.
  const insets = useSafeAreaInsets();
  // The dimmed Pressable and the panel are stacked siblings: the panel takes the height of its
  // content and the dim takes what is left above. Taps on the panel therefore never count as
  // outside, and a taller child leaves less area to dismiss with.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.layer}>
        <Pressable style={styles.dim} onPress={onCancel} accessibilityLabel="关闭" />
        {/* The panel's white runs on under the home indicator; what it holds stays above. */}
        <View
          style={[
            styles.panel,
            {
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
          testID="bottom-popup-panel"
        >
          {bar === 'split' ? (
            <View style={styles.split}>
              <Pressable onPress={onCancel} accessibilityRole="button" style={styles.half}>
                <Text style={styles.splitCancel}>取消</Text>
              </Pressable>
              <Pressable
                onPress={onConfirm}
                accessibilityRole="button"
                style={[styles.half, styles.halfConfirm]}
              >
                <Text style={styles.splitConfirm}>确定</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.bar}>
              <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Text style={styles.title}>{title}</Text>
              <Pressable onPress={onConfirm} accessibilityRole="button" style={styles.action}>
                <Text style={styles.confirm}>确定</Text>
              </Pressable>
            </View>
          )}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each titled action is as high as the bar, so the whole 44 points respond and not just the text.
 * In the split bar halfConfirm follows half in the array and replaces its background, which turns
 * the colours of 确定 into the reverse of 取消.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: theme.oppColor },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  action: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  cancel: { fontSize: 15, color: theme.font666Color },
  confirm: { fontSize: 15, color: theme.mainColor },
  title: { fontSize: 15, color: theme.font333Color },
  split: { height: 44, flexDirection: 'row' },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.oppColor,
  },
  halfConfirm: { backgroundColor: theme.mainColor },
  splitCancel: { fontSize: 16, color: theme.mainColor },
  splitConfirm: { fontSize: 16, color: theme.oppColor },
});
