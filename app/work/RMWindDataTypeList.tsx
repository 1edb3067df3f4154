// "行业数据及新闻": the feed's categories as two trees under the tabs "行业新闻" and "行业数据",
// with a search box and the period; a category's tile, or a search, opens its item list.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Screen } from '../core/nav/screenTypes';
import { px2dp, theme } from '../core/theme';
import { fell, useStoreChange } from '../core/useStoreChange';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { plainText } from '../widgets/plainText';
import SearchBand from '../widgets/SearchBand';
import { requestRmWindDataTypeList, type IndustryTypeEntry } from './customerActions';
import type { IndustryState } from './customerReducer';
import { DEFAULT_PERIOD, PERIOD_END, PERIOD_PRESETS, type PeriodPreset } from './industryPeriods';
import {
  buildGroups,
  INITIAL_OPEN,
  isOpen,
  NEWS_ROOT,
  receivedEntries,
  toggled,
  TREES,
  type IndustryGroup,
  type TreeKind,
} from './industryTree';
import PeriodRow from './PeriodRow';

const SELECTED = '#bb2829';
/**
 * Sets the order of the tabs from left to right.
 */
const KINDS: TreeKind[] = ['news', 'data'];

/**
 * The paths are literal because React Native's bundler resolves image `require` calls when it
 * builds.
 */
const arrows = {
  open: require('../assets/demo/home/arrow_up.png'),
  closed: require('../assets/demo/home/arrow_down.png'),
};

type Filter = Record<string, string>;

