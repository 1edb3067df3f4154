// "风险详情": one risk event of a company, drawn by the row renderer of the credit-record
// category its path belongs to.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RowProps } from '../company/rows';
import type { Row } from '../company/rows/values';
import type { Screen } from '../core/nav/screenTypes';
import type { RiskHeadline } from '../core/riskHeadline';
import { size } from '../core/theme';
import { fell, useStoreChange } from '../core/useStoreChange';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { plainText } from '../widgets/plainText';
import { useCompanyParts, type CompanyParts } from './companyParts';
import type { ParkState } from './parkTypes';
import { requestRiskHeadlineInfo } from './riskActions';
import { riskInfoCategoryOf } from './riskInfoCategories';

/**
 * Route parameters are untyped. Null, a number or a missing item become an empty headline, so the
 * field reads that follow yield undefined instead of throwing.
 */
const headlineOf = (value: unknown): RiskHeadline =>
  value && typeof value === 'object' ? (value as RiskHeadline) : {};

/**
 * Unwraps `{ data: {...} }`. Any reply without an object under `data` gives `{}`, not null,
 * because the screen reads null as "no reply yet" and would leave the panel empty after a failure.
 */
const recordOf = (reply: unknown): Row =>
  reply &&
  typeof reply === 'object' &&
  (reply as Row).data &&
  typeof (reply as Row).data === 'object'
    ? ((reply as Row).data as Row)
    : {};

/** The record drawn by the renderer of its category. */
function EventRecord({
  parts,
  renderer,
  ...props
}: RowProps & { parts: CompanyParts; renderer: string }) {
  // The component is picked by name at run time, and the remaining props go to it unchanged;
  // `parts` and `renderer` are kept back.
  return React.createElement(parts.componentOf(renderer), props);
}

const ParkCompanyNews: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<ParkState>();
  const loading = useSelector((state: ParkState) => state.risk.riskHeadlineInfoLoading);
  // Fixed at mount, so the request effect does not repeat on later renders. A path that is empty
  // or no string becomes undefined, which switches off the request, the taking of a reply and the
  // drawing together.
  const [opened] = useState(() => {
    const url = navigation.getParam('url', undefined);
    const item = headlineOf(navigation.getParam('item', undefined));
    return {
      url: typeof url === 'string' && url !== '' ? url : undefined,
      detailId: plainText(item.detailId),
      name: plainText(item.eventCorporationName),
    };
  });
  // Only this opening's own reply is drawn: until it lands the panel stays empty.
  const [record, setRecord] = useState<Row | null>(null);

  // Set on the first fall of the flag, so a later load of the same shared slice cannot replace the
  // record. A ref takes effect at once and causes no extra draw.
  const landed = useRef(false);
  useStoreChange(
    (state: ParkState) => state.risk.riskHeadlineInfoLoading,
    (before, after) => {
      // Loading going from true to false is the signal; the other direction is the start of a load
      // and is passed over.
      if (!opened.url || landed.current || !fell(before, after)) return;
      landed.current = true;
      // The callback is given just the loading flag, so the reply is read from the store at that
      // moment. It is not a value captured by an earlier render.
      setRecord(recordOf(store.getState().risk.riskHeadlineInfo));
    },
  );

  useEffect(() => {
    if (opened.url) dispatch(requestRiskHeadlineInfo({ url: opened.url + opened.detailId }));
  }, [dispatch, opened]);

  // Empty until the company parts have loaded. Reply and parts may arrive in either order; the
  // record waits in state until both are there.
  const parts = useCompanyParts();
  const category = riskInfoCategoryOf(opened.url);
  let drawn: React.ReactNode = null;
  // An empty record still passes, as `{}` is truthy, so a failed request draws the row with its
  // placeholders. A path without a category leaves the panel blank.
  if (category && record && parts) {
    const props: RowProps = { item: record };
    if (category!.type === 'changeinfo') props.index = '';
    const press = category!.press;
    if (press) {
      // Categories without `press` get no handler. The company name comes from the headline, since
      // the record may not carry it: a mortgage record with just `type` and `regnum` still opens
      // its detail under the right name. When no target results, the touch does nothing.
      props.onPressItem = (pressed) => {
        const target = parts.pressTarget(press, pressed ?? {}, {
          name: opened.name,
          moduleName: category!.moduleName,
          type: category!.type,
        });
        if (target) navigation.navigate(target.route, target.params);
      };
    }
    drawn = <EventRecord parts={parts} renderer={category.renderer} {...props} />;
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>{drawn}</View>
      </ScrollView>
      <LoadingOverlay visible={loading} loadTip="加载中..." />
    </View>
  );
};

// The navigator calls this apart from the component, so it has no access to `opened` and reads the
// item again with the same guard.
ParkCompanyNews.navigationOptions = ({ navigation }) => ({
  title:
    plainText(headlineOf(navigation.getParam('item', undefined)).eventCorporationName) ||
    '风险详情',
});

export default ParkCompanyNews;

/**
 * The minimum height keeps the white panel as tall as the screen even while nothing is drawn in
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  content: { paddingBottom: 30 },
  panel: { marginTop: 10, minHeight: size.height, backgroundColor: '#fff' },
});
