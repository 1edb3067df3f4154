/*
 * Checks the company chooser on two levels: its pure helpers through tables, and the whole screen
 * inside a navigation stack with workers running against a fake server. What the screen asks for
 * is read from the dispatched request actions, what it shows from the check boxes, and what it
 * returns from the chooseCompany mock, which is called when the screen closes. Each test starts
 * signed in and opens its own screen. Steps that build on loaded rows first wait for the matching
 * reply, or for a row to appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NAVIGATE } from '../core/nav/navActions';
import * as r from '../park/riskActions';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { riskReducer } from '../park/riskReducer';
import { Pager } from '../widgets/Pager';
import PushMessageChoose, { sentCondition, toggled } from './PushMessageChoose';

const fake = withFakeServices();

beforeEach(async () => {
  await signIn(fake.server);
});

/**
 * The params become the screen's route params, and initialState can seed the store before the
 * first render. The filter route is a placeholder, enough for navigation to have a target.
 */
function open(params: Record<string, unknown> = {}, initialState?: Record<string, unknown>) {
  const view = renderStack(
    {
      PushMessageChoose: { screen: PushMessageChoose },
      RiskParkCompanyChoose: { screen: placeholderScreen('筛选条件') },
    },
    'PushMessageChoose',
    params,
    { withWorkers: true, initialState: initialState as never },
  );
  // Conditions in the order they were dispatched, so `.at(-1)` is the latest request, whether or
  // not its reply has come.
  const conditions = () =>
    view
      .actionsOf(r.types.REQUEST_PARK_COMPANY_QUERY_LIST)
      .map((x) => x.pagerAction.params.condition);
  // Counts replies since the screen opened, not since the last call: after the first page and one
  // search the number to wait for is 2.
  const received = (n: number) =>
    waitFor(() =>
      expect(view.actionsOf(r.types.RECEIVE_PARK_COMPANY_QUERY_LIST).length).toBeGreaterThanOrEqual(
        n,
      ),
    );
  return { view, conditions, received };
}

/**
 * Both events are needed: the change just stores the text, and submitting runs the search.
 */
const searchFor = (word: string) => {
  const input = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(input, word);
  fireEvent(input, 'submitEditing');
};
/**
 * The pattern matches part of a row's name, but getByRole throws on more than one match, so the
 * part has to be unique among the rows.
 */
const box = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) });
const isChecked = (name: string) => box(name).props.accessibilityState.checked;
const closeByHeader = () => userEvent.press(screen.getByRole('button', { name: '返回' }));

test.each([
  ['INIT', {}, {}],
  ['INIT', { companyname: '青禾' }, { companyname: '青禾' }],
  ['REFRESH', {}, { companyname: '' }],
  ['PAGE', { industry: '医药' }, { companyname: '', industry: '医药' }],
  ['PAGE', { companyname: '锦程' }, { companyname: '锦程' }],
] as const)('%s with %o sends %o', (kind, condition, sent) => {
  // toEqual tells '' from a missing key, which is the difference between INIT and the other two
  // kinds when there is no word.
  expect(sentCondition(kind, condition)).toEqual(sent);
});

// Removing keeps the order of the rest, and adding puts the id last, so ['PC2'] plus PC1 gives
// ['PC2', 'PC1'].
test.each([
  [[], 'PC1', ['PC1']],
  [['PC1', 'PC2'], 'PC1', ['PC2']],
  [['PC2'], 'PC1', ['PC2', 'PC1']],
])('toggling in %o the id %s gives %o', (chosen, id, after) => {
  expect(toggled(chosen, id)).toEqual(after);
});

test('opened with three ids: their rows show checked; closing at once hands the same three back', async () => {
  const chooseCompany = jest.fn();
  // The ids are out of numeric order, so the last check would also catch a list that came back
  // sorted.
  const { view, conditions } = open({ data: ['PC102', 'PC103', 'PC101'], chooseCompany });
  expect(screen.getByText('选择企业')).toBeTruthy();
  expect(screen.getByText(' 更多筛选 ')).toBeTruthy();
  // All park companies, no name sent on the first page.
  expect(conditions()).toEqual([{}]);
  await screen.findByText('青禾医药科技有限公司');
  expect(isChecked('青禾医药科技有限公司')).toBe(true);
  expect(isChecked('临港新材料股份有限公司')).toBe(true);
  expect(isChecked('澜石精密装备制造有限公司')).toBe(true);
  expect(isChecked('澜石生物医药有限公司')).toBe(false);
  await closeByHeader();
  // The screen has left the stack, so its unmount cleanup, which makes the callback, has run.
  expect(view.stack()).toEqual(['Main']);
  expect(chooseCompany).toHaveBeenCalledTimes(1);
  expect(chooseCompany).toHaveBeenCalledWith(['PC102', 'PC103', 'PC101']);
});

