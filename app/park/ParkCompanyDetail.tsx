// "企业详情" of a park company: the park's own record (header card, follow toggle, grade badge,
// contacts), its archives and monthly data, the credit record's groups, and a share button.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { requestCompanyInfo } from '../company/companyActions';
import type { CompanyState } from '../company/companyReducer';
import type { Screen } from '../core/nav/screenTypes';
import { isRecord } from '../core/pagedReply';
import { px2dp, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { fell, useStoreChange } from '../core/useStoreChange';
import { showActionSheet } from '../platform/actionSheet';
import IconFontText from '../widgets/IconFontText';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { plainText } from '../widgets/plainText';
import VectorIcon from '../widgets/VectorIcon';
import ContactsBlock from '../widgets/ContactsBlock';
import {
  ARCHIVES,
  FOLLOWED_GLYPH,
  GRADING,
  gradeGlyph,
  NOT_FOLLOWED_GLYPH,
  orNone,
  parkSections,
  SHARE_OPTIONS,
  shareCompany,
  shortStatus,
  textOf,
} from './parkCompanyDetailRules';
import { useCompanyParts } from './companyParts';
import type { ParkState } from './parkTypes';
import { requestMyMonitorcorporationUpDate, requestParkCompanyInfo } from './riskActions';

/**
 * The screen reads two slices: the park record and the follow update live in `risk`, the
 * registration record in `company`.
 */
type State = ParkState & { company: CompanyState };
type Rec = Record<string, any>;

/** A reply is another company's only when both it and the row name an id, and they differ. */
function namesAnother(company: Rec, openedId: string): boolean {
  // Ids are compared as text, so 17 and '17' are the same company. With '17' opened, a reply
  // naming '18' is another's, while a reply without an id is accepted.
  const id = plainText(company.companyid);
  return id !== '' && openedId !== '' && id !== openedId;
}

/**
 * Both the request and the check of its reply use this constant. Changing it in one place only
 * would make the check refuse the screen's own reply.
 */
const BASE_QUERY = { moduleName: 'ICInfo', type: 'baseinfo' } as const;

/**
 * `init` sends two requests whose replies arrive through the store. Other screens can write to the
 * same slices, so each listener below first checks that a reply belongs here before copying it
 * into local state, and drawing uses only those copies.
 */
const ParkCompanyDetail: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<State>();
  const loading = useSelector((state: State) => state.risk.parkCompanyDetailLoading);
  const showAction = navigation.getParam<unknown>('showAction', false);
  // Read once, on the first drawing: later `setParams` calls don't alter it, and its stable
  // identity keeps `init` from being rebuilt and sent again. Missing or odd params become empty
  // texts.
  const [opened] = useState(() => {
    const data = navigation.getParam('data', undefined);
    const row: Rec = isRecord(data) ? data : {};
    return { companyid: plainText(row.companyid), companyname: plainText(row.companyname) };
  });
  const [record, setRecord] = useState<Rec | undefined>(undefined);
  const [base, setBase] = useState<Rec | undefined>(undefined);
  // The record on screen, for the follow toast and the share, which run outside a drawing.
  const shown = useRef<Rec | undefined>(undefined);
  // Updated after the drawing is committed, so callbacks that outlive a drawing read the current
  // record and not the one they closed over.
  useEffect(() => {
    shown.current = record;
  }, [record]);
  // Follow updates this screen sent whose outcome has not come back yet.
  const pendingFollows = useRef(0);
  // True from sending the park request until its outcome is taken. It keeps the listener from
  // acting on loads that this screen didn't ask for.
  const waitingPark = useRef(false);
  const baseTaken = useRef(false);

  // Also called after a successful follow change, to fetch the new status. The wait flag is set
  // before the dispatch, so even an immediate reply finds it set.
  const init = useCallback(() => {
    waitingPark.current = true;
    dispatch(requestParkCompanyInfo({ ...opened }));
    dispatch(requestCompanyInfo({ name: opened.companyname, ...BASE_QUERY }));
  }, [dispatch, opened]);

  // The park record: this screen's own reply, for this company only.
  useStoreChange(
    (state: State) => state.risk.parkCompanyDetailLoading,
    (before, after) => {
      // The loading flag is only the trigger; the reply itself is read from the store at that
      // moment.
      if (!fell(before, after) || !waitingPark.current) return;
      const risk = store.getState().risk;
      const reply = risk.parkCompanyDetail;
      if (risk.parkCompanyDetailLoadedSucceed && isRecord(reply)) {
        const company = reply.tParkCompany;
        // A successful reply without a company clears the screen's record, whereas a failed one,
        // further down, keeps what is already shown.
        if (!isRecord(company)) {
          waitingPark.current = false;
          setRecord(undefined);
        } else if (!namesAnother(company, opened.companyid)) {
          // Cleared only for a matching company. When another company's reply comes first, the
          // wait goes on and this screen's own reply can still be taken.
          waitingPark.current = false;
          setRecord(company);
        }
      } else {
        waitingPark.current = false;
      }
    },
  );

  // The base record: taken once, from a reply to this company's registration query.
  useStoreChange(
    (state: State) => state.company,
    (_, company) => {
      // The slice keeps the query beside the reply, so a detail loaded for another company or
      // another type is passed over.
      const query = company.companyDetailQuery;
      if (
        baseTaken.current ||
        !company.companyDetailLoadedSucceed ||
        query?.name !== opened.companyname ||
        query?.type !== BASE_QUERY.type
      )
        return;
      // Only the first entry is used. An empty list doesn't count as taken, so a later reply can
      // still supply the record.
      const list = company.companyDetail?.baseinfoList;
      if (Array.isArray(list) && isRecord(list[0])) {
        baseTaken.current = true;
        setBase(list[0]);
      }
    },
  );

  // The follow toggle's outcome: only for an update this screen sent.
  useStoreChange(
    (state: State) => state.risk.myMonitorcorporationUpDateLoading,
    (before, after) => {
      // A count and not a flag, because the user can press again before the first outcome is back.
      // At zero the update was sent elsewhere and gets no toast here.
      if (!fell(before, after) || pendingFollows.current === 0) return;
      pendingFollows.current -= 1;
      if (store.getState().risk.myMonitorcorporationUpDateLoadedSucceed) {
        // The record still holds the status from before the change, so '1' means the company has
        // just been unfollowed. The toast must therefore come before `init` replaces the record.
        toastShort(shown.current?.monitorStatus === '1' ? '取消关注成功' : '关注成功');
        init();
      }
    },
  );

  useEffect(() => {
    init();
  }, [init]);

  // The header button lies outside the component and reaches it through the `showAction` param.
  // Setting it back to false runs this effect once more, which then stops at the first line.
  useEffect(() => {
    if (showAction !== true) return;
    // Reset first, so that the sheet opens once per press.
    navigation.setParams({ showAction: false });
    // The company is looked up when an option is chosen, so a record that arrived while the sheet
    // was open is the one shared.
    showActionSheet({ options: SHARE_OPTIONS, cancelButtonIndex: 0 }, (index) => {
      void shareCompany(index, shown.current, opened.companyname);
    });
  }, [showAction, navigation, opened]);

  // Asks for the opposite of the shown status: '1' becomes '0', and anything else becomes '1'. The
  // icon doesn't change until the reloaded record arrives. The count goes up before the dispatch
  // so that the outcome finds it.
  const changeRegulation = () => {
    pendingFollows.current += 1;
    dispatch(
      requestMyMonitorcorporationUpDate({
        monitorCorporationId: opened.companyid,
        monitorStatus: record?.monitorStatus === '1' ? '0' : '1',
        corporationName: record?.companyname,
      }),
    );
  };

  // The loaded id wins, and an empty one falls back to the row's: a record without an id opened
  // from '17' gives '17'.
  const bizId = plainText(record?.companyid) || opened.companyid;
  // Shared by both group lists. The group's module name picks the archives or the monthly data
  // first; the remaining groups belong to the credit record.
  const onPressTile = (tile: { title: string; type: string }, group: { moduleName: string }) => {
    if (group.moduleName === ARCHIVES) {
      // Without a company id there is no list to show.
      if (!bizId) return;
      navigation.navigate('ParkCompanyFile', {
        title: tile.title,
        bizId,
        busType: tile.type,
        data: record,
      });
      return;
    }
    if (group.moduleName === GRADING) {
      if (!bizId) return;
      // The next screen gets a record in any case: before the park record has loaded, a minimal
      // one holding just the id.
      navigation.navigate('ParkCompanyData', { data: record ?? { companyid: bizId } });
      return;
    }
    // The credit screens are opened by company name, not by id, so this branch has no id check.
    // Registration tiles get the base record, which is undefined until its reply has come; other
    // groups get the park record.
    const name = plainText(record?.companyname) || opened.companyname;
    const route = tile.type === 'baseinfo' ? 'CompanyBaseInfo' : 'CompanySubInfo';
    navigation.navigate(route, {
      title: tile.title,
      type: tile.type,
      name,
      moduleName: group.moduleName,
      data: group.moduleName === 'ICInfo' ? base : record,
    });
  };

  // Until the parts are there, the header card is drawn without the groups below it.
  const parts = useCompanyParts();
  // With no record yet, the empty object lets the card draw its placeholders instead of failing on
  // a missing field.
  const data = record ?? {};
  const followed = data.monitorStatus === '1';

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.fields}>
              <View style={styles.titleRow}>
                <Text style={styles.name}>{textOf(data.companyname)}</Text>
                <View style={styles.statusFrame}>
                  <Text style={styles.status}>{shortStatus(data.state)}</Text>
                </View>
              </View>
              <Field label={`${orNoneLabel(data.contactJob)}:`} value={orNone(data.contacts)} />
              <Field label="注册资本:" value={`${textOf(data.capital)}万元`} />
              <Field label="注册时间:" value={orNone(data.foundtime)} />
              <Field label="行          业:" value={`   ${textOf(data.industry)}`} />
            </View>
            <View style={styles.side}>
              <IconFontText
                icon={followed ? FOLLOWED_GLYPH : NOT_FOLLOWED_GLYPH}
                size={px2dp(30)}
                color={followed ? theme.mainColor : theme.lineColor}
                onPress={changeRegulation}
              />
              <IconFontText
                icon={gradeGlyph(data.companyGrade)}
                size={px2dp(60)}
                color={theme.mainColor}
              />
            </View>
          </View>
          <ContactsBlock
            phone={orNone(data.phone)}
            website={orNone(data.websiteList)}
            mail={orNone(data.email)}
            place={textOf(data.address)}
          />
        </View>
        {parts ? (
          <>
            <parts.CompanyInfoGroupList
              groups={parkSections}
              openAtStart={[ARCHIVES]}
              onPressTile={onPressTile}
            />
            <parts.CompanyInfoGroupList openAtStart={[]} onPressTile={onPressTile} />
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={loading} loadTip="数据加载中..." />
    </View>
  );
};

