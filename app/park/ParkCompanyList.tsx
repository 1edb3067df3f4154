// "入园企业": the search box, the filter row and the park company list on the shared pager.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import IconFontText from '../widgets/IconFontText';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { isRow, plainText } from '../widgets/plainText';
import type { ParkCompanyFilter } from './parkCompanyFilter';
import type { ParkCompany, ParkState } from './parkTypes';
import { requestParkCompanyQueryList } from './riskActions';

const searchIcon = require('../assets/demo/application/search.png');
const arrowRight = require('../assets/demo/mine/arrow_right.png');

export default function ParkCompanyList({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const pager = useSelector((state: ParkState) => state.risk.parkCompanyListPager);
  useSelector((state: ParkState) => state.risk);
  const [title, setTitle] = useState('');
  const params = useRef<ParkCompanyFilter | undefined>(undefined);
  // Handed to the chooser as its `data`; it never changes.
  const searchQuary = useRef<unknown[]>([]).current;
  const input = useRef<TextInput>(null);

  const load = useCallback(
    (kind: PagerKind) =>
      dispatch(
        requestParkCompanyQueryList(
          pager.createAction(kind, { condition: { ...(params.current ?? {}) } }),
        ),
      ),
    [dispatch, pager],
  );

  useEffect(() => {
    load('INIT');
  }, [load]);

  const openSearch = () => {
    input.current?.blur();
    navigation.navigate('RiskParkCompanySearch', { backAction: () => load('INIT') });
  };

  const openFilter = () =>
    navigation.navigate('RiskParkCompanyChoose', {
      searchQuary: (filter: ParkCompanyFilter) => {
        setTitle(plainText(filter?.title));
        params.current = filter;
        load('INIT');
      },
      data: searchQuary,
    });

  const renderRow = useCallback(
    (row: ParkCompany) =>
      !isRow(row) ? null : (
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

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Pressable style={styles.box} onPress={openSearch} accessibilityRole="search">
          <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
          {/* Touches go to the box; the field takes focus only from a keyboard, and gives it up. */}
          <View style={styles.inputWrap} pointerEvents="none">
            <TextInput
              ref={input}
              style={styles.input}
              placeholder="请输入企业名称"
              placeholderTextColor={theme.font999Color}
              onFocus={openSearch}
              showSoftInputOnFocus={false}
              underlineColorAndroid="transparent"
            />
          </View>
        </Pressable>
      </View>
      <Pressable style={styles.filter} onPress={openFilter} accessibilityRole="button">
        <View style={styles.filterSide}>
          <IconFontText icon={'\ue635'} size={16} color={theme.mainColor} />
          <Text style={styles.filterText}> 更多筛选 </Text>
        </View>
        <View style={styles.filterSide}>
          <Text style={styles.filterTitle} numberOfLines={1}>
            {` ${title} `}
          </Text>
          <IconFontText icon={'\ue636'} size={14} color={theme.lineColor} />
        </View>
      </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  band: { backgroundColor: '#eee', paddingVertical: 8, alignItems: 'center' },
  box: {
    width: size.width * 0.9,
    height: 36,
    backgroundColor: theme.oppColor,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 18, height: 18 },
  inputWrap: { flex: 1 },
  input: { height: 36, marginLeft: 8, padding: 0, fontSize: 14, color: theme.txtColor },
  filter: {
    height: 44,
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  filterSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  filterText: { fontWeight: 'bold', color: theme.font333Color, fontSize: 15 },
  filterTitle: { fontWeight: 'bold', color: theme.font666Color, fontSize: 13, flexShrink: 1 },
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
