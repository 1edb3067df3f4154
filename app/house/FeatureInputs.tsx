// The feature form's two small parts: a field's label with the required star, and a number
// input with its unit in a thin box.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../core/theme';

const starPicture = require('../assets/demo/mine/xing_hao.png');

export function FieldLabel({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.label, style]}>
      <Image source={starPicture} style={styles.star} />
      <Text style={styles.labelText}>{title}</Text>
    </View>
  );
}

export type UnitInputProps = {
  /** The unit shown after the input. */
  title: string;
  /** The placeholder; "请填写" when none. */
  suTitle?: string;
  style?: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
};

/** Takes no value of its own: the text typed is what the form holds. */
export function UnitInput({ title, suTitle, style, onChangeText }: UnitInputProps) {
  return (
    <View style={[styles.unitInput, style]}>
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        returnKeyType="done"
        placeholder={suTitle ?? '请填写'}
        placeholderTextColor={theme.font999Color}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
      <View style={styles.unitBox}>
        <Text style={styles.unit}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 7, height: 8, marginRight: 2 },
  labelText: { fontSize: 16, color: '#333' },
  unitInput: { flex: 1, minWidth: 80, flexDirection: 'row', alignItems: 'center' },
  // No width of its own (a browser's input has one): it takes what the unit leaves.
  input: { flex: 1, width: 0, paddingVertical: 6, fontSize: 15, textAlign: 'right' },
  unitBox: {
    marginLeft: 5,
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 2,
    padding: 2,
  },
  unit: { fontSize: 12, color: '#333' },
});
