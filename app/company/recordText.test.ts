/*
 * Tables of inputs and expected texts pin down how the four converters treat missing, zero,
 * numeric and textual values, so a moved threshold or changed fallback shows up here.
 */
import { orNone, scoreText, shortStatus, textOf } from './recordText';

// The switch lies just above 100: 101 / 100 floors to 1 and 850 / 100 to 8, while 86.5 passes
// unrounded.
test.each([
  [85, '85'],
  [100, '100'],
  [101, '1'],
  [850, '8'],
  [86.5, '86.5'],
  ['86', '86'],
  [0, ''],
  [null, ''],
  [undefined, ''],
  ['', ''],
  ['高', ''],
])('score %p shows "%s"', (score, shown) => {
  expect(scoreText(score)).toBe(shown);
});

test.each([
  ['存续（在营、开业、在册）', '存续'],
  ['在业', '在业'],
  ['存续', '存续'],
  ['注销', '注销'],
  [undefined, ''],
])('status %p shows "%s"', (status, shown) => {
  expect(shortStatus(status)).toBe(shown);
});

test.each([
  [undefined, '暂无'],
  [null, '暂无'],
  ['', '暂无'],
  [0, '暂无'],
  ['2016-04-18', '2016-04-18'],
  [20160418, '20160418'],
])('%p or "暂无": "%s"', (value, shown) => {
  expect(orNone(value)).toBe(shown);
});

test('values become plain text: numbers as written, lists joined, records not drawn', () => {
  expect(textOf(5000)).toBe('5000');
  expect(textOf(['www.a.cn', 'www.b.cn'])).toBe('www.a.cn, www.b.cn');
  expect(textOf({ url: 'x' })).toBe('');
  expect(textOf('<b>粗体</b>')).toBe('<b>粗体</b>');
});
