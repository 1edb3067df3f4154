// "网页": one web page inside the app, filling the screen below the header.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { paramTitle } from '../core/nav/paramTitle';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { toastShort } from '../core/toast';
import WebPage from '../platform/webView';

const CompanyWebView: Screen = ({ navigation }: ScreenProps) => {
  const link = navigation.state.params?.link ?? '';
  return (
    <View style={styles.page}>
      {/* No loading indicator: the page stays blank until it draws. No token ever goes along. */}
      <WebPage link={link} onLoadFailed={() => toastShort('页面加载失败')} style={styles.page} />
    </View>
  );
};

CompanyWebView.navigationOptions = ({ navigation }: ScreenProps) => ({
  title: paramTitle(navigation.state.params, '网页'),
  cardColor: theme.oppColor,
});

export default CompanyWebView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
