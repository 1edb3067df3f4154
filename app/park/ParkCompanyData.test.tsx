/*
 * The first half checks the pure functions that turn a report into titled cards, with their
 * placeholders, flags and month texts, and the limits of the month picker. The second half renders
 * the screen and plays the server by dispatching the fetch and receive actions by hand. The screen
 * shows a report only when the loading that led to it was seen first, so the order fetch, then
 * receive is what makes cards appear.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { startDay } from '../core/startClock';
import { renderScreen } from '../testing/renderScreen';
import { clampDate, pickerColumns } from '../widgets/DatePickerColumns';
import ParkCompanyData from './ParkCompanyData';
import { flag, monthText, reportCards } from './parkReportCards';
import * as a from './riskActions';

/**
 * Mixes filled, empty and missing parts on purpose. An empty object still gives a card full of
 * placeholders, while the null listedEntity and the absent safetyEntity give none.
 */
const report = {
  produceEntityList: [
    { prodType: 'sales', sumMonth: '1260', sumYear: '13480', sumLastyear: '', ringQoq: '3.2' },
    { prodType: 'paytaxes', sumMonth: 0, sumYear: null, sumLastyear: 0, ringQoq: '-1.5' },
    { prodType: 'unknown', sumMonth: '1' },
  ],
  highnewEntity: { accountMon: '202403', declarePlan: '' },
  innovateEntity: {},
  ambientEntity: { isRate: 1, graded: 'A级' },
  loanEntity: {},
  listedEntity: null,
  regulationEntity: { isRegul: '0' },
};

test('cards in order with their titles, placeholders and flags', () => {
  const cards = reportCards(report);
  // Three cards come from produceEntityList, one for each entry; the unknown prodType keeps its
  // card but has an empty title. The other five follow in a fixed order.
  expect(cards.map((c) => c.title)).toEqual([
    '销售收入',
    '纳税',
    '',
    '是否高新',
    '创新情况',
    '环保情况',
    '贷款情况',
    '入归情况',
  ]);
  const [sales, taxes] = cards;
  // The placeholder depends on the field: an empty figure for last year reads "未公开", while the
  // other empty fields read "暂无".
  expect(sales.rows).toEqual([
    [
      { label: '当月', value: '1260' },
      { label: '当年累计', value: '13480' },
    ],
    [
      { label: '上年同期', value: '未公开' },
      { label: '环比%', value: '3.2' },
    ],
  ]);
  // The number 0 and null count as empty.
  expect(taxes.rows.flat().map((c) => c.value)).toEqual(['暂无', '暂无', '未公开', '-1.5']);
  // Index 3 is the card after the three produce entries, so these positions shift if that list
  // changes length.
  expect(cards[3].rows.flat()).toEqual([
    { label: '申报时间', value: '2024-03' },
    { label: '申报计划', value: '暂无' },
  ]);
  // Without a safety record the environment card's last row shows 否 and 暂无.
  expect(cards[5].rows).toEqual([
    [
      { label: '是否开展环评', value: '是' },
      { label: '环保企业等级', value: 'A级' },
    ],
    [{ label: '环评中存在的问题', value: '暂无' }],
    [
      { label: '是否开展职业危害评价', value: '否' },
      { label: '安全评分', value: '暂无' },
    ],
  ]);
  // loanEntity is an empty object: the card is there, and both its values are placeholders.
  expect(cards[6].rows.flat().map((c) => c.value)).toEqual(['暂无', '暂无']);
  // isRegul '0' reads "否", and the field missing beside it falls back to "暂无".
  expect(cards[7].rows.flat().map((c) => c.value)).toEqual(['否', '暂无']);
});

test('the environment card repeats the safety values; no report gives no cards', () => {
  const cards = reportCards({
    safetyEntity: { isHarm: '1', safetyScore: '92' },
    ambientEntity: {},
  });
  expect(cards.map((c) => c.title)).toEqual(['安全情况', '环保情况']);
  // The third row of the environment card is filled from safetyEntity, not from ambientEntity,
  // which is empty here.
  expect(cards[1].rows[2].map((c) => c.value)).toEqual(['是', '92']);
  // An empty object, an array and a plain string give an empty list just like a missing report, so
  // callers can pass whatever the slice holds.
  for (const none of [undefined, null, {}, [], 'x']) expect(reportCards(none)).toEqual([]);
});

