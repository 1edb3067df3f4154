/*
 * Follows a category reply the way the code under test takes it: receivedEntries filters the raw
 * list, buildGroups makes groups of one tree from what is left, and a small helper reduces them to
 * names for comparison. The open flags are tested apart from that, by running taps through toggled
 * from INITIAL_OPEN and reading the result with isOpen. kindOf is checked last, with titles that
 * do and do not match.
 */
import {
  buildGroups,
  flagOf,
  INITIAL_OPEN,
  isOpen,
  kindOf,
  receivedEntries,
  toggled,
  type TreeKind,
} from './industryTree';

const entry = (trCode: unknown, trSupercode: unknown, trName: string) => ({
  trCode,
  trSupercode,
  trName,
});

/**
 * Children stand before and after their parents and the two families are mixed, so the expected
 * lists show that grouping does not depend on a parent coming first.
 */
const newsReply = [
  entry('001002001', '001002', '政策法规'),
  entry('001002001001', '001002001', '国家政策'),
  entry('001002002', '001002', '行业动态'),
  entry('001002001002', '001002001', '地方政策'),
  entry('001002002001', '001002002', '再生资源'),
  // Its parent is in no reply: shown nowhere.
  entry('001002009001', '001002009', '孤儿分类'),
  // No code: no group, and no entry names it as parent.
  { trSupercode: '001002', trName: '无编码' },
  entry(undefined, '001002001', '无编码子类'),
  // Codes of the other tree's length are no groups here.
  entry('002', '0', '经济数据'),
];

/**
 * Reduces each group to its name and its children's names; the group's code is not compared.
 */
const shape = (groups: ReturnType<typeof buildGroups>) =>
  groups.map((g) => [g.name, g.children.map((c) => c.trName)]);

test.each<[string, unknown[], TreeKind, unknown[]]>([
  [
    'news: the 9-character codes, each with its children in reply order',
    newsReply,
    'news',
    [
      ['政策法规', ['国家政策', '地方政策', '无编码子类']],
      ['行业动态', ['再生资源']],
    ],
  ],
  ['data: the 3-character codes', newsReply, 'data', [['经济数据', []]]],
  [
    'children one level deep only',
    [
      entry('002', '0', '经济数据'),
      entry('002001', '002', '用电量'),
      entry('002001001', '002001', '峰谷'),
    ],
    'data',
    [['经济数据', ['用电量']]],
  ],
  [
    'a code that is no text is no group',
    [entry(123, '0', '数字编码'), entry('003', '0', '价格指数'), entry('003001', 123, '数字父类')],
    'data',
    [['价格指数', []]],
  ],
  ['an empty reply: no groups', [], 'news', []],
])('%s', (_name, list, kind, groups) => {
  // The null check comes first because buildGroups needs a list; the assertion mark below it only
  // satisfies the type.
  const entries = receivedEntries(list);
  expect(entries).not.toBeNull();
  expect(shape(buildGroups(entries!, kind))).toEqual(groups);
});

// Undefined and null differ on purpose: undefined yields an empty list with count 0, null yields
// null, which a caller can tell from an empty reply.
test.each<[string, unknown, number | null]>([
  ['a missing list counts as empty', undefined, 0],
  ['a null list gives nothing to build from', null, null],
  ['a record gives nothing to build from', {}, null],
  ['a text gives nothing to build from', '001002', null],
  ['entries that are no records are dropped', [null, 'x', 7, [], entry('002', '0', '经济数据')], 1],
])('%s', (_name, list, count) => {
  const entries = receivedEntries(list);
  expect(entries === null ? null : entries.length).toEqual(count);
});

test.each<[TreeKind, number, string]>([
  ['news', 0, 'show_1'],
  ['news', 1, 'show_0'],
  ['news', 5, 'show_0'],
  ['data', 0, 'show_2'],
  ['data', 3, 'show_2'],
])('the %s group at %i is governed by %s', (kind, index, flag) => {
  expect(flagOf(kind, index)).toBe(flag);
});

test('at first the first news group alone is closed', () => {
  const open = (kind: TreeKind, n: number) =>
    Array.from({ length: n }, (_, i) => isOpen(INITIAL_OPEN, kind, i));
  expect(open('news', 3)).toEqual([false, true, true]);
  expect(open('data', 2)).toEqual([true, true]);
});

// Flags are shared, so a tap can move groups other than its own. Tapping news 1 flips show_0 from
// true to false and closes groups 1 and 2; tapping news 2 flips the same flag back. Group 0 stays
// closed throughout, since show_1 is untouched.
test.each<[string, [TreeKind, number][], boolean[], boolean[]]>([
  ['the first news group toggles alone', [['news', 0]], [true, true, true], [true, true]],
  ['the second closes every later one', [['news', 1]], [false, false, false], [true, true]],
  [
    'a later one opens them again',
    [
      ['news', 1],
      ['news', 2],
    ],
    [false, true, true],
    [true, true],
  ],
  ['a data group toggles all data groups', [['data', 1]], [false, true, true], [false, false]],
])('%s', (_name, taps, news, data) => {
  // Each tap works on the flags the tap before it returned, starting from INITIAL_OPEN.
  const flags = taps.reduce((f, [kind, index]) => toggled(f, kind, index), INITIAL_OPEN);
  expect([0, 1, 2].map((i) => isOpen(flags, 'news', i))).toEqual(news);
  expect([0, 1].map((i) => isOpen(flags, 'data', i))).toEqual(data);
});

test.each([
  ['行业新闻', 'news'],
  ['行业数据', 'data'],
  [undefined, 'data'],
  ['新闻', 'data'],
])('the list titled %p is a %s list', (title, kind) => {
  expect(kindOf(title)).toBe(kind);
});
