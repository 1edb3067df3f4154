// The category table as a list of groups that open and close, each with its tiles. Which
// groups are open at start is the showing screen's choice.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { px2dp, size, theme } from '../core/theme';
import IconFontText from '../widgets/IconFontText';
import { CompanyInfoGroups, type CompanyInfoGroup } from './CompanyInfoGroups';

/** What the list draws of a group: its heading, key and tiles (title, type key, glyph). */
export type TileGroup = {
  heading: string;
  moduleName: string;
  tiles: readonly { title: string; type: string; icon: string }[];
};

export type CompanyInfoGroupListProps<G extends TileGroup = CompanyInfoGroup> = {
  /** The `moduleName` of each group open at start. */
  openAtStart: readonly string[];
  onPressTile(tile: G['tiles'][number], group: G): void;
  groups?: readonly G[];
};

export default function CompanyInfoGroupList<G extends TileGroup = CompanyInfoGroup>({
  openAtStart,
  onPressTile,
  groups = CompanyInfoGroups as unknown as readonly G[],
}: CompanyInfoGroupListProps<G>) {
  const [open, setOpen] = useState(() => new Set(openAtStart));
  const toggle = (moduleName: string) =>
    setOpen((held) => {
      const next = new Set(held);
      if (!next.delete(moduleName)) next.add(moduleName);
      return next;
    });

  return (
    <>
      {groups.map((group, i) => {
        const isOpen = open.has(group.moduleName);
        return (
          <View
            key={group.moduleName}
            style={[styles.block, i === groups.length - 1 && styles.lastBlock]}
          >
            <Pressable
              style={styles.heading}
              onPress={() => toggle(group.moduleName)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
            >
              <View style={styles.headingLeft}>
                <View style={styles.bar} />
                <Text style={styles.headingText}>{group.heading}</Text>
              </View>
              <Text style={styles.toggle}>{isOpen ? '收起' : '展开'}</Text>
            </Pressable>
            {isOpen ? (
              <View style={styles.tiles}>
                {group.tiles.map((tile) => (
                  <Pressable
                    key={tile.title + tile.type}
                    style={styles.tile}
                    onPress={() => onPressTile(tile, group)}
                    accessibilityRole="button"
                  >
                    <IconFontText icon={tile.icon} size={px2dp(30)} color={theme.mainColor} />
                    <Text style={styles.tileTitle} numberOfLines={1}>
                      {tile.title}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  block: { width: size.width },
  lastBlock: { paddingBottom: 50 },
  heading: {
    marginTop: 30,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingLeft: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 14, backgroundColor: theme.mainColor, marginRight: 10 },
  headingText: { fontSize: 14, color: '#333' },
  toggle: { fontSize: 14, color: '#666' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  tile: {
    width: px2dp(80),
    height: px2dp(80),
    marginTop: px2dp(10),
    marginLeft: px2dp(10),
    // The glyph and title are centred: a fixed inset would crop the title where the glyph's
    // line is taller than its size (the browser).
    borderRadius: px2dp(8),
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { marginTop: px2dp(8), fontSize: px2dp(13), color: theme.mainColor },
});
