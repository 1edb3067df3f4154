/*
 * Drives the notice list through a real stack and store against a fake server, and judges it by
 * the request actions it dispatches and the text it draws. The open helper renders the screen and
 * returns a reader of those requests and a wait for replies, and most tests wait for the first
 * reply before they act. Expected ranges come from defaultRange itself, so the tests hold on
 * whatever day they run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NAVIGATE } from '../core/nav/navActions';
import { startDay } from '../core/startClock';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import { DatePickerColumns } from '../widgets/DatePickerColumns';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import PushAllMessage, { defaultRange, rangeText } from './PushAllMessage';
import * as a from './workActions';

const fake = withFakeServices();

beforeEach(async () => {
  await signIn(fake.server);
});

/**
 * Each call renders a new stack with its own action log, so the counts in requests and received
 * start from zero in every test.
 */
function open(params?: Record<string, unknown>) {
  const view = renderStack(
    {
      PushAllMessage: { screen: PushAllMessage },
      PushMessageInfo: { screen: placeholderScreen('消息详情') },
    },
    'PushAllMessage',
    params,
    { withWorkers: true },
  );
  const requests = () =>
    view.actionsOf(a.types.REQUEST_PARK_PUSH_NOTICE_LIST).map((x) => {
      // The paging fields are dropped, which leaves the filter the screen itself supplies to be
      // compared exactly, so a stray noticeTitile would fail the match.
      const { pageNum: _n, pageSize: _s, ...fields } = x.pagerAction.params;
      const { initing, refreshing } = x.pagerAction;
      // The action carries flags, not the kind: initing marks a first load, refreshing a pull to
      // refresh, and neither of them means a further page.
      return { kind: initing ? 'INIT' : refreshing ? 'REFRESH' : 'PAGE', ...fields };
    });
  // Until the reply is in and the list has drawn its rows, all inside act: the list draws its
  // rows in batches on timers of its own.
  const received = (n: number) =>
    act(async () => {
      const deadline = Date.now() + 5000;
      // n counts all replies since the screen was rendered, not since the last wait: after the
      // first load, one search makes it 2.
      while (view.actionsOf(a.types.RECEIVE_PARK_PUSH_NOTICE_LIST).length < n) {
        if (Date.now() > deadline) throw new Error(`fewer than ${n} replies`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // The reply is in by now, and this pause lets the list's own timers draw the rows before act
      // ends.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  return { view, requests, received };
}

const day = (d: { format(f: string): string }) => d.format('YYYY-MM-DD');
/**
 * Worked out once for the whole suite. The 20th, which the tests pick, falls in START's month; 31
 * days back from END is always an earlier month, so that day lies before END.
 */
const { start: START, end: END } = defaultRange();
const DEFAULT = { startTime: day(START), endTime: day(END) };

/**
 * The word must be typed before the submit, because the screen searches for the last text it was
 * told of.
 */
const searchFor = (word: string) => {
  const input = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(input, word);
  fireEvent(input, 'submitEditing');
};
/**
 * Calls the handler directly, since there is no pull gesture to make here.
 */
const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const pickers = () => screen.UNSAFE_getAllByType(DatePickerColumns);
/** Taps day `d` in the start columns (the first set). */
const pickStartDay = (d: number) => fireEvent.press(screen.getAllByText(`${d}日`)[0]);

test('the default range: the 31 days up to the day the app started', () => {
  expect(END.isSame(startDay(), 'day')).toBe(true);
  expect(END.diff(START, 'day')).toBe(31);
  expect(rangeText(defaultRange())).toBe(
    `${START.format('YYYY/MM/DD')}-${END.format('YYYY/MM/DD')}`,
  );
});

test('full mode: search, the date row with the default range, the cards with their counts', async () => {
  const { requests, received } = open();
  expect(screen.getByText('推送记录')).toBeTruthy();
  expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
  expect(screen.getByText('选择日期区间')).toBeTruthy();
  expect(screen.getByText(rangeText(defaultRange()))).toBeTruthy();
  expect(requests()).toEqual([{ kind: 'INIT', ...DEFAULT }]);
  await received(1);
  expect(await screen.findByText('关于开展园区安全生产检查的通知')).toBeTruthy();
  expect(screen.getAllByText('3未读').length).toBeGreaterThan(0);
  // The unread count is a Text nested in the count line, so it is looked up alone and then as part
  // of the whole line.
  expect(screen.getAllByText('3未读 / 7已读', { exact: true }).length).toBeGreaterThan(0);
});

test('history mode from the home tab: "历史消息", no search and no dates, still the default range', async () => {
  const { requests, received } = open({ isNoShow: true });
  expect(screen.getByText('历史消息')).toBeTruthy();
  expect(screen.queryByPlaceholderText('搜索')).toBeNull();
  expect(screen.queryByText('选择日期区间')).toBeNull();
  // The hidden date row does not lift the filter: the request still carries both days.
  expect(requests()).toEqual([{ kind: 'INIT', ...DEFAULT }]);
  await received(1);
  await screen.findByText('关于开展园区安全生产检查的通知');
});

test('a search sends the title with the range; searching an empty word drops it and keeps the range', async () => {
  const { requests, received } = open();
  await received(1);
  searchFor('安全');
  await received(2);
  await waitFor(() => expect(screen.queryByText('园区道路施工临时交通管制的通知')).toBeNull());
  // A blank is a word like any other and is sent as it is; only the empty string takes the title
  // out of the request.
  searchFor(' ');
  searchFor('');
  // Four replies: the first load, "安全", the blank and the empty word.
  await received(4);
  await screen.findByText('园区道路施工临时交通管制的通知');
  refresh();
  // The first request, made on opening, is left out. The refresh at the end shows that the dropped
  // title stays dropped.
  expect(requests().slice(1)).toEqual([
    { kind: 'INIT', ...DEFAULT, noticeTitile: '安全' },
    { kind: 'INIT', ...DEFAULT, noticeTitile: ' ' },
    { kind: 'INIT', ...DEFAULT },
    { kind: 'REFRESH', ...DEFAULT },
  ]);
});

test('"确定" asks again for the range picked; the row shows it', async () => {
  const { requests, received } = open();
  await received(1);
  fireEvent.press(screen.getByText('选择日期区间'));
  expect(screen.getByText('开始时间')).toBeTruthy();
  expect(screen.getByText('结束时间')).toBeTruthy();
  pickStartDay(20);
  fireEvent.press(screen.getByText('确定'));
  const picked = { start: START.date(20), end: END };
  expect(requests().at(-1)).toEqual({
    kind: 'INIT',
    startTime: day(picked.start),
    endTime: day(END),
  });
  expect(screen.getByText(rangeText(picked))).toBeTruthy();
  // A search after "确定" must keep the picked range, as both write to the same request params.
  searchFor('安全');
  expect(requests().at(-1)).toMatchObject({ startTime: day(picked.start), noticeTitile: '安全' });
});

test.each([
  ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
  ['a tap outside the popup', () => fireEvent.press(screen.getByLabelText('关闭'))],
])(
  '%s puts the range back as it was when the popup opened; nothing is asked',
  async (_n, close) => {
    const { requests, received } = open();
    await received(1);
    fireEvent.press(screen.getByText('选择日期区间'));
    pickStartDay(20);
    close();
    expect(requests()).toHaveLength(1);
    expect(screen.getByText(rangeText(defaultRange()))).toBeTruthy();
    // The row's text alone would not show that the request params are back as well, so a refresh
    // is made to send them.
    refresh();
    expect(requests().at(-1)).toEqual({ kind: 'REFRESH', ...DEFAULT });
    // Opened again, it starts from the range shown.
    fireEvent.press(screen.getByText('选择日期区间'));
    expect(day(pickers()[0].props.value)).toBe(DEFAULT.startTime);
  },
);

test('the start goes no later than the end; the end no earlier than the start, no later than the app’s start', async () => {
  const { received } = open();
  await received(1);
  fireEvent.press(screen.getByText('选择日期区间'));
  pickStartDay(20);
  // The start columns come first in the tree and the end columns second.
  const [startColumns, endColumns] = pickers();
  expect(day(startColumns.props.latest)).toBe(day(END));
  // The limit follows the day just picked, before anything is confirmed.
  expect(day(endColumns.props.earliest)).toBe(day(START.date(20)));
  expect(day(endColumns.props.latest)).toBe(day(startDay()));
});

test('a card opens its detail with the row and the mode', async () => {
  const { view, received } = open({ isNoShow: true });
  await received(1);
  fireEvent.press(await screen.findByText('关于开展园区安全生产检查的通知'));
  expect(view.actionsOf(NAVIGATE).at(-1)).toMatchObject({
    routeName: 'PushMessageInfo',
    params: {
      isNoShow: true,
      data: { noticeId: 'PN301', noticeTitile: '关于开展园区安全生产检查的通知', unreadCount: 3 },
    },
  });
});

test('a failed list shows the empty view', async () => {
  // A failed request still ends in the RECEIVE action, so the wait for one reply works here too.
  fake.server.fail('app/parkpushnotice/list', { kind: 'http', status: 500 });
  const { received } = open();
  await received(1);
  expect(await screen.findByText('暂无数据...')).toBeTruthy();
});
