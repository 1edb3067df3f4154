/*
 * Drives the report screen against a fake server and judges it by two things: the requests the
 * server recorded and the texts drawn. Opening a report usually sends two report requests, one
 * with default choices and one after a reply has settled the company, industry or indicator, so
 * tests wait for `settled(2)` and find the user's own change at index 2. `settled` counts from the
 * start of the test, which works because the record is cleared before each one. The screen opened
 * last is kept in `current`, so that its requests can finish and it can be unmounted before the
 * next test begins.
 */
import {
  act,
  configure,
  getDefaultNormalizer,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import { Modal } from 'react-native';

import { back } from '../core/nav/navActions';
import { startDay } from '../core/startClock';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import { loadChartEngineFirst } from '../testing/chartEngineFirst';
import { catalogueReport } from '../core/reportCatalogue';
import { DatePickerColumns } from '../widgets/DatePickerColumns';
import StatisticsStatement from './StatisticsStatement';

// Under a full run the fake answers more slowly than alone.
configure({ asyncUtilTimeout: 15000 });

const fake = withFakeServices();
loadChartEngineFirst();

// The record is cleared after signing in, so the sign-in's own traffic is not counted. The tests
// that expect no request at all depend on this order.
beforeEach(async () => {
  await signIn(fake.server);
  fake.server.clearRequests();
});

/**
 * Leaves out `app/parkcompany/list`, which the screen also asks but which is counted separately by
 * `companyRequests`.
 */
const REPORT_PATHS = /^app\/(companyranking|treport)/;
/** The form fields of each report request the fake saw, token and user id left out. */
const reportFields = () =>
  fake.server.requests
    .filter((r) => REPORT_PATHS.test(r.path))
    .map((r) => {
      const { token: _token, userid: _userid, ...fields } = Object.fromEntries(r.fields);
      return { path: r.path, ...fields } as Record<string, string>;
    });
const companyRequests = () => fake.server.requests.filter((r) => r.path === 'app/parkcompany/list');
/**
 * `reports` is the total since the test began, not the number of new requests, and it must match
 * exactly. The overlay must be gone as well, so the last reply has been handled.
 */
const settled = (reports: number) =>
  waitFor(
    () => {
      expect(reportFields()).toHaveLength(reports);
      expect(screen.queryByText('报表查询中...')).toBeNull();
    },
    { timeout: 15000 },
  );
// The list's texts as drawn: the two spaces after the number count.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
/**
 * For checks that nothing more happens: there is no event to wait for, so real time is let pass
 * before counting again.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let current: ReturnType<typeof renderStack> | null = null;

// Each screen's requests end within its own test, so none lands in the next one's record.
afterEach(async () => {
  const view = current;
  // Cleared before the wait, so that a wait that fails does not hand this view on to the next
  // test's cleanup.
  current = null;
  if (!view) return;
  await waitFor(() => {
    const { work, risk } = view.store.getState();
    expect([work.parkStatisticsDataLoading, risk.statisticsCompanyPager.initing]).toEqual([
      false,
      false,
    ]);
  });
  view.unmount();
});

/**
 * `data` defaults to a copy of the title's catalogue record. An explicit `undefined` takes that
 * default as well, so the "no record" case looks up the title 'x'.
 */
function open(title: string, data: Record<string, unknown> = { ...catalogueReport(title) }) {
  current = renderStack(
    {
      StatisticsStatement: { screen: StatisticsStatement },
      RiskParkCompanySearch: { screen: placeholderScreen('入园企业搜索') },
    },
    'StatisticsStatement',
    { data },
    { withWorkers: true },
  );
  return current;
}

const month = (d: ReturnType<typeof startDay>) => d.format('YYYY/MM');
/**
 * The span is 31 days of 86,400,000 ms, not a calendar month. From 1 March of a common year it
 * reaches 29 January, and the default range then reads from 01 to 03.
 */
const start = startDay().subtract(2678400000, 'millisecond');
const defaultRange = `${month(start)}-${month(startDay())}`;

describe('what each report first asks and shows', () => {
  // Each case holds the title, the path and exact fields of the first request, and the filter rows
  // as label and shown value. The logistics report shows a product yet sends `capacityProd` empty,
  // while the capacity report sends 'A' under the same text.
  test.each([
    [
      '总体排名',
      'app/companyranking/list',
      {
        startAccount: start.format('YYYYMMDD'),
        endAccount: startDay().format('YYYYMMDD'),
        type: 'sales',
        limit: '5',
      },
      [
        ['选择日期区间', defaultRange],
        ['指标', '销售额收入'],
      ],
    ],
    [
      '行业排名',
      'app/companyranking/list',
      {
        startAccount: start.format('YYYYMMDD'),
        endAccount: startDay().format('YYYYMMDD'),
        type: 'sales',
        limit: '5',
        industry: '批发和零售业',
      },
      [
        ['选择日期区间', defaultRange],
        ['行业', '批发和零售业'],
        ['指标', '销售额收入'],
      ],
    ],
    [
      '销售额报表',
      'app/treportsales/list',
      { accountType: 'm', limit: '6', companyid: 'PC101' },
      [
        ['选择企业', '请选择'],
        ['时间周期', '近6月'],
      ],
    ],
    [
      '物流报表',
      'app/treportlogistics/list',
      { accountType: 'm', limit: '6', companyid: 'PC102', capacityProd: '' },
      [
        ['选择企业', '请选择'],
        ['时间周期', '近6月'],
        ['产品', 'A产品'],
      ],
    ],
    [
      '产能报表',
      'app/treportcapacity/list',
      { accountType: 'm', limit: '6', companyid: 'PC102', capacityProd: 'A' },
      [
        ['选择企业', '请选择'],
        ['时间周期', '近6月'],
        ['产品', 'A产品'],
      ],
    ],
    ['行业分类', 'app/companyranking/countList', {}, []],
  ])('%s', async (title, path, fields, rows) => {
    open(title);
    const labels = ['选择日期区间', '指标', '行业', '选择企业', '时间周期', '产品'];
    // Nothing has been awaited yet, so these rows must come from the screen's defaults and not
    // from a reply.
    for (const [label, shown] of rows) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    // `shown` in this callback is the row's label, the first of the pair. The industry breakdown
    // has no rows, so all six labels must be absent there.
    for (const label of labels.filter((l) => !rows.some(([shown]) => shown === l))) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByText('报表')).toBeOnTheScreen();
    expect(screen.getByText('列表')).toBeOnTheScreen();
    await waitFor(() => expect(reportFields().length).toBeGreaterThan(0), { timeout: 15000 });
    // Only the first request is compared; the one sent after the choices settle may carry other
    // values.
    expect(reportFields()[0]).toEqual({ path, ...fields });
    // Only the token and the user id besides the report's fields.
    const first = fake.server.requests.find((r) => r.path === path)!;
    // `fields` is a list of pairs in sending order, so the last two show that the token and user
    // id were added after the report's own fields.
    expect(first.fields.slice(-2).map(([name]) => name)).toEqual(['token', 'userid']);
  });
});

