/*
 * Mounts the item list screen in a navigation stack and checks what it asks for, what its rows
 * show and what a press opens. No reply comes by itself: a test takes the latest request and
 * dispatches the fetch and receive actions for it, so the pager in the store moves on as after a
 * real answer. Requests and navigations are then read back from the recorded actions, opened
 * documents from the platform probe. Settings, probe, toast and phone files live outside the
 * rendered tree, so hooks set them back around the tests.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { FlatList, NativeModules, Platform, RefreshControl } from 'react-native';

// The phone's cache folder and system apps.
import phone from '../../jest/phoneFiles';

import { back, NAVIGATE } from '../core/nav/navActions';
import { applySettings, getSettings } from '../core/settings';
import { currentToast, hideToast } from '../core/toast';
import { DOCUMENT_VIEWER_DONE } from '../park/parkFiles';
import { closeDocuments } from '../platform/documentViewer';
import { emit, listenerCount } from '../platform/events';
import { platformProbe } from '../platform/platformProbe';
import { loggedInUserSlice } from '../testing/examples';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import * as a from './customerActions';
import { PERIOD_END, PERIOD_PRESETS } from './industryPeriods';
import RMWindDataInfoList from './RMWindDataInfoList';

// Only the browser's viewer is the app's to close; here the call is what counts.
jest.mock('../platform/documentViewer', () => ({
  ...jest.requireActual('../platform/documentViewer'),
  closeDocuments: jest.fn(),
}));

/**
 * A copy, so the restore in `afterAll` holds even if the settings object is changed in place.
 */
const before = { ...getSettings() };
beforeAll(() => applySettings({ HOST: 'https://park.example.com/jwrm/' }));
afterAll(() => applySettings(before));
// Both outlive a render: the file tests count opened viewers from zero and one expects no toast at
// all, so leftovers of an earlier test would fail them.
beforeEach(() => {
  platformProbe.reset();
  hideToast();
});
afterEach(() => phone.reset());

/**
 * Written out instead of read from `TREES`, so that a changed path in the tree shows up as a
 * failing test.
 */
const NEWS = 'app/tmwindnews/list';
const DATA = 'app/tmwinddata/list';
/**
 * Built from the same constants the screen uses, so the expectations do not depend on concrete
 * dates.
 */
const week = { dateBegin: PERIOD_PRESETS[0].dateBegin, dateEnd: PERIOD_END };

/**
 * Opens the screen with the route parameters the category screen passes: `title` picks the kind,
 * `timeValue` the period label, `params` the filter. The login token holds a space and an
 * ampersand on purpose, so it survives a query string only if it is escaped.
 */
function opened(
  title: string,
  params: unknown = { title: '再生资源', ...week },
  timeValue?: unknown,
) {
  const view = renderStack(
    {
      RMWindDataInfoList: { screen: RMWindDataInfoList },
      CompanyWebView: { screen: placeholderScreen('网页') },
    },
    'RMWindDataInfoList',
    { title, timeValue, params },
    { initialState: { user: loggedInUserSlice({ loginToken: 'tok 1&2' }) } as never },
  );
  // Read anew on each call, oldest first, so a test sees the requests made up to that moment.
  const requests = () =>
    view.actionsOf(a.types.REQUEST_RM_WIND_DATA_INFO_LIST).map((x) => x.pagerAction);
  const last = () => requests()[requests().length - 1];
  // Answers the latest request with its own pager action, fetch before receive. `total` defaults
  // to the number of rows, which leaves nothing to page for; 20 rows with a total of 40 leave a
  // second page.
  const answer = (rows: unknown[], total = rows.length) => {
    const pagerAction = last();
    view.dispatch(a.fetchRmWindDataInfoList(pagerAction));
    view.dispatch(a.receiveRmWindDataInfoList(rows as never, total, pagerAction));
  };
  return { view, requests, last, answer };
}

/**
 * Reduces a pager action to what the tests compare. An action that is neither an opening nor a
 * refresh counts as a next page.
 */
