// The paged list widget holding `rows` rows at once, for the bench's time to the first row.
// Its rows look like the baseline's FlatList rows (bench/baseline/App.tsx).
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../../app/core/nav/screenTypes';
import { Pager } from '../../app/widgets/Pager';
import PagerListView from '../../app/widgets/PagerListView';

const noop = () => {};

function filledPager(rows: number): Pager<number> {
  const pager = new Pager<number>();
  pager.receive(
    Array.from({ length: rows }, (_, i) => i + 1),
    rows,
  );
  return pager;
}

const renderRow = (item: number) => (
  <View style={styles.row}>
    <Text style={styles.rowText}>{`第${item}行`}</Text>
  </View>
);

const PagerListBench: Screen = ({ navigation }: ScreenProps) => {
  const [pager] = useState(() => filledPager(Number(navigation.getParam('rows', 10000))));
  return <PagerListView pager={pager} renderItems={renderRow} onRefresh={noop} onPage={noop} />;
};

export default PagerListBench;

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: 0.5 },
  rowText: { fontSize: 16, color: '#333' },
});
