// "个人资料": the logged-in user's name, phone and e-mail, read only.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Screen } from '../core/nav/screenTypes';
import type { CoreState } from '../core/coreState';
import { displayText } from '../core/displayText';
import { theme } from '../core/theme';

/**
 * The value comes untyped and goes through displayText before it reaches Text. It is held to one
 * line, so a long e-mail is cut short instead of making the row taller. `last` drops the row's own
 * bottom hairline, because the list already draws one at that edge and the two would double up.
 */
function InfoRow({ label, value, last }: { label: string; value: unknown; last?: boolean }) {
  // Rows answer a touch with feedback only.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      android_ripple={{ color: theme.backColor }}
    >
      <View style={[styles.rowInner, last && styles.lastRow]}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {displayText(value)}
        </Text>
      </View>
    </Pressable>
  );
}

const UserInfo: Screen = () => {
  // Selecting just the info record renders the screen again when that object is replaced, not on
  // other changes to the store.
  const info = useSelector((state: CoreState) => state.user.info);
  return (
    <ScrollView style={styles.page}>
      <View style={styles.spaceLg} />
      <View style={styles.list}>
        <InfoRow label="用户名" value={info.userName} />
        <InfoRow label="手机号" value={info.phone} />
        <InfoRow label="邮箱" value={info.email} last />
      </View>
    </ScrollView>
  );
};

UserInfo.navigationOptions = { title: '个人资料', cardColor: theme.nilColor };

export default UserInfo;

/**
 * The left padding sits on the row and the divider on rowInner, so the line starts 15 in from the
 * left and runs to the right edge. The value's flex takes the width its label leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.nilColor },
  spaceLg: { height: 15 },
  list: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.borderColor,
  },
  row: { paddingLeft: 15, backgroundColor: '#ffffff' },
  pressed: { backgroundColor: theme.backColor },
  rowInner: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderColor,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { fontSize: 17, color: '#000000' },
  value: { flex: 1, marginLeft: 15, textAlign: 'right', fontSize: 16, color: '#888888' },
});
