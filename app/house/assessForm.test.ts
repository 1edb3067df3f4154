/*
 * Pins the rules of the assessment form by calling its plain functions directly, with no rendering
 * or store. Most cases start from the same estate and the same filled form and change one thing by
 * spreading, so a row shows just what matters to it. The cases follow the flow: the check before
 * the form, the required fields, the params sent, and the house handed to the result.
 */
import {
  assessParams,
  HouseFeatureOptions,
  missingFieldToast,
  nextStepProblem,
  pickedFeatures,
  REQUIRED_FIELDS,
  resultHouseData,
  type FeatureForm,
} from './assessForm';

/**
 * citycode and distcode differ from the display names on purpose of the params tests, which expect
 * the codes to end up as city and district.
 */
const estate = {
  haname: '翠苑一区',
  region: '西湖区',
  citycode: 'hz',
  distcode: 'xh',
  haid: 'HZ001',
};

/**
 * Has the nine required texts and no optional one, so a year or price in a result must come from
 * the row that adds it.
 */
const filled: FeatureForm = {
  add: true,
  buildno: '3',
  unit: '2',
  roomno: '501',
  bldgarea: '89',
  br: '2',
  lr: '1',
  ba: '1',
  floor: '5',
  height: '6',
};

// With both parts absent the estate's toast comes first. An empty use counts as no choice, just
// like an absent one.
describe('"下一步" checks the estate, then the use', () => {
  test.each([
    ['nothing chosen', {}, '请选择房产所在小区'],
    ['a use only', { useAsy: '住宅' }, '请选择房产所在小区'],
    ['an estate only', { houseItem: estate }, '请选择房产用途'],
    ['an estate and an empty use', { houseItem: estate, useAsy: '' }, '请选择房产用途'],
    ['both', { houseItem: estate, useAsy: '住宅' }, null],
  ])('%s', (_case, choice, toast) => {
    expect(nextStepProblem(choice)).toBe(toast);
  });
});

describe('the required fields, checked in order, for emptiness only', () => {
  // Each row leaves out the field named and everything after it in the order.
  test.each(REQUIRED_FIELDS.map(([field, toast], i) => [field, toast, i] as const))(
    'without %s: %s',
    (_field, toast, i) => {
      // For roomno, i is 2: slice(0, 2) fills buildno and unit, and the check must stop at
      // "请填写室号". At i = 0 nothing is filled. Swapping two entries of REQUIRED_FIELDS alone would
      // not fail here, as the expected toasts come from that list.
      const form: FeatureForm = { add: true };
      for (const [earlier] of REQUIRED_FIELDS.slice(0, i)) form[earlier] = '1';
      expect(missingFieldToast(form)).toBe(toast);
    },
  );

  test.each([
    ['all nine filled', filled, null],
    ['"0" counts as filled', { ...filled, floor: '0' }, null],
    ['a field typed and cleared', { ...filled, roomno: '' }, '请填写室号'],
    ['blanks only count as empty', { ...filled, roomno: ' \t\u3000 ' }, '请填写室号'],
    ['blanks around a value are a value', { ...filled, roomno: ' 501 ' }, null],
    ['a floor above the height is not checked', { ...filled, floor: '30', height: '6' }, null],
    ['the first empty field wins', { ...filled, unit: '', height: '' }, '请填写单元号'],
    ['the optional fields are never asked for', { ...filled, buildyear: '' }, null],
  ])('%s', (_case, form, toast) => {
    expect(missingFieldToast(form as FeatureForm)).toBe(toast);
  });
});

