// The grey band with the search box that heads the search screens: the picture searches, the
// return key too (or `onSubmit`, where it does something else); the typed text goes to
// `onChangeText` as it changes.
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { size, theme } from '../core/theme';

const searchPicture = require('../assets/demo/application/search.png');

type Props = {
  onSearch: () => void;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  returnKeyType?: 'search' | 'done';
  /** What the return key does; default `onSearch`. */
  onSubmit?: () => void;
};

export default function SearchBand({
  onSearch,
  onChangeText,
  autoFocus,
  returnKeyType = 'search',
  onSubmit = onSearch,
}: Props) {
  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={8}
        >
          <Image source={searchPicture} style={styles.searchPicture} />
        </Pressable>
        <TextInput
          style={styles.input}
          placeholder="搜索"
          placeholderTextColor={theme.font999Color}
          autoFocus={autoFocus}
          returnKeyType={returnKeyType}
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#eee', paddingVertical: 10, alignItems: 'center' },
  box: {
    width: size.width * 0.9,
    height: 36,
    borderRadius: 5,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchPicture: { width: 18, height: 18 },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, fontSize: 14, color: theme.font333Color },
});
