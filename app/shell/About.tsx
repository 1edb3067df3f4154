// "关于我们": logo, product title, version and the support contact.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assembly } from '../core/assembly';
import type { Screen } from '../core/nav/screenTypes';
import { getSettings } from '../core/settings';
import { px2dp, theme } from '../core/theme';

/**
 * The settings are read on each render, not when the module loads, so a changed address or notice
 * shows at the next render; nothing here subscribes to them, so a change alone does not redraw an
 * open page.
 */
const About: Screen = () => (
  <View style={styles.page}>
    <View style={styles.top}>
      <Image source={assembly.logo.img} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{`${assembly.title}\n当前版本:${assembly.version}`}</Text>
    </View>
    <View style={styles.bottom}>
      <Text style={styles.email}>{`问题反馈邮箱: ${getSettings().supportEmail}`}</Text>
      <Text style={styles.notice} numberOfLines={1}>
        {getSettings().ownershipNotice}
      </Text>
    </View>
  </View>
);

About.navigationOptions = { title: '关于我们', cardColor: theme.oppColor };

export default About;

/**
 * Declared below the component that uses it, which works because `styles` is read only at render,
 * after the module has run. `space-between` needs the page's `flex: 1` to push the two groups to
 * opposite ends; `marginTop: 20` keeps them apart when no height is left over.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    padding: 15,
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center' },
  logo: { width: px2dp(240), height: px2dp(240), alignSelf: 'center' },
  title: { color: '#333', fontSize: 18, lineHeight: 30, textAlign: 'center' },
  bottom: { alignItems: 'center', marginTop: 20 },
  email: { color: theme.mainColor, fontSize: 15 },
  notice: { color: '#999', fontSize: 12, marginTop: 20 },
});