// The layers overlap on purpose: the estate's flag 'rent' replaces 'sale', yet its city '杭州' gives
// way to the citycode 'hz' and its add 'yes' to '1'.
describe('the params, layer over layer', () => {
  test.each([
    [
      'the nine fields and nothing else',
      { houseUse: '住宅', houseItem: estate, form: filled, picked: {} },
      {
        flag: 'sale',
        propname: '住宅',
        ...estate,
        city: 'hz',
        district: 'xh',
        ...filled,
        add: '1',
      },
    ],
    [
      "an estate's own city, district, add, flag and propname",
      {
        houseUse: '住宅',
        houseItem: {
          ...estate,
          city: '杭州',
          district: '西湖',
          add: 'yes',
          flag: 'rent',
          propname: '商铺',
        },
        form: filled,
        picked: {},
      },
      { flag: 'rent', propname: '商铺', city: 'hz', district: 'xh', add: '1' },
    ],
    [
      'the toggle off',
      { houseUse: '商铺', houseItem: estate, form: { ...filled, add: false }, picked: {} },
      { add: '0', propname: '商铺' },
    ],
    [
      'optional fields typed, one cleared',
      {
        houseUse: '住宅',
        houseItem: estate,
        form: { ...filled, buildyear: '2008', initialprice: '' },
        picked: {},
      },
      { buildyear: '2008', initialprice: '' },
    ],
    [
      'picked features win over every other layer, unpicked ones are left out',
      {
        houseUse: '住宅',
        houseItem: { ...estate, face: '北向' },
        form: filled,
        picked: { face: ['南向'], bldgname: ['高层'], intdeco: [], proprtname: undefined },
      },
      { face: '南向', bldgname: '高层' },
    ],
    [
      'an estate without codes sends no "undefined"',
      {
        houseUse: '住宅',
        houseItem: { haname: '无码小区', city: 'x' },
        form: filled,
        picked: {},
      },
      { haname: '无码小区' },
    ],
  ])('%s', (_case, input, expected) => {
    const params = assessParams(input as Parameters<typeof assessParams>[0]);
    // toMatchObject ignores keys that are not listed, so each row names just the ones it is about;
    // the next check covers undefined values under any key.
    expect(params).toMatchObject(expected);
    expect(Object.values(params)).not.toContain(undefined);
  });

  test('the nine fields alone send no year, price or feature', () => {
    const params = assessParams({ houseUse: '住宅', houseItem: estate, form: filled, picked: {} });
    for (const absent of [
      'buildyear',
      'initialprice',
      'bldgname',
      'indostru',
      'face',
      'intdeco',
      'proprtname',
    ]) {
      expect(params).not.toHaveProperty(absent);
    }
  });

  // The absent citycode still overwrites the estate's city 'x' with undefined, and the final
  // filter then drops the key. The old 'x' must not show through.
  test('an estate without codes has no city or district at all', () => {
    const params = assessParams({
      houseUse: '住宅',
      houseItem: { haname: '无码小区', city: 'x' },
      form: filled,
      picked: {},
    });
    expect(params).not.toHaveProperty('city');
    expect(params).not.toHaveProperty('district');
  });
});

test('picked features take the first entry of each selection', () => {
  // '南北' is ignored as the second entry, and the empty indostru selection yields no key.
  expect(pickedFeatures({ face: ['东南', '南北'], indostru: [] })).toEqual({ face: '东南' });
  expect(HouseFeatureOptions.map((p) => [p.label, p.popupTitle, p.options.length])).toEqual([
    ['建筑类型', '建筑类型', 8],
    ['室内结构', '室内结构', 11],
    ['朝        向', '朝     向', 10],
    ['装        修', '装    修', 8],
    ['权属情况', '权属情况', 20],
  ]);
});

test('the result gets the city, the estate and the form, the toggle as true/false', () => {
  // toEqual rejects extra defined keys, so the estate's citycode, distcode and haid must stay out
  // of the result. The toggle remains a boolean here, unlike the "1"/"0" in the params.
  expect(resultHouseData(undefined, estate, { ...filled, add: false })).toEqual({
    cityname: '',
    haname: '翠苑一区',
    region: '西湖区',
    ...filled,
    add: false,
  });
  expect(resultHouseData('杭州', estate, filled).cityname).toBe('杭州');
});
