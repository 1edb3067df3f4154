// "StatisticsStatement": one park statistics report, its kind chosen by the title of the
// catalogue report it was opened with: the kind's filter rows, the chart and the numbered list.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { startDay } from '../core/startClock';
import { theme } from '../core/theme';
import { fell, useStoreChange } from '../core/useStoreChange';
import { requestParkCompanyQueryList } from '../park/riskActions';
import { STATISTICS_COMPANY_PAGER } from '../park/riskReducer';
import ChartView from '../widgets/ChartView';
import ChoicePicker from '../widgets/ChoicePicker';
import DateRangePopup from '../widgets/DateRangePopup';
import LoadingOverlay from '../widgets/LoadingOverlay';
import PickerRow from '../widgets/PickerRow';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import { catalogueReport, reportKindOf, type ReportKind } from '../core/reportCatalogue';
import { reportChart } from './statisticsCharts';
import {
  categoryOf,
  dayText,
  endOfPicked,
  initialFilters,
  initSet,
  periodChoices,
  rangeText,
  replyRows,
  serviceChoices,
  startOfPicked,
  valueText,
  withServiceLists,
  type ReportFilters,
} from './statisticsReport';
import { requestParkStatisticsData } from './workActions';
import type { WorkAppState } from './workTypes';

/**
 * Each name stands for one control that filterRow can draw; ROWS decides which of them a report
 * kind shows.
 */
type FilterRow =
  'date' | 'indicator' | 'industry' | 'company' | 'period' | 'logistics' | 'capacity';

/**
 * Rows are drawn in the order listed here. The Record type makes a kind without an entry a compile
 * error. Kind 9 has an empty list, so the render leaves out the whole group instead of drawing an
 * empty block.
 */
const ROWS: Record<ReportKind, FilterRow[]> = {
  1: ['date', 'indicator'],
  2: ['date', 'industry', 'indicator'],
  3: ['company', 'period'],
  4: ['company', 'period'],
  5: ['company', 'period', 'logistics'],
  6: ['company', 'period'],
  7: ['company', 'period'],
  8: ['company', 'period', 'capacity'],
  9: [],
};

