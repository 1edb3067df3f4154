/*
 * Checks which list requests and which navigations the park company screen sends. Routes are not
 * really opened: a test picks the recorded navigate action, takes the callback out of its params
 * and calls it as the target screen would. The order of conditions in the request log then tells
 * which filter was current at each load. Rows appear after the fetch and receive actions are
 * dispatched for a request taken from that log.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NAVIGATE } from '../core/nav/navActions';
import { renderScreen } from '../testing/renderScreen';
import { filterOf } from './parkCompanyFilter';
import ParkCompanyList from './ParkCompanyList';
import * as a from './riskActions';

/**
 * The helpers are functions over the action log, not snapshots, so a call made after a later touch
 * sees the later actions too.
 */
function renderList() {
  const view = renderScreen(ParkCompanyList, { routeName: 'Main' });
  const requests = () => view.actionsOf(a.types.REQUEST_PARK_COMPANY_QUERY_LIST);
  const conditions = () => requests().map((x) => x.pagerAction.params.condition);
  const opened = (routeName: string) =>
    view.actionsOf(NAVIGATE).filter((x) => x.routeName === routeName);
  return { view, requests, conditions, opened };
}

const rows = [
  { companyid: 'PC102', companyname: '青禾医药科技有限公司', industry: '医药' },
  { companyid: 'PC104', companyname: '澜石生物医药有限公司', industry: '医药' },
];

test('on mount: the first page of all park companies, an empty filter row', () => {
  const { requests, conditions } = renderList();
  expect(conditions()).toEqual([{}]);
  expect(requests()[0].pagerAction).toMatchObject({ initing: true, params: { pageNum: 1 } });
  expect(screen.getByText(' 更多筛选 ')).toBeTruthy();
  expect(screen.getByText('  ')).toBeTruthy();
});

test('a chosen filter: its title in the row, the list again from page 1 with the filter', async () => {
  const { view, conditions, opened } = renderList();
  await userEvent.press(screen.getByText(' 更多筛选 '));
  const [open] = opened('RiskParkCompanyChoose');
  expect(open.params.data).toEqual([]);
  const filter = filterOf(1, -1, -1);
  // The callback runs outside any React event, so `act` is needed for the new title to be drawn
  // before the next line looks for it.
  act(() => open.params.searchQuary(filter));
  expect(screen.getByText(' 医药     ')).toBeTruthy();
  expect(conditions()).toEqual([{}, filter]);
  // The condition is a copy: the chooser's record is not the one sent.
  expect(conditions()[1]).not.toBe(filter);
  // The first entry belongs to the mount; the second is the reload started by the filter, and the
  // reply must answer that one.
  const [, init] = view.actionsOf(a.types.REQUEST_PARK_COMPANY_QUERY_LIST);
  view.dispatch(a.fetchParkCompanyQueryList(init.pagerAction));
  view.dispatch(a.receiveParkCompanyQueryList(rows, 2, init.pagerAction));
  // The refresh gesture is replaced by a direct call of the control's handler. The third condition
  // shows that a refresh keeps the filter.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(conditions()).toEqual([{}, filter, filter]);
});

test('a touch on the search box opens the search, and its backAction reloads the current filter', async () => {
  const { conditions, opened } = renderList();
  await userEvent.press(screen.getByRole('search'));
  const searches = opened('RiskParkCompanySearch');
  expect(searches).toHaveLength(1);
  // The field itself takes no touch; focus from a keyboard opens the search too.
  fireEvent(screen.getByPlaceholderText('请输入企业名称'), 'focus');
  // One navigation came from the press and one from the focus event.
  expect(opened('RiskParkCompanySearch')).toHaveLength(2);
  const filter = filterOf(-1, 3, 5);
  await userEvent.press(screen.getByText(' 更多筛选 '));
  act(() => opened('RiskParkCompanyChoose')[0].params.searchQuary(filter));
  // This search was opened before the filter was chosen. Its `backAction` must read the filter at
  // the time of the call; one that had captured it on opening would send `{}` again.
  act(() => searches[0].params.backAction());
  // In order: the mount without a filter, the choice of the filter, the return from the search.
  expect(conditions()).toEqual([{}, filter, filter]);
  // A `capitalEnd` of null is an open upper end: the range starts at 5000 and has no limit.
  expect(filter).toMatchObject({ capitalBegin: 5000, capitalEnd: null });
});

test('a row opens the park company detail with the row', async () => {
  const { view, requests } = renderList();
  const [init] = requests();
  view.dispatch(a.fetchParkCompanyQueryList(init.pagerAction));
  view.dispatch(a.receiveParkCompanyQueryList(rows, 2, init.pagerAction));
  await userEvent.press(screen.getByText('澜石生物医药有限公司'));
  // The navigation log is read from its end, and `rows[1]` is the second company, the one pressed.
  // The whole row travels, not just its `companyid`.
  expect(view.actionsOf(NAVIGATE).pop()).toEqual({
    type: NAVIGATE,
    routeName: 'ParkCompanyDetail',
    params: { data: rows[1] },
  });
});
