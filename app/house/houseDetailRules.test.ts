/*
 * Checks how a loosely typed record turns into the texts of the watched-house detail. detailParts
 * narrows the record to plain parts, baseRows and latestPrice word two of them, and changeKey
 * picks the key for later changes. Absence reads in two ways: a plain cell shows "---", a composed
 * cell keeps its units around the gap.
 */
import { baseRows, changeKey, detailParts, latestPrice } from './houseDetailRules';

/**
 * Flattens the rows to value by label, so a test can ask for a cell without knowing its place;
 * this relies on the labels being distinct.
 */
const values = (b: Record<string, unknown>) =>
  Object.fromEntries(baseRows(b).flatMap((cells) => cells.map((c) => [c.label, c.value])));

const full = {
  haname: '春江花月',
  buildno: '8',
  unit: '1',
  roomno: '1202',
  propname: '住宅',
  bldgarea: 128,
  br: 3,
  lr: 2,
  ba: 2,
  indostru: '平层',
  floor: 12,
  height: 28,
  bldgname: '高层',
  intdeco: '精装修',
  buildyear: 2012,
  proprtname: '产权',
  initialprice: 420,
};

test('the six rows, two cells each but the last', () => {
  const rows = baseRows(full);
  expect(rows.map((cells) => cells.map((c) => c.label))).toEqual([
    ['详细地址', '房屋用途'],
    ['面积', '户型结构'],
    ['室内结构', '楼层'],
    ['建筑类型', '装修程度'],
    ['建筑年代', '产权情况'],
    ['初始价格'],
  ]);
  expect(values(full)).toEqual({
    详细地址: '8栋1单元1202室',
    房屋用途: '住宅',
    面积: '128平米',
    户型结构: '3室2厅2卫',
    室内结构: '平层',
    楼层: '12/28层',
    建筑类型: '高层',
    装修程度: '精装修',
    建筑年代: '2012',
    产权情况: '产权',
    初始价格: '420万元',
  });
});

/**
 * These fields show their value without a unit; initialprice follows the same rule for emptiness
 * but adds 万元.
 */
const PLAIN = ['propname', 'indostru', 'bldgname', 'intdeco', 'buildyear', 'proprtname'];
const LABEL_OF: Record<string, string> = {
  propname: '房屋用途',
  indostru: '室内结构',
  bldgname: '建筑类型',
  intdeco: '装修程度',
  buildyear: '建筑年代',
  proprtname: '产权情况',
  initialprice: '初始价格',
};

// Seven fields by six empty values. The number 0 counts as empty here, as do objects and arrays.
test.each(
  [...PLAIN, 'initialprice'].flatMap((field) =>
    [undefined, null, '', 0, { x: 1 }, [2]].map((value) => ({ field, value })),
  ),
)('$field of $value reads "---"', ({ field, value }) => {
  expect(values({ ...full, [field]: value })[LABEL_OF[field]]).toBe('---');
});

// The text "0" is a value, unlike the number 0, and a single space is kept because nothing is
// trimmed.
test.each([
  ['initialprice', 80, '80万元'],
  ['initialprice', '0', '0万元'],
  ['buildyear', '1998', '1998'],
  ['propname', ' ', ' '],
])('%s of %p reads %s', (field, value, text) => {
  expect(values({ ...full, [field]: value })[LABEL_OF[field]]).toBe(text);
});

test('composed values join their parts as they come; an absent part is nothing', () => {
  expect(values({})).toMatchObject({
    详细地址: '栋单元室',
    面积: '平米',
    户型结构: '室厅卫',
    楼层: '/层',
  });
  // In a composed cell the number 0 does show, so buildno 0 gives "0栋"; null and objects add
  // nothing.
  expect(values({ buildno: 0, unit: null, roomno: { n: 1 }, br: '', floor: 3 })).toMatchObject({
    详细地址: '0栋单元室',
    户型结构: '室厅卫',
    楼层: '3/层',
  });
});

// The total is cut to whole 万, not rounded: 2345678 / 10000 = 234.5678 reads "234". So 9999 reads
// "0", which differs from the "---" of an absent price.
test.each([
  [
    { price: 6853200, unitprice: 53540 },
    { total: '685', unit: '53540' },
  ],
  [
    { price: 2345678, unitprice: '18325' },
    { total: '234', unit: '18325' },
  ],
  [{ price: 9999 }, { total: '0', unit: '---' }],
  [{ price: '3126800' }, { total: '312', unit: '---' }],
  [{}, { total: '---', unit: '---' }],
  [
    { price: '', unitprice: null },
    { total: '---', unit: '---' },
  ],
  [
    { price: 'n/a', unitprice: { v: 1 } },
    { total: '---', unit: '---' },
  ],
])('the latest price of %o', (price, shown) => {
  expect(latestPrice(price)).toEqual(shown);
});

test.each([
  ['a record', { baseinfo: { a: 1 }, price: { p: 2 }, evaluat: [1] }, [{ a: 1 }, { p: 2 }, [1]]],
  ['an empty record', {}, [{}, {}, []]],
  ['nothing', undefined, [{}, {}, []]],
  ['parts of another kind', { baseinfo: [1], price: 'x', evaluat: { a: 1 } }, [{}, {}, []]],
])('the parts of %s', (_name, detail, [baseinfo, price, evaluat]) => {
  const parts = detailParts(detail);
  // No case supplies surrounding or hacondition, so both must come back as empty lists and not as
  // undefined.
  expect(parts).toEqual({ baseinfo, price, evaluat, surrounding: [], hacondition: [] });
});

test.each([
  [{ attentionName: 'loaded' }, { attentionName: 'opened' }, 'loaded'],
  [{}, { attentionName: 'opened' }, 'opened'],
  [{ attentionName: '' }, { attentionName: 'opened' }, 'opened'],
  [{}, undefined, undefined],
])('the key of %o opened with %o is %p', (baseinfo, opened, key) => {
  // An empty loaded name counts as absent and gives way to the opened one; with neither there is
  // no key.
  expect(changeKey(baseinfo, opened)).toBe(key);
});
