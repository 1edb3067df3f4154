// One record of a company on a page of its own: an annual report with its contributions, a
// chattel mortgage or a hearing notice, chosen by the title.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { CoreState } from '../core/coreState';
import type { Screen } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { useStoreChange } from '../core/useStoreChange';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { requestCompanyInfo, type CompanyInfoQuery } from './companyActions';
import type { CompanyState } from './companyReducer';
import { msDate, textOf, type Row } from './rows/values';
import { useOnTop } from './useOnTop';

/**
 * Widens the core state with the company slice, which this screen reads through its selectors and
 * the store.
 */
type State = CoreState & { company: CompanyState };

/**
 * Read once when the module loads; the widths worked out from it below do not follow a later
 * change of window size.
 */
const W = size.width;
/**
 * The parts of a query that identify a record. A property outside this list plays no part in
 * matching a reply to its request, so a new kind of key must be added here.
 */
const KEY_FIELDS = ['name', 'moduleName', 'type', 'reportyear', 'regnum', 'caseno'] as const;

/** Whether a reply's query is the one asked: the same company, category and key. */
export function sameQuery(a: CompanyInfoQuery | null | undefined, b: CompanyInfoQuery): boolean {
  // No answered query yet matches nothing, not even a query whose fields are all missing.
  if (!a) return false;
  // Both sides go through textOf, so the comparison is between texts and not raw values. A field
  // absent from both queries does not stand in the way of a match.
  return KEY_FIELDS.every((key) => textOf(a[key]) === textOf(b[key]));
}

/**
 * The list's name is made from the category: 'report' reads reportList, 'annualshare' reads
 * annualshareList. A missing result or a value that is not an array gives [], so callers can test
 * the length straight away.
 */
const listOf = (result: Record<string, any>, type: string): Row[] => {
  const list = result?.[`${type}List`];
  return Array.isArray(list) ? list : [];
};

/**
 * `waiting` is the query whose reply is still due, or null when nothing more is expected. `record`
 * and `shares` stay null until a reply brings a non-empty list.
 */
type Shown = { record: Row | null; shares: Row[] | null; waiting: CompanyInfoQuery | null };

/**
 * `label` is used as the React key as well, so it must be unique within its list. `wrap` suits
 * long values, and `date` takes precedence over `fallback`.
 */
type LabelLine = {
  label: string;
  field: string;
  fallback?: string;
  wrap?: boolean;
  date?: boolean;
};

/**
 * Listed in display order. The company name is missing here because Section draws it as the
 * heading above these lines.
 */
const REPORT_LINES: LabelLine[] = [
  { label: '年报年度: ', field: 'reportyear' },
  { label: '统一社会信用代码: ', field: 'creditcode' },
  { label: '企业联系电话: ', field: 'phoneNumber' },
  { label: '邮政编码: ', field: 'postcode' },
  { label: '企业通信地址: ', field: 'postaladdress', wrap: true },
  { label: '企业经营状态: ', field: 'manageState' },
  { label: '从业人数: ', field: 'employeenum' },
  { label: '电子邮箱: ', field: 'email' },
  { label: '网址: ', field: 'website', fallback: '暂无' },
];

/**
 * `type` here is a property of the mortgage record, not the category held in the query's `type`.
 */
const MORTGAGE_LINES: LabelLine[] = [
  { label: '登记编号: ', field: 'regnum' },
  { label: '登记日期: ', field: 'regdate' },
  { label: '状态: ', field: 'status' },
  { label: '被担保债权种类: ', field: 'type' },
  { label: '被担保债权数额: ', field: 'amount' },
  { label: '债务人履行债务的期限: ', field: 'term' },
  { label: '担保范围: ', field: 'scope' },
  { label: '抵押权人名称: ', field: 'peoplename' },
  { label: '抵押权人证照/证件类型: ', field: 'licesetype' },
  { label: '证照/证件号码: ', field: 'licesenum' },
  { label: '备注: ', field: 'remark', fallback: '无', wrap: true },
];

// The hearing date by the same rule as its row: a millisecond count is shown as a date.
const NOTICE_LINES: LabelLine[] = [
  { label: '开庭日期: ', field: 'startdate', date: true },
  { label: '法院: ', field: 'court' },
  { label: '法庭: ', field: 'courtroom' },
  { label: '承办部门: ', field: 'contractors' },
  { label: '审批长: ', field: 'judge' },
  { label: '案号: ', field: 'caseno' },
  { label: '原告: ', field: 'plaintiff' },
  { label: '被告: ', field: 'defendant' },
];

/**
 * Turns one property into display text. The date rule comes first, then the fallback, then plain
 * text.
 */
