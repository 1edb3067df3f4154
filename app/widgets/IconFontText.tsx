// One glyph of the app's icon font "iconfont" (code points in app/assets/fonts/iconfont-glyphs.ts).
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type IconFontTextProps = {
  /** The glyph as text, e.g. '\ue65f'. */
  icon: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

export default function IconFontText({
  icon,
  size = 16,
  color = '#333333',
  style,
  onPress,
  testID,
}: IconFontTextProps) {
  const box = [style, styles.box];
  // Fixed size: tiles and rows are laid out around the glyph, so it must not follow the
  // system text size.
  const glyph = (
    <Text allowFontScaling={false} style={[styles.glyph, { fontSize: size, color }]}>
      {icon}
    </Text>
  );
  if (onPress) {
    return (
      <TouchableOpacity
        testID={testID}
        style={box}
        onPress={onPress}
        activeOpacity={0.6}
        accessibilityRole="button"
      >
        {glyph}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={box}>
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  // The font's ascent and descent add up to one em, so no extra line spacing is needed;
  // Android would otherwise pad the line above the glyph.
  glyph: { fontFamily: 'iconfont', fontWeight: 'normal', includeFontPadding: false },
});
