/*
 * Pins the category table as data, then checks the parameters built from a tile. The table checks
 * mostly run on one flattened list of tiles in display order, so adding, moving or renaming a tile
 * usually means updating several expectations together. The last two tests take groups and tiles
 * by position and cover `categoryParams` with and without a record.
 */
import { iconfontGlyphs } from '../assets/fonts/iconfont-glyphs';
import { categoryParams, CompanyInfoGroups } from './CompanyInfoGroups';

const tiles = CompanyInfoGroups.flatMap((group) => group.tiles);

test('7 groups in order, of 5, 8, 6, 11, 4, 6 and 9 tiles', () => {
  expect(CompanyInfoGroups.map((g) => [g.heading, g.moduleName, g.tiles.length])).toEqual([
    ['工商信息', 'ICInfo', 5],
    ['经营信息', 'businessInfo', 8],
    ['企业发展', 'EDInfo', 6],
    ['经营风险', 'businessRisk', 11],
    ['知识产权', 'IPRInfo', 4],
    ['企业年报', 'annualReports', 6],
    ['上市信息', 'listedInfo', 9],
  ]);
  expect(tiles).toHaveLength(49);
});

test('9 tiles have no data source; the type keys are spelled as the service spells them', () => {
  // The titles are compared in table order, so moving one of these tiles past another also fails.
  expect(tiles.filter((t) => t.type === 'null').map((t) => t.title)).toEqual([
    '债券信息',
    '购地信息',
    '投资事件',
    '严重违反',
    '欠税公告',
    '网站信息',
    '对外投资',
    '对外担保',
    '股权变更',
  ]);
  const types = tiles.map((t) => t.type);
  for (const key of ['conpetitive', 'inverst', 'eniorexecutive', 'allotmen', 'bonusinfoList']) {
    expect(types).toContain(key);
  }
  // Every type but "null" names one category.
  const keyed = types.filter((t) => t !== 'null');
  // The set drops repeats, so the 40 keys left from 49 tiles must still count 40.
  expect(new Set(keyed).size).toBe(keyed.length);
});

test('only "基本信息" of the first group opens the registration details', () => {
  expect(tiles.filter((t) => t.url === 'CompanyBaseInfo')).toEqual([
    expect.objectContaining({ title: '基本信息', type: 'baseinfo' }),
  ]);
  // With the single base tile this makes 48 + 1 = 49, so no tile has another route.
  expect(tiles.filter((t) => t.url === 'CompanySubInfo')).toHaveLength(48);
});

test('every glyph is in the icon font; two glyphs and two titles serve two tiles each', () => {
  const font = new Set(iconfontGlyphs.map((g) => g.code));
  for (const tile of tiles) {
    // The title stands on both sides so that a failure names the tile.
    expect([tile.title, font.has(tile.icon.codePointAt(0)!)]).toEqual([tile.title, true]);
    // Spreading counts code points, not UTF-16 units.
    expect([...tile.icon]).toHaveLength(1);
  }
  // Keeps values found earlier in the list: ['a', 'b', 'a'] gives ['a'], and the set folds a third
  // occurrence.
  const twice = (values: string[]) =>
    [...new Set(values.filter((v, i) => values.indexOf(v) !== i))].sort();
  expect(twice(tiles.map((t) => t.icon))).toEqual(['\ue622', '\ue628']);
  expect(twice(tiles.map((t) => t.title))).toEqual(['基本信息', '对外投资'].sort());
});

describe('the parameters of a tile tap', () => {
  const [icInfo, business] = CompanyInfoGroups;
  const bonds = business.tiles[1];

  test('with the record held: its name and the record', () => {
    const record = { companyname: '苏州Velkor智能科技有限公司', regcapital: '5000' };
    expect(categoryParams(icInfo.tiles[0], icInfo, record, 'opened')).toEqual({
      title: '基本信息',
      type: 'baseinfo',
      name: '苏州Velkor智能科技有限公司',
      moduleName: 'ICInfo',
      data: record,
    });
  });

  test('with no record: the name the screen was opened with and an empty record', () => {
    expect(categoryParams(bonds, business, undefined, '苏州Velkor智能科技有限公司')).toEqual({
      title: '债券信息',
      type: 'null',
      name: '苏州Velkor智能科技有限公司',
      moduleName: 'businessInfo',
      data: {},
    });
  });
});