const StatisticsStatement: Screen = ({ navigation }: ScreenProps) => {
  const data = navigation.state.params?.data;
  // The catalogue decides the endpoint: a stored or altered record can open nothing else.
  const report = catalogueReport(isRecord(data) ? data.title : undefined);
  const kind = report ? reportKindOf(report.title) : undefined;
  const dispatch = useDispatch();
  const store = useStore<WorkAppState>();
  const reply = useSelector((state: WorkAppState) => state.work.parkStatisticsData);
  const loading = useSelector((state: WorkAppState) => state.work.parkStatisticsDataLoading);
  const [filters, setFilters] = useState(initialFilters);
  const [dialogShown, setDialogShown] = useState(false);
  // What the handlers read: the filters as the last change left them, not as last drawn.
  const now = useRef(filters);
  const isInit = useRef(false);
  const savedRange = useRef<{ start: ReportFilters['startTime']; end: ReportFilters['endTime'] }>(
    null,
  );

  const update = (next: ReportFilters) => {
    now.current = next;
    setFilters(next);
  };
  const change = (fields: Partial<ReportFilters>, params: Record<string, unknown> = {}) =>
    update({ ...now.current, ...fields, params: { ...now.current.params, ...params } });

  /** Sends the report's request; until the choices are settled, the company list's too. */
  const init = () => {
    if (!report) return;
    dispatch(requestParkStatisticsData({ url: report.url, params: { ...now.current.params } }));
    if (!isInit.current) {
      const pager = store.getState().risk.statisticsCompanyPager;
      dispatch(
        requestParkCompanyQueryList(
          pager.createAction('INIT', { pager: STATISTICS_COMPANY_PAGER, condition: {} }),
        ),
      );
    }
  };
  const initSetNow = () => {
    if (kind === undefined) return;
    update(initSet(kind, now.current));
    init();
  };

  // A ranking's reply brings the service's choice lists; a first industry other than the one
  // selected settles the choices.
  useStoreChange(
    (state: WorkAppState) => state.work.parkStatisticsDataLoading,
    (before, after) => {
      if (!fell(before, after) || (kind !== 1 && kind !== 2)) return;
      const { parkStatisticsData: held, parkStatisticsDataLoadedSucceed } = store.getState().work;
      if (!parkStatisticsDataLoadedSucceed || !isRecord(held) || !isRecord(held.codesMap)) return;
      update(withServiceLists(now.current, held.codesMap));
      const trades = serviceChoices(held.codesMap.tradeTypeList);
      const indicators = serviceChoices(held.codesMap.productDataTypeList);
      if (isInit.current || !trades || !indicators) return;
      if (trades[0].value === now.current.industry[0]) return;
      isInit.current = true;
      change({ industry: [trades[0].value], typeKey: [indicators[0].value] });
      initSetNow();
    },
  );
  // The first park company to arrive settles the company of the period reports.
  useStoreChange(
    (state: WorkAppState) => state.risk.statisticsCompanyPager.data,
    (_before, rows) => {
      if (isInit.current || !Array.isArray(rows) || rows.length === 0) return;
      isInit.current = true;
      const first = isRecord(rows[0]) ? rows[0] : {};
      change({
        companyid: plainText(first.companyid) || undefined,
        companyName: plainText(first.companyname) || undefined,
      });
      initSetNow();
    },
  );

  useEffect(() => {
    initSetNow();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showModal = () => {
    savedRange.current = { start: now.current.startTime, end: now.current.endTime };
    setDialogShown(true);
  };
  const confirmRange = () => {
    setDialogShown(false);
    const { startTime, endTime } = now.current;
    change({}, { startAccount: dayText(startTime), endAccount: dayText(endTime) });
    init();
  };
  // 取消, the back key or a tap outside: the range requested comes back, nothing is sent.
  const onClose = () => {
    setDialogShown(false);
    const saved = savedRange.current;
    if (!saved) return;
    change(
      { startTime: saved.start, endTime: saved.end },
      { startAccount: dayText(saved.start), endAccount: dayText(saved.end) },
    );
  };

  const chooseCompany = () =>
    navigation.navigate('RiskParkCompanySearch', {
      isChoose: true,
      chooseAction: (row: unknown) => {
        const chosen = isRecord(row) ? row : {};
        const companyid = plainText(chosen.companyid);
        change({ companyid, companyName: plainText(chosen.companyname) }, { companyid });
        init();
      },
    });

  const filterRow = (row: FilterRow): ReactNode => {
    const f = filters;
    switch (row) {
      case 'date':
        return (
          <PickerRow
            key={row}
            label="选择日期区间"
            extra={rangeText(f.startTime, f.endTime)}
            onPress={showModal}
          />
        );
      case 'indicator':
        return (
          <ChoicePicker
            key={row}
            label="指标"
            title="指标"
            data={f.typeKeyList}
            value={f.typeKey}
            onChange={(value) => {
              change({ typeKey: value }, { type: value[0] });
              init();
            }}
          />
        );
      case 'industry':
        return (
          <ChoicePicker
            key={row}
            label="行业"
            title="行业"
            data={f.industryList}
            value={f.industry}
            onChange={(value) => {
              change({ industry: value }, { industry: value[0] });
              init();
            }}
          />
        );
      case 'company':
        return (
          <PickerRow key={row} label="选择企业" extra={f.companyName} onPress={chooseCompany} />
        );
      case 'period':
        return (
          <ChoicePicker
            key={row}
            label="时间周期"
            title="周期"
            data={periodChoices}
            value={f.accountTypeKey}
            onChange={(value) => {
              const period = periodChoices[Number(value[0])];
              if (!period) return;
              change({ accountTypeKey: value }, { accountType: period.key, limit: period.limit });
              init();
            }}
          />
        );
      case 'logistics':
        return (
          <ChoicePicker
            key={row}
            label="产品"
            title="产品"
            data={f.logisticsProdList}
            value={f.logisticsProdListKey}
            onChange={(value) => {
              change({ logisticsProdListKey: value }, { logisticsProd: value[0] });
              init();
            }}
          />
        );
      case 'capacity':
        return (
          <ChoicePicker
            key={row}
            label="产品"
            title="产品"
            data={f.capacityProdList}
            value={f.capacityProdListKey}
            onChange={(value) => {
              change({ capacityProdListKey: value }, { capacityProd: value[0] });
              init();
            }}
          />
        );
    }
  };

  const rows = useMemo(() => replyRows(reply), [reply]);
  const accountTypeKey = filters.accountTypeKey[0];
  const chart = useMemo(
    () =>
      kind === undefined
        ? null
        : reportChart(kind, rows, {
            accountTypeKey,
            typeKeyList: filters.typeKeyList,
            typeKey: filters.typeKey[0],
          }),
    [kind, rows, accountTypeKey, filters.typeKeyList, filters.typeKey],
  );

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page}>
        {kind !== undefined && ROWS[kind].length > 0 ? (
          <View style={styles.group}>{ROWS[kind].map(filterRow)}</View>
        ) : null}
        <SectionTitle title="报表" />
        <View style={styles.chart}>
          {chart ? <ChartView option={chart.option} height={chart.height} /> : null}
        </View>
        <SectionTitle title="列表" />
        <View style={styles.list}>
          {rows.map((row, i) => (
            <View key={i} style={styles.listRow}>
              <Text style={styles.listName} numberOfLines={1}>
                {`${i + 1}.  ${categoryOf(row, accountTypeKey)}`}
              </Text>
              <Text style={styles.listValue}>{valueText(row)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <DateRangePopup
        visible={dialogShown}
        mode="month"
        start={filters.startTime}
        end={filters.endTime}
        latest={startDay()}
        onChangeStart={(month) => change({ startTime: startOfPicked(month) })}
        onChangeEnd={(month) => change({ endTime: endOfPicked(month) })}
        onCancel={onClose}
        onConfirm={confirmRange}
      />
      <LoadingOverlay visible={loading} loadTip="报表查询中..." />
    </View>
  );
};

StatisticsStatement.navigationOptions = ({ navigation }) => {
  const data = navigation.state.params?.data;
  return { title: plainText(isRecord(data) ? data.title : undefined) || '统计报表' };
};

export default StatisticsStatement;

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  group: { marginTop: 10, backgroundColor: theme.oppColor },
  section: {
    marginTop: 10,
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  sectionBar: { width: 4, height: 16, marginRight: 10, backgroundColor: theme.mainColor },
  sectionTitle: { fontSize: 15, color: theme.font333Color, fontWeight: 'bold' },
  chart: { backgroundColor: theme.oppColor, paddingVertical: 10 },
  list: { backgroundColor: theme.oppColor, marginBottom: 20 },
  listRow: {
    minHeight: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  listName: { flex: 1, marginRight: 10, fontSize: 14, color: theme.font333Color },
  listValue: { fontSize: 14, color: theme.mainColor },
});
