// The centre button of the bar used outside iOS. Android gives no touches to what a view draws
// beyond its bounds, so the open menu lives in a full-screen modal that redraws the button.
import React, { useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../core/theme';
import { useSafeAreaInsets } from '../platform/safeArea';
import VectorIcon from '../widgets/VectorIcon';
import ExtensionMenu, { Ext, middleBorderWidth, middleContentWidth } from './ExtensionMenu';
import { TAB_BAR_HEIGHT, type TabBarProps } from './tabBarProps';

const shadowColor = 'rgba(0, 0, 0, 0)';
const useNativeDriver = Platform.OS !== 'web';
// Where the bar's own disc stands.
const discTop = (TAB_BAR_HEIGHT - middleContentWidth) / 2;
// The back key leaves an open menu alone.
const ignore = () => {};

export type ExtensionButtonProps = TabBarProps & {
  /** How far the ring stands above the bar, and how far the disc rises into it. */
  offsetTop?: number;
};

function Plus() {
  return <VectorIcon name="ios-add" size={32} color={theme.oppColor} />;
}

export default function ExtensionButton({
  navigation,
  ext = Ext,
  offsetTop = 10,
}: ExtensionButtonProps) {
  const [bounceValue] = useState(() => new Animated.Value(0));
  const [showExtensionContent, setShowExtensionContent] = useState(false);
  // The modal covers the whole screen: the bar stands above the home indicator.
  const { bottom } = useSafeAreaInsets();

  const spring = (toValue: number) =>
    Animated.spring(bounceValue, { toValue, useNativeDriver }).start();
  const _showExtensionButton = () => {
    spring(1);
    setShowExtensionContent(true);
  };
  const _hideExtensionButton = () => {
    spring(0);
    setShowExtensionContent(false);
  };

  const rise = bounceValue.interpolate({ inputRange: [0, 1], outputRange: [0, -offsetTop] });
  const rotate = bounceValue.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '-45deg'],
  });

  return (
    <View style={styles.ground}>
      {/* While the menu is open the modal's disc stands in for this one. */}
      <Pressable
        style={[styles.disc, showExtensionContent && styles.covered]}
        onPress={_showExtensionButton}
        accessibilityRole="button"
        accessibilityLabel="更多功能"
        accessibilityState={{ expanded: false }}
        aria-hidden={showExtensionContent}
      >
        <Plus />
      </Pressable>
      <Modal
        transparent
        visible={showExtensionContent}
        animationType="none"
        onRequestClose={ignore}
        statusBarTranslucent
        navigationBarTranslucent
      >
        <View style={styles.screen}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={_hideExtensionButton}
            accessibilityLabel="收起菜单"
            testID="extension-backdrop"
          />
          <View
            style={[styles.barArea, { bottom }]}
            pointerEvents="box-none"
            testID="extension-bar-area"
          >
            <View style={styles.menu}>
              <ExtensionMenu entries={ext} onOpen={(name) => navigation.navigate(name)} />
            </View>
            <View style={[styles.ring, { top: -offsetTop }]} pointerEvents="none" />
            <Animated.View style={[styles.raised, { transform: [{ translateY: rise }] }]}>
              <Pressable
                style={styles.disc}
                onPress={_hideExtensionButton}
                accessibilityRole="button"
                accessibilityLabel="更多功能"
                accessibilityState={{ expanded: true }}
              >
                <Animated.View style={{ transform: [{ rotate }] }}>
                  <Plus />
                </Animated.View>
              </Pressable>
            </Animated.View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.oppColor,
  },
  disc: {
    width: middleContentWidth,
    height: middleContentWidth,
    borderRadius: middleContentWidth / 2,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  covered: { opacity: 0 },
  screen: { flex: 1 },
  // The bar's place at the bottom of the screen, centred on the screen's width.
  barArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
  },
  menu: { position: 'absolute', bottom: '100%' },
  ring: {
    position: 'absolute',
    width: middleBorderWidth,
    height: middleBorderWidth,
    borderRadius: middleBorderWidth / 2,
    borderWidth: 1,
    borderColor: theme.borderColor,
    backgroundColor: theme.oppColor,
    shadowColor,
  },
  raised: { position: 'absolute', top: discTop },
});
