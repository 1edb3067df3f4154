/*
 * Mounts the category screen and plays its two category replies by hand, then checks which groups
 * and tiles are drawn and which list a tile or a search opens. The screen asks for the news tree
 * first and for the data tree once the news came, so `loaded` has to answer in that order.
 * Requests and navigations are read from the recorded actions, while a placeholder takes the place
 * of the item list.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { back, NAVIGATE } from '../core/nav/navActions';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import * as a from './customerActions';
import { PERIOD_END, PERIOD_PRESETS } from './industryPeriods';
import RMWindDataTypeList from './RMWindDataTypeList';

/**
 * Arguments in the order own code, parent code, name; the parent code is what places an entry in
 * the tree.
 */
const entry = (trCode: string, trSupercode: string, trName: string) => ({
  trCode,
  trSupercode,
  trName,
});

/**
 * The root '001002' is not in the list itself: entries directly under it are groups, entries under
 * those are tiles. The last entry names the parent '001002009', which no entry has.
 */
const newsList = [
  entry('001002001', '001002', '政策法规'),
  entry('001002001001', '001002001', '国家政策'),
  entry('001002002', '001002', '行业动态'),
  entry('001002002001', '001002002', '再生资源'),
  entry('001002003', '001002', '园区新闻'),
  entry('001002003001', '001002003', '园区公告'),
  entry('001002009001', '001002009', '无主分类'),
];
/**
 * In the data tree the groups are the entries whose parent is '0'.
 */
const dataList = [
  entry('002', '0', '经济数据'),
  entry('002002', '002', '用电量'),
  entry('003', '0', '价格指数'),
  entry('003001', '003', '废钢价格'),
];

function opened() {
  const view = renderStack(
    {
      RMWindDataTypeList: { screen: RMWindDataTypeList },
      RMWindDataInfoList: { screen: placeholderScreen('行业数据') },
    },
    'RMWindDataTypeList',
    {},
  );
  const requests = () =>
    view.actionsOf(a.types.REQUEST_RM_WIND_DATA_TYPE_LIST).map((x) => x.params);
  // The screen reacts when the loading flag falls, so the fetch action has to raise it before the
  // reply lowers it. `ok` false makes it a failed reply.
  const answer = (data: unknown, ok = true) => {
    view.dispatch(a.fetchRmWindDataTypeList());
    view.dispatch(a.receiveRmWindDataTypeList(data, ok));
  };
  // Keeps openings of the item list only and reduces them to route and parameters, so other
  // navigations and extra action fields do not disturb the comparison.
  const opens = () =>
    view
      .actionsOf(NAVIGATE)
      .filter((x) => x.routeName === 'RMWindDataInfoList')
      .map(({ routeName, params }) => ({ routeName, params }));
  const lastOpen = () => opens()[opens().length - 1];
  return { view, requests, answer, opens, lastOpen };
}

/**
 * The order matters: the screen takes the first reply for the news tree, whatever codes it holds.
 */
function loaded() {
  const screenView = opened();
  screenView.answer(newsList);
  screenView.answer(dataList);
  return screenView;
}

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Found by role, since the label '行业数据' is also the title given to the placeholder list.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

test('asks for the news categories, then, once they came, for the data categories', () => {
  const { requests, answer } = opened();
  expect(requests()).toEqual([{ trCode: '001002' }]);
  answer(newsList);
  expect(requests()).toEqual([{ trCode: '001002' }, { trCodeNot: '001002' }]);
  answer(dataList);
  expect(requests()).toHaveLength(2);
  // A category reply the screen did not ask for changes nothing.
  answer([entry('009', '0', '别处的分类')]);
  // After the second reply the screen awaits nothing, so a third one leads to no request and no
  // groups.
  expect(requests()).toHaveLength(2);
  fireEvent.press(tab('行业数据'));
  expect(shown('别处的分类')).toBe(false);
  expect(shown('经济数据')).toBe(true);
});

// The number is the count of requests after the replies, the flags tell whether news and data
// groups are drawn. A null list ends the chain at one request, while a reply without a list counts
// as an empty answer: no groups, yet the data request still goes out.
test.each<[string, [unknown, boolean][], number, boolean, boolean]>([
  ['the first request fails', [[{}, false]], 1, false, false],
  ['the first reply holds a null list', [[null, true]], 1, false, false],
  ['the first reply holds no list', [[undefined, true]], 2, false, false],
  [
    'the second request fails',
    [
      [newsList, true],
      [{}, false],
    ],
    2,
    true,
    false,
  ],
  [
    'the second reply holds a null list',
    [
      [newsList, true],
      [null, true],
    ],
    2,
    true,
    false,
  ],
])('%s', (_n, replies, count, news, data) => {
  const { requests, answer } = opened();
  for (const [list, ok] of replies) answer(list, ok);
  expect(requests()).toHaveLength(count);
  expect(shown('政策法规')).toBe(news);
  fireEvent.press(tab('行业数据'));
  expect(shown('经济数据')).toBe(data);
});

