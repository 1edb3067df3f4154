/*
 * Guards the icon font from three sides: the font file, the glyph table and the characters written
 * in the app's sources. The file is parsed and each table entry looked up in it, then the sources
 * are searched for icon characters that the table lacks. Together these catch an icon that would
 * show as an empty box. The last block renders IconFontText itself and checks its style and its
 * taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { iconfontGlyphs } from '../assets/fonts/iconfont-glyphs';
import { readFont } from '../testing/fontFile';
import IconFontText from './IconFontText';

const appDir = path.resolve(__dirname, '..');

/**
 * The recursive listing gives paths relative to appDir, directories included; the extension filter
 * drops those without a .ts or .tsx ending. Test files are left out, so characters used only in
 * tests need no table entry.
 */
function appSources(): string[] {
  return (readdirSync(appDir, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(appDir, file));
}

const hex = (code: number) => code.toString(16);

describe('the iconfont file', () => {
  const font = readFont(path.join(appDir, 'assets', 'fonts', 'iconfont.ttf'));

  test('is the family "iconfont"', () => {
    expect(font.family).toBe('iconfont');
  });

  // The code is passed twice: as hex for the test's title and as a number for the lookup.
  test.each(iconfontGlyphs.map((g) => [hex(g.code), g.name, g.code] as const))(
    'draws U+%s (%s) with an outline of its own',
    (_, __, code) => {
      // Glyph 0 is the font's "missing glyph", so an id above 0 means the code point is mapped.
      // The outline check then rules out a mapped but blank glyph.
      const id = font.glyphId(code);
      expect(id).toBeGreaterThan(0);
      expect(font.outlineBytes(id)).toBeGreaterThan(0);
    },
  );

  test('has no glyph for a code point outside the table', () => {
    expect(font.glyphId(0xe601)).toBe(0);
  });
});

test('the glyph table lists each code point once, all in the private-use range the app uses', () => {
  const codes = iconfontGlyphs.map((g) => g.code);
  expect(new Set(codes).size).toBe(codes.length);
  for (const code of codes) expect(code >= 0xe600 && code <= 0xeaff).toBe(true);
});

test('every icon-font character written in the app is in the glyph table', () => {
  const known = new Set(iconfontGlyphs.map((g) => g.code));
  const unknown: string[] = [];
  for (const file of appSources()) {
    // The raw source is searched, where an escape is still six plain characters, so escapes and
    // literally typed characters need a pattern each. The first takes both the plain and the
    // braced form and reads the digits as hex: e635 gives 58933.
    const text = readFileSync(file, 'utf8');
    const escaped = [...text.matchAll(/\\u\{?([eE][0-9a-fA-F]{3})\}?/g)].map((m) =>
      parseInt(m[1], 16),
    );
    const literal = [...text.matchAll(/[\ue000-\uf8ff]/g)].map((m) => m[0].codePointAt(0)!);
    for (const code of [...escaped, ...literal]) {
      if (!known.has(code)) unknown.push(`${path.relative(appDir, file)}: U+${hex(code)}`);
    }
  }
  // Comparing the list, not its length, makes a failure print the file and code point of each
  // unknown character.
  expect(unknown).toEqual([]);
});

describe('IconFontText', () => {
  test('draws the glyph in the icon font at the given size and colour', () => {
    render(<IconFontText icon={'\ue65f'} size={20} color="#999999" />);
    const glyph = screen.getByText('\ue65f');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'iconfont',
      fontSize: 20,
      color: '#999999',
    });
  });

  // The component puts its own box style after the caller's, and the later entry wins: the red
  // ground is lost while the margin stays.
  test('keeps the layout it is given but always a transparent ground', () => {
    render(
      <IconFontText
        testID="glyph"
        icon={'\ue649'}
        style={{ marginLeft: 12, backgroundColor: 'red' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('glyph').props.style)).toMatchObject({
      marginLeft: 12,
      backgroundColor: 'transparent',
    });
  });

  test('a tap calls onPress', () => {
    const onPress = jest.fn();
    render(<IconFontText icon={'\ue649'} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // fireEvent.press climbs from the glyph to the nearest press handler, so the row's handler runs
  // only if the icon has none of its own.
  test('without onPress it is no button, and a tap reaches the row around it', () => {
    const onRow = jest.fn();
    render(
      <Text onPress={onRow}>
        <IconFontText icon={'\ue645'} />
      </Text>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('\ue645'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
