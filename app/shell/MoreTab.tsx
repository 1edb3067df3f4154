// The page of the tab "更多": the user's header band, the menu rows and logout.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import type { CoreState } from '../core/coreState';
import { displayText } from '../core/displayText';
import { px2dp, size, theme } from '../core/theme';
import { useBandLift } from '../widgets/bandLift';
import LabelItem from '../widgets/LabelItem';
import VectorIcon from '../widgets/VectorIcon';
import LogoutButton from './LogoutButton';

/**
 * `url` is the route name each row navigates to. The entries are keyed, not listed, because the
 * page places them one by one with gaps of different heights between them.
 */
const menu = {
  pushMessage: {
    title: '消息推送',
    img: require('../assets/demo/park_home/pushMessage.png'),
    url: 'PushMessage',
  },
  windData: {
    title: '行业数据及新闻',
    img: require('../assets/demo/park_home/data.png'),
    url: 'RMWindDataTypeList',
  },
  about: {
    title: '关于Ormisk企业大数据',
    img: require('../assets/demo/park_home/about.png'),
    url: 'About',
  },
  password: {
    title: '修改密码',
    img: require('../assets/demo/park_home/set.png'),
    url: 'SystemPasswordModify',
  },
};

/**
 * Derived from the menu, so a new entry is covered without touching this type.
 */
type MenuEntry = (typeof menu)[keyof typeof menu];

const MoreTab: Screen = ({ navigation }: ScreenProps) => {
  // Selects only the user record, so the band redraws when that is replaced and not on other store
  // changes. The name in it may be something other than text, which is why it goes through
  // displayText.
  const info = useSelector((state: CoreState) => state.user.info);
  const lift = useBandLift();

  // A plain function, not a component, so it shares navigation without props. The empty `params`
  // makes a press navigate with `{}` instead of undefined.
  const row = (entry: MenuEntry) => (
    <LabelItem
      key={entry.url}
      title={entry.title}
      leftImg={entry.img}
      rightImg={entry.img}
      url={entry.url}
      params={{}}
      navigation={navigation}
      style={styles.row}
    />
  );

  return (
    <View style={styles.page}>
      <TouchableOpacity
        style={[styles.band, { height: BAND_HEIGHT + lift, paddingTop: lift }]}
        activeOpacity={0.9}
        onPress={() => navigation.navigate('UserInfo')}
        accessibilityRole="button"
      >
        <Text style={styles.bandTitle}>更多</Text>
        <VectorIcon name="ios-contact" size={px2dp(78)} color={theme.oppColor} />
        <Text style={styles.userName} numberOfLines={1}>
          {displayText(info.userName)}
        </Text>
      </TouchableOpacity>
      <ScrollView style={styles.scroll}>
        <View style={styles.spaceLg} />
        {row(menu.pushMessage)}
        {row(menu.windData)}
        {row(menu.about)}
        <View style={styles.spaceXl} />
        {row(menu.password)}
        <View style={styles.spaceXl} />
        <LogoutButton navigation={navigation} style={styles.logout} textStyle={styles.logoutText} />
      </ScrollView>
    </View>
  );
};

// The band carries the title itself, so the stack header is off.
MoreTab.navigationOptions = { title: '更多', headerShown: false };

export default MoreTab;

/**
 * Height of the band without the lift, which the page adds to both height and top padding so the
 * content is not squeezed.
 */
const BAND_HEIGHT = px2dp(200);

/**
 * The scroll area takes 467/667 of the window height: 467 of 667, or about 560 of 800. flexGrow 0
 * holds it to that height. The name's maximum width leaves 20 free on either side, as the band
 * centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.nilColor },
  band: {
    width: size.width,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTitle: { color: '#ffffff', fontSize: 17, fontWeight: '600', marginBottom: 8 },
  userName: { color: '#ffffff', fontSize: 16, marginTop: 6, maxWidth: size.width - 40 },
  scroll: { height: (size.height * 467) / 667, flexGrow: 0 },
  spaceLg: { height: 15 },
  spaceXl: { height: 21 },
  row: { height: 48 },
  // Lower than the settings screen's, and without its rules.
  logout: { height: px2dp(50), borderTopWidth: 0, borderBottomWidth: 0 },
  logoutText: { fontSize: px2dp(18) },
});
