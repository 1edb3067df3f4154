/*
 * Makes a simple screen component that shows a title and a fixed hint, with its navigation options
 * attached as statics. Each call returns a new component type, so call it once per route and not
 * while rendering, where React would remount the screen each time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';
import type { HeaderOptions, Screen } from '../core/nav/screenTypes';

/** A registered route whose screen arrives with a later part of the app. */
export function placeholderScreen(title: string, options: HeaderOptions = {}): Screen {
  const Placeholder: Screen = () => (
    <View style={styles.page}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.hint}>功能建设中，敬请期待</Text>
    </View>
  );
  Placeholder.displayName = `Placeholder(${title})`;
  // A title inside options replaces this one in the navigation options, while the page still shows
  // the title argument.
  Placeholder.navigationOptions = { title, ...options };
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.nilColor,
  },
  text: { fontSize: 17, color: theme.font333Color, marginBottom: 8 },
  hint: { fontSize: 14, color: theme.font999Color },
});
