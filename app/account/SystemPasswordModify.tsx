// "修改密码", and the three one-field profile changes chosen by the `title` parameter.
import React, { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Navigation } from '../core/nav/navigation';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { selectUser, type CoreState } from '../core/coreState';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { fell, useStoreChange } from '../core/useStoreChange';
import {
  receiveUserInfo,
  requestUserInfoChange,
  requestUserPasswordChange,
} from '../core/user/userActions';
import LabeledTextInput, { type LabeledTextInputProps } from '../widgets/LabeledTextInput';
import KeyboardForm from '../widgets/KeyboardForm';
import LoadingOverlay from '../widgets/LoadingOverlay';
import BarButton from '../widgets/BarButton';

/**
 * These names index the typed input, the change request and the user record, so a new one has to
 * fit all three.
 */
type FieldName = 'userName' | 'phone' | 'email';

/**
 * What sets one profile change apart from another. The screen draws and submits from this alone,
 * so a further one-field change needs an entry in FIELD_MODES and its field name in the types.
 */
type FieldMode = {
  field: FieldName;
  label: string;
  placeholder: string;
  /** The toast when the entry does not pass; null means it passes. */
  check: (value: string | undefined) => string | null;
};

// Prefix only: characters after the eleventh are allowed.
const PHONE_START = /^1[0-9]{10}/;
// Unanchored: text around such a stretch is allowed.
const EMAIL_STRETCH = /[A-Za-z0-9]{1,10}@[A-Za-z0-9]{1,5}\.[A-Za-z0-9]{1,5}/;

/**
 * Each key is the exact `title` a caller navigates with, and it is shown as the header too.
 * Rewording a key without its callers would drop them into the password mode.
 */
const FIELD_MODES: Record<string, FieldMode> = {
  修改用户名: {
    field: 'userName',
    label: '新用户名',
    placeholder: '请输入用户名',
    // Both undefined (never typed into) and '' (typed and cleared) are falsy and fail.
    check: (value) => (value ? null : '请输入用户名'),
  },
  修改手机号: {
    field: 'phone',
    label: '新手机号',
    placeholder: '请输入手机号',
    // The `value &&` guard matters: a regular expression tests undefined as the text 'undefined'.
    // '1234567890' fails with ten digits, '12345678901' passes.
    check: (value) => (value && PHONE_START.test(value) ? null : '请输入正确的手机号'),
  },
  修改邮箱: {
    field: 'email',
    label: '新邮箱',
    placeholder: '请输入邮箱',
    check: (value) => (value && EMAIL_STRETCH.test(value) ? null : '请输入正确的邮箱'),
  },
};

/** The field mode named by the `title` parameter; any other value means the password mode. */
function fieldModeOf(navigation: Navigation): FieldMode | undefined {
  const title = navigation.state.params?.title;
  // The own-property test keeps a title such as 'constructor' from finding a member that the
  // object inherits, which would be taken for a mode.
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(FIELD_MODES, title)
    ? FIELD_MODES[title]
    : undefined;
}

/**
 * One record serves both kinds of form. The passwords start as '', while the profile fields stay
 * undefined until typed into, which is why they are read with `?? ''` for display.
 */
type Input = {
  orgPassword: string;
  newPassword: string;
  validPassword: string;
  userName?: string;
  phone?: string;
  email?: string;
};

/**
 * `entry` is limited to the three properties that are always strings, so a row can hand its value
 * to the field without a fallback.
 */
type PasswordRow = {
  entry: 'orgPassword' | 'newPassword' | 'validPassword';
  label: string;
  placeholder: string;
};

// The old password alone, then the new one with its repeat under a rule.
const PASSWORD_BLOCKS: PasswordRow[][] = [
  [{ entry: 'orgPassword', label: '原密码', placeholder: '请输入原始密码' }],
  [
    { entry: 'newPassword', label: '新密码', placeholder: '请输入新密码' },
    { entry: 'validPassword', label: '再次输入', placeholder: '请确认新密码' },
  ],
];

/**
 * Shared by all rows, so the inputs start at the same distance from the left whatever the label's
 * length.
 */
const LABEL_WIDTH = 85;