function valueOf(record: Row, line: LabelLine): string {
  const value = record[line.field];
  if (line.date) return msDate(value);
  // Empty here is anything that tests false.
  if (line.fallback !== undefined) return value ? textOf(value) : line.fallback;
  return textOf(value);
}

/**
 * `first` leaves out the 20 of space above, which separates a later band from the content before
 * it.
 */
function Band({ title, first }: { title: string; first?: boolean }) {
  return (
    <View style={[styles.band, first ? null : styles.laterBand]}>
      <View style={styles.bar} />
      <Text style={styles.bandTitle}>{title}</Text>
    </View>
  );
}

/**
 * Draws a title band, one record property as the heading and then the labelled lines. It also
 * works with an empty record, in which case the labels stand without values, so the page has its
 * shape before the reply comes.
 */
function Section({
  title,
  record,
  heading,
  lines,
  first = true,
}: {
  title: string;
  record: Row;
  heading: string;
  lines: LabelLine[];
  first?: boolean;
}) {
  // A wrapped line nests the value's Text inside the label's, so that long text runs on from the
  // label and breaks under it. The others put the two side by side in a row.
  return (
    <View>
      <Band title={title} first={first} />
      <View style={styles.body}>
        <Text style={styles.heading}>{textOf(record[heading])}</Text>
        {lines.map((line) =>
          line.wrap ? (
            <Text key={line.label} style={[styles.label, styles.wrap]}>
              {line.label}
              <Text style={styles.value}>{' ' + valueOf(record, line)}</Text>
            </Text>
          ) : (
            <View key={line.label} style={styles.line}>
              <Text style={styles.label}>{line.label}</Text>
              <Text style={styles.value}>{' ' + valueOf(record, line)}</Text>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Three rows of two [label, field] pairs. The position in the pair decides the side: the first
 * goes to the left cell, the second to the right cell with the dividing line.
 */
const SHARE_CELLS: [string, string][][] = [
  [
    ['认缴出资额', 'subscribeamount'],
    ['认缴出资时间', 'subscribetime'],
  ],
  [
    ['认缴出资方式', 'subscribetype'],
    ['实缴出资额', 'paidamount'],
  ],
  [
    ['实缴出资时间', 'paidtime'],
    ['实缴出资方式', 'paidtype'],
  ],
];

/**
 * One investor's contribution. `number` is the position counted from 1, given by the caller, and
 * not a property of the record.
 */
function Contribution({ share, number }: { share: Row; number: number }) {
  return (
    <View style={styles.share}>
      <View style={styles.shareHead}>
        <View style={styles.square}>
          <Text style={styles.squareText}>{number}</Text>
        </View>
        <Text style={styles.investor}>{textOf(share.investorname)}</Text>
      </View>
      {SHARE_CELLS.map((row) => (
        <View key={row[0][0]} style={styles.cellRow}>
          {row.map(([label, field], i) => (
            <View key={label} style={i === 0 ? styles.leftCell : styles.rightCell}>
              <Text style={styles.label}>{label}</Text>
              <Text style={[styles.value, styles.cellValue]}>{textOf(share[field])}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.shareRule} />
    </View>
  );
}

/**
 * The page asks for one record on mounting and follows the shared company state until its own
 * reply is in. An annual report then leads to a second request for the contributions; the other
 * kinds end after the first.
 */
const CompanyAnnualReport: Screen = ({ navigation }) => {
  const store = useStore<State>();
  const onTop = useOnTop(navigation);
  const title = textOf(navigation.getParam('title', ''));
  // The state initialiser runs once, so the query stays the same for the life of the page even if
  // the parameters change. The follow-up request is built from this copy too.
  const [query] = useState<CompanyInfoQuery>(() => ({ ...navigation.getParam('data', {}) }));
  // Waiting starts with the page's own query, before the request is sent, so the reply is
  // recognised however early it comes.
  const [shown, setShown] = useState<Shown>({ record: null, shares: null, waiting: query });
  const detailLoading = useSelector((state: State) => state.company.companyDetailLoading);

  // Only the reply to this page's own query counts: the record is shared by every screen.
  const state = useRef<Shown>(shown);
  // The ref is written before the state because the reply handler reads the ref. With the state
  // alone, a reply arriving before the next render would be compared with the old `waiting`.
  const show = (next: Shown) => {
    state.current = next;
    setShown(next);
  };
  useStoreChange(
    (all: State) => all.company.companyDetailQuery,
    (_, answered) => {
      // Once `waiting` is null, later replies are ignored, including a repeat of this page's query
      // made by another screen.
      const asked = state.current.waiting;
      if (!asked || !sameQuery(answered, asked)) return;
      const company = store.getState().company;
      // Ends the wait by default. A failed reply or an empty list falls through to show(next)
      // below, so the overlay does not stay up for a record that did not come.
      let next: Shown = { ...state.current, waiting: null };
      if (company.companyDetailLoadedSucceed) {
        const list = listOf(company.companyDetail, textOf(asked.type));
        if (asked.type === 'annualshare') {
          // The first non-empty list is kept; an empty one leaves `shares` null, which is drawn as
          // no contributions.
          if (!next.shares && list.length > 0) next = { ...next, shares: list };
        } else if (!next.record && list.length > 0) {
          // The reply is a list even for a single record, and its first item is the one shown.
          next = { ...next, record: list[0] };
          if (asked.type === 'report') {
            // Same company and year, other category: { name: 'A', type: 'report', reportyear:
            // '2019' } becomes { name: 'A', type: 'annualshare', reportyear: '2019' }.
            const shares = { ...query, type: 'annualshare' };
            // The new wait is in place before the request goes out, so its reply finds a match.
            // The return after the dispatch is needed as well: show(next) at the end would set
            // `waiting` back to null and the contributions would be ignored.
            show({ ...next, waiting: shares });
            store.dispatch(requestCompanyInfo(shares));
            return;
          }
        }
      }
      show(next);
    },
  );

  // A layout effect runs before the first frame is painted, so the request is already under way
  // when the page appears.
  useLayoutEffect(() => {
    store.dispatch(requestCompanyInfo(query));
    // Mount only: the page asks once for its parameters' record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the record arrives, and when none does, the sections are drawn from an empty one.
  const record = shown.record ?? {};
  let body: React.ReactNode = null;
  // The title chooses the layout while the query's type chooses the data, so a caller must pass a
  // matching pair. An empty title counts as an annual report; an unknown one leaves the body
  // empty.
  if (title === '年报详情' || title === '') {
    body = (
      <>
        <Section title="工商信息" record={record} heading="companyname" lines={REPORT_LINES} />
        <Band title="股东出资" />
        {(shown.shares ?? []).map((share, i) => (
          <Contribution key={i} share={share} number={i + 1} />
        ))}
      </>
    );
  } else if (title === '抵押详情') {
    body = (
      <Section title="抵押信息" record={record} heading="regdepartment" lines={MORTGAGE_LINES} />
    );
  } else if (title === '公告详情') {
    body = <Section title="公告信息" record={record} heading="casereason" lines={NOTICE_LINES} />;
  }

  // The overlay needs all three conditions: the loading flag is shared, so it also rises for other
  // screens' requests, and `waiting` ties it to this page's own.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
      <LoadingOverlay
        visible={onTop && shown.waiting !== null && detailLoading}
        loadTip="加载中..."
      />
    </View>
  );
};

// Falls back to '年报详情' for an empty title, in step with the body, which draws the report layout in
// that case.
CompanyAnnualReport.navigationOptions = ({ navigation }) => ({
  title: textOf(navigation.getParam('title', '')) || '年报详情',
  cardColor: theme.oppColor,
});

export default CompanyAnnualReport;

/**
 * The two cells split the width left after 15 on each side: with W at 360 each is (360 - 30) / 2 =
 * 165, and together they match the 330 of shareRule. A change to share's paddingLeft has to be
 * carried into all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingBottom: 30 },
  band: {
    height: 40,
    backgroundColor: '#eee',
    flexDirection: 'row',
    paddingTop: 15,
    paddingLeft: 15,
  },
  laterBand: { marginTop: 20 },
  bar: { width: 4, height: 14, backgroundColor: theme.mainColor, marginRight: 10 },
  bandTitle: { fontSize: 14, color: '#333', lineHeight: 14 },
  body: { paddingLeft: 15 },
  heading: { fontSize: 16, color: '#333', marginTop: 20 },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 20 },
  label: { fontSize: 14, color: '#333' },
  value: { fontSize: 14, color: '#999' },
  wrap: { marginTop: 20, width: 300, lineHeight: 20 },
  share: { paddingLeft: 15, paddingTop: 20 },
  shareHead: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 30,
    height: 30,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { fontSize: 16, color: '#999' },
  investor: { fontSize: 16, color: '#666', marginLeft: 10 },
  cellRow: { flexDirection: 'row', marginTop: 20 },
  leftCell: { width: (W - 30) / 2 },
  rightCell: {
    width: (W - 30) / 2,
    height: 42,
    borderLeftWidth: 0.5,
    borderLeftColor: '#ddd',
    paddingLeft: 12,
  },
  cellValue: { marginTop: 15 },
  shareRule: { width: W - 30, height: 0.5, backgroundColor: '#ddd', marginTop: 20 },
});
