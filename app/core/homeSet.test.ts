/*
 * Checks how a user's chosen home reports are resolved against the catalogue, read from device
 * storage and written back. Most cases put raw JSON text into AsyncStorage under the user id key
 * and that user's set key, then call the read or save and compare titles or whole records. Titles
 * alone identify a report; the rest of a record must come from the catalogue. All tests share one
 * storage, so what a case finds there is only what it wrote itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage } from '../platform/storage';
import { homeSetKey, readHomeSet, resolveHomeSet, saveHomeSet } from './homeSet';
import { defaultHomeSet, reportCatalogue, reportPicture } from './reportCatalogue';

beforeEach(() => AsyncStorage.clear());

/**
 * Null passes through, so a case can tell "no set" (null) from an empty list.
 */
const titles = (set: { title: string }[] | null) => set && set.map((r) => r.title);

test('the catalogue: nine reports in order, each with its picture; the default set is the first five', () => {
  expect(reportCatalogue.map((r) => [r.title, r.img, r.url])).toEqual([
    ['总体排名', 'ZongTiPaiMing', 'app/companyranking/list'],
    ['行业排名', 'HangYe', 'app/companyranking/list'],
    ['行业分类', 'HangYeFenLei', 'app/companyranking/countList'],
    ['销售额报表', 'XiaoShouE', 'app/treportsales/list'],
    ['纳税报表', 'NaShuiBaoBiao', 'app/treportpaytaxes/list'],
    ['物流报表', 'WuLiuBaoBiao', 'app/treportlogistics/list'],
    ['用电报表', 'YongDianBaoBiao', 'app/treportelectric/list'],
    ['用地报表', 'YongDiBaoBiao', 'app/treportland/list'],
    ['产能报表', 'ChanNengBaoBiao', 'app/treportcapacity/list'],
  ]);
  expect(reportCatalogue.every((r) => r.uri === 'StatisticsStatement')).toBe(true);
  expect(reportCatalogue.every((r) => reportPicture(r.img) !== undefined)).toBe(true);
  expect(reportCatalogue[2].message).toBe('再生资源综合利用');
  expect(reportCatalogue[3].message).toBe('视频/用电监控');
  expect(defaultHomeSet).toEqual(reportCatalogue.slice(0, 5));
  // Plain objects inherit `toString`, so a bare property lookup would return a function here
  // instead of undefined.
  expect(reportPicture('toString')).toBeUndefined();
});

/**
 * The picture, message and address differ from the catalogue's on purpose: a result that equals a
 * catalogue entry cannot have been copied from storage. `extra` is spread last and so overrides
 * any field.
 */
const stored = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  uri: 'StatisticsStatement',
  img: 17,
  message: 'm',
  url: 'app/elsewhere',
  ...extra,
});

test.each([
  [
    'two known reports, in stored order',
    [stored('用电报表'), stored('总体排名')],
    ['用电报表', '总体排名'],
  ],
  [
    'unknown and repeated titles dropped',
    [stored('用电报表'), stored('未知报表'), stored('用电报表')],
    ['用电报表'],
  ],
  [
    'at most five',
    ['总体排名', '行业排名', '行业分类', '销售额报表', '纳税报表', '物流报表'].map((t) =>
      stored(t),
    ),
    ['总体排名', '行业排名', '行业分类', '销售额报表', '纳税报表'],
  ],
  ['entries that are no records', [null, 'x', 3, stored('产能报表')], ['产能报表']],
  ['no list', { title: '总体排名' }, []],
])('resolving %s', (_name, value, expected) => {
  expect(titles(resolveHomeSet(value))).toEqual(expected);
});

test('a resolved report takes its route, picture and endpoint from the catalogue', () => {
  const [report] = resolveHomeSet([stored('用地报表', { uri: 'DemoAppLogin' })]);
  expect(report).toEqual(reportCatalogue[7]);
  // Equal in content but a separate object, so assigning to a field of the result leaves the
  // catalogue entry as it was.
  expect(report).not.toBe(reportCatalogue[7]);
});

