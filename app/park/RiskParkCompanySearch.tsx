// "入园企业搜索": park companies by a word of their name on the shared park company list.
// Browse mode opens a hit's detail; choose mode hands the hit back and closes.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isRecord } from '../core/pagedReply';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { toastShort } from '../core/toast';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';

import SearchBand from '../widgets/SearchBand';
import SearchHighlightText from '../widgets/SearchHighlightText';
import SearchHistoryPanel, { type SearchHistoryHandle } from '../widgets/SearchHistoryPanel';
import { PARK_SEARCH_HISTORY_KEY, type ParkCompany, type ParkState } from './parkTypes';
import { requestParkCompanyQueryList } from './riskActions';

/**
 * An absent `companyname` means that no word was searched; sentCondition tells this apart from a
 * word.
 */
type Condition = { companyname?: string };

const arrowPicture = require('../assets/demo/mine/arrow_right.png');

/** The condition a request sends: a first load without a word asks for no rows when browsing. */
export function sentCondition(kind: PagerKind, isChoose: boolean, condition: Condition) {
  const word = condition.companyname;
  // INIT with the word "abc" sends { companyname: 'abc' }. Without a word, choose mode sends {},
  // and browse mode sends '0' in place of a name.
  if (kind === 'INIT') {
    if (word !== undefined) return { companyname: word };
    return isChoose ? {} : { companyname: '0' };
  }
  // REFRESH and PAGE send the current word, or the empty text when there is none, whichever mode
  // the screen is in.
  return { companyname: word ?? '' };
}

const RiskParkCompanySearch: Screen = ({ navigation }: ScreenProps) => {
  const params = navigation.state.params ?? {};
  // Only the boolean true turns on choose mode; any other value, a missing param included, means
  // browsing.
  const isChoose = params.isChoose === true;
  // The pager is changed in place: the slice record tells when to draw again.
  const pager = useSelector((state: ParkState) => state.risk).parkCompanyListPager;
  // Handlers read the pager from the store at the moment of the call, so those kept from an
  // earlier render, such as the closures of the mount effect, still get the current one.
  const store = useStore<ParkState>();
  const dispatch = useDispatch();
  // The text being typed. As a ref it causes no redraw, and it has no effect on requests until
  // `search` copies it into the condition.
  const key = useRef('');
  const [condition, setCondition] = useState<Condition>({});
  // The condition is held twice: the state redraws the highlighted word in the hits, while the ref
  // gives `load` the new value in the same call, before React has rendered the state.
  const conditionNow = useRef<Condition>({});
  const history = useRef<SearchHistoryHandle>(null);

  const changeCondition = (next: Condition) => {
    conditionNow.current = next;
    setCondition(next);
  };
  const currentPager = () => store.getState().risk.parkCompanyListPager;
  const load = (kind: PagerKind) =>
    dispatch(
      requestParkCompanyQueryList(
        currentPager().createAction(kind, {
          condition: sentCondition(kind, isChoose, conditionNow.current),
        }),
      ),
    );

  // The toast shows only while the list holds no rows. The length is read before INIT is
  // dispatched, so it describes the list as the user sees it. Callers set the condition first,
  // because `load` reads it from the ref.
  const initList = () => {
    if (!currentPager().data?.length) toastShort('搜索中...');
    load('INIT');
  };

  const search = () => {
    const typed = key.current;
    // An empty box clears the condition and adds nothing to the history. In browse mode the INIT
    // that follows then sends '0' as the name.
    if (typed === '') {
      changeCondition({});
    } else {
      changeCondition({ companyname: typed });
      history.current?.addHistory(typed);
    }
    initList();
  };

  // Sets the condition directly and leaves `key` as it is: `search` still goes by the text last
  // typed.
  const onPickWord = (word: string) => {
    changeCondition({ companyname: word });
    initList();
  };

  // `backAction` is taken at mount and called at unmount. ParkCompanyList passes one that reloads
  // the shared pager, so this cleanup is what gives that list its own rows back.
  useEffect(() => {
    const back = params.backAction;
    initList();
    // Every way of closing ends here, the browser's back included.
    return () => {
      if (typeof back === 'function') back();
    };
    // Once, for the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openHit = (hit: ParkCompany) => {
    // In choose mode the hit is handed over before the screen closes, so `chooseAction` runs ahead
    // of the `backAction` in the unmount cleanup. Without a `chooseAction` the screen just closes.
    if (isChoose) {
      const choose = params.chooseAction;
      if (typeof choose === 'function') choose(hit);
      navigation.goBack();
    } else {
      navigation.navigate('ParkCompanyDetail', { data: hit });
    }
  };

  // A pager without data counts as having no hits. This one value swaps the two halves of the
  // screen: the list is drawn with hits, the history panel is visible without them.
  const hasHits = (pager.data?.length ?? 0) > 0;

  // The highlight uses the condition's word, not the typed text, so it stays with the last search
  // while the user types a new one.
  const renderHit = (hit: ParkCompany) =>
    !isRecord(hit) ? null : (
      <Pressable style={styles.hit} onPress={() => openHit(hit)} accessibilityRole="button">
        <SearchHighlightText
          text={hit?.companyname}
          word={condition.companyname}
          style={styles.hitName}
        />
        <Image source={arrowPicture} style={styles.arrow} />
      </Pressable>
    );

  return (
    <View style={styles.page}>
      <SearchBand
        onSearch={search}
        onChangeText={(text) => {
          key.current = text;
        }}
      />
      {hasHits ? (
        <PagerListView
          pager={pager}
          renderItems={renderHit}
          onRefresh={() => load('REFRESH')}
          onPage={() => load('PAGE')}
        />
      ) : null}
      {/* Kept mounted while hits show: it reads the saved words once and takes every search. */}
      <View style={hasHits ? styles.hidden : styles.history}>
        <SearchHistoryPanel
          ref={history}
          storageKey={PARK_SEARCH_HISTORY_KEY}
          builtInWord="Ormisk"
          onPickWord={onPickWord}
        />
      </View>
    </View>
  );
};

RiskParkCompanySearch.navigationOptions = { title: '入园企业搜索' };

export default RiskParkCompanySearch;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    paddingVertical: 18,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  hitName: { flex: 1, marginRight: 10 },
  arrow: { width: 8, height: 14 },
  history: { flexShrink: 1, backgroundColor: theme.oppColor },
  hidden: { display: 'none' },
});
