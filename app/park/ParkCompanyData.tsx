// "上报信息": what a park company reported for one month, as cards; the month is chosen in a
// picker that offers nothing after the month the app started in.
import type { Dayjs } from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { Screen } from '../core/nav/screenTypes';
import { startDay } from '../core/startClock';
import { fell, useStoreChange } from '../core/useStoreChange';
import { px2dp, size, theme } from '../core/theme';
import { DatePickerPopup } from '../widgets/DatePickerColumns';
import { plainText } from '../widgets/plainText';
import VectorIcon from '../widgets/VectorIcon';
import { reportCards, type Card, type Cell } from './parkReportCards';
import type { ParkState } from './parkTypes';
import { requestParkCompanyInfoData } from './riskActions';

/**
 * Read once, when the module loads, and shared by three uses: the month first shown, the month
 * first requested and the picker's upper limit. Because all three come from one value, the opening
 * month can't lie outside what the picker allows.
 */
const START = startDay();

const ParkCompanyData: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<ParkState>();
  // The id is fixed on the first drawing, so later changes to the route's params don't redirect
  // the requests. The truthiness test comes before typeof because typeof null is also 'object';
  // when the param is absent or not an object, an empty string goes through plainText instead.
  const [companyid] = useState(() => {
    const data = navigation.getParam('data', undefined);
    return plainText(
      data && typeof data === 'object' ? (data as { companyid?: unknown }).companyid : '',
    );
  });
  const [month, setMonth] = useState<Dayjs>(START);
  const [picking, setPicking] = useState(false);
  // The report of the month shown; none until the reply to its own request lands.
  const [cards, setCards] = useState<Card[]>([]);
  // True from the moment this screen sends a request until a reply is taken. The store slice is
  // shared, so this flag keeps a report loaded elsewhere from being drawn here.
  const waiting = useRef(false);

  useStoreChange(
    (state: ParkState) => state.risk.parkCompanyDataDetailLoading,
    (before, after) => {
      // Acts on the end of a load, not its start. The report is then read from the store at that
      // moment, so the component needs no subscription to the report itself.
      if (!fell(before, after) || !waiting.current) return;
      waiting.current = false;
      setCards(reportCards(store.getState().risk.parkCompanyDataDetail));
    },
  );

  // Raises the flag before dispatching, so a reply that arrives during the dispatch still counts
  // as awaited. The month goes out without a separator and zero-padded: the third month of a year
  // ends in 03, while the row on screen shows -03.
  const initList = useCallback(
    (chosen: Dayjs) => {
      waiting.current = true;
      dispatch(requestParkCompanyInfoData({ companyid, accountMon: chosen.format('YYYYMM') }));
    },
    [dispatch, companyid],
  );

  // initList keeps its identity while dispatch and companyid do, so this asks once on mount; later
  // months are requested from the picker's onConfirm.
  useEffect(() => {
    initList(START);
  }, [initList]);

  return (
    <View style={styles.page}>
      <Pressable
        style={styles.monthRow}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
      >
        <Text style={styles.monthLabel}>选择月份</Text>
        <View style={styles.monthRight}>
          <Text style={styles.monthValue}>{month.format('YYYY-MM')}</Text>
          <VectorIcon
            name="ios-arrow-forward"
            size={size.arrowForwardIconSize}
            color={theme.grayColor}
          />
        </View>
      </Pressable>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {cards.map((card, i) => (
          <ReportCard key={`${i}-${card.title}`} card={card} />
        ))}
      </ScrollView>
      <DatePickerPopup
        visible={picking}
        mode="month"
        title="选择月份"
        value={month}
        latest={START}
        onCancel={() => setPicking(false)}
        onConfirm={(chosen) => {
          setPicking(false);
          setMonth(chosen);
          // Nothing of the month shown before stays on screen.
          setCards([]);
          // Passes chosen and not month, because setMonth takes effect at the next drawing and
          // month still holds the previous choice here.
          initList(chosen);
        }}
      />
    </View>
  );
};

ParkCompanyData.navigationOptions = { title: '上报信息' };

export default ParkCompanyData;

/**
 * Lays out rows of cells. The first cell of a row takes the left half, and those after it get the
 * divider; a row with one cell leaves its right half empty.
 */
function ReportCard({ card }: { card: Card }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTitleRow}>
        <View style={styles.bar} />
        <Text style={styles.cardTitle}>{card.title}</Text>
      </View>
      <View style={styles.line} />
      {card.rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((cell, j) => (
            <CellView key={j} cell={cell} right={j > 0} />
          ))}
        </View>
      ))}
    </View>
  );
}

function CellView({ cell, right }: { cell: Cell; right: boolean }) {
  return (
    <View style={[styles.cell, right ? styles.rightCell : styles.leftCell]}>
      <Text style={styles.cellLabel}>{cell.label}</Text>
      <Text style={styles.cellValue}>{cell.value}</Text>
    </View>
  );
}

/**
 * The 30 in leftCell is the card's horizontal padding of 15 on both sides, so the two must change
 * together. On a screen 360 wide the left cell is (360 - 30) / 2 = 165, and the right cell fills
 * the remaining 165, its own padding included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  monthRow: {
    height: 50,
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  monthLabel: { fontSize: 15, color: theme.font333Color },
  monthRight: { flexDirection: 'row', alignItems: 'center' },
  monthValue: { fontSize: 15, color: theme.font666Color, marginRight: 8 },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { backgroundColor: theme.oppColor, marginTop: px2dp(10), paddingHorizontal: 15 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  bar: { width: px2dp(4), height: 16, backgroundColor: theme.mainColor, marginRight: 8 },
  cardTitle: { fontWeight: 'bold', fontSize: px2dp(15), color: theme.font666Color },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.lineColor },
  row: { flexDirection: 'row', paddingVertical: 10 },
  cell: { justifyContent: 'center' },
  leftCell: { width: (size.width - 30) / 2 },
  rightCell: {
    flex: 1,
    paddingLeft: 15,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#ccc',
  },
  cellLabel: { fontSize: 15, color: '#333333' },
  cellValue: { fontSize: 12, color: '#999999', marginTop: 4 },
});
