// "设置": the version, the password change and a second logout button.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { assembly } from '../core/assembly';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import ItemGroup from '../widgets/ItemGroup';
import { logout } from './logout';

const SystemSetting: Screen = ({ navigation }: ScreenProps) => (
  <View style={styles.page}>
    <ItemGroup
      style={styles.group}
      group={[
        { title: '版本信息', info: <Text style={styles.version}>{assembly.version}</Text> },
        { title: '修改密码', onPress: () => navigation.navigate('SystemPasswordModify') },
      ]}
    />
    <TouchableOpacity
      style={styles.logout}
      activeOpacity={0.8}
      onPress={() => logout(navigation)}
      accessibilityRole="button"
    >
      <Text style={styles.logoutText}>退出登录</Text>
    </TouchableOpacity>
  </View>
);

SystemSetting.navigationOptions = { title: '设置' };

export default SystemSetting;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.nilColor },
  group: { marginVertical: 15 },
  version: { fontSize: 14, color: theme.txtColor },
  logout: {
    width: size.width,
    height: 60,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: theme.mainColor, fontSize: 18 },
});