const RMWindDataTypeList: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const loading = useSelector((state: IndustryState) => state.customer.rmWindDataTypeListLoading);
  const [tab, setTab] = useState<TreeKind>('news');
  // Both trees are kept side by side, so changing tabs needs no request. A tree stays empty until
  // its reply came.
  const [groups, setGroups] = useState<Record<TreeKind, IndustryGroup[]>>({ news: [], data: [] });
  const [open, setOpen] = useState(INITIAL_OPEN);
  // `timeValue` is the label shown and `dateBegin` the date sent; they describe one preset and
  // have to change together.
  const [timeValue, setTimeValue] = useState<readonly string[]>(DEFAULT_PERIOD);
  const [dateBegin, setDateBegin] = useState(PERIOD_PRESETS[0].dateBegin);
  // The tree whose categories this screen's request in flight asks for; null once it has both.
  const awaiting = useRef<TreeKind | null>(null);
  const word = useRef('');
  // The empty title is a starting value that is not sent: a search either removes it or puts the
  // word in its place.
  const condition = useRef<Filter>({ title: '' });

  // Notes the tree before dispatching, so the reply can be matched however soon it arrives. Both
  // queries name the same root: news asks for what belongs to it, data for what does not.
  const ask = useCallback(
    (kind: TreeKind) => {
      awaiting.current = kind;
      const query = kind === 'news' ? { trCode: NEWS_ROOT } : { trCodeNot: NEWS_ROOT };
      dispatch(requestRmWindDataTypeList(query));
    },
    [dispatch],
  );

  // Both replies land in the same field of the store, and nothing there tells the trees apart.
  // That is why the requests run one after the other and `awaiting` says whose turn it is.
  useStoreChange(
    (state: IndustryState) => state.customer,
    (before, after) => {
      const kind = awaiting.current;
      // Acts only as loading goes from true to false while this screen waits for a reply; other
      // changes of the slice, and replies to someone else's request, pass by.
      if (!kind || !fell(before.rmWindDataTypeListLoading, after.rmWindDataTypeListLoading)) return;
      // Cleared before the next request: `ask('data')` below sets it again, and clearing it
      // afterwards would make the screen ignore the data reply.
      awaiting.current = null;
      // A failed reply, or one whose list is no list, builds nothing and asks for nothing more.
      const entries = after.rmWindDataTypeListLoadedSucceed
        ? receivedEntries(after.rmWindDataTypeList)
        : null;
      if (!entries) return;
      // Replaces one tree and keeps the other as built so far.
      setGroups((built) => ({ ...built, [kind]: buildGroups(entries, kind) }));
      if (kind === 'news') ask('data');
    },
  );

  // Each mount starts again from the news tree's request.
  useEffect(() => ask('news'), [ask]);

  // The tab's label travels as `title`, from which the list works out its kind again. The dates
  // come after the spread and so win over same-named keys. `timeValue` is copied, so the two
  // screens share no array.
  const openList = (params: Filter) =>
    navigation.navigate('RMWindDataInfoList', {
      title: TREES[tab].label,
      timeValue: [...timeValue],
      params: { ...params, dateBegin, dateEnd: PERIOD_END },
    });

  // Works on a copy and stores it before opening the list. With '价格' typed the title becomes '价格';
  // with an empty box the key is missing, so the list covers the whole period of the selected
  // kind.
  const search = () => {
    const next = { ...condition.current };
    if (word.current === '') delete next.title;
    else next.title = word.current;
    condition.current = next;
    openList(next);
  };

  // Sends nothing, as the categories do not depend on the period; the next tile or search picks it
  // up.
  const choosePeriod = (preset: PeriodPreset) => {
    setTimeValue([preset.value]);
    setDateBegin(preset.dateBegin);
  };

  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {KINDS.map((kind) => {
          const selected = kind === tab;
          return (
            <Pressable
              key={kind}
              style={styles.tab}
              onPress={() => setTab(kind)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabText, selected && styles.selectedText]}>
                {TREES[kind].label}
              </Text>
              <View style={[styles.underline, selected && styles.selectedLine]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SearchBand onSearch={search} onChangeText={(text) => (word.current = text)} />
        <PeriodRow value={timeValue} onChoose={choosePeriod} />
        {groups[tab].map((group, index) => (
          <GroupView
            key={`${tab}-${index}`}
            group={group}
            open={isOpen(open, tab, index)}
            onToggle={() => setOpen((flags) => toggled(flags, tab, index))}
            onOpen={(child) => openList({ title: plainText(child.trName) })}
          />
        ))}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
};

RMWindDataTypeList.navigationOptions = { title: '行业数据及新闻' };

export default RMWindDataTypeList;

/**
 * The parent holds `open` because several groups can share one flag; a group with a state of its
 * own could not close its neighbours.
 */
type GroupProps = {
  group: IndustryGroup;
  open: boolean;
  onToggle(): void;
  onOpen(child: IndustryTypeEntry): void;
};

/**
 * Tiles of a closed group are not mounted at all, just hidden behind the header. Index keys are
 * enough here, since a tree is replaced as a whole and tiles hold no state.
 */
function GroupView({ group, open, onToggle, onOpen }: GroupProps) {
  return (
    <View>
      <Pressable
        style={styles.header}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.bar} />
        <Text style={styles.groupName} numberOfLines={1}>
          {group.name}
        </Text>
        <Image source={open ? arrows.open : arrows.closed} style={styles.arrow} />
      </Pressable>
      {open ? (
        <View style={styles.tiles}>
          {group.children.map((child, i) => (
            <Pressable
              key={i}
              style={styles.tile}
              onPress={() => onOpen(child)}
              accessibilityRole="button"
            >
              <Text style={styles.tileText} numberOfLines={1}>
                {plainText(child.trName)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The underline is there on both tabs and merely transparent when not selected, so switching does
 * not shift the layout. With `space-between`, a single tile left over in the last row stays at the
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  tabs: { flexDirection: 'row', backgroundColor: theme.oppColor },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, color: '#000', marginBottom: 10 },
  selectedText: { color: SELECTED },
  underline: { width: px2dp(60), height: 2, backgroundColor: 'transparent' },
  selectedLine: { backgroundColor: SELECTED },
  body: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 15,
    marginTop: 10,
  },
  bar: { width: 4, height: 16, backgroundColor: theme.mainColor, marginRight: 11 },
  groupName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: theme.font666Color },
  arrow: { width: 14, height: 10 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(15),
  },
  tile: {
    width: px2dp(165),
    height: px2dp(51),
    marginBottom: px2dp(10),
    borderRadius: 5,
    backgroundColor: theme.oppColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 14, color: theme.font666Color },
});
