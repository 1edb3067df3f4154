// "房产特征填写": the house's features for an assessment. "确定评估" checks the nine required
// fields, sends the params and, when this form's assessment succeeds with a result, opens the
// result and clears it from the store, so one assessment opens one result.
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { fell, useStoreChange } from '../core/useStoreChange';
import ChoicePicker from '../widgets/ChoicePicker';
import KeyboardForm from '../widgets/KeyboardForm';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import {
  assessParams,
  FIELD_GROUPS,
  HouseFeatureOptions,
  missingFieldToast,
  resultHouseData,
  type FeatureForm,
  type PickedValues,
  type TextField,
} from './assessForm';
import { FieldLabel, UnitInput } from './FeatureInputs';
import { receiveHouseAssess, requestHouseAssess } from './houseActions';
import type { HouseState } from './houseReducer';

type HouseSlice = { house: HouseState };

/**
 * Both paths are plain literals because the React Native bundler resolves require for images at
 * build time; a path put together at run time would not be found.
 */
const tickedPicture = require('../assets/demo/mine/dagou.png');
const untickedPicture = require('../assets/demo/mine/budagou.png');

const HouseSubmit: Screen = ({ navigation }: ScreenProps) => {
  const params = navigation.state.params ?? {};
  // Without a usable estate record the screen still draws, with an empty name and region, and the
  // assessment's params simply lack the estate's fields.
  const houseItem = isRecord(params.houseItem) ? params.houseItem : {};
  const dispatch = useDispatch();
  const store = useStore<HouseSlice>();
  const loading = useSelector((state: HouseSlice) => state.house.houseDetialLoading);
  // The text fields start absent, which the required check treats like empty ones. A field typed
  // and then cleared stays in the form as an empty string, and for an optional field that empty
  // string is sent.
  const [form, setForm] = useState<FeatureForm>({ add: true });
  // Each picker's selection is an array, of which only the first element is sent; an empty one
  // sends nothing.
  const [picked, setPicked] = useState<PickedValues>({});
  // The form as this form's assessment sent it, while that assessment is out: no second one is
  // sent, and only its own outcome opens a result.
  const pending = useRef<FeatureForm | null>(null);

  // Returns one handler per field. The update builds on the latest form rather than the one last
  // drawn, so two changes in quick succession do not overwrite each other.
  const type = (field: TextField) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  useStoreChange(
    (state: HouseSlice) => state.house.houseDetialLoading,
    (before, after) => {
      const sent = pending.current;
      // The loading flag is shared through the store, so it can also change for an assessment this
      // form did not send; without a pending form such a change is ignored.
      if (!fell(before, after) || !sent) return;
      // Released before the outcome is looked at, so a failed assessment leaves the form ready to
      // be sent again with everything still filled in.
      pending.current = null;
      // Read from the store at this moment, because the values from the last draw may predate the
      // reply.
      const { houseDetail, houseDetailLoadedSucceed } = store.getState().house;
      if (!houseDetailLoadedSucceed || houseDetail === undefined) return;
      // The house shown comes from the form as it was sent, so edits made while the reply was out
      // do not appear beside a result they had no part in. The title is left out entirely when
      // absent; HouseDetail picks its header by it.
      navigation.navigate('HouseDetail', {
        ...(params.title === undefined ? {} : { title: params.title }),
        keys: params.keys,
        data: houseDetail,
        houseData: resultHouseData(plainText(params.cityname), houseItem, sent),
      });
      // Comes after navigate, which has already been given the result in its params, so emptying
      // the store does not take it from the result screen.
      dispatch(receiveHouseAssess({}, false));
    },
  );

  const submit = () => {
    // A second tap while an assessment is out is dropped without a toast. The ref blocks it at
    // once, even before the loading overlay has been drawn.
    if (pending.current) return;
    // One toast at a time, in the order of the required list: with "卫" left blank and the floor
    // missing too, only "请填写卫数" is shown, and the floor's turn comes at the next tap.
    const missing = missingFieldToast(form);
    if (missing) {
      toastShort(missing);
      return;
    }
    // Set before the dispatch, so that the loading change it causes finds the form here however
    // soon it comes. Every edit makes a new form object, so this reference stays a fixed copy of
    // what was sent.
    pending.current = form;
    // Later layers win, so a typed floor replaces a floor field of the estate record. For example,
    // an estate with citycode "sh", a ticked toggle and a picked "南向" gives city "sh" beside the
    // original citycode, add "1" and face "南向".
    dispatch(
      requestHouseAssess(
        assessParams({ houseUse: plainText(params.houseUse), houseItem, form, picked }),
      ),
    );
  };

  // The text inputs are handed no value, only a change handler, so the form state follows them but
  // cannot set their text. The pickers do get their selection back, an empty array until something
  // is picked. Labels, units and field names all come from the two lists in assessForm, so a new
  // input line is added there.
  return (
    <KeyboardForm style={styles.page} contentContainerStyle={styles.content}>
      <LoadingOverlay visible={loading} loadTip="房产查询中..." />
      <View style={styles.estate}>
        <Text style={styles.estateName}>{plainText(houseItem.haname)}</Text>
        <Text style={styles.region}>{plainText(houseItem.region)}</Text>
      </View>
      <Text style={styles.hint}>房产特征信息填写越详尽，估价越精准。</Text>
      <View style={styles.group}>
        {FIELD_GROUPS.map((group) => (
          <View key={group.label} style={styles.line}>
            {group.required ? (
              <FieldLabel title={group.label} style={styles.lineLabel} />
            ) : (
              <Text style={[styles.plainLabel, styles.lineLabel]}>{group.label}</Text>
            )}
            <View style={styles.inputs}>
              {group.inputs.map((input) => (
                <UnitInput
                  key={input.field}
                  title={input.unit}
                  suTitle={group.placeholder}
                  style={[styles.unitInput, input.minWidth ? { minWidth: input.minWidth } : null]}
                  onChangeText={type(input.field)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.group}>
        {HouseFeatureOptions.map((picker) => (
          <ChoicePicker
            key={picker.field}
            label={picker.label}
            title={picker.popupTitle}
            data={picker.options.map((option) => ({ label: option, value: option }))}
            value={picked[picker.field] ?? []}
            onChange={(value) => setPicked((now) => ({ ...now, [picker.field]: value }))}
          />
        ))}
      </View>
      <Pressable
        style={styles.toggle}
        onPress={() => setForm((now) => ({ ...now, add: !now.add }))}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.add }}
      >
        <Image source={form.add ? tickedPicture : untickedPicture} style={styles.tick} />
        <Text style={styles.toggleText}>收录该房产,如有后续房屋价值变化告诉我</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={submit} accessibilityRole="button">
        <Text style={styles.buttonText}>确定评估</Text>
      </Pressable>
    </KeyboardForm>
  );
};

HouseSubmit.navigationOptions = { title: '房产特征填写' };

export default HouseSubmit;

/**
 * The button's width is worked out once, when the module loads: a screen width of 360 gives 324,
 * and a later change of width does not alter it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.backColor },
  content: { paddingBottom: 30 },
  estate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: theme.oppColor,
  },
  estateName: { fontSize: 15, color: '#333', flexShrink: 1 },
  region: { fontSize: 15, color: '#999', marginLeft: 10 },
  hint: {
    fontSize: 15,
    color: '#999',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  group: { backgroundColor: theme.oppColor, marginBottom: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  lineLabel: { width: 90 },
  plainLabel: { fontSize: 16, color: '#333', paddingLeft: 9 },
  inputs: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  unitInput: { marginLeft: 8 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  tick: { width: 18, height: 18, marginRight: 6 },
  toggleText: { fontSize: 14, color: theme.mainColor },
  button: {
    alignSelf: 'center',
    width: size.width * 0.9,
    height: 40,
    marginTop: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.mainColor,
  },
  buttonText: { fontSize: 16, color: theme.oppColor },
});