test.each([
  ['no user id', undefined, undefined, null],
  ['nothing stored', 1001, undefined, null],
  ['an empty list', 1001, '[]', null],
  ['only unknown titles', 1001, JSON.stringify([stored('x')]), null],
  ['broken JSON', 1001, '[{', null],
  [
    'a stored set',
    1001,
    JSON.stringify([stored('纳税报表'), stored('物流报表')]),
    ['纳税报表', '物流报表'],
  ],
])('reading with %s', async (_name, userId, value, expected) => {
  // The id is stored as JSON text, while `value` goes in raw so that a case can hold broken JSON.
  if (userId !== undefined) await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(userId));
  if (value !== undefined) await AsyncStorage.setItem(homeSetKey(1001), value);
  expect(titles(await readHomeSet())).toEqual(expected);
});

test('a store that cannot be read fails the read: it is no empty set', async () => {
  await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
  await AsyncStorage.setItem(homeSetKey(1001), JSON.stringify([stored('纳税报表')]));
  // Taken before the spy replaces the method; calling `deviceStorage.getItem` inside the mock
  // would call the mock again without end. Only the set's key rejects, so the user id is still
  // read normally.
  const realGet = deviceStorage.getItem;
  const spy = jest
    .spyOn(deviceStorage, 'getItem')
    .mockImplementation((key) =>
      key === homeSetKey(1001) ? Promise.reject(new Error('storage unavailable')) : realGet(key),
    );
  try {
    await expect(readHomeSet()).rejects.toThrow('storage unavailable');
  } finally {
    spy.mockRestore();
  }
});

test('each user reads their own key', async () => {
  // The keys are spelled out instead of built with `homeSetKey`, so a change of key format, which
  // would orphan sets already stored, fails here.
  await AsyncStorage.setItem('1001LocalStatisticsSet', JSON.stringify([stored('物流报表')]));
  await AsyncStorage.setItem('1002LocalStatisticsSet', JSON.stringify([stored('用地报表')]));
  await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1002));
  expect(titles(await readHomeSet())).toEqual(['用地报表']);
});

describe('writing the set', () => {
  test('under the stored user’s key: the catalogue’s records, in order, once each, at most five', async () => {
    await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
    // The second 物流报表 and the unknown title drop out before the limit counts: five remain up to
    // 纳税报表, and 用电报表 is cut. Cutting to five first would leave only three.
    const wanted = [
      '物流报表',
      '总体排名',
      '物流报表',
      '未知',
      '用地报表',
      '产能报表',
      '纳税报表',
      '用电报表',
    ];
    expect(await saveHomeSet(wanted.map((title) => stored(title)))).toBe(true);
    const written = JSON.parse((await AsyncStorage.getItem('1001LocalStatisticsSet'))!);
    expect(written).toEqual(
      ['物流报表', '总体排名', '用地报表', '产能报表', '纳税报表'].map((title) =>
        reportCatalogue.find((r) => r.title === title),
      ),
    );
    expect(titles(await readHomeSet())).toEqual([
      '物流报表',
      '总体排名',
      '用地报表',
      '产能报表',
      '纳税报表',
    ]);
  });

  test.each([
    ['no user id', undefined],
    ['an empty user id', '""'],
    ['a user id of the wrong type', '{"id":1001}'],
    ['a broken user id', '{"id'],
  ])('%s: nothing is written', async (_name, userId) => {
    // Written without `JSON.stringify`, since each case is already the exact stored text: `""` is
    // an empty id, `{"id` cannot be parsed.
    if (userId !== undefined) await AsyncStorage.setItem('USER_API_USERID', userId);
    expect(await saveHomeSet([stored('物流报表')])).toBe(false);
    // Looks for the key's ending under any prefix, so a set saved under a key such as
    // "undefinedLocalStatisticsSet" is caught too.
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((k) => k.endsWith('LocalStatisticsSet'))).toEqual([]);
  });

  test('two users keep their own sets', async () => {
    for (const [id, title] of [
      [1001, '物流报表'],
      [1002, '用地报表'],
    ] as const) {
      await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(id));
      await saveHomeSet([stored(title)]);
    }
    // Back to the first user after the second has saved: a key shared by both would now give 用地报表.
    await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
    expect(titles(await readHomeSet())).toEqual(['物流报表']);
  });
});
