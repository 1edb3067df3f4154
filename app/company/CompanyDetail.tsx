// "企业详情": one company's registration header, its contacts and the category table.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CoreState } from '../core/coreState';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { px2dp, theme } from '../core/theme';
import { useStoreChange } from '../core/useStoreChange';
import LoadingOverlay from '../widgets/LoadingOverlay';
import ContactsBlock from '../widgets/ContactsBlock';
import { requestCompanyInfo, type CompanyInfoQuery } from './companyActions';
import CompanyInfoGroupList from './CompanyInfoGroupList';
import { categoryParams } from './CompanyInfoGroups';
import type { CompanyState } from './companyReducer';
import { orNone, scoreText, shortStatus, textOf } from './recordText';

/**
 * The screen reads only the `company` slice of the store, and this type adds that slice to the
 * core state.
 */
type State = CoreState & { company: CompanyState };
/**
 * Keys are unchecked here, so a misspelled field name compiles and simply reads as undefined.
 */
type CompanyRecord = Record<string, any>;

/** This screen opens the first group only. */
const OPEN_AT_START = ['ICInfo'];

/**
 * Both name and type must match, while `moduleName` is left out of the comparison. A null query
 * matches nothing.
 */
const answers = (held: CompanyInfoQuery | null, own: CompanyInfoQuery) =>
  !!held && held.name === own.name && held.type === own.type;

/** The record of an info reply for `type`: the first entry of its list, when there is one. */
function recordOf(company: CompanyState, type: string): CompanyRecord | undefined {
  // The list key is built from the type, so 'baseinfo' reads `companyDetail.baseinfoList`. A
  // missing detail, a value that is not an array and an empty list all end as undefined.
  const list = company.companyDetail?.[`${type}List`];
  const first = Array.isArray(list) ? list[0] : undefined;
  // The truthiness test has to stay beside `typeof`, because `typeof null` is also 'object'.
  return first && typeof first === 'object' ? first : undefined;
}

/**
 * Requests the 'baseinfo' record for the company named in the navigation params and draws the
 * header from it. The reply comes back through the store, where a change handler picks out the
 * matching one and copies its first entry into local state. From then on the header depends on
 * that copy, so later requests that replace the slice's detail do not alter it.
 */
const CompanyDetail: Screen = ({ navigation }: ScreenProps) => {
  const entName = navigation.state.params?.data?.entName;
  // The initializer runs once, which keeps `own` the same object on each render. The request
  // effect lists it as a dependency, so an object built during render would send a new request
  // after each redraw. Params that change later are not picked up. Both null and undefined names
  // become ''.
  const [own] = useState<CompanyInfoQuery>(() => ({
    name: entName == null ? '' : String(entName),
    moduleName: 'ICInfo',
    type: 'baseinfo',
  }));
  // This flag carries no company or type, so the overlay follows the slice's loading state and not
  // specifically this screen's request.
  const loading = useSelector((state: State) => state.company.companyDetailLoading);
  const dispatch = useDispatch();
  const [record, setRecord] = useState<CompanyRecord>();
  // Set at once, so a second reply in the same batch finds the record taken.
  const held = useRef<CompanyRecord>(undefined);

  // The record is taken once, and only from the reply to this screen's own company and type.
  useStoreChange(
    (state: State) => state.company,
    (_, company) => {
      if (held.current) return;
      // The slice may hold a reply to a different query: one for the same name with type 'branch'
      // fails here and leaves the header as it is.
      if (!company.companyDetailLoadedSucceed || !answers(company.companyDetailQuery, own)) return;
      const found = recordOf(company, own.type!);
      // A matching reply with an empty list leaves the ref unset, so a later matching reply can
      // still supply the record.
      if (found) {
        held.current = found;
        setRecord(found);
      }
    },
  );

  // Both dependencies are stable across renders, so this sends one request per mount.
  useEffect(() => {
    dispatch(requestCompanyInfo(own));
  }, [dispatch, own]);

  // Until a record arrives the header is drawn from an empty object, so the text helpers receive
  // undefined for each field.
  const data = record ?? {};
  const score = scoreText(data.percentileScore);

  // The tiles can be tapped before the reply: `categoryParams` then gets an undefined record and
  // falls back to `own.name` with empty data. The score is a nested Text so that the 50-point
  // number and the 14-point unit share one line.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.name}>{textOf(data.companyname)}</Text>
            <View style={styles.statusFrame}>
              <Text style={styles.status}>{shortStatus(data.regstatus)}</Text>
            </View>
          </View>
          <View style={styles.facts}>
            <View style={styles.fields}>
              <Field label="法定代表人:" value={textOf(data.legalpersonname)} />
              <Field label="注册资本:" value={`${textOf(data.regcapital)}万元`} spaced />
              <Field label="注册时间:" value={orNone(data.estiblishtime)} spaced />
              <Field label="经营范围:" value={textOf(data.businessscope)} spaced narrow lines={4} />
              <Field label="行          业:" value={`   ${textOf(data.industry)}`} narrow />
            </View>
            <View style={styles.scoreBox}>
              <View style={styles.scoreSpace} />
              <Text style={styles.score}>
                <Text style={styles.scoreNumber}>{score}</Text>分
              </Text>
            </View>
          </View>
          <ContactsBlock
            phone={textOf(data.phonenumber)}
            website={textOf(data.websiteList)}
            mail={orNone(data.email)}
            place={textOf(data.reglocation)}
          />
        </View>
        <CompanyInfoGroupList
          openAtStart={OPEN_AT_START}
          onPressTile={(tile, group) =>
            navigation.navigate(tile.url, categoryParams(tile, group, record, own.name))
          }
        />
      </ScrollView>
      <LoadingOverlay visible={loading} loadTip="数据加载中..." />
    </View>
  );
};

CompanyDetail.navigationOptions = { title: '企业详情' };

export default CompanyDetail;

type FieldProps = {
  label: string;
  value: string;
  /** The four-character labels are spaced out to line up with the five-character one. */
  spaced?: boolean;
  /**
   * Fixes the value at 177 wide, so long text wraps beside the score column.
   */
  narrow?: boolean;
  /**
   * Left undefined, the value wraps without a line limit; the business scope is cut at 4.
   */
  lines?: number;
};

function Field({ label, value, spaced, narrow, lines }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, spaced && styles.spaced]}>{label}</Text>
      <Text style={[styles.value, narrow && styles.narrow]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `fields` may shrink, so long values give way to the score box instead of pushing it off the row.
 * `scoreSpace` is an empty 60 by 60 block that moves the score down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  scroll: { flex: 1 },
  content: { paddingBottom: 50 },
  card: { backgroundColor: '#fff', paddingLeft: 15, paddingTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { width: px2dp(300), fontSize: 18, color: '#333', lineHeight: 24 },
  statusFrame: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: '#269748',
    borderRadius: 3,
    paddingHorizontal: 3,
    minWidth: 12,
    minHeight: 18,
  },
  status: { fontSize: 14, color: '#269748' },
  facts: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 15 },
  fields: { flexShrink: 1 },
  field: { flexDirection: 'row', marginTop: 20 },
  label: { fontSize: 14, color: '#999' },
  spaced: { letterSpacing: 4 },
  value: { fontSize: 14, color: '#333' },
  narrow: { width: 177, lineHeight: 20 },
  scoreBox: { alignItems: 'center', paddingRight: 15 },
  scoreSpace: { width: 60, height: 60 },
  score: { fontSize: 14, color: theme.mainColor },
  scoreNumber: { fontSize: 50 },
});
