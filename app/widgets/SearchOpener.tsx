// A box that opens a search screen: the search picture and a field that takes no touches. A tap
// on the box opens the search; so does focus reaching the field from a keyboard, which the field
// gives up at once so no keyboard stays up. `SearchBand` is the box that searches in place.
import React, { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../core/theme';

const searchPicture = require('../assets/demo/application/search.png');

type Props = {
  placeholder: string;
  onOpen: () => void;
  /** The box's height; the field takes the same. */
  height: number;
  /** Where the box sits and its shape: width, margins, corners. */
  style?: StyleProp<ViewStyle>;
};

export default function SearchOpener({ placeholder, onOpen, height, style }: Props) {
  const input = useRef<TextInput>(null);
  const open = () => {
    input.current?.blur();
    onOpen();
  };
  return (
    <Pressable style={[styles.box, { height }, style]} onPress={open} accessibilityRole="search">
      <Image source={searchPicture} style={styles.picture} resizeMode="contain" />
      <View style={styles.inputWrap} pointerEvents="none">
        <TextInput
          ref={input}
          style={[styles.input, { height }]}
          placeholder={placeholder}
          placeholderTextColor={theme.font999Color}
          onFocus={open}
          showSoftInputOnFocus={false}
          underlineColorAndroid="transparent"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.oppColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  picture: { width: 18, height: 18 },
  inputWrap: { flex: 1 },
  input: { marginLeft: 8, padding: 0, fontSize: 14, color: theme.txtColor },
});