test('a tap anywhere on a row toggles it; checked, unchecked and checked again it is there once', async () => {
  const chooseCompany = jest.fn();
  open({ chooseCompany });
  await screen.findByText('青禾医药科技有限公司');
  fireEvent.press(screen.getByText('青禾医药科技有限公司'));
  expect(isChecked('青禾医药科技有限公司')).toBe(true);
  // The row's text and its check box are the same pressable, so this undoes the tap above.
  fireEvent.press(box('青禾医药科技有限公司'));
  expect(isChecked('青禾医药科技有限公司')).toBe(false);
  fireEvent.press(box('青禾医药科技有限公司'));
  fireEvent.press(box('澜石生物医药有限公司'));
  expect(isChecked('青禾医药科技有限公司')).toBe(true);
  await closeByHeader();
  expect(chooseCompany).toHaveBeenCalledWith(['PC102', 'PC104']);
});

test('a search highlights the word and keeps ids the search no longer shows; it joins the history', async () => {
  const chooseCompany = jest.fn();
  // PC101 doesn't match the word searched below: its row goes, yet its id must still be in the
  // final list.
  const { conditions, received } = open({ data: ['PC101'], chooseCompany });
  await received(1);
  searchFor('青禾');
  expect(conditions().at(-1)).toEqual({ companyname: '青禾' });
  await received(2);
  await waitFor(() => expect(screen.queryByText('澜石精密装备制造有限公司')).toBeNull());
  // The highlight puts the matched word in a text of its own, so the exact lookup finds it; the
  // row is then found by the rest of its name.
  expect(screen.getByText('青禾')).toBeTruthy();
  fireEvent.press(box('医药科技有限公司'));
  // Storage is written asynchronously, hence the polling. The new word comes ahead of the built-in
  // one.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('ParkCompanySearchHistory'))!)).toEqual([
      '青禾',
      'Ormisk',
    ]),
  );
  // Refresh and the next page carry the word; an empty search drops it.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(conditions().at(-1)).toEqual({ companyname: '青禾' });
  searchFor('');
  expect(conditions().at(-1)).toEqual({});
  // The fourth reply: first page, search, refresh, emptied search.
  await received(4);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(conditions().at(-1)).toEqual({ companyname: '' });
  await closeByHeader();
  expect(chooseCompany).toHaveBeenCalledWith(['PC101', 'PC102']);
});

test('a search with no hits shows the recent searches; a word there searches it', async () => {
  // Seeded before opening, because the history panel reads the saved words once.
  await AsyncStorage.setItem('ParkCompanySearchHistory', JSON.stringify(['锦程', '临港']));
  const { conditions, received } = open();
  await received(1);
  searchFor('没有这家企业');
  await received(2);
  await screen.findByText('清空最近搜索');
  await userEvent.press(screen.getByText('锦程'));
  expect(conditions().at(-1)).toEqual({ companyname: '锦程' });
  expect(await screen.findByRole('checkbox', { name: '锦程物流' })).toBeTruthy();
  expect(screen.getByText('锦程')).toBeTruthy();
});

test('a filter keeps the word; the next first page carries both', async () => {
  const { view, conditions, received } = open();
  await received(1);
  searchFor('澜石');
  await received(2);
  fireEvent.press(screen.getByText(' 更多筛选 '));
  const opened = view.actionsOf(NAVIGATE).at(-1)!;
  expect(opened).toMatchObject({ routeName: 'RiskParkCompanyChoose', params: { data: [] } });
  // Stands in for the filter screen by calling the function it was handed. It sets state outside
  // an event, so it needs act.
  act(() =>
    opened.params.searchQuary({
      industry: '医药',
      state: '',
      capitalBegin: 0,
      capitalEnd: 500,
      title: '医药  500万以下  ',
    }),
  );
  // The filter's five fields join the kept word, and empty values such as state '' and
  // capitalBegin 0 are sent too.
  expect(conditions().at(-1)).toEqual({
    companyname: '澜石',
    industry: '医药',
    state: '',
    capitalBegin: 0,
    capitalEnd: 500,
    title: '医药  500万以下  ',
  });
});

test('opened over rows already loaded, the list spinner shows until its own first page', async () => {
  const pager = new Pager();
  pager.fetch(pager.createAction('INIT'));
  pager.receive([{ companyid: 'PC101', companyname: '澜石精密装备制造有限公司' }], 1);
  // Set before opening, since the first request leaves on mount. The 300 ms hold that one reply
  // back while the spinner is checked.
  fake.server.fail('app/parkcompany/list', { kind: 'delay', ms: 300 }, { times: 1 });
  const { view, received } = open(
    {},
    {
      risk: { ...riskReducer(undefined, { type: '@@INIT' }), parkCompanyListPager: pager },
    },
  );
  // The seeded row keeps the list mounted while the first page loads; with no rows the history
  // panel would show instead.
  expect(view.store.getState().risk.parkCompanyListPager.initing).toBe(true);
  expect(screen.getByText('加载列表中...')).toBeTruthy();
  expect(screen.queryByText('清空最近搜索')).toBeNull();
  await received(1);
  await screen.findByText('青禾医药科技有限公司');
});
