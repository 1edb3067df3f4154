// A picture full screen on a dark ground, to be zoomed from half to three times, with a white
// back arrow below the status bar that closes it.
import React, { useEffect } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { size } from '../core/theme';
import { useSafeAreaInsets } from '../platform/safeArea';
import { holdBackKey } from './backKeyHold';
import VectorIcon from './VectorIcon';

export type ZoomImageModalProps = {
  /** The picture's address; null shows nothing. */
  uri: string | null;
  onClose(): void;
  /** The picture's box: the window's width by this part of its height. */
  heightShare: number;
  /** Whether the back key closes it too (otherwise only the arrow does). */
  backKeyCloses?: boolean;
};

const BACK_TOP = 30 + size.iosStatusBarHeight;
const ignore = () => {};

export default function ZoomImageModal({
  uri,
  onClose,
  heightShare,
  backKeyCloses = true,
}: ZoomImageModalProps) {
  const insets = useSafeAreaInsets();
  const visible = uri !== null;
  // The browser's back button asks here; Android's back key goes to the modal itself.
  useEffect(
    () => (visible && !backKeyCloses ? holdBackKey() : undefined),
    [visible, backKeyCloses],
  );
  return (
    <Modal
      visible={visible}
      onRequestClose={backKeyCloses ? onClose : ignore}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.dialog}>
        <ScrollView
          minimumZoomScale={0.5}
          maximumZoomScale={3}
          centerContent
          contentContainerStyle={styles.zoomContent}
        >
          {uri ? (
            <Image
              source={{ uri }}
              style={{ width: size.width, height: size.height * heightShare }}
              resizeMode="contain"
              testID="zoomed-image"
            />
          ) : null}
        </ScrollView>
        {/* Below the status bar and the notch, however high they are. */}
        <Pressable
          style={[styles.back, { left: 30 + insets.left, top: BACK_TOP + insets.top }]}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onClose}
        >
          <VectorIcon name="ios-arrow-back" size={30} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: '#222222' },
  zoomContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute' },
});
