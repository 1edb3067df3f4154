// "房产详情": one watched house's base data, its latest assessed price and three trend charts;
// "更多" changes its re-assessment cycle or stops watching it, then the list reloads and this
// screen closes.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CoreState } from '../core/coreState';
import { isRecord } from '../core/pagedReply';
import type { Screen } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { useStoreChange } from '../core/useStoreChange';
import { showActionSheet } from '../platform/actionSheet';
import { showPrompt } from '../platform/promptQueue';
import ChartView from '../widgets/ChartView';
import HeaderTextButton from '../widgets/HeaderTextButton';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { plainText } from '../widgets/plainText';
import {
  receiveHouseAttentionChanegeCycle,
  receiveHouseAttentionDelete,
  requestHouseAttentionChanegeCycle,
  requestHouseAttentionDelete,
  requestHouseAttentionDetail,
  type ChangeQuery,
} from './houseActions';
import { evaluationTrendOption, salesTrendOption, surroundingTrendOption } from './houseCharts';
import { baseRows, changeKey, detailParts, latestPrice, type Cell } from './houseDetailRules';
import type { HouseState } from './houseReducer';

type State = CoreState & { house: HouseState };

/**
 * The order matters: `openSheet` acts on positions 1 and 2, and position 0 is handed to the sheet
 * as its cancel button.
 */
export const MORE_OPTIONS = ['取消', '评估周期', '删除关注'];
/**
 * Handed to the cycle prompt as its last argument, as a string like the text that comes back from
 * it.
 */
export const DEFAULT_CYCLE = '7';

const CHART_HEIGHT = 250;

// Ids of the changes sent, unique over every detail screen of the run.
let lastChangeId = 0;

/**
 * Data runs one way: the mount effect requests the detail, the house slice stores it, and
 * `detailParts` splits it for drawing. A change runs from the header button through a route param,
 * the sheet and a numbered request to one of the two store watchers, which closes the screen
 * through `complete`.
 */
const HouseAttentionDetail: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<State>();
  const house = useSelector((state: State) => state.house);
  // The header button is drawn from `navigationOptions`, outside this component, so its press
  // arrives here as a route param.
  const showAction = navigation.getParam<unknown>('showAction', false);
  // Read once, at mount, and kept in state: later param changes, such as `showAction` going on and
  // off, leave the same value here, so the request effect that depends on it does not run again.
  const [opened] = useState(() => navigation.getParam<unknown>('data', undefined));
  const { baseinfo, price, evaluat, surrounding, hacondition } = detailParts(
    house.houseAttentionDetail,
  );
  // The sheet answers after the render that opened it: the key is read from the store then.
  const keyNow = () =>
    changeKey(detailParts(store.getState().house.houseAttentionDetail).baseinfo, opened);
  // Changes this screen sent whose reply has not come in: only their replies close it, never
  // the late reply of a detail closed before this one opened.
  const sent = useRef(new Set<number>());
  // The id is in `sent` before the request is dispatched, since this call is evaluated as one of
  // the request's arguments. The first change of a run gets id 1.
  const newChange = () => {
    lastChangeId += 1;
    sent.current.add(lastChangeId);
    return lastChangeId;
  };
  // `delete` tests and removes in one step, so an id counts once. With 3 in `sent`, an answer to 3
  // gives true and empties the set; an answer to 2, sent by an earlier detail, gives false. A null
  // answer is nobody's.
  const ownReply = (answered: ChangeQuery | null) =>
    answered !== null && sent.current.delete(answered.requestId);

  // The list's reload comes from the route params and may be absent. The store outlives this
  // screen, so both changes are set back to false at the end, whichever of them succeeded.
  const complete = () => {
    const reload = navigation.getParam<unknown>('reloadAction', undefined);
    if (typeof reload === 'function') reload();
    navigation.goBack();
    dispatch(receiveHouseAttentionDelete(false));
    dispatch(receiveHouseAttentionChanegeCycle(false));
  };

  // Watches the answered query rather than the loading flag, because the query carries the request
  // id that tells whose reply came in.
  useStoreChange(
    (state: State) => state.house.houseAttentionDeleteQuery,
    (_before, answered) => {
      // `ownReply` has to stand first: it takes the id out of `sent` even when the service refused
      // the change. A refused change leaves the screen open.
      if (ownReply(answered) && store.getState().house.houseAttentionDeleteLoadedSucceed) {
        complete();
      }
    },
  );
  useStoreChange(
    (state: State) => state.house.houseAttentionChanegeCycleQuery,
    (_before, answered) => {
      // The same rule for the cycle: own reply first, then success.
      if (ownReply(answered) && store.getState().house.houseAttentionChanegeCycleLoadedSucceed) {
        complete();
      }
    },
  );

  // Asks for the detail with a copy of the record the screen was opened with, or with an empty
  // query when the param is no record.
  useEffect(() => {
    dispatch(requestHouseAttentionDetail(isRecord(opened) ? { ...opened } : {}));
  }, [dispatch, opened]);

  // Name and id are worked out when 确定 is pressed, not when the prompt opens, so a cancelled
  // prompt leaves no id waiting in `sent`.
  const changeCycle = () =>
    showPrompt(
      '修改评估周期',
      '请输入天数',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // Sent as typed: the service judges the cycle, and its refusal is toasted.
          onPress: (attentionCycle) =>
            dispatch(
              requestHouseAttentionChanegeCycle(
                { attentionCycle, attentionName: keyNow() },
                newChange(),
              ),
            ),
        },
      ],
      DEFAULT_CYCLE,
    );
  // Sent as soon as the option is picked; no second question is asked.
  const stopWatching = () =>
    dispatch(requestHouseAttentionDelete({ attentionName: keyNow() }, newChange()));
  // An effect event, so the effect below can call the latest version without listing it as a
  // dependency. Cancel, index 0, matches neither branch.
  const openSheet = useEffectEvent(() =>
    showActionSheet({ options: MORE_OPTIONS, cancelButtonIndex: 0 }, (index) => {
      if (index === 1) changeCycle();
      else if (index === 2) stopWatching();
    }),
  );

  // A press sets the param to true, the render that follows runs this effect, and the reset makes
  // the next press a change again. Left at true, a second press would not alter the dependency and
  // no sheet would open.
  useEffect(() => {
    if (showAction !== true) return;
    // Reset first, so that one press opens one sheet.
    navigation.setParams({ showAction: false });
    openSheet();
  }, [showAction, navigation]);

  const latest = latestPrice(price);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Section title="房产基本信息">
          <Text style={styles.estate}>{plainText(baseinfo.haname)}</Text>
          {baseRows(baseinfo).map((cells, i) => (
            <View key={i} style={styles.cells}>
              {cells.map((cell, j) => (
                <InfoCell key={cell.label} cell={cell} left={j === 0} />
              ))}
            </View>
          ))}
        </Section>
        <Section title="最新评估价格">
          <Text style={styles.priceLine}>
            <Text style={styles.total}>{latest.total}</Text>
            <Text style={styles.totalUnit}>万元</Text>
            <Text style={styles.note}>(总价)</Text>
            <Text style={styles.slash}> / </Text>
            <Text style={styles.unitPrice}>{latest.unit}</Text>
            <Text style={styles.unitPriceUnit}> 元/平</Text>
            <Text style={styles.note}>(单价)</Text>
          </Text>
        </Section>
        <Section title="评估价格走势">
          <ChartView option={evaluationTrendOption(evaluat)} height={CHART_HEIGHT} />
        </Section>
        <Section title="周边房价走势">
          <ChartView option={surroundingTrendOption(surrounding)} height={CHART_HEIGHT} />
        </Section>
        <Section title="本小区销售情况走势图">
          <ChartView option={salesTrendOption(hacondition)} height={CHART_HEIGHT} />
        </Section>
      </ScrollView>
      <LoadingOverlay visible={house.houseAttentionDetailLoading} loadTip="房产查询中..." />
    </View>
  );
};

