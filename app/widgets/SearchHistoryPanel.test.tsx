/*
 * Checks the search history panel through three views of one list: the words drawn, the JSON in
 * AsyncStorage and the calls made to its owner. The open helper waits for the saved list to be
 * read, while openNow returns before that, so a test can add a word during the read. Saving is
 * asynchronous too, so checks after a change poll storage with waitFor, while the drawn words can
 * be read at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { showActionSheet } from '../platform/actionSheet';
import SearchHistoryPanel, { type SearchHistoryHandle } from './SearchHistoryPanel';

// No sheet appears in these tests. The mock records the options and the callback, and a test
// answers by calling that callback with an index.
jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const KEY = 'CompanySearchHistory';
const sheet = jest.mocked(showActionSheet);

// All tests share one storage key and one mock, so words or calls left by an earlier test would
// change the next one's results.
beforeEach(async () => {
  await AsyncStorage.clear();
  sheet.mockClear();
});

/**
 * null means nothing was ever saved, which differs from the empty list that clearing writes.
 */
const saved = async () => {
  const text = await AsyncStorage.getItem(KEY);
  return text == null ? null : JSON.parse(text);
};

/** Renders the panel and waits until the saved list has been read. */
async function open(stored?: unknown) {
  // Leaving the argument out writes nothing, so a test can fill storage itself first; an empty
  // list is written as "[]".
  if (stored !== undefined) await AsyncStorage.setItem(KEY, JSON.stringify(stored));
  const view = await openNow();
  // An empty async act lets the pending storage read finish and its state update be applied before
  // the test goes on.
  await act(async () => {});
  return view;
}

function openNow() {
  const ref = createRef<SearchHistoryHandle>();
  const onPickWord = jest.fn();
  const view = render(
    <SearchHistoryPanel ref={ref} storageKey={KEY} builtInWord="Velkor" onPickWord={onPickWord} />,
  );
  // addHistory is called through the ref, outside any React event, so act is needed for the new
  // list to be drawn before the next check. The ref is filled only while the panel is mounted.
  const add = (word: string) => act(() => ref.current!.addHistory(word));
  return { ...view, add, onPickWord };
}

/** The words shown, top first. */
const shown = () =>
  screen.queryAllByTestId('search-history-word').map((word) => word.props.children as string);

