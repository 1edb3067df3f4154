// The page of the tab "首页": the header band with the company search, the report tiles, and
// two enterprise updates and two news items from the shared headline pager.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import {
  headlineLabel,
  headlineTarget,
  isMainCompany,
  todayBatchNo,
  type RiskHeadline,
} from '../core/riskHeadline';
import { requestRiskHeadlineList } from '../core/riskHeadlineActions';
import { px2dp, size, theme } from '../core/theme';
import { fell, useStoreChange } from '../core/useStoreChange';
import { useBandLift } from '../widgets/bandLift';
import type { Pager } from '../widgets/Pager';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import RelationTag from '../widgets/RelationTag';
import SearchOpener from '../widgets/SearchOpener';
import { readHomeSet } from '../core/homeSet';
import {
  defaultHomeSet,
  homeSetTile,
  reportPicture,
  type ReportButton,
} from '../core/reportCatalogue';

const parkLogo = require('../assets/demo/park_home/park_logo.png');
const messageIcon = require('../assets/demo/home/home_message.png');
const arrowRight = require('../assets/demo/mine/arrow_right.png');

/**
 * The only part of the store this page reads. The type promises the slice, yet the readers use
 * `risk?.` and do nothing while it is absent.
 */
type HomeState = { risk: { riskHeadlinePager: Pager<RiskHeadline> } };

/**
 * The page's part of the request parameters; the two requests differ only in `dimensionType`. The
 * page size of 2 asks for two rows a section, but nothing later cuts a longer load.
 */
const headlineFields = (dimensionType: string) => ({
  pageSize: 2,
  isAll: '1',
  batchNo: todayBatchNo,
  dimensionType,
});

/**
 * The two headline requests, one after the other on the shared pager. Only first-page loads
 * that end after the page's own request went out count; the first one asks for the news,
 * whatever it brought. A load is taken by its first row's dimension.
 */
const busy = (pager: Pager | undefined) => !!pager && (pager.initing || pager.refreshing);

/**
 * Works as a small state machine driven by the pager going idle: waiting for "01", waiting for
 * "03", done. For example, a load starting with "01" fills `enterprise` and sends the "03"
 * request, and a later one starting with "03" fills `news` and ends the chain. An empty first load
 * also moves on to "03", leaving `enterprise` null.
 */
function useHeadlineChain() {
  const store = useStore<HomeState>();
  const dispatch = useDispatch();
  // Null means that no load has been taken yet; the page shows the same placeholder for null and
  // for an empty list.
  const [enterprise, setEnterprise] = useState<RiskHeadline[] | null>(null);
  const [news, setNews] = useState<RiskHeadline[] | null>(null);

  // Refs rather than state: the store listener must see a change at once, and none of these three
  // values is drawn, so changing them needs no render.
  const awaited = useRef<'01' | '03'>('01');
  const done = useRef(false);
  const armed = useRef(false);
  const ask = useCallback(
    (dimensionType: string) => {
      // The pager is read from the store at the moment of asking, since the action must be made
      // from the current one and not from the one of an earlier render. Without a pager nothing is
      // sent.
      const pager = store.getState().risk?.riskHeadlinePager;
      if (pager)
        dispatch(
          requestRiskHeadlineList(pager.createAction('INIT', headlineFields(dimensionType))),
        );
    },
    [store, dispatch],
  );

  useStoreChange(
    (state: HomeState) => busy(state.risk?.riskHeadlinePager),
    (before, after) => {
      // The watched value is only the busy flag, so the rows have to be fetched from the store
      // here. Nothing happens unless the flag fell, the page is armed, the chain is unfinished and
      // the pager holds data.
      const pager = store.getState().risk?.riskHeadlinePager;
      if (!fell(before, after) || !armed.current || done.current || !pager || pager.data == null)
        return;
      const rows = pager.data;
      // Undefined for an empty list, which then matches neither "01" nor "03".
      const first = rows[0]?.dimensionType;
      if (awaited.current === '01') {
        // The copy gives the page an array of its own: the shared pager goes on to serve other
        // screens, and their loads must not change what is shown here.
        if (first === '01') setEnterprise([...rows]);
        // Moved on before asking, so that a load ending during the dispatch is already judged as
        // news and cannot trigger the "03" request twice.
        awaited.current = '03';
        ask('03');
      } else if (first === '03') {
        setNews([...rows]);
        // Reached only with real news. After an empty or failed news load the hook stays in this
        // step and takes the next fitting load of any screen, but sends no request itself.
        done.current = true;
      }
    },
  );

  useEffect(() => {
    // Watched first: the own request's start is seen, so nothing loaded before counts.
    ask('01');
    // Set after the request has been dispatched: a fall of the flag reported before this line is
    // not counted as an answer. `ask` is stable, so the effect does not send the request again on
    // a later render.
    armed.current = true;
  }, [ask]);

  return { enterprise, news };
}

