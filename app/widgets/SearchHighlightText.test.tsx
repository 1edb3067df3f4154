/*
 * Checks how SearchHighlightText splits a name around the searched word. The runs helper turns the
 * drawn tree into pairs of text and highlight flag, so each case can state the whole result,
 * including the parts that must stay plain.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { theme } from '../core/theme';
import SearchHighlightText from './SearchHighlightText';

/** The runs drawn, as [text, highlighted]; the outer text's own strings are plain. */
function runs(): [string, boolean][] {
  // The search goes from the top of the tree down, so the first Text is the outer one.
  const outer = screen.UNSAFE_getAllByType(Text)[0];
  // children is a single string when nothing is highlighted and an array otherwise; concat makes
  // an array of both.
  const children = ([] as unknown[]).concat(outer.props.children);
  // A word at the very start or end leaves an empty slice beside it, which is dropped so the table
  // need not list it.
  return children
    .map((child): [string, boolean] =>
      typeof child === 'string'
        ? [child, false]
        : [String((child as { props: { children: unknown } }).props.children), true],
    )
    .filter(([text]) => text !== '');
}

// In the case with the word twice, 科技 is first found at index 2, so the runs are characters 0 to
// 2, the word, and everything from 4 on, where the second 科技 stays plain. Matching is by exact
// case, so VELKOR is not coloured for Velkor.
test.each([
  [
    'head, word, tail',
    '苏州Velkor智能科技有限公司',
    'Velkor',
    [
      ['苏州', false],
      ['Velkor', true],
      ['智能科技有限公司', false],
    ],
  ],
  [
    'starts with the word',
    'Velkor智能科技（无锡）分公司',
    'Velkor',
    [
      ['Velkor', true],
      ['智能科技（无锡）分公司', false],
    ],
  ],
  [
    'ends with the word',
    '南京鼓楼科技',
    '科技',
    [
      ['南京鼓楼', false],
      ['科技', true],
    ],
  ],
  // The whole name shows; only the first occurrence is coloured.
  [
    'the word twice',
    '南京科技城Velkor科技服务有限公司',
    '科技',
    [
      ['南京', false],
      ['科技', true],
      ['城Velkor科技服务有限公司', false],
    ],
  ],
  ['the name lacks the word', '南京鼓楼商贸有限公司', '科技', [['南京鼓楼商贸有限公司', false]]],
  ['another case', 'VELKOR新材料', 'Velkor', [['VELKOR新材料', false]]],
  ['no word', '苏州Velkor智能科技有限公司', undefined, [['苏州Velkor智能科技有限公司', false]]],
  ['an empty word', '苏州Velkor智能科技有限公司', '', [['苏州Velkor智能科技有限公司', false]]],
  ['the name is the word', 'Velkor', 'Velkor', [['Velkor', true]]],
])('%s', (_name, text, word, expected) => {
  render(<SearchHighlightText text={text} word={word} />);
  expect(runs()).toEqual(expected);
  // The runs were compared piece by piece; this makes sure they still read as one unbroken name.
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('sizes and colours: 15, "#333", the word in the main colour', () => {
  render(<SearchHighlightText text="苏州Velkor" word="Velkor" />);
  const [outer, word] = screen.UNSAFE_getAllByType(Text);
  // The style is an array that also holds the caller's style, undefined here, so only the presence
  // of the base entry is asked for.
  expect(outer.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 15, color: '#333' })]),
  );
  expect(word.props.style).toMatchObject({ color: theme.mainColor });
});

test('a name that is not text is drawn as text; a missing one as nothing', () => {
  // The number becomes "12345"; "23" is found at index 1 and the rest starts at 1 + 2 = 3, which
  // gives "45".
  const { rerender } = render(<SearchHighlightText text={12345} word="23" />);
  expect(runs()).toEqual([
    ['1', false],
    ['23', true],
    ['45', false],
  ]);
  rerender(<SearchHighlightText text={null} word="23" />);
  // A null name is drawn as an empty string, which the helper filters out.
  expect(runs()).toEqual([]);
});