// Only raises the param; the mounted screen lowers it again and opens the sheet.
HouseAttentionDetail.navigationOptions = ({ navigation }) => ({
  title: '房产详情',
  headerRight: (
    <HeaderTextButton title="更多" onPress={() => navigation.setParams({ showAction: true })} />
  ),
});

export default HouseAttentionDetail;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The left cell has a fixed width and the right one takes the rest, so the second column starts at
 * the same place in every row.
 */
function InfoCell({ cell, left }: { cell: Cell; left: boolean }) {
  return (
    <View style={left ? styles.leftCell : styles.rightCell}>
      <Text style={styles.label}>{cell.label}</Text>
      <Text style={styles.value}>{cell.value}</Text>
    </View>
  );
}

/**
 * The 30 in `leftCell` is the section's horizontal padding of 15 on both sides: at a width of 375
 * the cell is (375 - 30) / 2 = 172.5. Changing one means changing the other. `size` is measured
 * once at load, so the cell keeps its width when the window is resized.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  content: { paddingBottom: 30 },
  section: {
    backgroundColor: theme.oppColor,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  bar: { width: 4, height: 16, backgroundColor: theme.mainColor, marginRight: 8 },
  headingText: { fontSize: 15, color: theme.font666Color },
  estate: { fontSize: 17, color: theme.font333Color, marginBottom: 6 },
  cells: { flexDirection: 'row', marginTop: 10 },
  leftCell: { width: (size.width - 30) / 2 },
  rightCell: { flex: 1 },
  label: { fontSize: 15, color: theme.font333Color },
  value: { fontSize: 12, color: theme.font999Color, marginTop: 4 },
  priceLine: { color: theme.font999Color },
  total: { fontSize: 40, color: theme.mainColor },
  totalUnit: { fontSize: 17, color: theme.mainColor },
  note: { fontSize: 17, color: theme.font999Color },
  slash: { fontSize: 30, color: theme.lineColor },
  unitPrice: { fontSize: 17, fontWeight: 'bold', color: theme.font333Color },
  unitPriceUnit: { fontSize: 17, color: theme.font333Color },
});
