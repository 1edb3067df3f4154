/*
 * Draws a block of 50-high rows from an array of plain row objects, in array order with a thin
 * line between neighbours. ItemGroup lays out the block and passes each object to GroupRow, which
 * picks the leading picture, the title's indent and what stands at the right. Neither keeps state,
 * so a change shows when the caller passes a new group.
 */
import React, { Fragment, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { size, theme } from '../core/theme';
import VectorIcon from './VectorIcon';

export type ItemGroupRow = {
  title: string;
  /** Glyph name of the vector icon set. */
  icon?: string;
  /**
   * Tints the forward arrow as well as the icon; without it both take the theme's text colour. It
   * has no effect on imageSource.
   */
  iconColor?: ColorValue;
  iconSize?: number;
  imageSource?: ImageSourcePropType;
  onPress?: () => void;
  /** Shown at the right in place of the forward arrow. */
  info?: ReactNode;
};

export type ItemGroupProps = {
  group: ItemGroupRow[];
  /**
   * Applied after the block's own style, so it can override the width or the borders.
   */
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake; rows are always 50 high. */
  height?: number;
};

const CELL = 50;
/**
 * About 16.7: the left inset of the separators and of titles with no picture before them.
 */
const INDENT = 50 / 3;

/** A bordered block of rows, as on a settings page. */
export default function ItemGroup({ group, style }: ItemGroupProps) {
  // Rows are keyed by position, so state held inside an info node stays with the position, not the
  // row, when the group is reordered.
  return (
    <View style={[styles.block, style]}>
      {group.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <GroupRow row={row} />
        </Fragment>
      ))}
    </View>
  );
}

function GroupRow({ row }: { row: ItemGroupRow }) {
  const tint = row.iconColor ?? theme.txtColor;
  // Icon and image are not exclusive: a row with both draws two 50-wide cells before its title.
  // Only a row with neither needs the indent, since a cell already keeps the title off the edge.
  const bare = !row.icon && !row.imageSource;
  // The arrow gives way to any info other than null or undefined, so an info of false leaves the
  // right side empty.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={row.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {row.icon ? (
        <View style={styles.cell}>
          <VectorIcon name={row.icon} size={row.iconSize ?? 30} color={tint} />
        </View>
      ) : null}
      {row.imageSource ? (
        <View style={styles.cell}>
          <Image source={row.imageSource} style={styles.image} resizeMode="contain" />
        </View>
      ) : null}
      <Text style={[styles.title, bare && styles.indented]} numberOfLines={1}>
        {row.title}
      </Text>
      <View style={styles.right}>
        {row.info ?? (
          <VectorIcon name="ios-arrow-forward" size={size.arrowForwardIconSize} color={tint} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the width left by the cells and the right side, and a longer title
 * is cut to one line. The 25 by 25 image is centred in its 50 cell, leaving 12.5 on each side.
 */
const styles = StyleSheet.create({
  block: {
    width: size.width,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.borderColor,
  },
  row: { height: CELL, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  pressed: { opacity: 0.8 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  image: { width: 25, height: 25 },
  title: { flex: 1, color: theme.txtColor, fontSize: 16, textAlign: 'left' },
  indented: { marginLeft: INDENT },
  right: {
    height: size.arrowForwardIconWidth,
    marginRight: 20,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  separator: { height: 1, marginLeft: INDENT, backgroundColor: theme.borderColor },
});
