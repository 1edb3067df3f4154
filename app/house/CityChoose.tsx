// "城市选择": the hot cities and the letter sections of the city-code table, all laid out at
// once so a section's computed offset is where it is drawn; the index and the letter search
// jump there, the return key chooses the typed name within the section last jumped to.
import React, { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import SearchBand from '../widgets/SearchBand';
import {
  CITY_ROW_HEIGHT,
  cityInSection,
  citySections,
  SECTION_HEADER_HEIGHT,
  sectionOffsets,
  sectionOfSearch,
  type CityRow,
} from './cities';
import { useFirstTap } from './useFirstTap';

/**
 * Shared by the section headings and the letters of the index, so the two read as one set.
 */
const INDEX_COLOR = '#008ab2';

/**
 * Typing and searching go through refs and cause no render; what they change on screen is the
 * list's scroll position and a toast. A city is chosen by tapping its row or with the return key,
 * and both ways end in `choose`.
 */
const CityChoose: Screen = ({ navigation }: ScreenProps) => {
  const sections = useMemo(() => citySections(), []);
  // Runs parallel to `sections`: entry i is the scroll position of section i, so both must come
  // from the same array.
  const offsets = useMemo(() => sectionOffsets(sections), [sections]);
  const list = useRef<ScrollView>(null);
  const key = useRef('');
  // Null until a letter search first finds a section. A later search that finds none leaves the
  // earlier section in force.
  const indexKey = useRef<string | null>(null);
  const once = useFirstTap();

  // `sectionKey` has to be the key of one of `sections`: an unknown key gives index -1, for which
  // there is no offset.
  const jump = (sectionKey: string) => {
    const at = sections.findIndex((section) => section.key === sectionKey);
    list.current?.scrollTo({ x: 0, y: offsets[at], animated: false });
    toastShort(sectionKey);
  };
  // Runs on every change of the text as well as on the band's search, so the list follows the
  // typing. Text that matches no section neither scrolls nor toasts.
  const letterSearch = () => {
    const found = sectionOfSearch(key.current, sections);
    if (found === null) return;
    indexKey.current = found;
    jump(found);
  };
  // The caller's `chooseCity` gets the name and spelling before the screen closes. It is optional:
  // opened without one, the screen simply goes back.
  const choose = (row: CityRow) =>
    once(() => {
      const chooseCity = navigation.state.params?.chooseCity;
      if (typeof chooseCity === 'function') chooseCity(row.name, row.spell);
      navigation.goBack();
    });
  // Both refs are read at the moment of the key press. A name that is not found only toasts, and
  // the screen stays open for another try.
  const submit = () => {
    const row = cityInSection(sections, indexKey.current, key.current);
    if (row) choose(row);
    else toastShort('没有找到该地点...');
  };

  return (
    <View style={styles.page}>
      <SearchBand
        returnKeyType="done"
        onSearch={letterSearch}
        onSubmit={submit}
        onChangeText={(text) => {
          // Stored before the search, because `letterSearch` reads the ref and would otherwise
          // work on the previous text.
          key.current = text;
          letterSearch();
        }}
      />
      <View style={styles.body}>
        <ScrollView ref={list} style={styles.list} keyboardShouldPersistTaps="handled">
          {sections.map((section) => (
            <View key={section.key}>
              <View style={styles.header}>
                <Text style={styles.headerText}>{section.title}</Text>
              </View>
              {section.data.map((row) => (
                <Pressable
                  key={row.name}
                  style={styles.row}
                  onPress={() => choose(row)}
                  accessibilityRole="button"
                >
                  <Text style={styles.name}>{row.name}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.index} pointerEvents="box-none">
          {sections.map((section) => (
            <Pressable
              key={section.key}
              style={styles.cell}
              onPress={() => jump(section.key)}
              accessibilityRole="button"
              accessibilityLabel={`索引 ${section.key}`}
            >
              <Text style={styles.letter}>{section.key}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

CityChoose.navigationOptions = { title: '城市选择', cardColor: theme.oppColor };

export default CityChoose;

/**
 * Header and row take their heights from the constants in ./cities; a height typed in here instead
 * would part the drawn sections from their computed offsets. Index cells scale with the window: at
 * 375 by 800 a cell is 22.5 wide and 26.4 high, with a 17.6 letter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.oppColor },
  body: { flex: 1 },
  list: { flex: 1 },
  header: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: '#F4F4F4',
  },
  headerText: { fontSize: 14, fontWeight: 'bold', color: INDEX_COLOR },
  row: {
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  name: { fontSize: 15, color: '#333' },
  index: { position: 'absolute', top: 0, right: 10 },
  cell: {
    height: size.height * 0.033,
    width: size.width * 0.06,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: size.height * 0.022, color: INDEX_COLOR },
});
