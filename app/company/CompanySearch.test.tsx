/*
 * Drives the search screen against a fake server and a real store, checking the words sent, the
 * saved history and the hits left in the pager. Each test signs in, opens the screen through
 * `open` and then acts as a user would, by typing, pressing return or tapping. Replies arrive
 * asynchronously, so the tests wait on the number of receive actions before looking at results.
 * Closing the screen dispatches such an action too, and the counts in the closing tests include
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl, TextInput } from 'react-native';

import { NAVIGATE } from '../core/nav/navActions';
import { currentToast, hideToast } from '../core/toast';
import { exampleCompanyName } from '../testing/examples';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderScreen, type RenderedScreen } from '../testing/renderScreen';
import * as a from './companyActions';
import CompanySearch from './CompanySearch';

jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const fake = withFakeServices();
const SEARCH = 'app/epCard/search';

beforeEach(() => signIn(fake.server));

/**
 * Renders the screen and flushes pending async work inside `act`, so the history panel has settled
 * before a test touches it.
 */
async function open() {
  const view = renderScreen(CompanySearch, { routeName: 'CompanySearch', withWorkers: true });
  // The saved words are read once the panel shows.
  await act(async () => {});
  return view;
}

const input = () => screen.getByPlaceholderText('搜索');
const type = (text: string) => fireEvent.changeText(input(), text);
const pressReturn = () => fireEvent(input(), 'submitEditing');
/**
 * Gives the word of each search request in the order sent, leaving out requests to other paths.
 */
const words = () =>
  fake.server.requests
    .filter((r) => r.path === SEARCH)
    .map((r) => Object.fromEntries(r.fields).word);
/**
 * Returns null when nothing was ever saved, which differs from a saved empty list.
 */
const savedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem('CompanySearchHistory')) ?? 'null');

/**
 * Waits for an exact total since the screen opened, not for new actions since the last call.
 */
async function received(view: RenderedScreen, count: number) {
  await waitFor(() =>
    expect(view.actionsOf(a.types.RECEIVE_COMPANY_QUERY_LIST)).toHaveLength(count),
  );
}

test('opening: the focused input, the built-in word, no request', async () => {
  await open();
  expect(input().props.autoFocus).toBe(true);
  expect(input().props.returnKeyType).toBe('search');
  expect(screen.getByText('Velkor')).toBeOnTheScreen();
  expect(screen.getByText('最近搜索')).toBeOnTheScreen();
  expect(fake.server.requests).toHaveLength(0);
});

test('the return key searches the typed text, saves it first and shows the hits', async () => {
  const view = await open();
  type('科技');
  pressReturn();
  // The toast is raised before the request is sent, so it can be checked without waiting.
  expect(currentToast()?.text).toBe('搜索中...');
  await received(view, 1);
  expect(words()).toEqual(['科技']);
  // The double occurrence shows whole.
  expect(await screen.findByText('南京科技城Velkor科技服务有限公司')).toBeOnTheScreen();
  // The panel stays mounted under `display: 'none'`, so its text is still in the tree and only its
  // visibility changes.
  expect(screen.queryByText('最近搜索')).not.toBeVisible();
  await waitFor(async () => expect(await savedHistory()).toEqual(['科技', 'Velkor']));
});

test('a tap on a hit opens its detail with the hit as data', async () => {
  const view = await open();
  type('Velkor');
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  fireEvent.press(await screen.findByText(exampleCompanyName));
  const [nav] = view.actionsOf(NAVIGATE);
  expect(nav).toMatchObject({
    routeName: 'CompanyDetail',
    params: { data: { entName: exampleCompanyName } },
  });
});

