// The underlined one-line field of the login, registration and recovery screens.
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '../core/theme';

/** A masked entry that the keyboard leaves as typed. */
export const secretEntry = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

type RowProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The 50-high row with the thin grey rule under it. */
export function AccountRow({ style, children }: RowProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

export type AccountInputProps = TextInputProps & {
  rowStyle?: StyleProp<ViewStyle>;
  /** Drawn after the field, inside the row. */
  children?: ReactNode;
};

export default function AccountInput({
  rowStyle,
  style,
  children,
  ...inputProps
}: AccountInputProps) {
  return (
    <AccountRow style={rowStyle}>
      <TextInput
        style={[styles.input, style]}
        placeholderTextColor={theme.grayColor}
        underlineColorAndroid="transparent"
        {...inputProps}
      />
      {children}
    </AccountRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DADADA',
  },
  input: { flex: 1, height: 50, fontSize: 16, color: theme.txtColor, padding: 0 },
});
