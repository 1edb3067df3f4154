// "设置": the version, the password change and a second logout button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assembly } from '../core/assembly';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import ItemGroup from '../widgets/ItemGroup';
import LogoutButton from './LogoutButton';

/**
 * The version row carries no onPress, so the password row is the one entry in the group that names
 * a route to open. LogoutButton works on this screen's own navigation object.
 */
const SystemSetting: Screen = ({ navigation }: ScreenProps) => (
  <View style={styles.page}>
    <ItemGroup
      style={styles.group}
      group={[
        { title: '版本信息', info: <Text style={styles.version}>{assembly.version}</Text> },
        { title: '修改密码', onPress: () => navigation.navigate('SystemPasswordModify') },
      ]}
    />
    <LogoutButton navigation={navigation} />
  </View>
);

SystemSetting.navigationOptions = { title: '设置', cardColor: theme.nilColor };

export default SystemSetting;

/**
 * Declared below the component that uses it: the styles are read at render, after the module has
 * run, so the const is set by then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.nilColor },
  group: { marginVertical: 15 },
  version: { fontSize: 14, color: theme.txtColor },
});
