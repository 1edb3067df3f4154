/*
 * Checks the icon lookup, the font file and the component against each other. The name table and
 * the resolver must end in glyphs listed in the generated glyph table, and the font file must hold
 * an outline for each code point listed there. A scan of the app's sources then catches icon names
 * that would only draw the fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { vqiconsGlyphs } from '../assets/fonts/vqicons-glyphs';
import { readFont } from '../testing/fontFile';
import VectorIcon, {
  FALLBACK_ICON,
  VECTOR_ICON_FAMILY,
  resolveVectorIcon,
  vectorIconNames,
} from './VectorIcon';

const appDir = path.resolve(__dirname, '..');
/**
 * Widened to string keys, so the tests can look up names the glyph type doesn't list.
 */
const glyphs: Record<string, number> = vqiconsGlyphs;
const char = (name: string) => String.fromCodePoint(glyphs[name]);

test.each([
  ['ios-contact', 'person-circle'],
  ['ios-arrow-forward', 'chevron-forward'],
  ['md-eye', 'eye'],
  ['md-eye-off', 'eye-off'],
  ['ios-add', 'add'],
])("the screens' name %s is in the table, drawn as %s", (name, drawn) => {
  expect(vectorIconNames[name]).toBe(drawn);
});

test('every name of the table leads to a glyph of the font', () => {
  const missing = Object.entries(vectorIconNames).filter(([, drawn]) => !(drawn in glyphs));
  expect(missing).toEqual([]);
});

// These cases follow the resolver's order. "ios-document-text" is in neither table, so its base
// "document-text" is tried with "-outline" first; "md-" tries the bare base only. "constructor"
// would be found by a plain `in` check, which is why the resolver looks at own keys.
test.each([
  ['a glyph name of the font is drawn as it is', 'chevron-back', 'chevron-back'],
  [
    'an old iOS name outside the table prefers the outline glyph',
    'ios-document-text',
    'document-text-outline',
  ],
  ['an old Android name outside the table drops its prefix', 'md-document-text', 'document-text'],
  ['an Ionicons name the font leaves out falls back', 'wallet', FALLBACK_ICON],
  ['an old name whose glyph the font leaves out falls back', 'ios-wallet', FALLBACK_ICON],
  ['an unknown name falls back', 'ios-no-such-thing', FALLBACK_ICON],
  ['an empty name falls back', '', FALLBACK_ICON],
  ['a name of the object prototype falls back', 'constructor', FALLBACK_ICON],
])('%s', (_, name, drawn) => {
  expect(resolveVectorIcon(name)).toBe(drawn);
});

test('the fallback is a glyph of the font', () => {
  expect(FALLBACK_ICON in glyphs).toBe(true);
});

test('every old-style icon name written in the app draws a real glyph', () => {
  // Test files are left out because they name unknown icons on purpose.
  const sources = (readdirSync(appDir, { recursive: true }) as string[]).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const unresolved: string[] = [];
  for (const file of sources) {
    const text = readFileSync(path.join(appDir, file), 'utf8');
    // Matches the raw text, so quoted names in comments count too, while a name built from a
    // template expression is not seen because the pattern allows only lower-case letters, digits
    // and hyphens.
    for (const [, name] of text.matchAll(/['"`]((?:ios|md)-[a-z0-9-]+)['"`]/g)) {
      if (resolveVectorIcon(name) === FALLBACK_ICON) unresolved.push(`${file}: ${name}`);
    }
  }
  expect(unresolved).toEqual([]);
});

describe('the vqicons file', () => {
  const font = readFont(path.join(appDir, 'assets', 'fonts', 'vqicons.ttf'));

  test('is the family the icons are drawn in', () => {
    expect(font.family).toBe(VECTOR_ICON_FAMILY);
  });

  test.each(Object.entries(glyphs))('draws %s with an outline of its own', (_, code) => {
    const id = font.glyphId(code);
    // Glyph 0 is the font's missing-glyph slot, so a mapped code point must give a higher id; an
    // outline without bytes would draw blank.
    expect(id).toBeGreaterThan(0);
    expect(font.outlineBytes(id)).toBeGreaterThan(0);
  });

  test('has no glyph for a code point outside the table', () => {
    const outside = 0xf100;
    // Guards the next check: if the table ever gained this code point, finding no glyph for it
    // would be the wrong expectation.
    expect(Object.values(glyphs)).not.toContain(outside);
    expect(font.glyphId(outside)).toBe(0);
  });
});

describe('VectorIcon', () => {
  test('draws the resolved glyph in the font at the given size, colour and style', () => {
    render(<VectorIcon name="ios-contact" size={78} color="#ffffff" style={{ margin: 4 }} />);
    // The exact comparison also shows that the caller's margin survives beside the fixed font
    // settings.
    expect(StyleSheet.flatten(screen.getByText(char('person-circle')).props.style)).toEqual({
      fontSize: 78,
      color: '#ffffff',
      margin: 4,
      fontFamily: VECTOR_ICON_FAMILY,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  test('keeps its font and its size when the style or the system text size says otherwise', () => {
    render(<VectorIcon name="md-eye" style={{ fontFamily: 'serif', fontWeight: 'bold' }} />);
    const glyph = screen.getByText(char('eye'));
    // With no size given the default 24 applies, and the glyph style, last in the list, overrides
    // the caller's serif and bold.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 24,
      fontFamily: VECTOR_ICON_FAMILY,
      fontWeight: 'normal',
    });
    expect(glyph.props.allowFontScaling).toBe(false);
  });

  test('an unknown name draws the fallback glyph', () => {
    render(<VectorIcon name="ios-no-such-thing" />);
    expect(screen.getByText(char(FALLBACK_ICON))).toBeTruthy();
  });
});
