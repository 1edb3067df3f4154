// "入园企业": the search box, the filter row and the park company list on the shared pager.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import FilterRow from '../widgets/FilterRow';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import SearchOpener from '../widgets/SearchOpener';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import type { ParkCompanyFilter } from './parkCompanyFilter';
import type { ParkCompany, ParkState } from './parkTypes';
import { requestParkCompanyQueryList } from './riskActions';

const arrowRight = require('../assets/demo/mine/arrow_right.png');

export default function ParkCompanyList({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // The pager comes from the shared slice, and RiskParkCompanySearch selects the same
  // parkCompanyListPager, so a search there replaces the rows listed here.
  const pager = useSelector((state: ParkState) => state.risk.parkCompanyListPager);
  // The result is dropped: the subscription itself redraws this screen when the slice record
  // changes. Selecting the pager alone would not do it, since a pager changed in place still
  // compares equal.
  useSelector((state: ParkState) => state.risk);
  const [title, setTitle] = useState('');
  // A ref, not state, so that `load` reads a newly chosen filter at once and keeps its identity.
  // Undefined until a filter is chosen, which sends an empty condition.
  const params = useRef<ParkCompanyFilter | undefined>(undefined);
  // Handed to the chooser as its `data`; it never changes.
  const searchQuary = useRef<unknown[]>([]).current;

  const load = useCallback(
    (kind: PagerKind) =>
      dispatch(
        requestParkCompanyQueryList(
          pager.createAction(kind, { condition: { ...(params.current ?? {}) } }),
        ),
      ),
    [dispatch, pager],
  );

  // First load on mount. It runs again only when `load` changes, that is when the slice holds a
  // different pager object.
  useEffect(() => {
    load('INIT');
  }, [load]);

  const openFilter = () =>
    navigation.navigate('RiskParkCompanyChoose', {
      // Called by the chooser with the picked filter. The ref must be written before `load`, which
      // copies `params.current` into the condition; the other order would request the previous
      // filter. The whole record is spread, its `title` included.
      searchQuary: (filter: ParkCompanyFilter) => {
        setTitle(plainText(filter?.title));
        params.current = filter;
        load('INIT');
      },
      data: searchQuary,
    });

  // An entry that is no record draws nothing, so the property reads below cannot fail on null. The
  // whole row travels to the detail screen as `data`.
  const renderRow = useCallback(
    (row: ParkCompany) =>
      !isRecord(row) ? null : (
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate('ParkCompanyDetail', { data: row })}
          accessibilityRole="button"
        >
          <Text style={styles.rowName} numberOfLines={1}>
            {plainText(row.companyname)}
          </Text>
          <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      ),
    [navigation],
  );

  // The search screen gets a `backAction` that runs `load('INIT')`: closing it refills the shared
  // pager with this screen's own filter instead of leaving the hits in the list.
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <SearchOpener
          placeholder="请输入企业名称"
          height={36}
          style={styles.box}
          onOpen={() =>
            navigation.navigate('RiskParkCompanySearch', { backAction: () => load('INIT') })
          }
        />
      </View>
      <FilterRow onPress={openFilter} title={title} />
      <View style={styles.list}>
        <PagerListView
          pager={pager}
          renderItems={renderRow}
          onRefresh={() => load('REFRESH')}
          onPage={() => load('PAGE')}
        />
      </View>
    </View>
  );
}

/**
 * The box width is worked out once, when the module loads: a `size.width` of 400 gives 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  band: { backgroundColor: '#eee', paddingVertical: 8, alignItems: 'center' },
  box: { width: size.width * 0.9, borderRadius: 5 },
  list: { flex: 1 },
  row: {
    height: 50,
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  rowName: { flex: 1, fontSize: 15, color: '#333' },
  arrow: { width: 8, height: 14, marginLeft: 10 },
});
