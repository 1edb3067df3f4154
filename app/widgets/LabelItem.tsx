/*
 * Draws one pressable menu row out of its props, with no state of its own. Left to right come a
 * picture or a blank of picture width, a body with one or two lines of text, and an arrow when
 * `rightImg` is given. The second line decides the layout: without `messageTitle` the row falls
 * back to a single larger title and `rightTitle` is not drawn. A press hands `url` and `params` to
 * the navigator, if one was passed.
 */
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

import type { Navigation } from '../core/nav/navigation';

const arrowRight = require('../assets/demo/mine/arrow_right.png');

export type LabelItemProps = {
  title?: string;
  /**
   * Wins over `managerImg` when both are given.
   */
  leftImg?: ImageSourcePropType;
  managerImg?: ImageSourcePropType;
  messageTitle?: string;
  rightTitle?: string;
  /** Any picture: its presence alone ends the row with the forward arrow. */
  rightImg?: ImageSourcePropType;
  url?: string;
  params?: Record<string, any>;
  /**
   * Optional: without it the row still shows its pressed tint, but a tap goes nowhere.
   */
  navigation?: Navigation;
  style?: StyleProp<ViewStyle>;
};

/** A menu row: picture, title (and a second line) and forward arrow; a tap opens `url`. */
export default function LabelItem({
  title = '',
  leftImg,
  managerImg,
  messageTitle = '',
  rightTitle = '',
  rightImg,
  url = '',
  params = {},
  navigation,
  style,
}: LabelItemProps) {
  const twoLines = messageTitle !== '';
  let picture;
  // The blank View keeps the 23-point width and 15-point margin of `managerImg`, so titles of rows
  // without a picture line up with those that have one; after a `leftImg` the title starts one
  // point further right.
  if (leftImg) picture = <Image source={leftImg} style={styles.leftImg} resizeMode="contain" />;
  else if (managerImg)
    picture = <Image source={managerImg} style={styles.managerImg} resizeMode="contain" />;
  else picture = <View style={styles.managerImg} />;

  // `style` comes last, so a caller's background colour also overrides the pressed tint.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation?.navigate(url, params)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      {picture}
      <View style={styles.body}>
        {twoLines ? (
          <>
            <View style={styles.titleLine}>
              <Text style={styles.titleSmall} numberOfLines={1}>
                {title}
              </Text>
              {rightTitle !== '' ? <Text style={styles.rightTitle}>{rightTitle}</Text> : null}
            </View>
            <Text style={styles.message} numberOfLines={1}>
              {messageTitle}
            </Text>
          </>
        ) : (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      {rightImg ? <Image source={arrowRight} style={styles.arrow} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  pressed: { backgroundColor: '#f7f7f7' },
  leftImg: { width: 24, height: 22, marginRight: 15 },
  managerImg: { width: 23, height: 19, marginRight: 15 },
  body: { flex: 1, justifyContent: 'center' },
  title: { color: '#000', fontSize: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleSmall: { flex: 1, color: '#000', fontSize: 14 },
  rightTitle: { marginLeft: 10, fontSize: 12, color: '#999' },
  message: { marginTop: 4, fontSize: 12, color: '#999' },
  arrow: { width: 8, height: 14, marginLeft: 10 },
});