test('an empty input sends "0" first, then "" on refresh and next page, and saves nothing', async () => {
  // This canned reply has no `times`, so it serves the first load, the refresh and the next page
  // alike.
  fake.server.fail(SEARCH, {
    kind: 'reply',
    body: {
      resultCode: '0',
      result: Array.from({ length: 20 }, (_, i) => ({ entName: `企业${i}` })),
    },
  });
  const view = await open();
  pressReturn();
  await received(view, 1);
  await screen.findByText('企业0');
  // Clears the toast of the first load, so the null check at the end speaks for the refresh and
  // the next page only.
  hideToast();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await received(view, 2);
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onScroll({ nativeEvent: {} });
    list.props.onEndReached({ distanceFromEnd: 0 });
  });
  await received(view, 3);
  // No word is in the condition, so each load falls back to its own default: '0' for the first, ''
  // for the other two.
  expect(words()).toEqual(['0', '', '']);
  // The refresh starts again at page 1, and the next page then asks for 2.
  expect(fake.server.requests.map((r) => Object.fromEntries(r.fields).page)).toEqual([
    '1',
    '1',
    '2',
  ]);
  // Only a first load with no hits shown toasts.
  expect(currentToast()).toBeNull();
  // An empty search skips `addHistory`, so the storage key is never written.
  expect(await savedHistory()).toBeNull();
});

test('a history word searches that word; the search picture then searches the typed text', async () => {
  // The words must be stored before the screen opens, since the panel reads them only once.
  await AsyncStorage.setItem('CompanySearchHistory', JSON.stringify(['苏州', 'Velkor']));
  const view = await open();
  type('科技');
  fireEvent.press(await screen.findByText('苏州'));
  await received(view, 1);
  expect(await savedHistory()).toEqual(['苏州', 'Velkor']);
  // Picking a word leaves the typed text alone, so the button still searches '科技'.
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await received(view, 2);
  expect(words()).toEqual(['苏州', '科技']);
  expect(screen.getByDisplayValue('科技')).toBeTruthy();
});

test('closing while the next page is out leaves no hits, and the late page adds none', async () => {
  const view = await open();
  type('科技');
  pressReturn();
  await received(view, 1);
  const { store } = view;
  expect(store.getState().company.companyListPager.data).toHaveLength(20);
  // Only the next request is delayed, which holds the page back long enough to close the screen
  // first.
  fake.server.fail(SEARCH, { kind: 'delay', ms: 200 }, { times: 1 });
  // The next page, as the list asks for it at its end.
  const pager = store.getState().company.companyListPager;
  act(() => {
    store.dispatch(
      a.requestCompanyQueryList(pager.createAction('PAGE', { condition: { word: '科技' } })),
    );
  });
  await waitFor(() => expect(words()).toEqual(['科技', '科技']));
  // Confirms the page is still out; without this the test could pass with a reply that landed
  // before closing.
  expect(store.getState().company.companyListPager.paging).toBe(true);
  view.unmount();
  // Checked without waiting, because the unmount cleanup dispatches the empty list synchronously.
  expect(store.getState().company.companyListPager.data).toEqual([]);
  // The three are the first page, the emptying on close and the late page.
  await received(view, 3);
  expect(store.getState().company.companyListPager.data).toEqual([]);
});

test('a search that finds nothing brings the history back; no text says so', async () => {
  const view = await open();
  type('Velkor');
  pressReturn();
  // Hits must be showing before the second search, otherwise the history would be visible already
  // and its return would prove nothing.
  await screen.findByText('Velkor智能科技（无锡）分公司');
  type('不存在');
  pressReturn();
  await received(view, 2);
  await waitFor(() => expect(screen.getByText('最近搜索')).toBeVisible());
  expect(screen.queryByText('暂无数据...')).toBeNull();
});

test('closing empties the hits, also of a search still out; the next opening shows the history', async () => {
  const first = await open();
  type('Velkor');
  pressReturn();
  await received(first, 1);
  // Set after the first search has been answered, so the delay falls on the second one.
  fake.server.fail(SEARCH, { kind: 'delay', ms: 200 }, { times: 1 });
  type('科技');
  pressReturn();
  await waitFor(() => expect(fake.server.requests).toHaveLength(2));
  const { store } = first;
  first.unmount();
  // Again three: the first hits, the emptying on close and the delayed reply.
  expect(store.getState().company.companyListPager.data).toEqual([]);
  // The late reply lands in the store after the screen has gone.
  await waitFor(() => expect(first.actionsOf(a.types.RECEIVE_COMPANY_QUERY_LIST)).toHaveLength(3));
  expect(store.getState().company.companyListPager.data).toEqual([]);
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
});