const sent = (pagerAction: any) => ({
  kind: pagerAction.initing ? 'INIT' : pagerAction.refreshing ? 'REFRESH' : 'PAGE',
  url: pagerAction.params.url,
  condition: pagerAction.params.condition,
});

/**
 * The text must change before the submit: the screen keeps the typed word aside and reads it when
 * the search is sent.
 */
const search = (word: string) => {
  const input = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(input, word);
  fireEvent(input, 'submitEditing');
};

const newsRows = Array.from({ length: 20 }, (_, i) => ({
  title: `园区公告第${i + 1}号`,
  source: '园区管委会',
  trName: '园区公告',
  dataDate: '2026-12-27',
  url: `http://127.0.0.1:8080/jwrm/app/news/gonggao-${i + 1}`,
}));

// One session in which each step builds on the filter left by the one before, so the order of the
// steps is part of the expectation.
test('the requests of a news list: opening, refresh, next page, searches and a period', async () => {
  const user = userEvent.setup();
  const { requests, answer } = opened('行业新闻');
  expect(screen.getByText('行业新闻')).toBeOnTheScreen();
  answer(newsRows, 40);
  // The handlers of the refresh control and the list are called directly, since the test renderer
  // has no pull or scroll gesture of its own to reach them.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  answer(newsRows, 40);
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onScroll({ nativeEvent: {} });
    list.props.onEndReached({ distanceFromEnd: 0 });
  });
  answer(newsRows, 40);
  // The two searches follow each other without a reply in between; each still sends its own
  // opening request.
  search('价格');
  search('');
  await user.press(screen.getByText('选择信息周期'));
  await user.press(screen.getByText('最近6个月'));
  await user.press(screen.getByText('确定'));
  expect(screen.getByText('最近6个月')).toBeOnTheScreen();
  search('园区');
  // Only the start differs from `week`: choosing a period moves `dateBegin` and leaves `dateEnd`
  // alone.
  const halfYear = { dateBegin: PERIOD_PRESETS[3].dateBegin, dateEnd: PERIOD_END };
  // The first search replaces the category's title, and the empty one removes the title instead of
  // bringing the category back. The new period then applies without a title, and the last word is
  // added to the new dates. Earlier entries keep their old conditions because each request carries
  // a copy of the filter.
  expect(requests().map(sent)).toEqual([
    { kind: 'INIT', url: NEWS, condition: { title: '再生资源', ...week } },
    { kind: 'REFRESH', url: NEWS, condition: { title: '再生资源', ...week } },
    { kind: 'PAGE', url: NEWS, condition: { title: '再生资源', ...week } },
    { kind: 'INIT', url: NEWS, condition: { title: '价格', ...week } },
    { kind: 'INIT', url: NEWS, condition: week },
    { kind: 'INIT', url: NEWS, condition: halfYear },
    { kind: 'INIT', url: NEWS, condition: { ...halfYear, title: '园区' } },
  ]);
});

// `timeValue` decides the label and nothing else: with ['2'] the third preset value is shown as
// chosen, while the request still carries the week from `params`.
test.each<[string, unknown, unknown, string, Record<string, unknown>]>([
  ['a data list', '行业数据', ['1'], DATA, { title: '废钢价格', ...week }],
  ['a data list without a period', '行业数据', undefined, DATA, { title: '废钢价格', ...week }],
  ['a list of another title, as a data list', '其他', ['2'], DATA, { title: '废钢价格', ...week }],
])('%s asks for its path and shows its period', (_n, title, timeValue, url, condition) => {
  const { requests } = opened(title as string, { title: '废钢价格', ...week }, timeValue);
  expect(requests().map(sent)).toEqual([{ kind: 'INIT', url, condition }]);
  // Without a `timeValue` the row is expected to fall back to the preset with the value '0'.
  const preset = PERIOD_PRESETS.find((p) => p.value === ((timeValue as string[]) ?? ['0'])[0]);
  expect(screen.getByText(preset!.label)).toBeOnTheScreen();
});

