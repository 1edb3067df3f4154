// A search hit's name with the searched word in the main colour.
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../core/theme';

export type SearchHighlightTextProps = {
  text: unknown;
  /** The searched word; absent or empty draws the name plain. */
  word?: string;
  style?: StyleProp<TextStyle>;
};

/** The name is always drawn whole; only the word's first occurrence is coloured. */
export default function SearchHighlightText({ text, word, style }: SearchHighlightTextProps) {
  const name = text == null ? '' : String(text);
  const at = word ? name.indexOf(word) : -1;
  if (!word || at < 0) return <Text style={[styles.text, style]}>{name}</Text>;
  return (
    <Text style={[styles.text, style]}>
      {name.slice(0, at)}
      <Text style={styles.word}>{word}</Text>
      {name.slice(at + word.length)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#333' },
  word: { color: theme.mainColor },
});
