// The recent words of a search screen, newest first, saved under the screen's storage key.
// The host keeps the panel mounted while the screen is open and adds each searched word
// through its handle.
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocalStore } from '../core/LocalStore';
import { px2dp, theme } from '../core/theme';
import { showActionSheet } from '../platform/actionSheet';
import IconFontText from './IconFontText';

export const MAX_HISTORY_WORDS = 7;

export type SearchHistoryHandle = {
  /** A search with this word: it moves to the front, without a duplicate, at most 7 kept. */
  addHistory(word: string): void;
};

export type SearchHistoryPanelProps = {
  storageKey: string;
  /** The one word the list holds until a non-empty saved list replaces it. */
  builtInWord: string;
  onPickWord(word: string): void;
  ref?: Ref<SearchHistoryHandle>;
};

type Change = (words: string[]) => string[];

const isBlank = (word: string) => word.trim() === '';

export const withWord =
  (word: string): Change =>
  (words) => {
    if (isBlank(word)) return words;
    const rest = words.filter((w) => w !== word);
    // The oldest goes when the list is full.
    return [word, ...rest.slice(0, MAX_HISTORY_WORDS - 1)];
  };
const withoutWord =
  (word: string): Change =>
  (words) =>
    words.filter((w) => w !== word);
const cleared: Change = () => [];

/**
 * A saved list as it may come back from the store, read by the rules it is saved with: texts
 * only, no blanks, no duplicates (the newer stays), at most 7, newest first.
 */
function savedWords(saved: unknown): string[] {
  if (!Array.isArray(saved)) return [];
  const words: string[] = [];
  for (const word of saved) {
    if (typeof word !== 'string' || isBlank(word) || words.includes(word)) continue;
    words.push(word);
    if (words.length === MAX_HISTORY_WORDS) break;
  }
  return words;
}

export default function SearchHistoryPanel({
  storageKey,
  builtInWord,
  onPickWord,
  ref,
}: SearchHistoryPanelProps) {
  const [words, setWords] = useState<string[]>([builtInWord]);
  const current = useRef<string[]>(words);
  // Changes made before the saved list is read; null once it has been read.
  const early = useRef<Change[] | null>([]);
  const live = useRef(true);

  const save = (list: string[]) => {
    LocalStore.save(storageKey, list).catch(() => {});
  };
  const show = (list: string[]) => {
    current.current = list;
    if (live.current) setWords(list);
  };
  const change = (step: Change) => {
    show(step(current.current));
    // Before the read, saving would overwrite the saved words: the step waits for it.
    if (early.current) early.current.push(step);
    else save(current.current);
  };

  useEffect(() => {
    live.current = true;
    LocalStore.get(storageKey)
      .catch(() => null)
      .then((saved) => {
        const stored = savedWords(saved);
        const steps = early.current ?? [];
        early.current = null;
        const list = steps.reduce(
          (held, step) => step(held),
          stored.length > 0 ? stored : [builtInWord],
        );
        show(list);
        // Even when the screen has closed meanwhile, its searches are kept.
        if (steps.length > 0) save(list);
      });
    return () => {
      live.current = false;
    };
    // Read once, when the panel is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({ addHistory: (word) => change(withWord(word)) }));

  const confirmClear = () =>
    showActionSheet(
      {
        title: '是否清空搜索历史记录吗？',
        options: ['再考虑一下', '确认'],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 1,
      },
      (index) => {
        if (index === 1) change(cleared);
      },
    );

  return (
    <ScrollView style={styles.panel} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <IconFontText icon={'\ue65f'} size={px2dp(20)} color={theme.font999Color} />
        <Text style={styles.headerText}>最近搜索</Text>
      </View>
      {words.map((word) => (
        <Pressable
          key={word}
          style={styles.row}
          onPress={() => onPickWord(word)}
          accessibilityRole="button"
          accessibilityLabel={word}
        >
          <Text style={styles.word} numberOfLines={1} testID="search-history-word">
            {word}
          </Text>
          <Pressable
            onPress={() => change(withoutWord(word))}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={10}
          >
            <IconFontText icon={'\ue649'} size={px2dp(20)} color={theme.lineColor} />
          </Pressable>
        </Pressable>
      ))}
      <Pressable style={styles.footer} onPress={confirmClear} accessibilityRole="button">
        <IconFontText icon={'\ue645'} size={px2dp(17)} color={theme.font999Color} />
        <Text style={styles.footerText}>清空最近搜索</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: px2dp(378), flexGrow: 0, backgroundColor: theme.oppColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(15),
    paddingVertical: px2dp(12),
  },
  headerText: { marginLeft: px2dp(6), fontSize: px2dp(14), color: theme.font999Color },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: px2dp(15),
    paddingRight: px2dp(15),
    height: px2dp(44),
    borderBottomWidth: 0.5,
    borderBottomColor: theme.lineColor,
  },
  word: { flex: 1, fontSize: px2dp(15), color: theme.font333Color },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2dp(60),
    paddingBottom: px2dp(20),
  },
  footerText: { marginLeft: px2dp(6), fontSize: px2dp(15), color: theme.font999Color },
});
