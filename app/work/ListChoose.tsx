// A small list chooser: one row per entry; a tap announces the entry on the app-wide event
// bus under the opener's event name and closes. No route opens it.
import React, { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { emit } from '../platform/events';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import VectorIcon from '../widgets/VectorIcon';

/**
 * The opener describes the list through route params: `dataSource` holds the entries and `event`
 * is the name its listener waits on. With no params at all, the page is empty and the title comes
 * from `plainText(undefined)`.
 */
const ListChoose: Screen = ({ navigation }: ScreenProps) => {
  const { dataSource, event } = navigation.state.params ?? {};
  // Anything but an array counts as no entries, so `map` below cannot fail on a missing or odd
  // param.
  const entries: unknown[] = Array.isArray(dataSource) ? dataSource : [];
  return (
    <View style={styles.page}>
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            onPress={() => {
              // The listener gets the entry itself, not the text shown for it. Without a usable
              // event name, a tap only closes the screen.
              if (typeof event === 'string' && event !== '') emit(event, entry);
              navigation.goBack();
            }}
          >
            <Text style={styles.text}>{plainText(isRecord(entry) ? entry.title : entry)}</Text>
            <VectorIcon
              name="ios-arrow-forward"
              size={size.arrowForwardIconSize}
              color={theme.txtColor}
            />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
};

ListChoose.navigationOptions = ({ navigation }) => ({
  title: plainText(navigation.state.params?.title),
});

export default ListChoose;

/**
 * The separator's left margin of 20 equals the row's left padding, so the line starts level with
 * the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    width: size.width,
    height: 50,
    paddingLeft: 20,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.oppColor,
  },
  text: { fontSize: 14, color: theme.txtColor },
  line: { height: 1, marginLeft: 20, backgroundColor: theme.borderColor },
});