test('the report’s own first page of all companies settles its company; the companies tab’s list stays', async () => {
  const view = open('纳税报表');
  await settled(2);
  // The first request goes out with a default company, the second with the first company of the
  // list that has arrived meanwhile.
  expect(reportFields().map((f) => f.companyid)).toEqual(['PC103', 'PC101']);
  const [company] = companyRequests();
  expect(companyRequests()).toHaveLength(1);
  expect(company.fields.map(([name]) => name)).toEqual(['token', 'userid', 'page', 'limit']);
  expect(Object.fromEntries(company.fields)).toMatchObject({ page: '1', limit: '20' });
  expect(await screen.findByText('澜石精密装备制造有限公司')).toBeOnTheScreen();
  const { risk } = view.store.getState();
  // Two pagers in the same slice: the report fills its own, and the companies tab's must still be
  // untouched.
  expect(risk.statisticsCompanyPager.data?.length).toBe(20);
  expect(risk.parkCompanyListPager.data).toBeNull();
  // Settled once: later arrivals send nothing.
  await pause(200);
  expect(reportFields()).toHaveLength(2);
});

test('a ranking whose reply brings another first industry settles on it and the first indicator', async () => {
  // Holds the company list back so that the ranking's reply comes first and is the one that
  // settles the choices.
  fake.server.fail('app/parkcompany/list', { kind: 'delay', ms: 400 });
  fake.server.fail(
    'app/companyranking/list',
    {
      kind: 'reply',
      body: {
        resultCode: '0',
        data: [{ companyname: '临港新材料股份有限公司', statistic: 88, unit: '万元' }],
        codesMap: {
          tradeTypeList: [{ label: '金属制品业', value: '金属制品业' }],
          productDataTypeList: [{ label: '纳税', value: 'paytaxes', type: '万元' }],
        },
      },
    },
    { times: 1 },
  );
  open('行业排名');
  await settled(2);
  expect(reportFields()[1]).toMatchObject({ industry: '金属制品业', type: 'paytaxes' });
  expect(await screen.findByText('金属制品业')).toBeOnTheScreen();
  expect(screen.getAllByText('纳税').length).toBeGreaterThan(0);
  // The company list, arriving later, settles nothing more.
  await waitFor(() => expect(companyRequests()).toHaveLength(1));
  // Longer than the 400 ms delay above, so the company list has come in by the time the requests
  // are counted again.
  await pause(600);
  expect(reportFields()).toHaveLength(2);
});

