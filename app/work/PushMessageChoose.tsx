// "选择企业": the park companies with a check box each, narrowed by a name search (with the recent
// searches while no row shows) and by the park company filter. The chosen ids go back to the
// composer whenever the screen closes.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isRecord } from '../core/pagedReply';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { px2dp, theme } from '../core/theme';
import type { ParkCompanyFilter } from '../park/parkCompanyFilter';
import { PARK_SEARCH_HISTORY_KEY, type ParkCompany } from '../park/parkTypes';
import { requestParkCompanyQueryList } from '../park/riskActions';
import FilterRow from '../widgets/FilterRow';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';

import SearchBand from '../widgets/SearchBand';
import SearchHighlightText from '../widgets/SearchHighlightText';
import SearchHistoryPanel, { type SearchHistoryHandle } from '../widgets/SearchHistoryPanel';
import VectorIcon from '../widgets/VectorIcon';
import type { WorkAppState } from './workTypes';

export type ChooseCondition = Partial<ParkCompanyFilter> & { companyname?: string };

/** The condition a request sends: a refresh or next page sends "" when there is no word. */
export function sentCondition(kind: PagerKind, condition: ChooseCondition): ChooseCondition {
  return kind === 'INIT' ? { ...condition } : { companyname: '', ...condition };
}

/** The chosen list after a box changed: the id goes when it is there, and joins at the end else. */
export function toggled(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

const idsOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? [...new Set(list.filter((id): id is string => typeof id === 'string'))]
    : [];

const FILTER_FIELDS = ['industry', 'state', 'capitalBegin', 'capitalEnd', 'title'] as const;

function CheckRow({
  company,
  checked,
  word,
  onToggle,
}: {
  company: ParkCompany;
  checked: boolean;
  word?: string;
  onToggle: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser takes the state from the aria prop only.
      aria-checked={checked}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <VectorIcon name="ios-checkmark" size={px2dp(16)} color={theme.oppColor} />
        ) : null}
      </View>
      <SearchHighlightText text={company.companyname} word={word} style={styles.name} />
    </Pressable>
  );
}

const PushMessageChoose: Screen = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const store = useStore<WorkAppState>();
  // The pager is changed in place: the slice record tells when to draw again.
  const pager = useSelector((state: WorkAppState) => state.risk).parkCompanyListPager;
  const [chosen, setChosen] = useState<string[]>(() => idsOf(navigation.state.params?.data));
  const chosenNow = useRef(chosen);
  const [condition, setCondition] = useState<ChooseCondition>({});
  const conditionNow = useRef<ChooseCondition>({});
  const typed = useRef('');
  const history = useRef<SearchHistoryHandle>(null);
  // Handed to the filter screen as its `data`; it never changes.
  const filterData = useRef<unknown[]>([]).current;

  const changeCondition = (next: ChooseCondition) => {
    conditionNow.current = next;
    setCondition(next);
  };
  const load = (kind: PagerKind) => {
    const current = store.getState().risk.parkCompanyListPager;
    dispatch(
      requestParkCompanyQueryList(
        current.createAction(kind, { condition: sentCondition(kind, conditionNow.current) }),
      ),
    );
  };

  useEffect(() => {
    const chooseCompany = navigation.state.params?.chooseCompany;
    load('INIT');
    // Every way of closing ends here, the browser's back included.
    return () => {
      if (typeof chooseCompany === 'function') chooseCompany([...chosenNow.current]);
    };
    // Once, for the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = () => {
    const word = typed.current;
    const { companyname: _old, ...rest } = conditionNow.current;
    if (word === '') {
      changeCondition(rest);
    } else {
      changeCondition({ ...rest, companyname: word });
      history.current?.addHistory(word);
    }
    load('INIT');
  };

  const pickWord = (word: string) => {
    changeCondition({ ...conditionNow.current, companyname: word });
    load('INIT');
  };

  const openFilter = () =>
    navigation.navigate('RiskParkCompanyChoose', {
      searchQuary: (filter: ParkCompanyFilter) => {
        const next: ChooseCondition = { ...conditionNow.current };
        for (const field of FILTER_FIELDS)
          (next as Record<string, unknown>)[field] = filter?.[field];
        changeCondition(next);
        load('INIT');
      },
      data: filterData,
    });

  const toggle = useCallback((id: string) => {
    chosenNow.current = toggled(chosenNow.current, id);
    setChosen(chosenNow.current);
  }, []);

  const word = condition.companyname;
  const renderRow = useCallback(
    (company: ParkCompany) => {
      if (!isRecord(company)) return null;
      const id = typeof company.companyid === 'string' ? company.companyid : undefined;
      return (
        <CheckRow
          company={company}
          checked={id !== undefined && chosen.includes(id)}
          word={word}
          onToggle={() => {
            if (id !== undefined) toggle(id);
          }}
        />
      );
    },
    [chosen, word, toggle],
  );

  const hasRows = (pager.data?.length ?? 0) > 0;
  return (
    <View style={styles.page}>
      <SearchBand
        onSearch={search}
        onChangeText={(text) => {
          typed.current = text;
        }}
      />
      <FilterRow onPress={openFilter} />
      {hasRows ? (
        <PagerListView
          pager={pager}
          renderItems={renderRow}
          extraData={renderRow}
          onRefresh={() => load('REFRESH')}
          onPage={() => load('PAGE')}
        />
      ) : null}
      {/* Kept mounted while rows show: it reads the saved words once and takes every search. */}
      <View style={hasRows ? styles.hidden : styles.history}>
        <SearchHistoryPanel
          ref={history}
          storageKey={PARK_SEARCH_HISTORY_KEY}
          builtInWord="Ormisk"
          onPickWord={pickWord}
        />
      </View>
    </View>
  );
};

PushMessageChoose.navigationOptions = { title: '选择企业' };

export default PushMessageChoose;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  box: {
    width: px2dp(18),
    height: px2dp(18),
    borderRadius: 2,
    borderWidth: 1,
    borderColor: theme.grayColor,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.mainColor, borderColor: theme.mainColor },
  name: { flex: 1 },
  history: { flexShrink: 1, backgroundColor: theme.oppColor },
  hidden: { display: 'none' },
});
