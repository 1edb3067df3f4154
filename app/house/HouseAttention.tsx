// "重点关注": the watched houses with their latest price, searched by name and paged; a row
// opens its detail, the header starts a new assessment, a closed assessment flow reloads it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CoreState } from '../core/coreState';
import type { Screen } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { addListener } from '../platform/events';
import HeaderTextButton from '../widgets/HeaderTextButton';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import SearchBand from '../widgets/SearchBand';
import SearchHighlightText from '../widgets/SearchHighlightText';
import { requestHouseAttentionList, type HouseAttentionRecord } from './houseActions';
import type { HouseState } from './houseReducer';
import { ADD_ATTENTION, wanText } from './houseTexts';

type State = CoreState & { house: HouseState };

/** The list's condition: without a search word `attentionName` is left out. */
export function attentionCondition(word: string | undefined) {
  const order = { sidx: 'attention_id', order: 'desc' };
  return word === undefined ? order : { attentionName: word, ...order };
}

/** The price in 万元, or "---" when the row has no amount. */
export const priceText = (price: unknown) => {
  const wan = wanText(price);
  return wan === '---' ? wan : `${wan}万元`;
};

const HouseAttention: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<State>();
  // Re-drawn on every change of the slice: the pager is changed in place.
  const pager = useSelector((state: State) => state.house).houseAttentionListPager;
  const key = useRef('');
  const [condition, setCondition] = useState<string | undefined>(undefined);
  // The word in force when a request goes out, which a render may not have caught up with.
  const word = useRef<string | undefined>(undefined);

  const load = useCallback(
    (kind: PagerKind) => {
      const current = store.getState().house.houseAttentionListPager;
      const action = current.createAction(kind, { condition: attentionCondition(word.current) });
      dispatch(requestHouseAttentionList(action));
    },
    [dispatch, store],
  );
  const initList = useCallback(() => load('INIT'), [load]);

  useEffect(() => {
    initList();
    const added = addListener(ADD_ATTENTION, initList);
    return () => added.remove();
  }, [initList]);

  const search = () => {
    // An empty box ends the search; anything else, blanks too, is the word.
    word.current = key.current === '' ? undefined : key.current;
    setCondition(word.current);
    initList();
  };

  const renderRow = (row: HouseAttentionRecord) => {
    if (!isRecord(row)) return null;
    const name = plainText(row.attentionName);
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('HouseAttentionDetail', {
            data: { attentionName: row.attentionName },
            reloadAction: initList,
          })
        }
      >
        {condition === undefined ? (
          <Text style={styles.name}>{name}</Text>
        ) : (
          <SearchHighlightText text={name} word={condition} style={styles.name} />
        )}
        <Text style={styles.price}>{priceText(row.price)}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <SearchBand onSearch={search} onChangeText={(text) => (key.current = text)} />
      <PagerListView
        pager={pager}
        renderItems={renderRow}
        onRefresh={() => load('REFRESH')}
        onPage={() => load('PAGE')}
      />
    </View>
  );
};

HouseAttention.navigationOptions = ({ navigation }) => ({
  title: '重点关注',
  headerRight: (
    <HeaderTextButton
      title="添加房产"
      onPress={() => navigation.navigate('HouseAssessmentIndex', { title: '添加房产关注' })}
    />
  ),
});

export default HouseAttention;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderColor,
  },
  name: { flex: 1, fontSize: 15, color: theme.font333Color, marginRight: 10 },
  price: { fontSize: 15, color: theme.grayColor },
});
