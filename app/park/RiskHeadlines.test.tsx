/*
 * Exercises the headline list in its two roles: as a route, where the parameters become request
 * fields, and as a tab page, where the `all` prop alone sets the scope. A stack is rendered where
 * the header title or route parameters matter, the bare screen otherwise. Requests are read from
 * the action log, and rows reach the pager by answering the first of them. The badge is watched
 * through the platform probe, which sits outside the store.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NAVIGATE } from '../core/nav/navActions';
import { todayBatchNo } from '../core/riskHeadline';
import { platformProbe } from '../platform/platformProbe';
import { renderScreen } from '../testing/renderScreen';
import { renderStack } from '../testing/renderStack';
import * as a from './riskActions';
import RiskHeadlines from './RiskHeadlines';

// The badge count is kept on the probe, so a value written by one test would still be there for
// the next.
beforeEach(() => platformProbe.reset());

/**
 * The paging fields are taken off so that the rest can be compared with `toEqual`. That comparison
 * is strict: a route field that slipped into a tab page's request would make it fail.
 */
const sentParams = (view: { actionsOf(type: string): any[] }) =>
  view.actionsOf(a.types.REQUEST_RISK_HEADLINE_LIST).map((x) => {
    const { pageNum: _n, pageSize: _s, ...rest } = x.pagerAction.params;
    return rest;
  });

/**
 * One row per dimension. The first has a headline title although it is no news, to show that the
 * title stays hidden; the second has an empty relationship; the third has an event type with a
 * path of its own.
 */
const rows = [
  {
    dimensionType: '01',
    eventType: '注册资本变更',
    eventCorporationName: '澜石精密装备制造有限公司',
    companyRelationship: '主体公司',
    headlineTitle: '不显示的标题',
    updateTime: '2026-12-28 18:00',
    detailId: 'RH301',
  },
  {
    dimensionType: '03',
    eventType: '新闻资讯',
    eventCorporationName: '青禾医药科技有限公司',
    companyRelationship: '',
    headlineTitle: '青禾医药缓释片新品获批上市',
    headlineUrl: 'http://127.0.0.1/news/1',
    updateTime: '2026-12-28 17:00',
  },
  {
    dimensionType: '02',
    eventType: '预警上报',
    eventCorporationName: '江澄智能装备有限公司',
    companyRelationship: '投资企业',
    updateTime: '2026-12-28 16:00',
    detailId: 'RH322',
  },
];

function loaded(view: ReturnType<typeof renderScreen>) {
  const [request] = view.actionsOf(a.types.REQUEST_RISK_HEADLINE_LIST);
  // The reply must carry the pager action of the screen's own first request. The 3 is the total
  // and equals the number of rows.
  view.dispatch(a.fetchRiskHeadlineList(request.pagerAction));
  view.dispatch(a.receiveRiskHeadlineList(rows, 3, request.pagerAction));
}

const table = { RiskHeadlines: { screen: RiskHeadlines } };

test('as a route: the title and every route field go to the service; the badge is cleared', () => {
  const view = renderStack(table, 'RiskHeadlines', {
    title: '新闻更新',
    isAll: '1',
    dimensionType: '03',
  });
  expect(screen.getByText('新闻更新')).toBeTruthy();
  // The title serves twice: as the header text and as a field of the request.
  expect(sentParams(view)).toEqual([
    { batchNo: todayBatchNo, isAll: '1', title: '新闻更新', dimensionType: '03' },
  ]);
  expect(view.actionsOf(a.types.REQUEST_RISK_HEADLINE_LIST)[0].pagerAction).toMatchObject({
    initing: true,
    params: { pageNum: 1, pageSize: 20 },
  });
  expect(platformProbe.badge.count).toBe(0);
});

test('as a route without parameters: "风险更新", all companies', () => {
  const view = renderStack(table, 'RiskHeadlines');
  expect(screen.getByText('风险更新')).toBeTruthy();
  // With no parameters the two defaults are all that is sent.
  expect(sentParams(view)).toEqual([{ batchNo: todayBatchNo, isAll: '1' }]);
});

test('a route isAll replaces the default; the home tab’s fields go as they are', () => {
  const view = renderStack(table, 'RiskHeadlines', {
    isAll: '0',
    dimensionTypes: '01,02,04',
    title: '企业更新',
  });
  // `isAll` starts as '1' and is then overwritten by the '0' of the route.
  expect(sentParams(view)).toEqual([
    { batchNo: todayBatchNo, isAll: '0', dimensionTypes: '01,02,04', title: '企业更新' },
  ]);
});

