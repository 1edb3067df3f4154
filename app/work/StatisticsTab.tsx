// The page of the tab "统计": the nine reports of the catalogue, three to a row.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { reportCatalogue, reportPicture } from '../core/reportCatalogue';

/**
 * Each tile leads to the screen named by its entry's uri. The record is spread into a new object,
 * so the opened screen can't change the catalogue's own fields through its params. Titles serve as
 * React keys and therefore have to stay unique.
 */
const StatisticsTab: Screen = ({ navigation }: ScreenProps) => (
  <ScrollView style={styles.page}>
    <View style={styles.grid}>
      {reportCatalogue.map((report) => (
        <Pressable
          key={report.title}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          onPress={() => navigation.navigate(report.uri, { data: { ...report } })}
          accessibilityRole="button"
        >
          <Image source={reportPicture(report.img)} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{report.title}</Text>
        </Pressable>
      ))}
    </View>
  </ScrollView>
);

StatisticsTab.navigationOptions = { title: '统计' };

export default StatisticsTab;

/**
 * A tile's sides are a third of size.width, so three fill a row and the fourth wraps: a width of
 * 360 gives tiles of 120. React Native counts borders inside the width, so the hairlines don't
 * push the third tile down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: size.width / 3,
    height: size.width / 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.oppColor,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  pressed: { backgroundColor: theme.nilColor },
  picture: { width: 48, height: 51 },
  title: { marginTop: 10, fontSize: 14, color: '#333' },
});