function Tile({ report, onPress }: { report: ReportButton; onPress: () => void }) {
  // A report without a known picture still gets its tile, with the title alone.
  const picture: ImageSourcePropType | undefined = reportPicture(report.img);
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      {picture ? <Image source={picture} style={styles.tileImg} resizeMode="contain" /> : null}
      <Text style={styles.tileTitle}>{report.title}</Text>
    </Pressable>
  );
}

function SectionHead({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.head} onPress={onPress} accessibilityRole="button">
      <View style={styles.headBar} />
      <Text style={styles.headTitle}>{title}</Text>
      <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * A missing `onPress` marks a row that leads nowhere. It is then disabled and loses its button
 * role, so a screen reader does not announce it as something to press.
 */
type RowProps = { row: RiskHeadline; inNews: boolean; onPress?: () => void };

/**
 * The headline title appears only for "03" rows in the news section, so a "03" row among the
 * enterprise rows goes without it. The label is held to one line there, while in the news section
 * it may wrap.
 */
function HeadlineRow({ row, inNews, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {plainText(row.eventCorporationName)}
        </Text>
        <RelationTag main={isMainCompany(row)} />
      </View>
      {inNews && row.dimensionType === '03' ? (
        <Text style={styles.newsTitle} numberOfLines={1}>
          {plainText(row.headlineTitle)}
        </Text>
      ) : null}
      <View style={styles.lastLine}>
        <Text
          style={[styles.label, !inNews && styles.labelCut]}
          numberOfLines={inNews ? undefined : 1}
        >
          {headlineLabel(row)}
        </Text>
        <Text style={styles.time}>{plainText(row.updateTime)}</Text>
      </View>
    </Pressable>
  );
}

/** Which rows respond in each section: enterprise rows of "01" and "03", news rows but "01". */
function rowTarget(row: RiskHeadline, inNews: boolean) {
  // The same dimension can respond in one section and not in the other: "02" opens from the news
  // but not from the enterprise rows, and "01" the other way round.
  const responds = inNews
    ? row.dimensionType !== '01'
    : row.dimensionType === '01' || row.dimensionType === '03';
  // A row that may respond can still end up without a target, for example a "03" row whose address
  // is no web address.
  return responds ? headlineTarget(row) : null;
}

const HomeTab: Screen = ({ navigation }: ScreenProps) => {
  const { enterprise, news } = useHeadlineChain();
  // The default tiles show from the first render until the stored set has been read, so the area
  // is never empty while waiting.
  const [listArr, setListArr] = useState<readonly ReportButton[]>(defaultHomeSet);
  const lift = useBandLift();
  const mounted = useRef(true);

  const reloadTiles = useCallback(async () => {
    // An unreadable value leaves the tiles as they are.
    const set = await readHomeSet().catch(() => null);
    // `mounted` is checked after the wait, because the page may have gone away while the storage
    // was being read.
    if (set && mounted.current) setListArr(set);
  }, []);

  useEffect(() => {
    // Raised here and not only by the initial value: the cleanup lowers the flag, and when React
    // runs the effect again on the same component the reads must count again.
    mounted.current = true;
    void reloadTiles();
    return () => {
      mounted.current = false;
    };
  }, [reloadTiles]);

  const rows = (list: RiskHeadline[] | null, inNews: boolean) => {
    // Entries that are not records are dropped before counting, so a list holding nothing else
    // shows the placeholder instead of breaking a row.
    const shown = (list ?? []).filter(isRecord) as RiskHeadline[];
    if (shown.length === 0) {
      return (
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText}>{inNews ? '暂无企业新闻' : '暂无企业更新'}</Text>
        </View>
      );
    }
    // The index will do as key: a section's list is replaced as a whole and the rows keep no state
    // of their own.
    return shown.map((row, i) => {
      const target = rowTarget(row, inNews);
      return (
        <HeadlineRow
          key={i}
          row={row}
          inNews={inNews}
          onPress={target ? () => navigation.navigate(target.route, target.params) : undefined}
        />
      );
    });
  };

  // The band grows by `lift` and pads its top by the same amount, so its content keeps the full
  // `BAND_HEIGHT`: with a lift of 24 the band is 24 higher and everything in it sits 24 lower.
  return (
    <View style={styles.page}>
      <View style={[styles.band, { height: BAND_HEIGHT + lift, paddingTop: lift }]}>
        <View style={styles.topRow}>
          <Image source={parkLogo} style={styles.logo} resizeMode="contain" />
          <Pressable
            onPress={() => navigation.navigate('PushAllMessage', { isNoShow: true })}
            accessibilityRole="button"
            accessibilityLabel="消息"
            hitSlop={10}
          >
            <Image source={messageIcon} style={styles.message} resizeMode="contain" />
          </Pressable>
        </View>
        <SearchOpener
          placeholder="请输入企业名称"
          height={40}
          style={styles.search}
          onOpen={() => navigation.navigate('CompanySearch')}
        />
      </View>
      <ScrollView style={styles.body}>
        <View style={styles.tiles}>
          {listArr.map((report) => (
            <Tile
              key={report.title}
              report={report}
              onPress={() => navigation.navigate(report.uri, { data: report })}
            />
          ))}
          <Tile
            report={homeSetTile}
            onPress={() =>
              navigation.navigate('StatisticsHomeSet', {
                data: homeSetTile,
                // Hands the settings screen a way to have the set read again after a change. The
                // promise can be dropped because `reloadTiles` catches a failed read itself.
                backAction: () => void reloadTiles(),
              })
            }
          />
        </View>
        <SectionHead
          title="企业更新"
          onPress={() =>
            navigation.navigate('RiskHeadlines', {
              isAll: '1',
              dimensionTypes: '01,02,04',
              title: '企业更新',
            })
          }
        />
        {rows(enterprise, false)}
        <SectionHead
          title="新闻公告"
          onPress={() =>
            navigation.navigate('RiskHeadlines', {
              isAll: '1',
              dimensionType: '03',
              title: '新闻更新',
            })
          }
        />
        {rows(news, true)}
        <View style={styles.blank} />
      </ScrollView>
    </View>
  );
};

