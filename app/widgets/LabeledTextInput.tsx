import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type TextInputProps,
} from 'react-native';

import { theme } from '../core/theme';
import VectorIcon from './VectorIcon';

export type LabeledTextInputProps = TextInputProps & {
  /** The label. */
  text?: string;
  textWidth?: DimensionValue;
  /** A secret entry with the show/hide toggle. */
  showSecureTextEntry?: boolean;
};

/** A one-line field behind a fixed-width label; the field's own props pass through. */
export default function LabeledTextInput({
  text,
  textWidth,
  showSecureTextEntry,
  style,
  ...inputProps
}: LabeledTextInputProps) {
  // Masked from the start when the toggle is on; the user's choice holds while mounted.
  const [secureTextEntry, setSecureTextEntry] = useState(() => !!showSecureTextEntry);
  const masked = !!showSecureTextEntry && secureTextEntry;
  return (
    <View style={styles.row}>
      <View style={[styles.label, { width: textWidth }]}>
        <Text style={styles.labelText}>{text}</Text>
      </View>
      <TextInput
        underlineColorAndroid="transparent"
        {...inputProps}
        secureTextEntry={masked}
        style={[styles.input, style]}
      />
      <Pressable
        testID="secure-toggle"
        style={styles.toggle}
        onPress={() => setSecureTextEntry((value) => !value)}
      >
        {showSecureTextEntry ? (
          <VectorIcon name={masked ? 'md-eye-off' : 'md-eye'} size={24} color={theme.grayColor} />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { justifyContent: 'center', marginRight: 15 },
  labelText: { color: '#333', fontSize: 16 },
  input: { flex: 1, height: 46, fontSize: 16, padding: 0, color: theme.txtColor },
  toggle: { width: 40, height: 46, alignItems: 'center', justifyContent: 'center' },
});
