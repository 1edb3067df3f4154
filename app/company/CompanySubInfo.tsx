// One category of a company's record as a paged list, drawn by that category's row renderer.
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { CoreState } from '../core/coreState';
import type { Navigation } from '../core/nav/navigation';
import type { Screen } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { useStoreChange } from '../core/useStoreChange';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { Pager } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { requestCompanyInfoList, type CompanyInfoQuery } from './companyActions';
import type { CompanyState } from './companyReducer';
import { componentOf, memberFor, type PressKind, type RowProps } from './rows';
import type { Row } from './rows/values';
import { textOf } from './rows/values';
import { isTop, useOnTop } from './useOnTop';

type State = CoreState & { company: CompanyState };

type Params = { name: string; moduleName: string; type: string };

const paramsOf = (navigation: Navigation): Params => ({
  name: textOf(navigation.getParam('name', '')),
  moduleName: textOf(navigation.getParam('moduleName', '')),
  type: textOf(navigation.getParam('type', '')),
});

/** Where a tap on a row of `kind` leads, given the record and the screen's parameters. */
export function pressTarget(
  kind: PressKind,
  record: Row,
  { name, moduleName, type }: Params,
): { route: string; params: Record<string, unknown> } | null {
  switch (kind) {
    case 'branch':
      return { route: 'CompanyDetail', params: { data: { entName: record.name } } };
    case 'web':
      return {
        route: 'CompanyWebView',
        params: { link: textOf(record.link) !== '' ? record.link : record.url },
      };
    case 'mortgage': {
      const data: CompanyInfoQuery = {
        regnum: record.regnum,
        name,
        moduleName,
        type: 'mortgageDetail',
      };
      return { route: 'CompanyAnnualReport', params: { title: '抵押详情', data } };
    }
    case 'ktannouncement': {
      const data: CompanyInfoQuery = { caseno: record.caseno, name, moduleName, type };
      return { route: 'CompanyAnnualReport', params: { title: '公告详情', data } };
    }
    case 'annualReports': {
      const data: CompanyInfoQuery = { reportyear: record.reportyear, name, moduleName, type };
      return { route: 'CompanyAnnualReport', params: { title: '年报详情', data } };
    }
    default:
      return null;
  }
}

/** The renderer switch: a row of (`moduleName`, `type`) with its further properties and press. */
export function renderRow(
  moduleName: string,
  type: string,
  onPress: (record: Row, kind: PressKind) => void,
) {
  const member = memberFor(moduleName, type);
  if (!member) return () => null;
  const RowView = componentOf(member.name);
  const press = member.press;
  return function CompanyRow(item: Row, position: number) {
    const props: RowProps = { item };
    if (member.extras === 'index') props.index = position + 1;
    if (member.extras === 'title' || member.extras === 'titleAndSub') {
      props.title = textOf(item?.name);
    }
    if (member.extras === 'titleAndSub') props.subTitle = textOf(item?.typejoin);
    if (press) props.onPressItem = (record) => onPress(record, press);
    return <RowView {...props} />;
  };
}

const CompanySubInfo: Screen = ({ navigation }) => {
  const store = useStore<State>();
  const shared = useSelector((state: State) => state.company.companyDetailList);
  const detailLoading = useSelector((state: State) => state.company.companyDetailLoading);
  // Re-draw on every change of the shared pager, which changes in place.
  useSelector((state: State) => state.company);
  const onTop = useOnTop(navigation);
  const [own] = useState(() => new Pager());
  const [params] = useState(() => paramsOf(navigation));

  const ask = useCallback(
    (kind: 'INIT' | 'REFRESH' | 'PAGE') => {
      const pager = store.getState().company.companyDetailList;
      store.dispatch(requestCompanyInfoList(pager.createAction(kind, params)));
    },
    [store, params],
  );

  useLayoutEffect(() => {
    if (params.type === 'null') {
      toastShort('暂无该信息');
      navigation.goBack();
      return;
    }
    ask('INIT');
    // Mount only: the parameters of a list never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every list screen shows the one shared pager. Rows that changed while another screen was on
  // top, or rows of another type, are not this list's: back on top, it asks for its own.
  const covered = useRef<{ rows: unknown } | null>(null);
  const askedFor = useRef<{ rows: unknown } | null>(null);
  useStoreChange(
    (state: State) => state,
    (_, { nav, company }) => {
      if (params.type === 'null') return;
      const list = company.companyDetailList;
      if (!isTop(nav, navigation.state.key)) {
        covered.current ??= { rows: list.data };
        return;
      }
      const changed =
        covered.current !== null &&
        (list.data !== covered.current.rows || list.initing || list.paging || list.refreshing);
      const otherType =
        company.companyDetailType !== '' && company.companyDetailType !== params.type;
      covered.current = null;
      // Ask once for the rows found; the request's own updates come through here too.
      const seen = askedFor.current !== null && askedFor.current.rows === list.data;
      if ((changed || otherType) && !seen) {
        askedFor.current = { rows: list.data };
        ask('INIT');
      }
    },
  );

  const onPressItem = useCallback(
    (record: Row, kind: PressKind) => {
      const target = pressTarget(kind, record ?? {}, params);
      if (target) navigation.navigate(target.route, target.params);
    },
    [navigation, params],
  );
  const renderItems = useMemo(
    () => renderRow(params.moduleName, params.type, onPressItem),
    [params, onPressItem],
  );

  return (
    <View style={styles.page}>
      <PagerListView
        pager={params.type === 'null' ? own : shared}
        renderItems={renderItems}
        onRefresh={() => ask('REFRESH')}
        onPage={() => ask('PAGE')}
      />
      {/* Only the top screen shows the overlay: a page opened above shows its own. */}
      <LoadingOverlay visible={onTop && detailLoading} loadTip="加载中..." />
    </View>
  );
};

CompanySubInfo.navigationOptions = ({ navigation }) => ({
  title: textOf(navigation.getParam('title', '')) || '企业信息子页面',
  cardColor: theme.oppColor,
});

export default CompanySubInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
