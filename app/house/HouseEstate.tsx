// "小区选择": the estates of the chosen city, searched by a word of their name (the word last
// searched is highlighted); a tap hands the estate back and closes the search.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import SearchBand from '../widgets/SearchBand';
import SearchHighlightText from '../widgets/SearchHighlightText';
import { requestHouseQueryList, type HouseEstateRecord } from './houseActions';
import type { HouseState } from './houseReducer';
import { useFirstTap } from './useFirstTap';

type HouseSlice = { house: HouseState };

/** The search condition: the word last searched (none before the first search), the city. */
export function estateCondition(code: string | undefined, cityCode: unknown) {
  // Both keys are present in every condition and both are strings. Before the first search, with
  // the city code "sh", the result is an empty code and the city "sh"; a city code that is not a
  // string becomes empty.
  return { code: code ?? '', city: typeof cityCode === 'string' ? cityCode : '' };
}

const HouseEstate: Screen = ({ navigation }: ScreenProps) => {
  const params = navigation.state.params ?? {};
  // The pager is changed in place: the slice record tells when to draw again.
  const pager = useSelector((state: HouseSlice) => state.house).houseListPager;
  // Lets load take the pager from the store at the moment of the call instead of the one captured
  // by an earlier draw.
  const store = useStore<HouseSlice>();
  const dispatch = useDispatch();
  // Text being typed stays in a ref, so keystrokes neither redraw the list nor change what refresh
  // and paging ask for. Only a search moves it into word.
  const typed = useRef('');
  const [word, setWord] = useState<string | undefined>(undefined);
  const once = useFirstTap();

  // The word is a parameter because search calls this before its setWord has taken effect; reading
  // word here would send the previous search.
  const load = (kind: PagerKind, code: string | undefined) =>
    dispatch(
      requestHouseQueryList(
        store.getState().house.houseListPager.createAction(kind, {
          condition: estateCondition(code, params.cityCode),
        }),
      ),
    );

  useEffect(() => {
    load('INIT', undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = () => {
    // An emptied box becomes undefined, which puts the highlight and the condition back to their
    // state before the first search. Blanks are not trimmed, so a box holding only spaces is
    // searched as typed.
    const code = typed.current === '' ? undefined : typed.current;
    setWord(code);
    load('INIT', code);
  };

  const choose = (estate: HouseEstateRecord) =>
    once(() => {
      const chooseAction = params.chooseAction;
      // The callback arrives through the untyped route params, hence the check. It runs before the
      // screen closes and gets the raw name plus the whole record, since the assessment later
      // sends every field of that record and not just the name.
      if (typeof chooseAction === 'function') chooseAction(estate.haname, estate);
      navigation.goBack();
    });

  // A row that is not a record draws nothing instead of failing on its fields.
  const renderEstate = (estate: HouseEstateRecord) =>
    !isRecord(estate) ? null : (
      <Pressable style={styles.row} onPress={() => choose(estate)} accessibilityRole="button">
        <SearchHighlightText text={plainText(estate.haname)} word={word} style={styles.name} />
        <Text style={styles.region}>{plainText(estate.region)}</Text>
      </Pressable>
    );

  // Refresh and paging use the word last searched, so further pages belong to the list on screen
  // even when the box already holds other text.
  return (
    <View style={styles.page}>
      <SearchBand
        autoFocus
        onSearch={search}
        onChangeText={(text) => {
          typed.current = text;
        }}
      />
      <PagerListView
        pager={pager}
        renderItems={renderEstate}
        onRefresh={() => load('REFRESH', word)}
        onPage={() => load('PAGE', word)}
      />
    </View>
  );
};

HouseEstate.navigationOptions = { title: '小区选择' };

export default HouseEstate;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  name: { flex: 1, marginRight: 10 },
  region: { fontSize: 15, color: '#999' },
});
