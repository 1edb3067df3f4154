/*
 * Checks the lookups under the city chooser without rendering anything. A geocoded name is cut at
 * its last "市" and the rest is looked up by exact match; a search text becomes a section key, and
 * that key then limits where a submitted name is sought. The section list is built once and read
 * by the tests for offsets, search and submit.
 */
import {
  cityInSection,
  citySections,
  HotCityList,
  locatedCity,
  locatedCityName,
  sectionOffsets,
  sectionOfSearch,
} from './cities';

const sections = citySections();

describe('the located city', () => {
  test.each([
    ['杭州市', '杭州', 'hz'],
    ['北京市', '北京', 'bj'],
    // a name with two "市" keeps what stands before the last one
    ['市中市', '市中', undefined],
    ['义乌市', '义乌', undefined],
    ['海南州', '', undefined],
    ['', '', undefined],
    ['杭州市西湖区', '杭州', 'hz'],
    // exact match: no trimming, no partial names
    [' 杭州市', ' 杭州', undefined],
    ['杭市', '杭', undefined],
  ])('%j shows %j with the code %j', (geocoded, city, cityCode) => {
    expect(locatedCityName(geocoded)).toBe(city);
    expect(locatedCity(geocoded)).toEqual({ city, cityCode });
  });
});

test('the hot cities, with the table codes', () => {
  expect(HotCityList.map((c) => `${c.name}:${c.spell}`)).toEqual([
    '北京:bj',
    '上海:sh',
    '广州:gz',
    '深圳:sz',
    '成都:cd',
    '重庆:cq',
    '福州:fz',
    '厦门:xm',
    '杭州:hz',
    '武汉:wh',
    '南昌:nc',
  ]);
  expect(sections[0]).toMatchObject({ key: '#', title: '热门城市' });
});

test('a section sits below the headers and rows of all sections before it', () => {
  const offsets = sectionOffsets(sections);
  const at = (key: string) => offsets[sections.findIndex((s) => s.key === key)];
  // B holds 22 rows, so C starts at 940 + 30 + 880 = 1850.
  expect([at('#'), at('A'), at('B'), at('C')]).toEqual([0, 470, 940, 940 + 30 + 22 * 40]);
  // Before Z stand 22 headers and the 378 rows less Z's own 21: 660 + 14280 = 14940.
  expect(at('Z')).toBe(30 * 22 + 40 * (378 - 21));
});

describe('the letter search', () => {
  test.each([
    ['s', 'S'],
    ['sh', 'S'],
    ['B', 'B'],
    ['#', '#'],
    ['z北京', 'Z'],
    ['', null],
    ['北京', null],
    ['1', null],
    ['i', null],
    ['o', null],
    ['u', null],
    ['v', null],
  ])('%j jumps to %j', (text, key) => {
    // The first character decides alone, so "z北京" still gives Z, while a letter without a section
    // gives null.
    expect(sectionOfSearch(text, sections)).toBe(key);
  });
});

describe('the submit looks only in the remembered section', () => {
  test.each([
    ['B', '北京', { name: '北京', spell: 'bj' }],
    ['#', '北京', { name: '北京', spell: 'bj' }],
    ['H', '杭州', { name: '杭州', spell: 'hz' }],
    ['B', '上海', undefined],
    [null, '北京', undefined],
    ['B', '北京 ', undefined],
    ['B', '北', undefined],
  ])('in %j, %j finds %j', (key, text, row) => {
    // A null key equals no section's key, so nothing is found before a section was picked; a
    // trailing space also spoils the match.
    expect(cityInSection(sections, key, text)).toEqual(row);
  });
});
