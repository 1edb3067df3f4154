/*
 * Covers the fallback title for missing or empty params, and empty, null or absent titles in other
 * records.
 */
import { paramTitle } from './paramTitle';

test.each([
  [undefined, '网页'],
  [{}, '网页'],
  [{ link: 'https://a.cn/' }, undefined],
  [{ title: '基本信息', data: {} }, '基本信息'],
  [{ title: '' }, ''],
  [{ title: null, link: 'x' }, undefined],
])('%j gives %p', (params, title) => {
  expect(paramTitle(params, '网页')).toBe(title);
});
