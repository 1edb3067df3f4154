/*
 * Draws a paged list from the flags of a pager it does not change itself: a spinner while there is
 * no data or the pager is initing, a page that can still be pulled when there are no rows,
 * otherwise a FlatList whose footer follows the paging state. The cases are tested in that order,
 * so the later ones can read the length of the data without a null check. A pull goes out through
 * onRefresh, the end of the list through requestPageIfDue with onPage. New rows come back only as
 * a changed pager prop.
 */
import React, { memo, useCallback, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { getNowTimeLocale } from '../core/api';
import { theme } from '../core/theme';
import type { Pager } from './Pager';
import { clearScrolled, markScrolled, requestPageIfDue } from './pagingThrottle';
import PullToRefresh from './PullToRefresh';

const emptyListPicture = require('../assets/none_data.png');

const REFRESH_COLORS = ['#ffaa66cc', '#ff00ddff', '#ffffbb33', '#ffff4444'];
// The end is reached within this distance of the content's end.
const END_DISTANCE = 10;

export type PagerListViewProps<Row = any> = {
  pager: Pager<Row>;
  /** Draws one row; the index is the row's place in the list, from 0. */
  renderItems?: (item: Row, index: number) => ReactElement | null;
  renderHeader?: () => ReactElement | null;
  onRefresh?: () => void;
  onPage?: () => void;
  /**
   * The tips are chosen with ||, so an empty string falls back to the built-in text just as an
   * absent one does.
   */
  contentInitingTip?: string;
  contentRefreshingTip?: string;
  contentNoneDataTip?: string;
  footerPagingTip?: string;
  testID?: string;
  /** What rows draw from besides their record (a choice): when it changes, rows draw again. */
  extraData?: unknown;
};

type RowProps = {
  item: any;
  index: number;
  render?: (item: any, index: number) => any;
  /**
   * Not passed to render: it is carried so that the comparator of ListRow can see it change.
   */
  extra?: unknown;
};

// A row is drawn again only when its record is another object (or the extra data changed): a
// new page draws only new rows.
const ListRow = memo(
  function ListRow({ item, index, render }: RowProps) {
    // The comparator leaves render out, so a new renderItems function alone redraws no mounted
    // row. A value that function closes over must also come in through extraData, or rows go on
    // showing the old one.
    return render ? render(item, index) : null;
  },
  (prev, next) => prev.item === next.item && prev.index === next.index && prev.extra === next.extra,
);

/**
 * Keys are places, so equal records cannot clash. A record put in at the front takes over key 0
 * and the row mounted there, so state kept inside a drawn row stays with the place and not with
 * the record.
 */
const keyOfRow = (_item: unknown, index: number) => String(index);

export default function PagerListView<Row = any>({
  pager,
  renderItems,
  renderHeader,
  onRefresh,
  onPage,
  contentInitingTip,
  contentRefreshingTip,
  contentNoneDataTip,
  footerPagingTip,
  testID,
  extraData,
}: PagerListViewProps<Row>) {
  // FlatList counts this threshold in lengths of its visible area, so END_DISTANCE is divided by
  // the measured height: a list 500 high gets 10 / 500 = 0.02. The starting value serves until the
  // first layout.
  const [endThreshold, setEndThreshold] = useState(0.01);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // A height of 0 would make the threshold Infinity, so the last usable value is kept.
    if (height > 0) setEndThreshold(END_DISTANCE / height);
  }, []);

  // The scroll mark is cleared after the owner has been told, and also when no onRefresh was
  // given.
  const refresh = () => {
    onRefresh?.();
    clearScrolled();
  };
  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <ListRow item={item} index={index} render={renderItems} extra={extraData} />
    ),
    [renderItems, extraData],
  );

  // initing wins over rows already present, which are hidden until it ends. This return has to
  // stay below the hooks, since React needs the same hooks to run on each render.
  if (pager.data == null || pager.initing) {
    return (
      <View testID={testID} style={styles.centre}>
        <ActivityIndicator size="large" color={theme.mainColor} />
        <Text style={styles.initingTip}>{contentInitingTip || '加载列表中...'}</Text>
      </View>
    );
  }

  // Shared by the empty page and the list, so a pull behaves the same in both.
  const pull = {
    refreshing: pager.refreshing,
    onRefresh: refresh,
    title: contentRefreshingTip || '刷新列表中...',
    colors: REFRESH_COLORS,
  };

  if (pager.data.length === 0) {
    return (
      <PullToRefresh {...pull}>
        {(refreshControl) => (
          <ScrollView
            testID={testID}
            style={styles.fill}
            contentContainerStyle={styles.empty}
            refreshControl={refreshControl}
          >
            <Image source={emptyListPicture} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyTip}>{contentNoneDataTip || '暂无数据...'}</Text>
          </ScrollView>
        )}
      </PullToRefresh>
    );
  }

  // paging is tested first: while a page loads, the spinner shows even if isLastPage is set. With
  // neither flag the footer stays null.
  let footer: ReactElement | null = null;
  if (pager.paging) {
    footer = (
      <View style={styles.paging}>
        <ActivityIndicator size="small" color={theme.mainColor} />
        <Text style={styles.pagingTip}>{footerPagingTip || '加载更多数据..'}</Text>
      </View>
    );
  } else if (pager.isLastPage) {
    footer = (
      <View style={styles.lastPage}>
        <View style={styles.rule} />
        <Text style={styles.lastPageText}>{getNowTimeLocale() + '好, 抖擞起精神吧!'}</Text>
        <View style={styles.rule} />
      </View>
    );
  }

  // renderHeader is called here and its element passed on. Given as a component, a new function on
  // each render would count as a new type and remount the header.
  return (
    <PullToRefresh {...pull}>
      {(refreshControl) => (
        <FlatList
          testID={testID}
          style={styles.fill}
          data={pager.data}
          renderItem={renderRow}
          extraData={extraData}
          keyExtractor={keyOfRow}
          ListHeaderComponent={renderHeader ? renderHeader() : null}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
          onScroll={markScrolled}
          scrollEventThrottle={16}
          onEndReached={() => requestPageIfDue(pager, onPage)}
          onEndReachedThreshold={endThreshold}
          onLayout={onLayout}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initingTip: { marginTop: 10, fontSize: 14, color: theme.font999Color, textAlign: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 100 },
  emptyPicture: { width: 260, height: 212 },
  emptyTip: { marginTop: 10, fontSize: 16, color: theme.font999Color },
  paging: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  pagingTip: { marginLeft: 10, fontSize: 16, color: theme.font999Color },
  lastPage: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    paddingBottom: 20,
  },
  rule: { width: 80, height: 1, backgroundColor: '#e8e8e8' },
  lastPageText: { marginHorizontal: 10, fontSize: 12, color: '#bfbfbf' },
});