test.each([
  [false, '0'],
  [true, '1'],
])('as a tab page with all=%s: isAll "%s" and nothing of the tab route', (all, isAll) => {
  // The wrapper adds the `all` prop the way a tab would. The route parameters given here belong to
  // the tab, so neither the title nor the dimension may show up in the request.
  const view = renderScreen((props) => <RiskHeadlines {...props} all={all} />, {
    routeName: 'Main',
    params: { title: '企业', dimensionType: '03' },
  });
  expect(sentParams(view)).toEqual([{ batchNo: todayBatchNo, isAll }]);
  expect(platformProbe.badge.count).toBe(0);
});

test('the cards: name and tag, the news title only for news, label and time', () => {
  const view = renderScreen(RiskHeadlines, { routeName: 'RiskHeadlines' });
  loaded(view);
  expect(screen.getByText('澜石精密装备制造有限公司')).toBeTruthy();
  expect(screen.getByText('工商更新--注册资本变更')).toBeTruthy();
  expect(screen.queryByText('不显示的标题')).toBeNull();
  expect(screen.getByText('青禾医药缓释片新品获批上市')).toBeTruthy();
  expect(screen.getByText('新闻更新--新闻资讯')).toBeTruthy();
  expect(screen.getByText('法务更新--预警上报')).toBeTruthy();
  // The first row is the main company. The empty relationship and 投资企业 both get the other tag,
  // which makes two.
  expect(screen.getAllByText('主')).toHaveLength(1);
  expect(screen.getAllByText('关')).toHaveLength(2);
  expect(screen.getByText('2026-12-28 16:00')).toBeTruthy();
});

// News leaves for the web view with its own link. The other two go to the event screen, with a
// path that depends on the event and the complete row as `item`.
test.each([
  [
    '澜石精密装备制造有限公司',
    'ParkCompanyNews',
    { url: 'app/riskbchangeinfo/info/', item: rows[0] },
  ],
  ['青禾医药科技有限公司', 'CompanyWebView', { link: 'http://127.0.0.1/news/1' }],
  ['江澄智能装备有限公司', 'ParkCompanyNews', { url: 'app/warningreported/info/', item: rows[2] }],
])('a tap on %s opens %s', async (name, routeName, params) => {
  const view = renderScreen(RiskHeadlines, { routeName: 'RiskHeadlines' });
  loaded(view);
  await userEvent.press(screen.getByText(name));
  // Comparing the whole list also proves that one tap causes one navigation.
  expect(view.actionsOf(NAVIGATE)).toEqual([{ type: NAVIGATE, routeName, params }]);
});

test('a refresh carries the same fields', () => {
  const view = renderStack(table, 'RiskHeadlines', { isAll: '1', dimensionType: '03' });
  const [init] = view.actionsOf(a.types.REQUEST_RISK_HEADLINE_LIST);
  view.dispatch(a.fetchRiskHeadlineList(init.pagerAction));
  // The total of 40 is larger than the three rows delivered, so the list counts as unfinished when
  // the refresh starts.
  view.dispatch(a.receiveRiskHeadlineList(rows, 40, init.pagerAction));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const [, refresh] = view.actionsOf(a.types.REQUEST_RISK_HEADLINE_LIST);
  // The fields were fixed at mount, and the refresh must repeat them, or it would widen the list
  // beyond dimension '03'.
  expect(refresh.pagerAction).toMatchObject({
    refreshing: true,
    params: { batchNo: todayBatchNo, isAll: '1', dimensionType: '03' },
  });
});

test('rows that are no records are left out; the others draw', () => {
  const view = renderScreen(RiskHeadlines, { routeName: 'RiskHeadlines' });
  const [request] = view.actionsOf(a.types.REQUEST_RISK_HEADLINE_LIST);
  view.dispatch(a.fetchRiskHeadlineList(request.pagerAction));
  view.dispatch(
    a.receiveRiskHeadlineList(
      [null, 5, rows[0], { eventCorporationName: { x: 1 } }] as any,
      4,
      request.pagerAction,
    ),
  );
  // Null and 5 are dropped. The last entry is a record and is drawn, though its name is an object,
  // which React would refuse as text if it were passed on unconverted.
  expect(screen.getByText('澜石精密装备制造有限公司')).toBeTruthy();
  // The single tag belongs to that last entry; `rows[0]` carries the main tag.
  expect(screen.getAllByText('关')).toHaveLength(1);
});