/** One labelled entry of this screen. */
function Field(props: LabeledTextInputProps) {
  // The caller's props are spread last and therefore win over the defaults above them.
  return (
    <LabeledTextInput
      textWidth={LABEL_WIDTH}
      placeholderTextColor={theme.grayColor}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

/**
 * The `title` parameter decides between one profile field and the three password fields. Both
 * paths go through confirm(), which checks, then dispatches; the store's loading and success flags
 * bring the result back, and success closes the page.
 */
const SystemPasswordModify: Screen = ({ navigation }: ScreenProps) => {
  const user = useSelector((state: CoreState) => state.user);
  const store = useStore<CoreState>();
  const dispatch = useDispatch();
  // Worked out on each render from the parameters. Undefined stands for the password mode
  // throughout the component.
  const mode = fieldModeOf(navigation);
  const [input, setInput] = useState<Input>({
    orgPassword: '',
    newPassword: '',
    validPassword: '',
  });

  // Builds the handler for one property and merges its text into the latest input, leaving the
  // other entries as they are.
  const change = (field: keyof Input) => (text: string) =>
    setInput((held) => ({ ...held, [field]: text }));

  // Gives the message of the first failing check, or null when all pass. The emptiness checks come
  // before the comparison, so three empty fields ask for the old password and a missing repeat is
  // not reported as a mismatch.
  const passwordCheck = (): string | null => {
    if (input.orgPassword === '') return '请输入原始密码';
    if (input.newPassword === '') return '请输入新密码';
    if (input.validPassword === '') return '请再次输入密码';
    if (input.newPassword !== input.validPassword) return '两次输入密码不一样';
    return null;
  };

  const confirm = () => {
    // A second tap before the overlay shows must not send the change twice.
    const held = store.getState().user;
    // Either kind of change under way blocks both. The flags come from the store because `user` is
    // as old as the last render.
    if (held.passwordModifing || held.infoChangeLoading) return;
    if (!mode) {
      const failed = passwordCheck();
      if (failed) {
        toastShort(failed);
        return;
      }
      // The repeat is not sent; its work ended with the comparison in passwordCheck().
      dispatch(requestUserPasswordChange(input.orgPassword, input.newPassword));
      return;
    }
    const failed = mode.check(input[mode.field]);
    if (failed) {
      toastShort(failed);
      return;
    }
    // The computed key adds the one changed field. For the phone mode the request is {
    // orgPassword: '', newPassword: '', validPassword: '', phone: '12345678901' }; the passwords
    // are still '' because this mode draws no fields for them.
    dispatch(
      requestUserInfoChange({
        orgPassword: input.orgPassword,
        newPassword: input.newPassword,
        validPassword: input.validPassword,
        [mode.field]: input[mode.field],
      }),
    );
  };

  // The two kinds of change have their own pair of flags and are looked at separately. Each
  // success needs the end of its loading in the same change, so a success flag left from an
  // earlier visit does not close the page.
  useStoreChange(selectUser, (before, after) => {
    if (fell(before.passwordModifing, after.passwordModifing) && after.isPasswordModifiedSuccess) {
      toastShort('密码修改成功');
      navigation.goBack();
    }
    if (
      fell(before.infoChangeLoading, after.infoChangeLoading) &&
      after.isInfoChangeLoadedSucceed
    ) {
      toastShort('信息修改成功');
      // The stored user record is brought up to date from the typed value: it is laid over
      // after.info, so the other fields keep their values. In the password mode there is no field
      // to write.
      if (mode) dispatch(receiveUserInfo({ ...after.info, [mode.field]: input[mode.field] }, true));
      navigation.goBack();
    }
  });

  return (
    <KeyboardForm style={styles.page}>
      {mode ? (
        <View style={styles.block}>
          <Field
            text={mode.label}
            placeholder={mode.placeholder}
            value={input[mode.field] ?? ''}
            onChangeText={change(mode.field)}
            keyboardType={mode.field === 'phone' ? 'phone-pad' : 'default'}
          />
        </View>
      ) : (
        PASSWORD_BLOCKS.map((rows) => (
          <View key={rows[0].entry} style={styles.block}>
            {rows.map((row, i) => (
              <Fragment key={row.entry}>
                {i > 0 ? <View style={styles.rule} /> : null}
                <Field
                  text={row.label}
                  showSecureTextEntry
                  placeholder={row.placeholder}
                  value={input[row.entry]}
                  onChangeText={change(row.entry)}
                />
              </Fragment>
            ))}
          </View>
        ))
      )}
      <BarButton title="确认修改" onPress={confirm} style={styles.button} />
      <LoadingOverlay visible={user.passwordModifing} loadTip="修改密码中..." />
      <LoadingOverlay visible={user.infoChangeLoading} loadTip="修改信息中..." />
    </KeyboardForm>
  );
};

// The header goes through the same lookup as the body, so the two agree. The cast holds because
// fieldModeOf() finds a mode only for a string title.
SystemPasswordModify.navigationOptions = ({ navigation }) => {
  const title = navigation.state.params?.title;
  return {
    title: fieldModeOf(navigation) ? (title as string) : '修改密码',
    cardColor: theme.nilColor,
  };
};

export default SystemPasswordModify;

/**
 * `block` draws the top and bottom borders of a group, and `rule` the line between two rows inside
 * it, set in by 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.nilColor },
  block: {
    width: size.width,
    marginTop: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.borderColor,
  },
  rule: { height: 1, marginLeft: 15, backgroundColor: theme.borderColor },
  button: { marginTop: 15 },
});
