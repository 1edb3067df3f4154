// "企业详情": one company's registration header, its contacts and the category table.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CoreState } from '../core/coreState';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { px2dp, theme } from '../core/theme';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { requestCompanyInfo, type CompanyInfoQuery } from './companyActions';
import CompanyInfoGroupList from './CompanyInfoGroupList';
import { categoryParams } from './CompanyInfoGroups';
import type { CompanyState } from './companyReducer';
import { orNone, scoreText, shortStatus, textOf } from './recordText';

type State = CoreState & { company: CompanyState };
type CompanyRecord = Record<string, any>;

const pictures = {
  phone: require('../assets/demo/home/dianhua.png'),
  website: require('../assets/demo/home/wangzhi.png'),
  mail: require('../assets/demo/home/youxiang.png'),
  place: require('../assets/demo/home/weizhi.png'),
  up: require('../assets/demo/home/arrow_up.png'),
  down: require('../assets/demo/home/arrow_down.png'),
};

/** This screen opens the first group only. */
const OPEN_AT_START = ['ICInfo'];

const answers = (held: CompanyInfoQuery | null, own: CompanyInfoQuery) =>
  !!held && held.name === own.name && held.type === own.type;

/** The record of an info reply for `type`: the first entry of its list, when there is one. */
function recordOf(company: CompanyState, type: string): CompanyRecord | undefined {
  const list = company.companyDetail?.[`${type}List`];
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? first : undefined;
}

const CompanyDetail: Screen = ({ navigation }: ScreenProps) => {
  const entName = navigation.state.params?.data?.entName;
  const [own] = useState<CompanyInfoQuery>(() => ({
    name: entName == null ? '' : String(entName),
    moduleName: 'ICInfo',
    type: 'baseinfo',
  }));
  const loading = useSelector((state: State) => state.company.companyDetailLoading);
  const store = useStore<State>();
  const dispatch = useDispatch();
  const [record, setRecord] = useState<CompanyRecord>();
  const held = useRef<CompanyRecord>(undefined);
  const [contactsOpen, setContactsOpen] = useState(false);

  useEffect(() => {
    // Every new state is looked at, so no reply slips by between two drawings. The record is
    // taken once, and only from the reply to this screen's own company and type.
    const take = () => {
      if (held.current) return;
      const company = store.getState().company;
      if (!company.companyDetailLoadedSucceed || !answers(company.companyDetailQuery, own)) return;
      const found = recordOf(company, own.type!);
      if (found) {
        held.current = found;
        setRecord(found);
      }
    };
    const unsubscribe = store.subscribe(take);
    dispatch(requestCompanyInfo(own));
    return unsubscribe;
  }, [store, dispatch, own]);

  const data = record ?? {};
  const score = scoreText(data.percentileScore);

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
          <View style={styles.rule} />
          <View style={styles.contactRow}>
            <View style={styles.contactLeft}>
              <Image source={pictures.phone} style={styles.phonePicture} />
              <Text style={styles.phone}>{textOf(data.phonenumber)}</Text>
            </View>
            <Pressable
              style={styles.toggle}
              onPress={() => setContactsOpen((isOpen) => !isOpen)}
              accessibilityRole="button"
              accessibilityState={{ expanded: contactsOpen }}
            >
              <Text style={styles.toggleText}>联系方式</Text>
              <Image source={contactsOpen ? pictures.up : pictures.down} style={styles.arrow} />
            </Pressable>
          </View>
          {contactsOpen ? (
            <>
              <Contact picture={pictures.website} size={[23, 18]} text={textOf(data.websiteList)} />
              <Contact picture={pictures.mail} size={[21, 16]} text={orNone(data.email)} />
              <Contact
                picture={pictures.place}
                size={[23, 18]}
                text={textOf(data.reglocation)}
                wide
              />
            </>
          ) : null}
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
  narrow?: boolean;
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

type ContactProps = { picture: number; size: [number, number]; text: string; wide?: boolean };

function Contact({ picture, size: [width, height], text, wide }: ContactProps) {
  return (
    <>
      <View style={styles.thinRule} />
      <View style={styles.contact}>
        <Image source={picture} style={{ width, height }} />
        <Text style={[styles.contactText, wide && styles.address]}>{text}</Text>
      </View>
    </>
  );
}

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
  rule: { width: 345, height: 0.5, backgroundColor: '#ddd' },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingRight: 15,
  },
  contactLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  phonePicture: { width: 18, height: 18, marginRight: 8 },
  phone: { color: '#333' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: '#666', marginRight: 5 },
  arrow: { width: 14, height: 10 },
  thinRule: { height: 0.5, backgroundColor: '#ddd', marginRight: 15 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  contactText: { marginLeft: 8, fontSize: 14, color: '#333' },
  address: { maxWidth: 320, flexShrink: 1, lineHeight: 20 },
});