test('a failed company list leaves the choices unsettled: the next change asks for it again', async () => {
  fake.server.fail('app/parkcompany/list', { kind: 'http', status: 500 }, { times: 1 });
  open('销售额报表');
  await settled(1);
  await waitFor(() => expect(companyRequests()).toHaveLength(1));
  // Gives the failed reply time to be handled; the row must still ask for a company afterwards.
  await pause(100);
  expect(screen.getByText('请选择')).toBeOnTheScreen();
  const user = userEvent.setup();
  await user.press(screen.getByText('时间周期'));
  await user.press(within(screen.UNSAFE_getAllByType(Modal)[0]).getByText('近4季度'));
  await user.press(within(screen.UNSAFE_getAllByType(Modal)[0]).getByText('确定'));
  await waitFor(() => expect(companyRequests()).toHaveLength(2));
  // Index 1, not 2: the failed list settled nothing, so the change of period is only the second
  // report request and still carries the default company.
  expect(reportFields()[1]).toEqual({
    path: 'app/treportsales/list',
    accountType: 'q',
    limit: '4',
    companyid: 'PC101',
  });
  // The list now settles the company and asks once more, keeping the quarters' reset to months.
  await settled(3);
  expect(reportFields()[2]).toMatchObject({ accountType: 'm', limit: '6', companyid: 'PC101' });
});

test('quarters: four rows of year and quarter, each with its value and unit', async () => {
  open('销售额报表');
  await settled(2);
  const user = userEvent.setup();
  await user.press(screen.getByText('时间周期'));
  await user.press(within(screen.UNSAFE_getAllByType(Modal)[0]).getByText('近4季度'));
  await user.press(within(screen.UNSAFE_getAllByType(Modal)[0]).getByText('确定'));
  await settled(3);
  expect(reportFields()[2]).toMatchObject({ accountType: 'q', limit: '4' });
  // Matches a row such as "1.  2024-3". Without `exact` the two spaces would be collapsed into one
  // before matching, and nothing would be found.
  const rows = await screen.findAllByText(/^\d\.  \d{4}-\d$/, exact);
  expect(rows).toHaveLength(4);
  expect(rows[0].props.children).toMatch(/^1\.  /);
  expect(screen.getAllByText(/^[\d.]+ 万元$/)).toHaveLength(4);
});

