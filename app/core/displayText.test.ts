/*
 * Checks the text shown for each kind of service value, NaN and zero included.
 */
import { displayText } from './displayText';

test.each([
  ['张伟', '张伟'],
  ['', ''],
  [1001, '1001'],
  [0, '0'],
  [Number.NaN, ''],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{ name: '张伟' }, ''],
  [['张伟'], ''],
])('displayText(%j) is %j', (value, text) => {
  expect(displayText(value)).toBe(text);
});
