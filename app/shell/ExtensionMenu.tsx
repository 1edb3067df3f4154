// The centre button's half-disc menu, shared by both tab bars.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { theme } from '../core/theme';
import VectorIcon from '../widgets/VectorIcon';
import type { ExtEntry } from './tabBarProps';
/** The menu's routes when the bar is given none: the tab set may have no `Ext` list. */
export const Ext: readonly ExtEntry[] = [];

export const middleBorderWidth = 50;
export const middleContentWidth = 40;
export const extensionContentRadius = 100;
export const separatorMarginOutLength = 92;
export const separatorMarginInLength = 23;

const r = extensionContentRadius;
// Three entries follow the arc: the outer ones low, the middle one high.
const entryShift = 30;

function separator(degrees: number) {
  const angle = (degrees * Math.PI) / 180;
  const at = (length: number) => ({
    x: r + length * Math.cos(angle),
    y: r - length * Math.sin(angle),
  });
  const outer = at(separatorMarginOutLength);
  const inner = at(separatorMarginInLength);
  return (
    <Line
      key={degrees}
      x1={outer.x}
      y1={outer.y}
      x2={inner.x}
      y2={inner.y}
      stroke="rgba(255,255,255, 0.5)"
      strokeWidth={1}
    />
  );
}

export type ExtensionMenuProps = {
  entries: readonly ExtEntry[];
  onOpen(routeName: string): void;
};

/** A half-disc standing on its flat side, 2r wide and r high. */
export default function ExtensionMenu({ entries, onOpen }: ExtensionMenuProps) {
  return (
    <View style={styles.menu}>
      <Svg width={2 * r} height={r} style={StyleSheet.absoluteFill}>
        <Path d={`M0 ${r} A${r} ${r} 0 0 1 ${2 * r} ${r} Z`} fill={theme.mainColor} />
        {/* Sectors only mean something when there are entries to put in them. */}
        {entries.length > 0 ? [separator(60), separator(120)] : null}
      </Svg>
      {entries.length > 0 ? (
        <View style={styles.entries}>
          {entries.map((entry, i) => (
            <Pressable
              key={`${entry.name}-${i}`}
              style={({ pressed }) => [
                styles.entry,
                { transform: [{ translateY: i % 2 === 0 ? entryShift : -entryShift }] },
                pressed && styles.pressed,
              ]}
              onPress={() => onOpen(entry.name)}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              hitSlop={6}
            >
              <VectorIcon name={entry.icon} size={24} color={theme.oppColor} style={styles.icon} />
              <Text style={styles.title} numberOfLines={1}>
                {entry.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <Text style={styles.empty}>暂无更多功能</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: 2 * r, height: r },
  entries: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  entry: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  // Kept tight: shifted 30 up or down, an entry must still fit the disc.
  icon: { height: 24, lineHeight: 24 },
  title: { marginTop: 1, fontSize: 12, lineHeight: 14, color: theme.oppColor },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 44,
    textAlign: 'center',
    fontSize: 12,
    color: theme.oppColor,
  },
});
