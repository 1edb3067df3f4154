// The companies the user monitors, each with its monitoring switch, under the monitoring sums.
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import type { ParkState } from './parkTypes';
import {
  requestMyMonitorcorporationList,
  requestMyMonitorcorporationQuerySum,
  requestMyMonitorcorporationUpDate,
} from './riskActions';

/**
 * Fields are `unknown` because rows are used as the service sent them: the name and time go
 * through `plainText`, and `monitorStatus` is compared with a text.
 */
type MonitoredCompany = {
  id?: unknown;
  corporationName?: unknown;
  createTime?: unknown;
  monitorStatus?: unknown;
};
/**
 * One tile of the header. `img` is loaded only when it is a non-empty string; otherwise an empty
 * view of the same style holds its place, so the texts stay aligned.
 */
type MonitorSum = { img?: unknown; sumKeyName?: unknown; sumValue?: unknown };

/**
 * Keeps no copy of the list or the sums: `load` dispatches, the `risk` slice changes, and the
 * component draws again from it. The one thing it remembers itself is the previous update flag, in
 * a ref.
 */
export default function MyMonitorcorporationList(_props: Partial<ScreenProps>) {
  const dispatch = useDispatch();
  const risk = useSelector((state: ParkState) => state.risk);
  const pager = risk.riskMyMonitorcorpaorationList;
  const sums = risk.myMonitorcorporationQuerySumList;

  // Start, refresh, paging and the reload after a switch go through here. Its identity changes
  // only with `dispatch` or the pager object, which matters because both effects below depend on
  // it.
  const load = useCallback(
    (kind: PagerKind) => {
      dispatch(requestMyMonitorcorporationList(pager.createAction(kind)));
      // INIT and REFRESH send two requests, PAGE one: a further page leaves the header's sums as
      // they are.
      if (kind !== 'PAGE') dispatch(requestMyMonitorcorporationQuerySum());
    },
    [dispatch, pager],
  );

  // Runs on mount, and again if the store comes to hold another pager object, since that makes a
  // new `load`.
  useEffect(() => {
    load('INIT');
  }, [load]);

  // A successful switch change loads the list and the sums again.
  const updating = useRef(risk.myMonitorcorporationUpDateLoading);
  // The ref holds the flag of the previous run, so only a step from true to false can pass the
  // test. A run caused by a new `load` finds the flag unchanged and does nothing.
  useEffect(() => {
    const was = updating.current;
    updating.current = risk.myMonitorcorporationUpDateLoading;
    // For example, true then false with success true loads again; true then false with success
    // false leaves the rows as they were. The flag belongs to the whole slice, so an update sent
    // by another screen while this one is mounted also counts.
    if (
      was &&
      !risk.myMonitorcorporationUpDateLoading &&
      risk.myMonitorcorporationUpDateLoadedSucceed
    ) {
      load('INIT');
    }
  }, [risk.myMonitorcorporationUpDateLoading, risk.myMonitorcorporationUpDateLoadedSucceed, load]);

  // Anything but an array of sums draws no tiles, and the section title still shows. The index
  // serves as key because a sum carries no id of its own.
  const header = () => (
    <View>
      <View style={styles.sums}>
        {(Array.isArray(sums) ? (sums as MonitorSum[]) : []).map((sum, i) => (
          <View key={i} style={styles.sum}>
            {typeof sum.img === 'string' && sum.img ? (
              <Image source={{ uri: sum.img }} style={styles.sumImg} />
            ) : (
              <View style={styles.sumImg} />
            )}
            <View>
              <Text style={styles.sumName}>{plainText(sum.sumKeyName)}</Text>
              <Text style={styles.sumValue}>{plainText(sum.sumValue)}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <View style={styles.sectionTitle}>
          <View style={styles.bar} />
          <Text style={styles.sectionText}>企业列表</Text>
        </View>
        <Text style={styles.add}>添加</Text>
      </View>
    </View>
  );

  const renderRow = (row: MonitoredCompany) => {
    if (!isRecord(row)) return null;
    // Only the text '1' is on. A number 1, a missing status or any other value reads as off.
    const on = row.monitorStatus === '1';
    return (
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {plainText(row.corporationName)}
          </Text>
          <Text style={styles.time}>{plainText(row.createTime)}</Text>
        </View>
        <Switch
          value={on}
          onValueChange={(next) => {
            // Nothing is changed locally: `value` comes from the row, so the new position holds
            // only once the reload brings a row with the new status. After a failed update the
            // switch stays at the old one.
            dispatch(
              requestMyMonitorcorporationUpDate({
                id: row.id,
                corporationName: row.corporationName,
                monitorStatus: next ? '1' : '0',
              }),
            );
          }}
          trackColor={{ true: theme.mainColor, false: theme.lineColor }}
          accessible
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          accessibilityLabel={plainText(row.corporationName)}
        />
        <Text style={[styles.status, on && styles.statusOn]}>{on ? '监控中' : '未监控'}</Text>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <PagerListView
        pager={pager}
        renderItems={renderRow}
        renderHeader={header}
        onRefresh={() => load('REFRESH')}
        onPage={() => load('PAGE')}
      />
    </View>
  );
}

/**
 * Three sums fit a line: the row's padding takes 5 on each side, hence `size.width - 10`. On a
 * width of 370 each tile gets 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  sums: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.oppColor, padding: 5 },
  sum: { width: (size.width - 10) / 3, flexDirection: 'row', alignItems: 'center', padding: 8 },
  sumImg: { width: 36, height: 36, borderRadius: 18, marginRight: 6, backgroundColor: '#f5f5f5' },
  sumName: { fontSize: 12, color: theme.font666Color },
  sumValue: { fontSize: 15, color: theme.mainColor, marginTop: 2 },
  section: {
    marginTop: 10,
    height: 44,
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 15,
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, backgroundColor: theme.mainColor, marginRight: 10 },
  sectionText: { fontSize: 15, color: theme.font333Color },
  add: { fontSize: 14, color: theme.font999Color },
  row: {
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  rowText: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, color: theme.font333Color },
  time: { fontSize: 12, color: theme.font999Color, marginTop: 4 },
  status: { width: 48, textAlign: 'right', fontSize: 13, color: theme.font999Color },
  statusOn: { color: theme.mainColor },
});
