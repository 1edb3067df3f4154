// The risk headlines: a route of its own, and the two headline pages of the companies tab.
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '../core/nav/screenTypes';
import {
  headlineLabel,
  headlineTarget,
  isMainCompany,
  todayBatchNo,
  type RiskHeadline,
} from '../core/riskHeadline';
import { setBadge } from '../core/setBadge';
import { px2dp, theme } from '../core/theme';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import RelationTag from '../widgets/RelationTag';
import type { ParkState } from './parkTypes';
import { requestRiskHeadlineList } from './riskActions';

type Props = ScreenProps & {
  /** Set by the companies tab: false for the followed companies, true for all. */
  all?: boolean;
};

/** The fields every request of the list carries: batch, scope, then the route's own. */
export function headlineFields(all: boolean | undefined, routeParams: unknown) {
  // Only an exact false asks for the followed companies. With `all` undefined, as on the route of
  // its own, `isAll` is '1'.
  const fields: Record<string, unknown> = {
    batchNo: todayBatchNo,
    isAll: all === false ? '0' : '1',
  };
  // A page of the companies tab has no route fields of its own.
  if (all === undefined && routeParams && typeof routeParams === 'object') {
    // Route fields are written after the defaults, so one of the same name wins: a route param
    // `isAll: '0'` replaces the '1' set above. The screen's `title` param is copied along like the
    // others.
    for (const [name, value] of Object.entries(routeParams)) {
      // Route params may hold callbacks, which are no data for a request; they are left out.
      if (typeof value !== 'function') fields[name] = value;
    }
  }
  return fields;
}

export function HeadlineCard({
  row,
  onPress,
}: {
  row: RiskHeadline;
  onPress: (row: RiskHeadline) => void;
}) {
  // The middle line shows only when `dimensionType` is the text '03'; the comparison is strict, so
  // a number 3 would not match. Other cards go straight from the name to the label and time.
  return (
    <Pressable style={styles.card} onPress={() => onPress(row)} accessibilityRole="button">
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {plainText(row.eventCorporationName)}
        </Text>
        <RelationTag main={isMainCompany(row)} />
      </View>
      {row.dimensionType === '03' ? (
        <Text style={styles.newsTitle} numberOfLines={1}>
          {plainText(row.headlineTitle)}
        </Text>
      ) : null}
      <View style={styles.lastLine}>
        <Text style={styles.label} numberOfLines={1}>
          {headlineLabel(row)}
        </Text>
        <Text style={styles.time}>{plainText(row.updateTime)}</Text>
      </View>
    </Pressable>
  );
}

export default function RiskHeadlines({ navigation, all }: Props) {
  const dispatch = useDispatch();
  const pager = useSelector((state: ParkState) => state.risk.riskHeadlinePager);
  // Re-drawn on every change of the slice: the pager is changed in place.
  useSelector((state: ParkState) => state.risk);
  // The ref keeps the value of the first render, though the call is repeated on each one. Later
  // changes of `all` or of the route params therefore don't reach the requests, and INIT, REFRESH
  // and PAGE send the same fields for as long as the screen is mounted.
  const fields = useRef(headlineFields(all, navigation.state.params));

  // The pager builds the action for the kind of load, and the dispatch sends it. Only a different
  // pager object gives a new `load`, which in turn starts the effect below again.
  const load = useCallback(
    (kind: PagerKind) =>
      dispatch(requestRiskHeadlineList(pager.createAction(kind, fields.current))),
    [dispatch, pager],
  );

  // Opening the list asks for its first rows and sets the badge to 0 without waiting for the
  // reply, so the badge is cleared even when the request fails.
  useEffect(() => {
    load('INIT');
    setBadge(0);
  }, [load]);

  const open = useCallback(
    (row: RiskHeadline) => {
      // A headline without a target gives a falsy value here, and the press then does nothing.
      const target = headlineTarget(row);
      if (target) navigation.navigate(target.route, target.params);
    },
    [navigation],
  );

  // An entry that is no record is skipped here, so HeadlineCard can read its row without checks.
  // `open` is stable while `navigation` is, which keeps this renderer stable too.
  const renderRow = useCallback(
    (row: RiskHeadline) => (isRecord(row) ? <HeadlineCard row={row} onPress={open} /> : null),
    [open],
  );

  return (
    <View style={styles.page}>
      <PagerListView
        pager={pager}
        renderItems={renderRow}
        onRefresh={() => load('REFRESH')}
        onPage={() => load('PAGE')}
      />
    </View>
  );
}

// A function, so the title can follow the route params: a `title` param with text is shown, while
// a missing or empty one falls back to the fixed heading.
RiskHeadlines.navigationOptions = ({ navigation }: ScreenProps) => ({
  title: plainText(navigation.state.params?.title) || '风险更新',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  card: {
    backgroundColor: theme.oppColor,
    paddingHorizontal: 15,
    paddingVertical: 15,
    marginTop: 10,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: theme.font333Color, flexShrink: 1 },
  newsTitle: { marginTop: 8, fontSize: px2dp(13), color: theme.font666Color },
  lastLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  label: { fontSize: 12, color: theme.mainColor, flexShrink: 1, marginRight: 10 },
  time: { fontSize: 12, color: theme.font999Color },
});