// A string is no record, so the filter starts empty and no title or date narrows the request.
test('opened without a filter record, it asks for the whole feed of its kind', () => {
  const { requests } = opened('行业新闻', 'not a record');
  expect(requests().map(sent)).toEqual([{ kind: 'INIT', url: NEWS, condition: {} }]);
});

// Source and category get their placeholder independently of each other. The number 0 counts as
// missing, while 12 is printed as text.
test.each<[string, Record<string, unknown>, string]>([
  ['both given', { source: 'Ormisk日报', trName: '再生资源' }, 'Ormisk日报--再生资源'],
  ['neither', {}, '暂无--暂无'],
  ['empty, null', { source: '', trName: null }, '暂无--暂无'],
  ['the number 0, a record', { source: 0, trName: { name: 'x' } }, '暂无--暂无'],
  ['a number', { source: 12, trName: '金属制品' }, '12--金属制品'],
])('a news row with %s shows "%s"', (_n, fields, line) => {
  const { answer } = opened('行业新闻');
  answer([{ title: '有色金属价格指数周报', dataDate: '2026-12-26', ...fields }]);
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.getByText('2026-12-26')).toBeOnTheScreen();
});

test('a news row opens its page in the web view', async () => {
  const { view, answer } = opened('行业新闻');
  answer(newsRows.slice(0, 1));
  await userEvent.setup().press(screen.getByText('园区公告第1号'));
  // Skips the first recorded navigation and takes the second, the one the press should cause.
  const [, opening] = view.actionsOf(NAVIGATE);
  expect(opening).toMatchObject({
    routeName: 'CompanyWebView',
    params: { link: newsRows[0].url },
  });
});

// Just the first file's name appears, so the spreadsheet in the first case is not expected on
// screen. A missing, empty or malformed list gives the same prompt.
test.each<[string, unknown, string]>([
  [
    'files',
    [{ name: '废钢价格月报.pdf', url: 'a.pdf' }, { name: '价格走势.xlsx' }],
    '废钢价格月报.pdf',
  ],
  ['no file list', undefined, '点击打开'],
  ['an empty file list', [], '点击打开'],
  ['a first file without a name', [{ url: 'a.pdf' }], '点击打开'],
  ['a file list that is no list', { name: '月报.pdf' }, '点击打开'],
])('a data row with %s shows "%s" under its title', (_n, ossList, line) => {
  const { answer } = opened('行业数据');
  answer([
    { title: '废钢价格月报', trName: '废钢价格', updateTime: '2026-12-25 10:00:00', ossList },
  ]);
  expect(screen.getByText(line)).toBeOnTheScreen();
  // A string query matches the whole text, so the longer title that starts with the same words
  // does not satisfy it.
  expect(screen.getByText('废钢价格')).toBeOnTheScreen();
  expect(screen.getByText('2026-12-25 10:00:00')).toBeOnTheScreen();
});

/**
 * The names cover one dot, two dots and none; the paths hold Chinese characters, which have to
 * come back unchanged from the query.
 */
const threeFiles = {
  title: '园区用电量统计',
  trName: '用电量',
  updateTime: '2026-12-27 10:00:00',
  ossList: [
    { name: '用电量统计表.pdf', url: 'winddata/用电量/用电量统计表.pdf' },
    { name: '分企业用电明细.v2.xlsx', url: 'winddata/用电量/分企业用电明细.v2.xlsx' },
    { name: '说明', url: 'winddata/用电量/说明' },
  ],
};