// The navigator's header is switched off because the page draws its own band at the top.
HomeTab.navigationOptions = { title: '首页', headerShown: false };

export default HomeTab;

/**
 * Declared below the component that uses it, which works because the value is read only on
 * rendering, after the module has loaded.
 */
const BAND_HEIGHT = px2dp(140);

/**
 * Widths taken from `size` are fixed when the module loads. A tile is a third of the width, so the
 * five defaults and "功能设置" fill two rows of three. `labelCut` comes after `label` in the row's
 * style list, and so its `flexShrink: 0` wins and keeps the label at 55% of the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  band: { width: size.width, backgroundColor: theme.mainColor },
  topRow: {
    marginTop: 35,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: px2dp(146), height: px2dp(28) },
  message: { width: 24, height: 20 },
  search: { marginHorizontal: 15, marginTop: px2dp(12), borderRadius: 20, paddingHorizontal: 12 },
  body: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.oppColor },
  tile: { width: size.width / 3, alignItems: 'center', paddingVertical: 15 },
  tileImg: { width: 38, height: 41 },
  tileTitle: { marginTop: 8, fontSize: 14, color: '#333' },
  head: {
    marginTop: 10,
    height: 44,
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  headBar: { width: 4, height: 16, backgroundColor: theme.mainColor, marginRight: 10 },
  headTitle: { flex: 1, fontSize: 15, color: '#666' },
  arrow: { width: 8, height: 14 },
  placeholder: { backgroundColor: theme.oppColor, paddingVertical: 25, alignItems: 'center' },
  placeholderText: { fontSize: 15, color: '#666' },
  row: {
    backgroundColor: theme.oppColor,
    paddingVertical: 25,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#333', flexShrink: 1 },
  newsTitle: { marginTop: 8, fontSize: px2dp(13), color: theme.font666Color },
  lastLine: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 12, color: theme.mainColor, flexShrink: 1, marginRight: 10 },
  labelCut: { width: size.width * 0.55, flexShrink: 0 },
  time: { fontSize: 12, color: '#999' },
  blank: { height: px2dp(190), backgroundColor: theme.oppColor },
});