// Only 1, as text or number, counts as yes; a word such as 'yes' reads "否".
test.each([
  ['1', '是'],
  [1, '是'],
  ['0', '否'],
  ['yes', '否'],
  [undefined, '否'],
])('flag %j shows %j', (value, shown) => {
  expect(flag(value)).toBe(shown);
});

// The month may come as text or as a number: both '202403' and 202403 give '2024-03'.
test.each([
  ['202403', '2024-03'],
  [202403, '2024-03'],
  [undefined, '暂无'],
  [null, '暂无'],
  ['', '-'],
])('month %j shows %j', (value, shown) => {
  expect(monthText(value)).toBe(shown);
});

test('the month picker offers nothing after the latest month', () => {
  const latest = startDay();
  const { years, months } = pickerColumns(latest, { latest }, 'month');
  expect(years[0]).toBe(latest.year());
  // month() counts from 0, so 1 is added to get the number shown: for a latest day in March,
  // month() is 2 and the last entry is 3.
  expect(months[months.length - 1]).toBe(latest.month() + 1);
  // A date one month too late is pulled back to the latest month.
  expect(clampDate(latest.add(1, 'month'), { latest }, 'month').isSame(latest, 'month')).toBe(true);
});

/**
 * The company id given here is the one the requests below must carry.
 */
function open() {
  return renderScreen(ParkCompanyData, {
    routeName: 'ParkCompanyData',
    params: { data: { companyid: 'PC101', companyname: '澜石精密装备制造有限公司' } },
  });
}

test('opens at the start month, asks for it, and shows only its own reply', () => {
  const view = open();
  const start = startDay();
  expect(screen.getByText(start.format('YYYY-MM'))).toBeTruthy();
  // The month is shown as YYYY-MM but sent as YYYYMM, without the dash.
  expect(view.actionsOf(a.types.REQUEST_PARK_COMPANY_INFO_DATA).map((x) => x.params)).toEqual([
    { companyid: 'PC101', accountMon: start.format('YYYYMM') },
  ]);
  // A report already in the slice (another company's) is not shown.
  view.dispatch(a.receiveParkCompanyInfoData(report, true));
  expect(screen.queryByText('销售收入')).toBeNull();
  // The same report is accepted this time because the fetch action marks the start of a load while
  // the screen is open.
  view.dispatch(a.fetchParkCompanyInfoData());
  view.dispatch(a.receiveParkCompanyInfoData(report, true));
  expect(screen.getByText('销售收入')).toBeTruthy();
  expect(screen.getAllByText('未公开').length).toBeGreaterThan(0);
});

test('choosing an earlier month clears the cards until its reply; a failed reply shows none', async () => {
  const user = userEvent.setup();
  const view = open();
  view.dispatch(a.fetchParkCompanyInfoData());
  view.dispatch(a.receiveParkCompanyInfoData(report, true));
  await user.press(screen.getByText('选择月份'));
  // The month before the start month, so the picker is sure to offer it.
  const earlier = startDay().subtract(1, 'month');
  // When the start month is January the earlier month is December of the previous year, so the
  // year has to be chosen first; otherwise the picker already stands on the right one.
  if (earlier.year() !== startDay().year())
    await user.press(screen.getByText(`${earlier.year()}年`));
  await user.press(screen.getByText(`${earlier.month() + 1}月`));
  await user.press(screen.getByText('确定'));
  expect(screen.getByText(earlier.format('YYYY-MM'))).toBeTruthy();
  // The last request is taken because the first was made on opening, for the start month.
  expect(view.actionsOf(a.types.REQUEST_PARK_COMPANY_INFO_DATA).pop()?.params).toEqual({
    companyid: 'PC101',
    accountMon: earlier.format('YYYYMM'),
  });
  // No reply has been dispatched yet, so it is the choice of a month itself that removed the old
  // cards.
  expect(screen.queryByText('销售收入')).toBeNull();
  // Both store dispatches run inside act, so the screen has taken in the failed reply before the
  // checks below.
  act(() => {
    view.store.dispatch(a.fetchParkCompanyInfoData());
    view.store.dispatch(a.receiveParkCompanyInfoData({}, false));
  });
  expect(screen.queryByText('销售收入')).toBeNull();
  // The month chooser is still there after the failure, so another month can be tried.
  expect(screen.getByText('选择月份')).toBeTruthy();
});