test('a data row opens all its files in one call, each by its name up to the first dot', async () => {
  // The file service answers, so the toast is the one of the files on their way.
  phone.serve = async () => '%PDF-1.4';
  const { answer } = opened('行业数据');
  answer([threeFiles]);
  await userEvent.setup().press(screen.getByText('园区用电量统计'));
  expect(platformProbe.documentViewer.opened).toHaveLength(1);
  const [docs] = platformProbe.documentViewer.opened;
  expect(docs.map((d) => d.fileName)).toEqual(['用电量统计表', '分企业用电明细', '说明']);
  // `searchParams` decodes the values, so equality proves the escaping. An unescaped 'tok 1&2'
  // would come back as 'tok 1', with '2' as a separate key.
  const queries = docs.map((d) => new URL(d.url).searchParams);
  expect(queries.map((q) => q.get('filePath'))).toEqual(threeFiles.ossList.map((f) => f.url));
  // The query keeps the full name, unlike the viewer's `fileName`: '分企业用电明细.v2.xlsx' stays whole
  // here and is cut to '分企业用电明细' there.
  expect(queries.map((q) => q.get('fileName'))).toEqual(threeFiles.ossList.map((f) => f.name));
  expect(queries.map((q) => q.get('token'))).toEqual(['tok 1&2', 'tok 1&2', 'tok 1&2']);
  if (Platform.OS === 'ios') {
    expect(docs.map((d) => d.fileType)).toEqual([undefined, undefined, undefined]);
  } else {
    // The type follows the last dot; a path without one has none.
    expect(docs.map((d) => [d.fileType, d.cache])).toEqual([
      ['pdf', false],
      ['xlsx', false],
      [undefined, false],
    ]);
    expect(currentToast()?.text).toBe('文件加载中...');
  }
});

describe('with a viewer that takes the documents', () => {
  // `openDoc` reports success at once by calling back with null, so what the overlay does
  // afterwards depends on the platform and not on timing.
  const viewer = {
    openDoc: jest.fn((_docs: unknown, done: (error: unknown) => void) => done(null)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  beforeAll(() => (NativeModules.RNReactNativeDocViewer = viewer));
  // Removed again, so that the tests after this block run without a native viewer.
  afterAll(() => delete NativeModules.RNReactNativeDocViewer);
  const overlay = () => screen.queryByText('数据加载中...');

  test('on iOS the overlay stays until the viewer is closed; elsewhere it is gone at once', async () => {
    const { answer } = opened('行业数据');
    answer([threeFiles]);
    await userEvent.setup().press(screen.getByText('园区用电量统计'));
    expect(viewer.openDoc).toHaveBeenCalledTimes(1);
    if (Platform.OS === 'ios') {
      expect(overlay()).toBeOnTheScreen();
      // Stands for the user closing the viewer. The handler sets state, hence `act`.
      act(() => emit(DOCUMENT_VIEWER_DONE));
    }
    expect(overlay()).toBeNull();
  });

  test('a data row without files opens nothing and shows no overlay', async () => {
    const { answer } = opened('行业数据');
    answer([{ ...threeFiles, ossList: [] }]);
    await userEvent.setup().press(screen.getByText('园区用电量统计'));
    // Checked on the native module as well as on the probe, since either could have received the
    // documents.
    expect(viewer.openDoc).not.toHaveBeenCalled();
    expect(platformProbe.documentViewer.opened).toEqual([]);
    expect(overlay()).toBeNull();
    expect(currentToast()).toBeNull();
  });

  // Forgets the calls but keeps the implementation, so the next test counts from zero and
  // `openDoc` still calls back.
  afterEach(() => viewer.openDoc.mockClear());
});

test.each([
  ['goes back', (view: ReturnType<typeof opened>['view']) => view.dispatch(back(null))],
  ['is unmounted', (view: ReturnType<typeof opened>['view']) => view.unmount()],
])(
  'it listens for the viewer closing while open; when it %s, a viewer still showing goes too',
  (_n, leave) => {
    // The mock is shared by the whole module, and screens taken down after earlier tests may have
    // called it, so its count is cleared before the screen opens.
    (closeDocuments as jest.Mock).mockClear();
    const { view } = opened('行业数据');
    expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(1);
    expect(closeDocuments).not.toHaveBeenCalled();
    leave(view);
    // A listener left behind would go on setting state for a screen that is gone.
    expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(0);
    expect(closeDocuments).toHaveBeenCalledTimes(1);
  },
);
