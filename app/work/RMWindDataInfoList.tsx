// The items of one category or search word and one period, page by page: news open their web
// page, data items open their files in the document viewer.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Screen } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { openStoredFiles, useViewerDone } from '../park/parkFiles';
import LoadingOverlay from '../widgets/LoadingOverlay';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { isRecord } from '../core/pagedReply';
import { orPlaceholder, plainText } from '../widgets/plainText';
import SearchBand from '../widgets/SearchBand';
import { requestRmWindDataInfoList, type IndustryItem } from './customerActions';
import type { IndustryState } from './customerReducer';
import { periodOf, type PeriodPreset } from './industryPeriods';
import { kindOf, TREES } from './industryTree';
import PeriodRow from './PeriodRow';

type Filter = Record<string, unknown>;

/** A data item's files that can be opened, as stored path and name. */
export function filesOf(item: IndustryItem) {
  // Anything but an array in `ossList` counts as no files, and entries that are not records are
  // dropped, so reading `file.url` below cannot throw. `[null, { url: 'a', name: 'b' }]` gives one
  // file.
  const list = Array.isArray(item.ossList) ? item.ossList.filter(isRecord) : [];
  return list.map((file) => ({ path: plainText(file.url), name: plainText(file.name) }));
}

type RowProps = { item: IndustryItem; onPress(item: IndustryItem): void };

export function NewsRow({ item, onPress }: RowProps) {
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} accessibilityRole="button">
      <Text style={styles.title} numberOfLines={1}>
        {plainText(item.title)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.from} numberOfLines={1}>
          {`${orPlaceholder(item.source, '暂无')}--${orPlaceholder(item.trName, '暂无')}`}
        </Text>
        <Text style={styles.date}>{plainText(item.dataDate)}</Text>
      </View>
    </Pressable>
  );
}

export function DataRow({ item, onPress }: RowProps) {
  // An item without files leaves `first` undefined. The row is still drawn, with the placeholder
  // as its file line, though a tap on it opens nothing.
  const [first] = filesOf(item);
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} accessibilityRole="button">
      <Text style={styles.title} numberOfLines={1}>
        {plainText(item.title)}
      </Text>
      <Text style={styles.file} numberOfLines={1}>
        {orPlaceholder(first?.name, '点击打开')}
      </Text>
      <View style={styles.line}>
        <Text style={styles.from} numberOfLines={1}>
          {plainText(item.trName)}
        </Text>
        <Text style={styles.date}>{plainText(item.updateTime)}</Text>
      </View>
    </Pressable>
  );
}

const RMWindDataInfoList: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const pager = useSelector((state: IndustryState) => state.customer.rmWindDataInfoPager);
  // The pager changes in place: draw again on every change of the slice.
  useSelector((state: IndustryState) => state.customer);
  const token = useSelector((state: IndustryState) => state.user.info?.loginToken);
  // Without a setter the kind is fixed at the first render: a later change of the `title`
  // parameter alters neither the rows nor the address asked.
  const [kind] = useState(() => kindOf(navigation.getParam('title')));
  const [timeValue, setTimeValue] = useState(() => periodOf(navigation.getParam('timeValue')));
  const [busy, setBusy] = useState(false);
  // A copy, taken once, so the screen's own filter never shares an object with the navigation
  // parameters. Parameters that are no record start an empty filter.
  const [received] = useState<Filter>(() => {
    const params: unknown = navigation.getParam('params');
    return isRecord(params) ? { ...params } : {};
  });
  // The filter of the list shown: a search or a period changes it.
  const filter = useRef(received);
  // Kept in a ref because typing needs no redraw. The text reaches the filter only through
  // `search`; choosing a period leaves a word typed but not searched out of the request.
  const word = useRef('');
  const { path } = TREES[kind];

  // `filter.current` is read when the request is made, not when this callback is built, so callers
  // must replace the filter before calling. Keeping the filter out of the dependencies also keeps
  // `load` the same function, and the effect below does not fire again on each search.
  const load = useCallback(
    (pagerKind: PagerKind) =>
      dispatch(
        requestRmWindDataInfoList(
          pager.createAction(pagerKind, { url: path, condition: { ...filter.current } }),
        ),
      ),
    [dispatch, pager, path],
  );

  // The other half of `openFiles`: `setBusy` is handed to the opener there, and the overlay is
  // taken down here once the viewer is done.
  useViewerDone(() => setBusy(false));

  useEffect(() => {
    load('INIT');
  }, [load]);

  // Builds a new filter and leaves its other keys alone. An empty word removes `title` altogether,
  // even one that came with the parameters: `{ title: 'x', dateBegin: d }` becomes `{ dateBegin: d
  // }`.
  const search = () => {
    const next = { ...filter.current };
    if (word.current === '') delete next.title;
    else next.title = word.current;
    filter.current = next;
    load('INIT');
  };

  // Replaces only the start date, so the word last searched still applies, and starts again with
  // INIT because the rows loaded so far belong to the old period.
  const choosePeriod = (preset: PeriodPreset) => {
    setTimeValue([preset.value]);
    filter.current = { ...filter.current, dateBegin: preset.dateBegin };
    load('INIT');
  };

  const openNews = useCallback(
    (item: IndustryItem) => navigation.navigate('CompanyWebView', { link: plainText(item.url) }),
    [navigation],
  );

  const openFiles = useCallback(
    (item: IndustryItem) => {
      const files = filesOf(item);
      // Nothing to show: no viewer, and no spinner waiting for a viewer that never closes.
      if (files.length === 0) return;
      openStoredFiles(files, { token: token ?? '', setBusy, nameRule: 'beforeFirstDot' });
    },
    [token],
  );

  const renderRow = useCallback(
    (item: IndustryItem) => {
      // Rows come from a reply, so the declared type is no guarantee. An entry that is no record
      // draws nothing instead of failing in `plainText(item.title)`.
      if (!isRecord(item)) return null;
      return kind === 'news' ? (
        <NewsRow item={item} onPress={openNews} />
      ) : (
        <DataRow item={item} onPress={openFiles} />
      );
    },
    [kind, openNews, openFiles],
  );

  // Refreshing and paging go through the same `load`, so later pages are asked with the filter of
  // the list on screen, not with text still being typed.
  return (
    <View style={styles.page}>
      <SearchBand onSearch={search} onChangeText={(text) => (word.current = text)} />
      <PeriodRow value={timeValue} onChoose={choosePeriod} />
      <PagerListView
        pager={pager}
        renderItems={renderRow}
        onRefresh={() => load('REFRESH')}
        onPage={() => load('PAGE')}
      />
      <LoadingOverlay visible={busy} />
    </View>
  );
};

// `params` may be missing, and a title that turns into empty text counts as missing too; both fall
// back to the data tree's label.
RMWindDataInfoList.navigationOptions = ({ navigation }) => ({
  title: plainText(navigation.state.params?.title) || TREES.data.label,
});

export default RMWindDataInfoList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: theme.oppColor,
  },
  title: { fontSize: 15, color: '#333' },
  file: { marginTop: 6, fontSize: 13, color: theme.font666Color },
  line: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  from: { flex: 1, marginRight: 8, fontSize: 12, color: theme.mainColor },
  date: { fontSize: 12, color: '#999' },
});
