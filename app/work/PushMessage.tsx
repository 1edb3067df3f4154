// "消息推送": a notice's title, text and photos, the companies it goes to (all by default) and
// whether it also goes out as an SMS; "提交" sends it once and goes back when it is out.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { px2dp, size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { fell, useStoreChange } from '../core/useStoreChange';
import HeaderTextButton from '../widgets/HeaderTextButton';
import KeyboardForm from '../widgets/KeyboardForm';
import LoadingOverlay from '../widgets/LoadingOverlay';
import SectionTitle from '../widgets/SectionTitle';
import VectorIcon from '../widgets/VectorIcon';
import AttachImagePicker from './AttachImagePicker';
import { placeholderTextColor } from './FormConfig';
import { requestParkPushNoticeSave } from './workActions';
import type { WorkAppState } from './workTypes';

/** The owner id of a notice's photos until it is sent: one per notice being written. */
export function newTmpNoticeId(now = Date.now(), random = Math.random): number {
  // The offset is a whole number from 0 to 99: with now = 1000 and random giving 0.5 the id is
  // 1050. Both sources are parameters, so a caller can pass fixed ones and get a known id.
  return now + Math.floor(random() * 100);
}

/**
 * The form's state as the screen holds it, before saveParams turns it into text. An empty chosen
 * list stands for all companies, not for none. tmpNoticeId has to be the number the photo picker
 * was given as bizId, as that number ties the photos to this notice.
 */
export type NoticeInput = {
  noticeTitile: string;
  noticeContents: string;
  isPushSms: boolean;
  chosen: string[];
  tmpNoticeId: number;
};

/** The save's fields, in their order. */
export function saveParams({
  noticeTitile,
  noticeContents,
  isPushSms,
  chosen,
  tmpNoticeId,
}: NoticeInput) {
  // Every value leaves as text, flags as '1' or '0'. With chosen = [] this gives selectAll '1' and
  // companyIdArrStr ''; with ['PC101', 'PC104'] it gives '0' and 'PC101,PC104'. The app flag is
  // fixed at '1', in step with the form's 站内信 box, which has no press handler.
  return {
    noticeTitile,
    noticeContents,
    isPushApp: '1',
    isPushSms: isPushSms ? '1' : '0',
    isPushVoice: '0',
    selectAll: chosen.length === 0 ? '1' : '0',
    companyIdArrStr: chosen.join(','),
    tmpNoticeId: String(tmpNoticeId),
  };
}

/** What the chooser hands back, as company ids. */
const idsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];

/**
 * Holds no state of its own: the caller owns `on` and changes it in onPress. Without onPress the
 * box just shows its state and a tap changes nothing.
 */
