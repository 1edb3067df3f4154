// The body of every screen with fields: a scroll view in which the field being typed in stays
// above the keyboard, and a tap on a button lands while the keyboard is up.
//
// iOS: the scroll view itself takes the keyboard's height as an inset, measured on the screen,
// and scrolls the focused field into view.
// Android: the app is drawn edge to edge, so the window no longer shrinks for the keyboard; the
// form pads its bottom by the part of it the keyboard covers (KeyboardAvoidingView, given where
// the form starts on the screen, below the header), and the native scroll view brings the
// focused field back into view as it shrinks.
// The browser does both by itself.
import React, { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { measure } from '../core/nav/tapShield';
import { useSafeAreaInsets } from '../platform/safeArea';

export type KeyboardFormProps = {
  /** The page: its ground, and what it adds around the form. */
  style?: StyleProp<ViewStyle>;
  /** The scrolled content: margins, padding. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For a screen without the stack header: the content starts below the status bar. */
  belowStatusBar?: boolean;
  children?: ReactNode;
  testID?: string;
};

export default function KeyboardForm({
  style,
  contentContainerStyle,
  belowStatusBar = false,
  children,
  testID,
}: KeyboardFormProps) {
  const insets = useSafeAreaInsets();
  const page = React.useRef<View>(null);
  // Where the form starts on the screen: the keyboard's top is given in screen coordinates.
  const [top, setTop] = useState(0);
  const remeasure = () => measure.inWindow(page.current, (spot) => setTop(spot.y));

  return (
    <View ref={page} style={[styles.page, style]} onLayout={remeasure} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        enabled={Platform.OS === 'android'}
        keyboardVerticalOffset={top}
        testID="keyboard-form-avoider"
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          bounces={false}
          testID="keyboard-form-scroll"
        >
          {belowStatusBar ? <View style={{ height: insets.top }} testID="status-bar-room" /> : null}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
