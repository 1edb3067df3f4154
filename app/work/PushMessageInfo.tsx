// "消息详情": one sent notice, its texts from the history's row and its attachments from its own
// detail reply; an attachment opens in the document viewer.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { px2dp, theme } from '../core/theme';
import { openStoredFiles, useViewerDone } from '../park/parkFiles';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import VectorIcon from '../widgets/VectorIcon';
import { requestParkPushNoticeInfo } from './workActions';
import type { WorkAppState } from './workTypes';

/**
 * The history row as it was handed over, with no field guaranteed.
 */
type NoticeRow = Record<string, unknown>;
type Attachment = { url?: unknown; name?: unknown };

/** How the notice went out: always in the app, then SMS and voice when they were used. */
export function pushMethodText(row: NoticeRow): string {
  // Only the string '1' turns a channel on; the number 1 or a missing field adds nothing. With
  // `isPushSms` '1' and `isPushVoice` '0' the result is "站内信/手机短信".
  return (
    '站内信' +
    (row.isPushSms === '1' ? '/手机短信' : '') +
    (row.isPushVoice === '1' ? '/语言电话' : '')
  );
}

/** The attachments of the stored reply, only when it answers this notice. */
export function attachmentsOf(work: WorkAppState['work'], noticeId: unknown): Attachment[] {
  // The slice holds a single detail record, which may belong to a notice opened earlier. Comparing
  // ids keeps that notice's files off this screen. The comparison is strict, so the number 7 and
  // the string '7' do not match.
  const query = work.parkPushNoticeInfoQuery;
  if (!query || query.noticeId !== noticeId) return [];
  // A `fileList` that is not an array counts as no attachments, and entries that are not records
  // are dropped, so the screen can read `url` and `name` from each one left.
  const files = (work.parkPushNoticeInfo as { fileList?: unknown }).fileList;
  return Array.isArray(files) ? files.filter(isRecord) : [];
}

const PushMessageInfo: Screen = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  // Fixed on the first render, so `row` keeps one identity. The request effect and the memo both
  // depend on it: a fallback `{}` built anew on each render would send the request again every
  // time the slice changed.
  const [row] = useState<NoticeRow>(() => {
    const data = navigation.state.params?.data;
    return isRecord(data) ? data : {};
  });
  const isNoShow = navigation.state.params?.isNoShow === true;
  const work = useSelector((state: WorkAppState) => state.work);
  // Worked out again when the slice changes, which is how the attachments appear once the reply is
  // stored. Until then the list is empty while the texts already show from the row.
  const files = useMemo(() => attachmentsOf(work, row.noticeId), [work, row]);
  const token = useSelector((state: WorkAppState) => state.user.info?.loginToken);
  // Shows the overlay while an attachment is being opened. `openStoredFiles` receives the setter,
  // and the viewer's done callback below also clears it.
  const [busy, setBusy] = useState(false);

  useViewerDone(() => setBusy(false));
  // Runs once per mount in practice, as neither dependency changes while the screen is open.
  useEffect(() => {
    dispatch(requestParkPushNoticeInfo({ noticeId: row.noticeId as string }));
  }, [dispatch, row]);

  // Takes one tapped file but passes a list of one, the shape `openStoredFiles` expects. Without a
  // login token it passes an empty string, so the option is a string either way.
  const open = (file: Attachment) =>
    openStoredFiles([{ path: file.url, name: file.name }], {
      token: token ?? '',
      setBusy,
      nameRule: 'beforeFirstDot',
    });

  return (
    <ScrollView style={styles.page}>
      <LoadingOverlay visible={busy} />
      <View style={styles.block}>
        <Text style={styles.title}>{plainText(row.noticeTitile)}</Text>
        <Text style={styles.counts}>
          <Text style={styles.unread}>{`${plainText(row.unreadCount)}未读`}</Text>
          {` / ${plainText(row.readCount)}已读   ${plainText(row.updateTime)}`}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.contents}>{plainText(row.noticeContents)}</Text>
        <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
          {files.map((file, i) => (
            <Pressable
              key={`${i}-${plainText(file.url)}`}
              style={styles.chip}
              onPress={() => open(file)}
              accessibilityRole="button"
            >
              <VectorIcon name="md-document" size={36} color="#2c8595" />
              <Text style={styles.chipName}>{plainText(file.name)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {isNoShow ? null : (
        <View style={styles.method}>
          <Text style={styles.methodLabel}>推送方式</Text>
          <Text style={styles.methodText}>{pushMethodText(row)}</Text>
        </View>
      )}
    </ScrollView>
  );
};

PushMessageInfo.navigationOptions = { title: '消息详情' };

export default PushMessageInfo;

/**
 * `flexGrow: 0` on `chips` matters: a ScrollView grows by default, and this keeps the attachment
 * strip only as tall as its chips.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  block: { backgroundColor: theme.oppColor, paddingHorizontal: 15, paddingVertical: 15 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: px2dp(18),
    color: theme.font333Color,
  },
  counts: { marginTop: 8, textAlign: 'center', fontSize: px2dp(12), color: theme.font999Color },
  unread: { color: theme.mainColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.lineColor, marginVertical: 12 },
  contents: {
    textAlign: 'center',
    fontSize: px2dp(15),
    lineHeight: 20,
    color: theme.font666Color,
  },
  chips: { marginTop: 12, flexGrow: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  chipName: { marginLeft: 4, color: '#484848', fontSize: 14 },
  method: {
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.oppColor,
    paddingHorizontal: 15,
  },
  methodLabel: { fontSize: 16, color: theme.txtColor },
  methodText: { fontSize: 15, color: theme.font666Color },
});