// The group header stays visible when closed; its tile '国家政策' is what tells closed from open.
test('the news tab: the first group closed, the later ones open; an orphan nowhere', () => {
  loaded();
  expect(tab('行业新闻').props.accessibilityState).toMatchObject({ selected: true });
  for (const group of ['政策法规', '行业动态', '园区新闻']) expect(shown(group)).toBe(true);
  expect(shown('国家政策')).toBe(false);
  expect(shown('再生资源')).toBe(true);
  expect(shown('园区公告')).toBe(true);
  expect(shown('无主分类')).toBe(false);
  // Only the selected tab's groups are drawn.
  expect(shown('经济数据')).toBe(false);
});

// The first news group has an open flag of its own and the later ones share one. Pressing '行业动态'
// therefore also hides '园区公告', and pressing '园区新闻' brings both tiles back.
test('the second news header closes every later group and leaves the first as it was', async () => {
  const user = userEvent.setup();
  loaded();
  await user.press(screen.getByText('行业动态'));
  expect([shown('国家政策'), shown('再生资源'), shown('园区公告')]).toEqual([false, false, false]);
  await user.press(screen.getByText('政策法规'));
  expect([shown('国家政策'), shown('再生资源'), shown('园区公告')]).toEqual([true, false, false]);
  await user.press(screen.getByText('园区新闻'));
  expect([shown('国家政策'), shown('再生资源'), shown('园区公告')]).toEqual([true, true, true]);
});

// The data tree has a single flag, so the second header also closes the first group.
test('the data tab: every group open; one header closes them all', async () => {
  const user = userEvent.setup();
  loaded();
  await user.press(tab('行业数据'));
  expect(tab('行业数据').props.accessibilityState).toMatchObject({ selected: true });
  expect([shown('用电量'), shown('废钢价格'), shown('政策法规')]).toEqual([true, true, false]);
  await user.press(screen.getByText('价格指数'));
  expect([shown('用电量'), shown('废钢价格')]).toEqual([false, false]);
});

test('a tile opens its list for the tab, its name and the default period', async () => {
  const user = userEvent.setup();
  const { lastOpen } = loaded();
  expect(screen.getByText('最近7天')).toBeOnTheScreen();
  await user.press(screen.getByText('再生资源'));
  expect(lastOpen()).toEqual({
    routeName: 'RMWindDataInfoList',
    params: {
      title: '行业新闻',
      timeValue: ['0'],
      params: { title: '再生资源', dateBegin: PERIOD_PRESETS[0].dateBegin, dateEnd: PERIOD_END },
    },
  });
});

// Two requests are those of loading; the period is merely kept for the next opening. The value '2'
// and the start of `PERIOD_PRESETS[2]` must arrive together.
test('a chosen period goes with the next tile; nothing is asked for on choosing', async () => {
  const user = userEvent.setup();
  const { lastOpen, requests } = loaded();
  await user.press(screen.getByText('选择信息周期'));
  await user.press(screen.getByText('最近3个月'));
  await user.press(screen.getByText('确定'));
  expect(screen.getByText('最近3个月')).toBeOnTheScreen();
  expect(requests()).toHaveLength(2);
  await user.press(tab('行业数据'));
  await user.press(screen.getByText('废钢价格'));
  expect(lastOpen().params).toEqual({
    title: '行业数据',
    timeValue: ['2'],
    params: { title: '废钢价格', dateBegin: PERIOD_PRESETS[2].dateBegin, dateEnd: PERIOD_END },
  });
});

// The typed word outlives a change of tab and a visit to the list: the third search sends '价格' for
// the data kind without retyping.
test('a search opens the selected kind for the word; an empty word drops the title', async () => {
  const user = userEvent.setup();
  const { view, opens } = loaded();
  const input = screen.getByPlaceholderText('搜索');
  // Each search opens the list; back on the categories for the next one.
  const searched = (search: () => void) => {
    search();
    view.dispatch(back(null));
  };
  // Nothing has been typed yet, so this first search already covers the empty word.
  searched(() => fireEvent(input, 'submitEditing'));
  fireEvent.changeText(input, '价格');
  searched(() => fireEvent.press(screen.getByRole('button', { name: '搜索' })));
  await user.press(tab('行业数据'));
  searched(() => fireEvent(input, 'submitEditing'));
  fireEvent.changeText(input, '');
  searched(() => fireEvent(input, 'submitEditing'));
  const dates = { dateBegin: PERIOD_PRESETS[0].dateBegin, dateEnd: PERIOD_END };
  // In order: untouched box, word by the button, same word on the other tab, cleared box.
  expect(opens().map((o) => o.params)).toEqual([
    { title: '行业新闻', timeValue: ['0'], params: dates },
    { title: '行业新闻', timeValue: ['0'], params: { title: '价格', ...dates } },
    { title: '行业数据', timeValue: ['0'], params: { title: '价格', ...dates } },
    { title: '行业数据', timeValue: ['0'], params: dates },
  ]);
});

test('the loading overlay shows while a category request is out', () => {
  const { view } = opened();
  // The request action alone does not raise the flag; it takes the fetch action that follows.
  expect(shown('数据加载中...')).toBe(false);
  view.dispatch(a.fetchRmWindDataTypeList());
  expect(shown('数据加载中...')).toBe(true);
  view.dispatch(a.receiveRmWindDataTypeList(newsList, true));
  // The news reply makes the screen ask for the data tree, so the second round is played too
  // before the overlay is checked.
  view.dispatch(a.fetchRmWindDataTypeList());
  view.dispatch(a.receiveRmWindDataTypeList(dataList, true));
  expect(shown('数据加载中...')).toBe(false);
});