/**
 * The number 0 is tested apart because its text need not be empty. An empty or zero job gives the
 * default label, any other its own text.
 */
const orNoneLabel = (job: unknown) => (textOf(job) === '' || job === 0 ? '企业法人' : textOf(job));

// Reads `styles`, declared further down, which works because the function runs only after the
// module has been evaluated.
ParkCompanyDetail.navigationOptions = ({ navigation }) => ({
  title: '企业详情',
  headerRight: (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分享"
      style={styles.share}
      onPress={() => navigation.setParams({ showAction: true })}
    >
      <VectorIcon name="md-share" size={30} color="#fff" />
    </Pressable>
  ),
});

export default ParkCompanyDetail;

/**
 * A function declaration is hoisted, so the component above can use it. The value may shrink and
 * wrap, while the label keeps its width.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  scroll: { flex: 1 },
  content: { paddingBottom: 50 },
  share: { paddingHorizontal: 12 },
  card: { backgroundColor: '#fff', paddingLeft: 15, paddingTop: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 15 },
  fields: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 18, color: '#333', lineHeight: 24, flexShrink: 1 },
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
  field: { flexDirection: 'row', marginTop: 16 },
  label: { fontSize: 14, color: '#999' },
  value: { fontSize: 14, color: '#333', flexShrink: 1 },
  side: { alignItems: 'center', justifyContent: 'space-between', paddingRight: 15 },
});