function Option({ label, on, onPress }: { label: string; on: boolean; onPress?: () => void }) {
  return (
    <Pressable
      style={styles.option}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      // The browser takes the state from the aria prop only.
      aria-checked={on}
      accessibilityLabel={label}
    >
      {on ? (
        <View style={styles.checked}>
          <VectorIcon name="ios-checkmark" size={px2dp(16)} color={theme.oppColor} />
        </View>
      ) : (
        <View style={styles.unchecked} />
      )}
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fields live in local state, while the outcome of a save arrives through the store: submit
 * checks and dispatches, and the useStoreChange callback below reacts when loading ends. The
 * `sending` ref links the two, so both have to keep it right.
 */
const PushMessage: Screen = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const task = useSelector((state: WorkAppState) => state.task);
  // Drives the overlay alone. It can't stop a second tap, since it changes only with a new render;
  // the `sending` ref does that.
  const saving = useSelector((state: WorkAppState) => state.work.parkPushNoticeSaveLoading);
  // The initializer function runs once, on mount, so the id survives every redraw. The picker and
  // the save both use it; a new id halfway would part the photos already added from the notice.
  const [tmpNoticeId] = useState(() => newTmpNoticeId());
  const [noticeTitile, setTitle] = useState('');
  const [noticeContents, setContents] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const [isPushSms, setPushSms] = useState(false);
  // Set from the tap that sends until the save has ended: one tap, one save.
  const sending = useRef(false);

  // Dispatching the save returns no result here, so success or failure is read from how the work
  // slice changed.
  useStoreChange(
    (state: WorkAppState) => state.work,
    (before, after) => {
      // The loading flag sits in the shared store, so its fall counts only while this screen has a
      // save under way.
      if (
        !sending.current ||
        !fell(before.parkPushNoticeSaveLoading, after.parkPushNoticeSaveLoading)
      )
        return;
      // Cleared before the success check, so that a failed save leaves the form open to another
      // try. Cleared after it, one failure would block submit for as long as the screen lives.
      sending.current = false;
      // On failure the screen stays with its text, companies and photo id unchanged, so the next
      // tap sends the same notice again.
      if (!after.parkPushNoticeSaveLoadedSucceed) return;
      toastShort('消息已发出');
      navigation.goBack();
    },
  );

  const submit = () => {
    // A ref changes at once, so a second tap is stopped even when it comes before the next render.
    if (sending.current) return;
    // Blanks alone are no title or text; a filled one still goes as typed.
    if (noticeTitile.trim() === '') {
      toastShort('请填写消息标题');
      return;
    }
    // Checked after the title, so with both fields blank just the title's message shows.
    if (noticeContents.trim() === '') {
      toastShort('请填写消息内容');
      return;
    }
    // Set after the checks, because a refused form must not lock the button, and before the
    // dispatch, because the store callback ignores a save that ends while this is false.
    sending.current = true;
    dispatch(
      requestParkPushNoticeSave(
        saveParams({ noticeTitile, noticeContents, isPushSms, chosen, tmpNoticeId }),
      ),
    );
  };

  // The chooser starts from the current ids and hands back its whole list, which replaces `chosen`
  // rather than adding to it. Unchecking every company therefore returns the notice to all
  // companies.
  const chooseTargets = () =>
    navigation.navigate('PushMessageChoose', {
      data: chosen,
      // The chooser calls this as it closes, while this form is still mounted beneath it. Anything
      // but an array becomes [], and entries that aren't strings are dropped.
      chooseCompany: (list: unknown) => setChosen(idsOf(list)),
    });

  return (
    <KeyboardForm style={styles.page} contentContainerStyle={styles.content}>
      <LoadingOverlay visible={saving} />
      <View style={styles.titleRow}>
        <SectionTitle title="标题" style={styles.label} />
        <TextInput
          style={styles.titleInput}
          value={noticeTitile}
          onChangeText={setTitle}
          placeholder="请填写"
          placeholderTextColor={placeholderTextColor}
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.block}>
        <SectionTitle title="内容" style={styles.header} />
        <TextInput
          style={styles.contents}
          value={noticeContents}
          onChangeText={setContents}
          placeholder="请填写消息内容"
          placeholderTextColor={placeholderTextColor}
          multiline
          numberOfLines={7}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.block}>
        <Text style={styles.pictures}>图片</Text>
        <AttachImagePicker
          task={task}
          dispatch={dispatch}
          multiple
          busType="pushnotice"
          bizId={tmpNoticeId}
          style={styles.noBorder}
        />
      </View>
      <View style={styles.gap} />
      <Pressable style={styles.titleRow} onPress={chooseTargets} accessibilityRole="button">
        <SectionTitle title="推送对象" style={styles.label} />
        <Text style={styles.targets} numberOfLines={1}>
          {chosen.length > 0 ? `已选${chosen.length}家企业` : '默认全体企业'}
        </Text>
        <VectorIcon
          name="ios-arrow-forward"
          size={size.arrowForwardIconSize}
          color={theme.grayColor}
        />
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.block}>
        <SectionTitle title="推送方式" style={styles.header} />
        <View style={styles.options}>
          <Option label="站内信" on />
          <Option label="手机短信" on={isPushSms} onPress={() => setPushSms((on) => !on)} />
        </View>
      </View>
      <View style={styles.gap} />
      <Pressable style={styles.submit} onPress={submit} accessibilityRole="button">
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
      <View style={styles.note}>
        <Text style={styles.noteText}>温馨提示:</Text>
        <Text style={styles.noteText}>
          移动端消息推送不支持上传附件，如需上传附件请登录PC端进行操作。
        </Text>
      </View>
    </KeyboardForm>
  );
};

// A function rather than a plain object, because the header button needs this screen's navigation
// to open the history.
PushMessage.navigationOptions = ({ navigation }: ScreenProps) => ({
  title: '消息推送',
  headerRight: (
    <HeaderTextButton title="推送记录" onPress={() => navigation.navigate('PushAllMessage')} />
  ),
});

export default PushMessage;

/**
 * The two option marks take equal room, so a label doesn't shift when toggled: 22 wide when
 * checked, 18 plus a margin of 2 on either side when not. In `contents`, 7 * 20 is numberOfLines
 * times lineHeight; change them together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.backColor },
  content: { paddingBottom: 30 },
  gap: { height: 20 },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.oppColor,
    paddingHorizontal: 15,
  },
  label: { width: 90 },
  titleInput: { flex: 1, height: 50, padding: 0, fontSize: 15, color: theme.txtColor },
  block: { backgroundColor: theme.oppColor, paddingHorizontal: 15, paddingVertical: 10 },
  header: { marginBottom: 8 },
  contents: {
    minHeight: 7 * 20,
    padding: 0,
    fontSize: px2dp(15),
    lineHeight: 20,
    color: theme.font666Color,
  },
  pictures: { fontSize: 16, color: '#333', marginBottom: 6 },
  noBorder: { borderBottomWidth: 0, paddingHorizontal: 0 },
  targets: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'right',
    fontSize: 15,
    color: theme.font666Color,
  },
  options: { flexDirection: 'row' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 6 },
  checked: {
    width: px2dp(22),
    height: px2dp(22),
    borderRadius: px2dp(11),
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: {
    width: px2dp(18),
    height: px2dp(18),
    borderRadius: px2dp(9),
    borderWidth: 0.5,
    borderColor: theme.lineColor,
    margin: px2dp(2),
  },
  optionText: { marginLeft: 6, fontSize: 15, color: theme.font333Color },
  submit: {
    alignSelf: 'center',
    height: 40,
    width: px2dp(345),
    backgroundColor: theme.mainColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: theme.oppColor, fontSize: 16 },
  note: { paddingHorizontal: 15, paddingTop: 12 },
  noteText: { color: theme.font999Color, fontSize: px2dp(12), lineHeight: 18 },
});
