// A tab icon that can carry the service's unread total as a badge in its top right corner.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { unreadSum } from '../core/notification/notificationReducer';
import type { CoreState } from '../core/coreState';
import TabIcon, { type TabIconProps } from './TabIcon';

/**
 * The badge name is optional and gets compared with a fixed string, so a tab without one renders
 * as the plain icon.
 */
export type BadgeTabIconProps = TabIconProps & { badgeName?: string };

/** The badge text: the count, capped at "999". */
export function badgeText(sum: number): string {
  // The cap adds no plus sign: 999 and 1000 both give "999", while 998 gives "998".
  return sum > 999 ? '999' : String(sum);
}

export default function BadgeTabIcon({ badgeName, ...icon }: BadgeTabIconProps) {
  const counts = useSelector((state: CoreState) => state.notification.messageStateList);
  // The selector above runs for tabs without a badge too, because hooks can't be conditional. A
  // sum of 0 is what hides the badge.
  const sum = badgeName === 'ding' ? unreadSum(counts) : 0;
  // The padding below depends on this length: "7" gets 6 on both sides, "12" gets 3.
  const text = badgeText(sum);
  return (
    <View style={styles.cell}>
      <TabIcon {...icon} />
      {sum > 0 ? (
        <View
          testID="tab-badge"
          style={[styles.badge, { paddingHorizontal: text.length === 1 ? 6 : 3 }]}
        >
          <Text style={styles.badgeText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: 'red',
    borderRadius: 10,
  },
  badgeText: { color: '#ffffff', fontSize: 11 },
});
