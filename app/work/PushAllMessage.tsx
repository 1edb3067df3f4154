// "推送记录" ("历史消息" from the home tab): the notices sent, with their read and unread counts,
// searched by title and narrowed to a range of days (the history mode shows neither control).
// A notice opens its detail.
import type { Dayjs } from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { startDay } from '../core/startClock';
import { px2dp, theme } from '../core/theme';
import DateRangePopup from '../widgets/DateRangePopup';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import PickerRow from '../widgets/PickerRow';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import SearchBand from '../widgets/SearchBand';
import { requestParkPushNoticeList } from './workActions';
import type { WorkAppState } from './workTypes';

/**
 * Both ends are kept as Dayjs values, which are immutable: a change of range makes a new object,
 * so an earlier range held in a ref stays as it was.
 */
export type NoticeRange = { start: Dayjs; end: Dayjs };

/** The range shown at first: the 31 days up to the day the app started. */
export function defaultRange(): NoticeRange {
  // The day is read once and the start is derived from it, so the two ends cannot disagree. An end
  // of 31 May gives a start of 30 April.
  const end = startDay();
  return { start: end.subtract(31, 'day'), end };
}

/**
 * The form in which days go into a request: with dashes and without a time of day, unlike the
 * slashes of `rangeText`, which are for display only.
 */
const sent = (date: Dayjs) => date.format('YYYY-MM-DD');

/** The range as the date row shows it. */
export const rangeText = ({ start, end }: NoticeRange) =>
  `${start.format('YYYY/MM/DD')}-${end.format('YYYY/MM/DD')}`;

/**
 * `noticeTitile` is spelled as the rows spell it. The key is left out altogether when no word is
 * searched for.
 */
type RequestParams = { startTime: string; endTime: string; noticeTitile?: string };

/**
 * Field values are unchecked, so each one shown passes through `plainText`. The index signature
 * lets other fields travel along when the whole row is handed to the detail screen.
 */
type PushNoticeRow = {
  noticeTitile?: unknown;
  noticeContents?: unknown;
  unreadCount?: unknown;
  readCount?: unknown;
  updateTime?: unknown;
  [field: string]: unknown;
};

