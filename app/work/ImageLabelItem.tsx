// A pressable form row: a small picture, a title (with a right-hand title) over a message line,
// and at the right a forward arrow or a picture of the caller's.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../core/theme';

/**
 * Loaded once with the module and shared by all rows. The forward arrow is this picture whatever
 * picture the caller passes as rightImg.
 */
const arrowRight = require('../assets/demo/mine/arrow_right.png');

/**
 * Every field may be left out. A row without leftImg still gets an empty box of about the
 * picture's size, so titles stay roughly in line down a form that mixes both kinds.
 */
export type ImageLabelItemProps = {
  leftImg?: ImageSourcePropType;
  title?: string;
  rightTitle?: string;
  message?: string;
  /** Its presence ends the row with the forward arrow. */
  rightImg?: ImageSourcePropType;
  /** Drawn at the right, 20 × 20, when there is no arrow. */
  rightImg1?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * An empty string means "not given" for rightTitle and message, whose Text is then left out, so a
 * row without a message is one line high. An empty title still keeps its place and holds
 * rightTitle at the right.
 */
export default function ImageLabelItem({
  leftImg,
  title = '',
  rightTitle = '',
  message = '',
  rightImg,
  rightImg1,
  onPress,
  style,
}: ImageLabelItemProps) {
  // Stays null when neither picture is given, and the body then takes the rest of the width.
  let right = null;
  // rightImg is tested first, so it wins when a caller passes both.
  if (rightImg) right = <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />;
  else if (rightImg1) right = <Image source={rightImg1} style={styles.rightPicture} />;
  return (
    <Pressable style={[styles.row, style]} onPress={onPress} accessibilityRole="button">
      {leftImg ? (
        <Image source={leftImg} style={styles.leftPicture} />
      ) : (
        <View style={styles.blank} />
      )}
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {rightTitle !== '' ? <Text style={styles.rightTitle}>{rightTitle}</Text> : null}
        </View>
        {message !== '' ? (
          <Text style={styles.message} numberOfLines={1}>
            {message}
          </Text>
        ) : null}
      </View>
      {right}
    </Pressable>
  );
}

/**
 * The flex of body and title takes up the spare width, so a long title is cut to one line instead
 * of pushing the right-hand parts out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  leftPicture: { width: 7, height: 7, marginRight: 8 },
  blank: { width: 8, height: 8, marginRight: 8 },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: theme.font333Color },
  rightTitle: { marginLeft: 8, fontSize: 13, color: theme.font999Color },
  message: { marginTop: 4, fontSize: 12, color: theme.font999Color },
  arrow: { width: 10, height: 10, marginLeft: 8 },
  rightPicture: { width: 20, height: 20, marginLeft: 8 },
});
