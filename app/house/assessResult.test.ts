/*
 * Checks how an assessment's answer becomes display text, first the price helpers alone, then
 * resultView as a whole, then the house block. Inputs are deliberately incomplete or of the wrong
 * type as well as full, because the functions accept unknown data and must return text for it.
 */
import { houseLines, resultView, totalPrice, valueWithUnit } from './assessResult';

describe('the total price', () => {
  // 1234567 yuan is 123.4567 units of 10,000 and shows as 123; 9999 drops to 0, not to "---". Once
  // the unit is yuan, "万元" is returned even when the amount is unreadable.
  test.each([
    [
      'yuan in units of 10,000, the fraction dropped',
      { price: 1234567, unit: '元' },
      '123',
      '万元',
    ],
    ['yuan as text', { price: '3115000', unit: '元' }, '311', '万元'],
    ['under 10,000 yuan', { price: 9999, unit: '元' }, '0', '万元'],
    ['another unit as it comes', { price: 311.5, unit: '万元' }, '311.5', '万元'],
    ['yuan that are no number', { price: 'abc', unit: '元' }, '---', '万元'],
    ['yuan without an amount', { unit: '元' }, '---', '万元'],
    ['an empty amount', { price: '', unit: '元' }, '---', '万元'],
    ['no unit', { price: 5 }, '5', ''],
    ['no price record', undefined, '---', ''],
    ['a list for a record', [1, 2], '---', ''],
  ])('%s', (_case, price, amount, unit) => {
    expect(totalPrice(price)).toEqual({ amount, unit });
  });
});

// A unit without a value is dropped, so "---" stands alone.
test.each([
  [{ value: 35000, unit: '元/平方米' }, '35000元/平方米'],
  [{ value: '35000' }, '35000'],
  [{ unit: '元/平方米' }, '---'],
  [{ value: { n: 1 }, unit: '元' }, '---'],
  [null, '---'],
])('the unit price %j shows %j', (value, text) => {
  expect(valueWithUnit(value)).toBe(text);
});

test('a full result', () => {
  const view = resultView({
    summary: {
      price: { price: 3115000, unit: '元' },
      unitprice: { value: 35000, unit: '元/平方米' },
      count: 6,
      'unitprice-max': { value: 36500, unit: '元/平方米' },
      'unitprice-min': { value: 33400, unit: '元/平方米' },
      'unitprice-avg': { value: 35050, unit: '元/平方米' },
    },
    samples: {
      data: [
        { br: 2, lr: 1, ba: 1, areasize: 88, unitprice: { value: 35200 }, offertm: '2026-10' },
      ],
    },
  });
  // 3115000 yuan is cut from 311.5 to 311. The sample's area and unit price end in a space and
  // carry no unit; the exact comparison includes that space.
  expect(view).toEqual({
    total: { amount: '311', unit: '万元' },
    unitPrice: '35000元/平方米',
    count: '6',
    highest: '36500元/平方米',
    lowest: '33400元/平方米',
    average: '35050元/平方米',
    samples: [{ layout: '2室1厅1卫', area: '88 ', unitPrice: '35200 ', time: '2026-10' }],
  });
});

test.each([
  ['an empty record', {}],
  ['no result at all', undefined],
  ['a summary that is no record', { summary: 'x', samples: { data: 'x' } }],
])('%s shows "---" throughout and no sample rows', (_case, data) => {
  const view = resultView(data);
  expect(view.samples).toEqual([]);
  const texts = [
    view.total.amount,
    view.unitPrice,
    view.count,
    view.highest,
    view.lowest,
    view.average,
  ];
  expect(texts).toEqual(['---', '---', '---', '---', '---', '---']);
  // Searches the whole view as text, which also covers fields not listed above. JSON writes NaN as
  // null, so a stray number is caught too.
  expect(JSON.stringify(view)).not.toMatch(/NaN|undefined|null/);
});

// null and 'x' are filtered out, while { br: 3 } stays as a row with its gaps marked one by one.
test('a sample with absent parts and rows that are no records', () => {
  expect(resultView({ samples: { data: [null, 'x', { br: 3 }] } }).samples).toEqual([
    { layout: '3室---厅---卫', area: '--- ', unitPrice: '--- ', time: '---' },
  ]);
});

// Unlike the result's figures, absent parts here become '' and the fixed characters remain, so no
// house at all still gives "栋单元室" and "/层".
test('the house block, an absent part left empty', () => {
  expect(
    houseLines({
      haname: '翠苑一区',
      cityname: '杭州',
      region: '西湖区',
      buildno: '3',
      unit: '2',
      roomno: '501',
      floor: '5',
      height: '6',
      bldgarea: '89',
    }),
  ).toEqual({
    estate: '翠苑一区',
    place: '杭州西湖区',
    address: '3栋2单元501室',
    floor: '5/6层',
    area: '89平米',
  });
  expect(houseLines(undefined)).toEqual({
    estate: '',
    place: '',
    address: '栋单元室',
    floor: '/层',
    area: '平米',
  });
});
