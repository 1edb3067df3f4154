// "StatisticsHomeSet" (功能设置): the user's one to five home report tiles, taken out and added
// by their marks; closing stores the set (once it was read or changed) and then calls the
// opener back.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { px2dp, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import IconFontText from '../widgets/IconFontText';
import { readHomeSet, saveHomeSet } from '../core/homeSet';
import {
  defaultHomeSet,
  HOME_SET_MAX,
  reportCatalogue,
  reportPicture,
  type ReportButton,
} from '../core/reportCatalogue';

const REMOVE = '\ue6b9';
const ADD = '\ue6b8';

/** The set after a mark is tapped, or the toast that says why it stays. */
export function markTapped(
  set: readonly ReportButton[],
  report: ReportButton,
): ReportButton[] | string {
  if (set.some((r) => r.title === report.title)) {
    if (set.length <= 1) return '至少要有一个报表按钮';
    return set.filter((r) => r.title !== report.title);
  }
  if (set.length >= HOME_SET_MAX) return '最多添加五个报表按钮';
  return [...set, { ...report }];
}

const StatisticsHomeSet: Screen = ({ navigation }: ScreenProps) => {
  const [chosen, setChosen] = useState<ReportButton[]>(() => defaultHomeSet.map((r) => ({ ...r })));
  const latest = useRef(chosen);
  const edited = useRef(false);
  const read = useRef(false);

  useEffect(() => {
    let open = true;
    void readHomeSet().then(
      (stored) => {
        read.current = true;
        // A choice made before the stored set came in is the user's.
        if (!open || !stored || edited.current) return;
        latest.current = stored;
        setChosen(stored);
      },
      // A read that failed leaves the set unknown: only a change of the user's is saved.
      () => {},
    );
    return () => {
      open = false;
      const backAction = navigation.state.params?.backAction;
      // Until the stored set is read, the defaults shown are no choice of the user's: saving
      // them would replace the set they stored.
      const saved =
        read.current || edited.current ? saveHomeSet(latest.current) : Promise.resolve();
      void saved.then(() => {
        if (typeof backAction === 'function') backAction();
      });
    };
    // The closing reads the set and the callback as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (report: ReportButton) => {
    const next = markTapped(latest.current, report);
    if (typeof next === 'string') {
      toastShort(next);
      return;
    }
    edited.current = true;
    latest.current = next;
    setChosen(next);
  };

  const tile = (report: ReportButton, style: object, inSet: boolean) => (
    <View key={report.title} style={[styles.tile, style]}>
      <Image source={reportPicture(report.img)} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{report.title}</Text>
      <IconFontText
        icon={inSet ? REMOVE : ADD}
        size={px2dp(18)}
        color={inSet ? theme.font999Color : theme.mainColor}
        style={styles.mark}
        onPress={() => tap(report)}
        testID={`${inSet ? 'remove' : 'add'}-${report.title}`}
      />
    </View>
  );

  const rowsOf = (n: number) => Math.floor(n / 3) + 1;
  return (
    <View style={styles.page}>
      <View style={styles.section}>
        <Text style={styles.heading}>首页功能</Text>
        <View style={{ height: px2dp(105) * rowsOf(chosen.length) }} testID="home-set-tiles">
          {chosen.map((report, i) =>
            tile(
              report,
              {
                position: 'absolute',
                left: px2dp(120 * (i % 3) + 15),
                top: px2dp(105 * Math.floor(i / 3) + 15),
              },
              true,
            ),
          )}
        </View>
      </View>
      <ScrollView style={styles.all}>
        <Text style={styles.heading}>全部功能</Text>
        <View style={styles.grid}>
          {reportCatalogue.map((report) =>
            tile(
              report,
              styles.gridTile,
              chosen.some((r) => r.title === report.title),
            ),
          )}
        </View>
      </ScrollView>
    </View>
  );
};

StatisticsHomeSet.navigationOptions = { title: '功能设置', cardColor: theme.oppColor };

export default StatisticsHomeSet;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  section: { backgroundColor: theme.oppColor },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
  },
  all: { flex: 1, marginTop: 10, backgroundColor: theme.oppColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: px2dp(15) },
  gridTile: { marginLeft: px2dp(15), marginTop: px2dp(15) },
  tile: {
    width: px2dp(105),
    height: px2dp(90),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eee',
  },
  picture: { width: px2dp(38), height: px2dp(41) },
  title: { marginTop: 6, fontSize: 14, color: '#333' },
  mark: { position: 'absolute', top: 0, right: 0 },
});
