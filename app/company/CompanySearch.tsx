// "企业搜索": find any company by a word of its name; while no hits show, the recent words.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CoreState } from '../core/coreState';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { toastShort } from '../core/toast';
import PagerListView from '../widgets/PagerListView';
import SearchBand from '../widgets/SearchBand';
import SearchHighlightText from '../widgets/SearchHighlightText';
import SearchHistoryPanel, { type SearchHistoryHandle } from '../widgets/SearchHistoryPanel';
import {
  receiveCompanyQueryList,
  requestCompanyQueryList,
  type CompanySearchHit,
} from './companyActions';
import type { CompanyState } from './companyReducer';

type State = CoreState & { company: CompanyState };
/**
 * A missing `word` and an empty one differ: only a missing one lets the default of each load
 * apply.
 */
type Condition = { word?: string };

const arrowPicture = require('../assets/demo/mine/arrow_right.png');

/**
 * A search stores its condition, then dispatches an INIT request; refresh and paging reuse that
 * condition. Replies land in the pager held by the store, and whether it has rows decides if the
 * hit list or the history panel shows.
 */
const CompanySearch: Screen = ({ navigation }: ScreenProps) => {
  // The pager is changed in place: the slice record tells when to draw again.
  const pager = useSelector((state: State) => state.company).companyListPager;
  // Gives callbacks and the unmount cleanup the state at the moment they run, not the one captured
  // by a render.
  const store = useStore<State>();
  const dispatch = useDispatch();
  // The typed text sits in a ref because only a search reads it; typing causes no redraw here.
  const key = useRef('');
  const [condition, setCondition] = useState<Condition>({});
  // Mirrors `condition` for immediate reads. A search sets the condition and loads within the same
  // call, when the state variable still holds the old value.
  const conditionNow = useRef<Condition>({});
  const history = useRef<SearchHistoryHandle>(null);

  const changeCondition = (next: Condition) => {
    conditionNow.current = next;
    setCondition(next);
  };
  const currentPager = () => store.getState().company.companyListPager;
  // The spread comes last, so a stored word wins over `noWord`: {} with '0' sends '0', while {
  // word: '科技' } sends '科技'.
  const load = (kind: string, noWord: string) =>
    dispatch(
      requestCompanyQueryList(
        currentPager().createAction(kind, { condition: { word: noWord, ...conditionNow.current } }),
      ),
    );

  const _initList = () => {
    // A new search made while hits are showing raises no toast.
    if (!currentPager().data?.length) toastShort('搜索中...');
    load('INIT', '0');
  };
  const _refreshList = () => load('REFRESH', '');
  const _pageList = () => load('PAGE', '');

  const searchFun = () => {
    // The text is used as typed.
    const typed = key.current;
    if (typed === '') {
      // The key is removed, not set to undefined, because an undefined `word` would still
      // overwrite the default when spread in `load`.
      const { word: _word, ...rest } = conditionNow.current;
      changeCondition(rest);
    } else {
      changeCondition({ ...conditionNow.current, word: typed });
      // Only typed words are added here; a word picked from the history is searched without being
      // added again.
      history.current?.addHistory(typed);
    }
    _initList();
  };

  const onPickWord = (word: string) => {
    // `key` is left as it is, so the search button afterwards still uses the typed text.
    changeCondition({ ...conditionNow.current, word });
    _initList();
  };

  useEffect(
    () => () => {
      // Empties the hits for the next opening; replies still out are dropped with them.
      dispatch(receiveCompanyQueryList([], -1, currentPager().createAction('INIT')));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A pager without data counts as having no hits, so a search that finds nothing brings the
  // history back.
  const hasHits = (pager.data?.length ?? 0) > 0;

  // The whole hit travels as `data`, from which the detail screen takes `entName`. The highlight
  // follows the word last searched, not the text being typed.
  const renderHit = (hit: CompanySearchHit) => (
    <Pressable
      style={styles.hit}
      onPress={() => navigation.navigate('CompanyDetail', { data: hit })}
      accessibilityRole="button"
    >
      <SearchHighlightText text={hit?.entName} word={condition.word} style={styles.hitName} />
      <Image source={arrowPicture} style={styles.arrow} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <SearchBand
        onSearch={searchFun}
        onChangeText={(text) => {
          key.current = text;
        }}
        autoFocus
      />
      {hasHits ? (
        <PagerListView
          pager={pager}
          renderItems={renderHit}
          onRefresh={_refreshList}
          onPage={_pageList}
        />
      ) : null}
      {/* Kept mounted while hits show: it reads the saved words once and takes every search. */}
      <View style={hasHits ? styles.hidden : styles.history}>
        <SearchHistoryPanel
          ref={history}
          storageKey="CompanySearchHistory"
          builtInWord="Velkor"
          onPickWord={onPickWord}
        />
      </View>
    </View>
  );
};

CompanySearch.navigationOptions = { title: '企业搜索' };

export default CompanySearch;

/**
 * `hidden` takes the history panel out of the layout without unmounting it, so its ref stays
 * usable for `addHistory`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 18,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  hitName: { flex: 1, marginRight: 10 },
  arrow: { width: 8, height: 14 },
  history: { flexShrink: 1 },
  hidden: { display: 'none' },
});