function NoticeCard({ row, onPress }: { row: PushNoticeRow; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <Text style={styles.title}>{plainText(row.noticeTitile)}</Text>
      <Text style={styles.contents} numberOfLines={1}>
        {plainText(row.noticeContents)}
      </Text>
      <View style={styles.footer}>
        <Text style={styles.count}>
          <Text style={styles.unread}>{`${plainText(row.unreadCount)}未读`}</Text>
          {` / ${plainText(row.readCount)}已读`}
        </Text>
        <Text style={styles.count}>{plainText(row.updateTime)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Four values must stay in step here: `shown` is the range on display, `params` is what the next
 * request sends, `saved` is the range that cancelling brings back, and `typed` is the search text
 * not yet applied. Only `search`, `confirm` and `cancel` write to `params`.
 */
const PushAllMessage: Screen = ({ navigation }: ScreenProps) => {
  const isNoShow = navigation.state.params?.isNoShow === true;
  const dispatch = useDispatch();
  const store = useStore<WorkAppState>();
  // The pager is changed in place: the slice record tells when to draw again.
  const pager = useSelector((state: WorkAppState) => state.work).parkPushNoticeListPager;
  // Held in state so that the popup's latest day stays the same for the screen's whole life.
  const [latest] = useState(() => startDay());
  const [shown, setShown] = useState<NoticeRange>(defaultRange);
  const saved = useRef<NoticeRange>(shown);
  // A ref and not state, because `search` and `confirm` write it and call `load` straight after.
  // State would still hold the old values in that same call.
  const params = useRef<RequestParams>({ startTime: sent(shown.start), endTime: sent(shown.end) });
  const [popup, setPopup] = useState(false);
  const typed = useRef('');

  const load = useCallback(
    (kind: PagerKind) => {
      // The pager is read from the store at the moment of the call, which keeps it out of the
      // dependencies. `load` therefore keeps its identity across redraws, and the effect below
      // does not ask for the first page again each time the list changes.
      const current = store.getState().work.parkPushNoticeListPager;
      dispatch(requestParkPushNoticeList(current.createAction(kind, { ...params.current })));
    },
    [dispatch, store],
  );

  // Asks for the first page on mount, with the default range and no title.
  useEffect(() => {
    load('INIT');
  }, [load]);

  const search = () => {
    // The old word is dropped first, so searching with an emptied box removes the title condition
    // instead of repeating the last one. The day range is carried over untouched.
    const { noticeTitile: _old, ...rest } = params.current;
    const word = typed.current;
    params.current = word === '' ? rest : { ...rest, noticeTitile: word };
    load('INIT');
  };

  const openPopup = () => {
    // Must be noted before the popup can change anything, since the popup writes each picked day
    // straight into `shown`.
    saved.current = shown;
    setPopup(true);
  };
  // Picking days in the popup changes only `shown`. This is the step that copies them into
  // `params` and reloads, so until then a refresh or next page still sends the earlier range.
  const confirm = () => {
    setPopup(false);
    params.current = { ...params.current, startTime: sent(shown.start), endTime: sent(shown.end) };
    load('INIT');
  };
  // "取消" and a tap outside the popup: the range goes back to what it was when it opened.
  const cancel = () => {
    // No reload is needed: the list on screen was requested with the range being restored.
    setPopup(false);
    setShown(saved.current);
    params.current = {
      ...params.current,
      startTime: sent(saved.current.start),
      endTime: sent(saved.current.end),
    };
  };

  // An entry that is not a record draws nothing. The row is passed on whole because the detail
  // screen takes its texts from it, and `isNoShow` goes along so that both screens keep the same
  // mode.
  const renderRow = useCallback(
    (row: PushNoticeRow) =>
      !isRecord(row) ? null : (
        <NoticeCard
          row={row}
          onPress={() => navigation.navigate('PushMessageInfo', { data: row, isNoShow })}
        />
      ),
    [navigation, isNoShow],
  );

  return (
    <View style={styles.page}>
      {isNoShow ? null : (
        <>
          <SearchBand
            onSearch={search}
            onChangeText={(text) => {
              // Kept in a ref, so typing redraws nothing and sends nothing until `search` reads
              // it.
              typed.current = text;
            }}
          />
          <PickerRow label="选择日期区间" extra={rangeText(shown)} onPress={openPopup} />
        </>
      )}
      <View style={styles.list}>
        <PagerListView
          pager={pager}
          renderItems={renderRow}
          onRefresh={() => load('REFRESH')}
          onPage={() => load('PAGE')}
        />
      </View>
      {isNoShow ? null : (
        <DateRangePopup
          visible={popup}
          mode="date"
          start={shown.start}
          end={shown.end}
          latest={latest}
          onChangeStart={(start) => setShown((range) => ({ ...range, start }))}
          onChangeEnd={(end) => setShown((range) => ({ ...range, end }))}
          onCancel={cancel}
          onConfirm={confirm}
        />
      )}
    </View>
  );
};

// Uses the same strict test as the component, so the title and the hidden controls agree; any
// value other than `true` means the full mode.
PushAllMessage.navigationOptions = ({ navigation }: ScreenProps) => ({
  title: navigation.state.params?.isNoShow === true ? '历史消息' : '推送记录',
});

export default PushAllMessage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  list: { flex: 1, marginTop: 10 },
  card: {
    marginBottom: 10,
    marginHorizontal: 9,
    backgroundColor: theme.oppColor,
    borderRadius: px2dp(8),
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: px2dp(15), color: theme.font333Color },
  contents: { marginTop: 6, fontSize: px2dp(13), color: theme.font666Color },
  footer: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  count: { fontSize: px2dp(12), color: theme.font999Color },
  unread: { color: theme.mainColor },
});