test('the logistics product: "A产品" shown before any is sent, then the chosen one as logisticsProd', async () => {
  open('物流报表');
  await settled(2);
  const user = userEvent.setup();
  await user.press(screen.getByText('产品'));
  // Several dialogs are mounted at once, so the open one is picked by its `visible` prop.
  const popup = within(screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!);
  await user.press(popup.getByText('B产品'));
  await user.press(popup.getByText('确定'));
  await settled(3);
  // The choice adds `logisticsProd` and leaves `capacityProd` empty as before. The full comparison
  // also catches a product sent under the wrong name.
  expect(reportFields()[2]).toEqual({
    path: 'app/treportlogistics/list',
    accountType: 'm',
    limit: '6',
    companyid: 'PC101',
    capacityProd: '',
    logisticsProd: 'B',
  });
});

test('a company chosen in the park search is sent and named in its row', async () => {
  const view = open('用电报表');
  await settled(2);
  await userEvent.setup().press(screen.getByText('选择企业'));
  expect(view.stack()).toEqual(['Main', 'StatisticsStatement', 'RiskParkCompanySearch']);
  expect(view.params()).toMatchObject({ isChoose: true });
  // As the search does: the chosen row handed over, then back.
  act(() => {
    // Stands in for the search screen, which here is a placeholder: calls the function the report
    // screen passed along, then leaves.
    view.params()!.chooseAction({ companyid: 'PC117', companyname: '星河光电材料有限公司' });
    view.store.dispatch(back(null));
  });
  await settled(3);
  expect(view.stack()).toEqual(['Main', 'StatisticsStatement']);
  expect(reportFields()[2]).toMatchObject({ path: 'app/treportelectric/list', companyid: 'PC117' });
  expect(screen.getByText('星河光电材料有限公司')).toBeOnTheScreen();
  // Settled already: no company list is asked.
  expect(companyRequests()).toHaveLength(1);
});

describe('the date dialog', () => {
  // A function and not a value, so that each use finds the dialog as it is drawn at that moment.
  const dialog = () => within(screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!);
  // The start's columns, then the end's: each lists only the months its bounds leave.
  const picker = (which: 'start' | 'end') =>
    within(dialog().UNSAFE_getAllByType(DatePickerColumns)[which === 'start' ? 0 : 1]);
  const choose = async (
    user: ReturnType<typeof userEvent.setup>,
    which: 'start' | 'end',
    at: Dayjs,
  ) => {
    // Year before month: the months on offer depend on the year chosen.
    await user.press(picker(which).getByText(`${at.year()}年`));
    await user.press(picker(which).getByText(`${at.month() + 1}月`));
  };
  // The default start lies 31 days back, at most two calendar months, so three months back is
  // always a real change.
  const earlierMonth = startDay().subtract(3, 'month');

  async function openDialog() {
    open('总体排名');
    await settled(2);
    const user = userEvent.setup();
    await user.press(screen.getByText('选择日期区间'));
    expect(dialog().getByText('开始时间')).toBeOnTheScreen();
    expect(dialog().getByText('结束时间')).toBeOnTheScreen();
    return user;
  }

  // The ways out are functions because the dialog they search exists only once the test has opened
  // it.
  test.each([
    ['取消', () => dialog().getByText('取消')],
    ['a tap outside', () => dialog().getByLabelText('关闭')],
  ])('%s after turning both pickers: the months come back, nothing is sent', async (_n, way) => {
    const user = await openDialog();
    await choose(user, 'start', earlierMonth);
    // The page's row follows the pickers before anything is confirmed, which is why leaving the
    // dialog has to bring the old months back.
    expect(screen.getByText(new RegExp(`^${month(earlierMonth)}-`))).toBeOnTheScreen();
    await user.press(way());
    expect(screen.getByText(defaultRange)).toBeOnTheScreen();
    await pause(100);
    expect(reportFields()).toHaveLength(2);
  });

  test('确定 sends the start month from its first day and the end month to its last', async () => {
    const user = await openDialog();
    await choose(user, 'start', earlierMonth);
    const endMonth = startDay().subtract(1, 'month');
    await choose(user, 'end', endMonth);
    expect(screen.getByText(`${month(earlierMonth)}-${month(endMonth)}`)).toBeOnTheScreen();
    await user.press(dialog().getByText('确定'));
    await settled(3);
    // With today in May 2024, the months chosen are February and April, sent as 20240201 and
    // 20240430.
    expect(reportFields()[2]).toMatchObject({
      startAccount: earlierMonth.startOf('month').format('YYYYMMDD'),
      endAccount: endMonth.endOf('month').format('YYYYMMDD'),
      type: 'sales',
    });
  });

  test('the end picker offers nothing before the start month', async () => {
    const user = await openDialog();
    await choose(user, 'start', earlierMonth);
    const before = earlierMonth.subtract(1, 'month');
    // The start picker still offers the year before and the end picker does not, so the limit
    // comes from the chosen start and not from a range both share.
    expect(picker('start').getByText(`${earlierMonth.year() - 1}年`)).toBeOnTheScreen();
    expect(picker('end').queryByText(`${earlierMonth.year() - 1}年`)).toBeNull();
    // The end's months of the start's year begin at the start month.
    await user.press(picker('end').getByText(`${earlierMonth.year()}年`));
    expect(picker('end').getByText(`${earlierMonth.month() + 1}月`)).toBeOnTheScreen();
    // When the start month is January, the month before lies in another year, which the year check
    // above has already covered.
    if (before.year() === earlierMonth.year()) {
      expect(picker('start').getByText(`${before.month() + 1}月`)).toBeOnTheScreen();
      expect(picker('end').queryByText(`${before.month() + 1}月`)).toBeNull();
    }
  });
});

