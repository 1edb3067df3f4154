// The centre button of the iOS bar: a raised ring with a plus; the menu grows out of the bar
// above it. iOS delivers touches outside a view's bounds, so no modal is needed here.
import React, { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../core/theme';
import VectorIcon from '../widgets/VectorIcon';
import ExtensionMenu, { Ext, middleBorderWidth, middleContentWidth } from './ExtensionMenu';
import type { TabBarProps } from './tabBarProps';

/**
 * How far the ring rises above the slot's top edge; the style applies it as a negative top.
 */
const offsetTop = 15;
/**
 * The native driver handles opacity and transform, the only properties animated here. Animating a
 * layout property such as height with it would fail.
 */
const useNativeDriver = Platform.OS !== 'web';

export default function IosExtensionButton({ navigation, ext = Ext }: TabBarProps) {
  // The initialiser function makes one Animated.Value per mount instead of a new one on each
  // render.
  const [bounceValue] = useState(() => new Animated.Value(0));
  // Kept beside the animated value because that value causes no render, while pointerEvents and
  // the accessibility props need one.
  const [showExtensionContent, setShowExtensionContent] = useState(false);

  // Spring and flag both start from the same current flag, so they cannot drift apart. Pressed
  // during the movement, the spring turns back from where it is.
  const toggle = () => {
    Animated.spring(bounceValue, {
      toValue: showExtensionContent ? 0 : 1,
      useNativeDriver,
    }).start();
    setShowExtensionContent(!showExtensionContent);
  };

  // Turns the plus into a cross: at 0.5 it stands at -22.5deg, at 1 at -45deg. When the spring
  // overshoots 1, the angle goes slightly further too.
  const rotate = bounceValue.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '-45deg'],
  });

  return (
    <View style={styles.slot}>
      <Animated.View
        style={[styles.menu, { opacity: bounceValue, transform: [{ scale: bounceValue }] }]}
        pointerEvents={showExtensionContent ? 'box-none' : 'none'}
        aria-hidden={!showExtensionContent}
      >
        <ExtensionMenu entries={ext} onOpen={(name) => navigation.navigate(name)} />
      </Animated.View>
      <View style={styles.ring}>
        <Pressable
          style={styles.disc}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel="更多功能"
          accessibilityState={{ expanded: showExtensionContent }}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <VectorIcon name="ios-add" size={32} color={theme.oppColor} />
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', backgroundColor: theme.oppColor },
  menu: {
    position: 'absolute',
    bottom: '100%',
    // Grows out of the middle of its flat side.
    transformOrigin: 'bottom',
  },
  ring: {
    position: 'absolute',
    top: -offsetTop,
    width: middleBorderWidth,
    height: middleBorderWidth,
    borderRadius: middleBorderWidth / 2,
    borderWidth: 1,
    borderColor: theme.borderColor,
    backgroundColor: theme.oppColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: middleContentWidth,
    height: middleContentWidth,
    borderRadius: middleContentWidth / 2,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
