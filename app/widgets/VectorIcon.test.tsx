import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import React from 'react';

import VectorIcon, { FALLBACK_ICON, resolveVectorIcon, vectorIconNames } from './VectorIcon';

const appDir = path.resolve(__dirname, '..');
const glyphs = Ionicons.glyphMap as Record<string, number>;

test.each([
  ['ios-contact', 'person-circle'],
  ['ios-arrow-forward', 'chevron-forward'],
  ['md-eye', 'eye'],
  ['md-eye-off', 'eye-off'],
  ['ios-add', 'add'],
])("the screens' name %s is in the table, drawn as %s", (name, drawn) => {
  expect(vectorIconNames[name]).toBe(drawn);
});

test('every name of the table leads to a glyph of the icon set', () => {
  const missing = Object.entries(vectorIconNames).filter(([, drawn]) => !(drawn in glyphs));
  expect(missing).toEqual([]);
});

test.each([
  ['a current name is drawn as it is', 'chevron-back', 'chevron-back'],
  ['an old iOS name outside the table prefers the outline glyph', 'ios-wallet', 'wallet-outline'],
  ['an old Android name outside the table drops its prefix', 'md-wallet', 'wallet'],
  ['an unknown name falls back', 'ios-no-such-thing', FALLBACK_ICON],
  ['an empty name falls back', '', FALLBACK_ICON],
])('%s', (_, name, drawn) => {
  expect(resolveVectorIcon(name)).toBe(drawn);
});

test('the fallback is a glyph of the icon set', () => {
  expect(FALLBACK_ICON in glyphs).toBe(true);
});

test('every old-style icon name written in the app draws a real glyph', () => {
  const sources = (readdirSync(appDir, { recursive: true }) as string[]).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const unresolved: string[] = [];
  for (const file of sources) {
    const text = readFileSync(path.join(appDir, file), 'utf8');
    for (const [, name] of text.matchAll(/['"`]((?:ios|md)-[a-z0-9-]+)['"`]/g)) {
      if (resolveVectorIcon(name) === FALLBACK_ICON) unresolved.push(`${file}: ${name}`);
    }
  }
  expect(unresolved).toEqual([]);
});

test('VectorIcon hands the resolved name, size, colour and style to the icon set', async () => {
  render(<VectorIcon name="ios-contact" size={78} color="#ffffff" style={{ margin: 4 }} />);
  await act(async () => {}); // the icon set loads its font first
  expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
    name: 'person-circle',
    size: 78,
    color: '#ffffff',
    style: { margin: 4 },
  });
});