test('the list: number, ".  ", the company; the value, a space and the unit', async () => {
  open('总体排名');
  await settled(2);
  expect(await screen.findByText('1.  澜石精密装备制造有限公司', exact)).toBeOnTheScreen();
  // Five rows, as many as the `limit` of 5 sent with the request.
  expect(screen.getAllByText(/^\d\.  /, exact)).toHaveLength(5);
  expect(screen.getAllByText(/^[\d.]+ 万元$/)).toHaveLength(5);
});

test('the industry breakdown counts companies: "家" without a unit', async () => {
  open('行业分类');
  await settled(2);
  expect(await screen.findByText('4.  再生资源综合利用', exact)).toBeOnTheScreen();
  expect(screen.getByText('15 家')).toBeOnTheScreen();
});

test('while a report loads, "报表查询中..." covers the screen', async () => {
  // The delay keeps the request open long enough for the overlay to be seen; `settled` then checks
  // that it has gone.
  fake.server.fail('app/treportland/list', { kind: 'delay', ms: 300 }, { times: 1 });
  open('用地报表');
  expect(await screen.findByText('报表查询中...')).toBeOnTheScreen();
  await settled(2);
});

test.each([
  ['an unknown title', { title: '利润报表', url: 'app/treportsales/list' }],
  ['no title', { url: 'app/treportsales/list' }],
  ['no record', undefined],
])('%s: no request, no filter rows', async (_name, data) => {
  open('x', data as any);
  await pause(200);
  // The whole record is compared, so not even the company list may be asked for.
  expect(fake.server.requests).toEqual([]);
  expect(screen.queryByText('时间周期')).toBeNull();
});

test('a stored record with another address still posts to its report’s own endpoint', async () => {
  // Only the address is altered. The request must still follow the title, so a stored record
  // cannot steer the report to another endpoint.
  open('纳税报表', { ...catalogueReport('纳税报表'), url: 'app/login' });
  await settled(2);
  expect(fake.server.requests.map((r) => r.path)).not.toContain('app/login');
  expect(reportFields()[0].path).toBe('app/treportpaytaxes/list');
});