/**
 * Gives w1, w2 and so on, with w1 the newest, because the list runs from newest to oldest.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('the word list', () => {
  // Cleaning has to come before the cut to seven. In the last case the first seven saved entries
  // are a, a, a blank and w1 to w4; cutting first would leave five words, while cleaning first
  // gives a and w1 to w6.
  test.each([
    ['nothing saved', undefined, ['Velkor']],
    ['an empty saved list', [], ['Velkor']],
    ['something that is not a list', 'Velkor', ['Velkor']],
    ['a saved list', ['a', 'b'], ['a', 'b']],
    ['a saved list with a stray value', ['a', 3, 'b'], ['a', 'b']],
    ['saved duplicates', ['a', 'b', 'a', 'c', 'b'], ['a', 'b', 'c']],
    ['saved blank words', ['', 'a', '  ', 'b', '\t'], ['a', 'b']],
    ['only blank words saved', ['', ' '], ['Velkor']],
    [
      'duplicates and blanks past the seventh word',
      ['a', 'a', '', ...words(9)],
      ['a', ...words(6)],
    ],
  ])('%s: the panel shows %j', async (_name, stored, expected) => {
    await open(stored);
    expect(shown()).toEqual(expected);
    expect(screen.getByText('最近搜索')).toBeOnTheScreen();
  });

  test('a saved list of 3000 words shows its newest 7', async () => {
    await open(words(3000));
    expect(shown()).toEqual(words(7));
  });

  test('the next save writes the cleaned list', async () => {
    // Cleaned, this is a, b and w1 to w10. Adding x and cutting to seven leaves x, a, b and w1 to
    // w4.
    const view = await open(['a', '', 'a', 7, 'b', ...words(10)]);
    view.add('x');
    await waitFor(async () => expect(await saved()).toEqual(['x', 'a', 'b', ...words(4)]));
    expect(shown()).toEqual(['x', 'a', 'b', ...words(4)]);
  });

  test('a blank search word is not kept', async () => {
    const view = await open(['a']);
    view.add('  ');
    expect(shown()).toEqual(['a']);
  });

  test('a first search saves that word before the built-in one', async () => {
    const view = await open();
    view.add('苏州');
    expect(shown()).toEqual(['苏州', 'Velkor']);
    await waitFor(async () => expect(await saved()).toEqual(['苏州', 'Velkor']));
  });

  test('at most 7: a new word drops the oldest; a known word moves to the front', async () => {
    const view = await open(words(7));
    view.add('new');
    expect(shown()).toEqual(['new', ...words(6)]);
    // w7 was dropped by the word before. w3 is already in the list, so it only moves and nothing
    // more falls off.
    view.add('w3');
    expect(shown()).toEqual(['w3', 'new', 'w1', 'w2', 'w4', 'w5', 'w6']);
    await waitFor(async () => expect(await saved()).toEqual(shown()));
  });

  test('a tap searches the word and leaves the order', async () => {
    const view = await open(['a', 'b', 'c']);
    fireEvent.press(screen.getByText('b'));
    expect(view.onPickWord).toHaveBeenCalledWith('b');
    expect(shown()).toEqual(['a', 'b', 'c']);
    // Read once without waitFor: the order did not change, so storage must still hold what the
    // test put there.
    expect(await saved()).toEqual(['a', 'b', 'c']);
  });

  test('the remove glyph takes its word out and saves the list', async () => {
    const view = await open(['a', 'b', 'c']);
    // Other parts of the panel are buttons too, so the glyphs are picked out by their label. They
    // follow the order of the words, which makes index 1 the one for b.
    const removers = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityLabel === '删除');
    fireEvent.press(removers[1]);
    expect(shown()).toEqual(['a', 'c']);
    // Pressing the glyph must not count as a tap on the word beside it.
    expect(view.onPickWord).not.toHaveBeenCalled();
    await waitFor(async () => expect(await saved()).toEqual(['a', 'c']));
  });
});

describe('clearing', () => {
  test('the confirm sheet; "再考虑一下" keeps, "确认" empties and saves the empty list', async () => {
    await open(['a', 'b']);
    fireEvent.press(screen.getByText('清空最近搜索'));
    expect(sheet.mock.calls[0][0]).toEqual({
      title: '是否清空搜索历史记录吗？',
      options: ['再考虑一下', '确认'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
    });
    // The callback takes the index of the tapped option: 0 is the cancel entry, 1 the destructive
    // one.
    act(() => sheet.mock.calls[0][1](0));
    expect(shown()).toEqual(['a', 'b']);
    fireEvent.press(screen.getByText('清空最近搜索'));
    // The mock is cleared only between tests, so the second sheet is call 1.
    act(() => sheet.mock.calls[1][1](1));
    // The built-in word does not return at once; the panel stays empty until it is opened again.
    expect(shown()).toEqual([]);
    await waitFor(async () => expect(await saved()).toEqual([]));
  });

  test('the next opening after clearing shows the built-in word again', async () => {
    await AsyncStorage.setItem(KEY, '[]');
    // Called without a list so that the "[]" written above stays in place.
    const view = await open();
    expect(shown()).toEqual(['Velkor']);
    view.unmount();
  });
});

describe('a search made before the saved list is read', () => {
  test('adds to the saved list: no saved word is lost', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['s1', 's2']));
    const view = openNow();
    // Nothing is awaited after openNow, so the read is still under way when this word is added.
    view.add('early');
    await act(async () => {});
    expect(shown()).toEqual(['early', 's1', 's2']);
    await waitFor(async () => expect(await saved()).toEqual(['early', 's1', 's2']));
  });

  test('is kept even when the screen closes before the read ends', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['s1']));
    const view = openNow();
    view.add('early');
    // The panel is gone before the read ends, so merging and saving the early word cannot depend
    // on it being mounted.
    view.unmount();
    await waitFor(async () => expect(await saved()).toEqual(['early', 's1']));
  });

  test('with nothing saved, the built-in word stays behind it', async () => {
    const view = openNow();
    view.add('early');
    await act(async () => {});
    // The built-in word is part of the list the early word joins, so it is saved as well and not
    // just drawn.
    expect(shown()).toEqual(['early', 'Velkor']);
    await waitFor(async () => expect(await saved()).toEqual(['early', 'Velkor']));
  });
});
