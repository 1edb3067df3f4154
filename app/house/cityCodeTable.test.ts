/*
 * Holds the committed city table to the script that makes it and to the shape its readers need.
 * names and codes are the table's two columns, checked for count, length and distinctness, and the
 * section counts then show how the rows spread over the letters. Table order is part of the
 * contract, since the chooser lists cities in that order.
 */
import { readFileSync } from 'node:fs';

import { CITY_CODE_FILE, cityCodeSource, FIXED_CODES } from '../../scripts/make-city-codes';
import { CITY_CODE_ROWS } from './cityCodeTable';
import { citySections } from './cities';

const names = CITY_CODE_ROWS.map(([name]) => name);
const codes = CITY_CODE_ROWS.map(([, code]) => code);

test('the committed table is what the script writes', () => {
  // Compares the full text, so a hand edit, or a script change without writing the table again,
  // fails here.
  expect(readFileSync(CITY_CODE_FILE, 'utf8')).toBe(cityCodeSource());
});

test('367 distinct names without "市": 319 of two characters, 35 of three, 13 of four', () => {
  expect(CITY_CODE_ROWS).toHaveLength(367);
  // The lookup is a Map, where a repeated name would silently replace the earlier code.
  expect(new Set(names).size).toBe(367);
  const lengths = names.reduce<Record<number, number>>(
    (count, name) => ({ ...count, [name.length]: (count[name.length] ?? 0) + 1 }),
    {},
  );
  // 319 + 35 + 13 = 367, which leaves no name of another length.
  expect(lengths).toEqual({ 2: 319, 3: 35, 4: 13 });
  expect(names.filter((name) => name.includes('市'))).toEqual([]);
});

test('367 distinct codes of 2 to 10 lower-case letters', () => {
  expect(new Set(codes).size).toBe(367);
  // Sections are formed from a code's first letter, so an empty code would break them.
  expect(codes.filter((code) => !/^[a-z]{2,10}$/.test(code))).toEqual([]);
});

test('the service codes that no rule gives stand as they are', () => {
  const table = Object.fromEntries(CITY_CODE_ROWS);
  expect(Object.keys(FIXED_CODES)).toHaveLength(29);
  // The name is compared along with the code so that a failure shows which city is wrong.
  for (const [name, code] of Object.entries(FIXED_CODES))
    expect([name, table[name]]).toEqual([name, code]);
});

test.each([
  // initials, the full pinyin where the initials are taken, a province's initials for a name
  // that sounds like another, and the readings the pinyin library gets wrong
  ['葫芦岛', 'hld'],
  ['阜新', 'fx'],
  ['汉中', 'hanzhong'],
  ['玉林', 'yulingx'],
  ['榆林', 'yl'],
  ['抚州', 'fuzhoujx'],
  ['喀什', 'ks'],
  ['昌都', 'changdu'],
  ['蚌埠', 'bb'],
  ['六安', 'la'],
  ['吕梁', 'll'],
])('%s is %s', (name, code) => {
  expect(Object.fromEntries(CITY_CODE_ROWS)[name]).toBe(code);
});

test('province by province, 北京 last', () => {
  expect(names.slice(0, 3)).toEqual(['葫芦岛', '抚顺', '阜新']);
  expect(names.at(-1)).toBe('北京');
});

test('the chooser has 23 sections with the rows of each letter, 378 rows in all', () => {
  const sections = citySections();
  expect(Object.fromEntries(sections.map((s) => [s.key, s.data.length]))).toEqual({
    '#': 11,
    A: 11,
    B: 22,
    C: 21,
    D: 17,
    E: 3,
    F: 7,
    G: 11,
    H: 35,
    J: 22,
    K: 7,
    L: 31,
    M: 6,
    N: 12,
    P: 8,
    Q: 16,
    R: 2,
    S: 32,
    T: 19,
    W: 18,
    X: 21,
    Y: 25,
    Z: 21,
  });
  // 367 table rows plus the 11 hot cities shown twice; a code starting with a letter that has no
  // section would lower this sum.
  expect(sections.flatMap((s) => s.data)).toHaveLength(378);
  expect(sections.find((s) => s.key === 'B')?.data.at(-1)).toEqual({ name: '北京', spell: 'bj' });
});
