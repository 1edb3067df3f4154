/*
 * Drives the park company search on a test stack with fake services and running workers, so a
 * search travels from the input through the request action to the received rows. The tests mostly
 * read two traces: the conditions in the recorded request actions, and the history words saved in
 * AsyncStorage. Both modes are covered, browsing to a detail and choosing a row for the caller, as
 * well as the callback that runs on closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NAVIGATE } from '../core/nav/navActions';
import { currentToast } from '../core/toast';
import * as u from '../core/user/userActions';
import { recordingStore, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import * as a from './riskActions';
import RiskParkCompanySearch, { sentCondition } from './RiskParkCompanySearch';

const fake = withFakeServices();

// Logs in through a store of its own and waits for the answer, since the login has to be finished
// before a screen's workers need the token. The login's own request is then cleared from the fake
// server's record.
beforeEach(async () => {
  // The workers read the token the login stored.
  const rec = recordingStore();
  rec.store.dispatch(u.requestUserLogin('13800138000', 'demo1234'));
  await rec.waitFor(u.types.RECEIVE_USER_LOGIN);
  fake.server.clearRequests();
});

/**
 * `conditions` lists what each request action so far carried, in order. `received` counts from the
 * mount, so the opening load is number 1 and the first search number 2; it accepts more than `n`,
 * as it only waits.
 */
function open(params: Record<string, unknown> = {}) {
  const view = renderStack(
    { RiskParkCompanySearch: { screen: RiskParkCompanySearch } },
    'RiskParkCompanySearch',
    params,
    { withWorkers: true },
  );
  const conditions = () =>
    view
      .actionsOf(a.types.REQUEST_PARK_COMPANY_QUERY_LIST)
      .map((x) => x.pagerAction.params.condition);
  const received = (n: number) =>
    waitFor(() =>
      expect(view.actionsOf(a.types.RECEIVE_PARK_COMPANY_QUERY_LIST).length).toBeGreaterThanOrEqual(
        n,
      ),
    );
  return { view, conditions, received };
}

/**
 * Both events are needed: a text change is only remembered by the screen, and submitting is what
 * starts the search.
 */
const searchFor = (word: string) => {
  const input = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(input, word);
  fireEvent(input, 'submitEditing');
};
/**
 * Gives null when nothing has been saved under the key yet.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('ParkCompanySearchHistory')) ?? 'null');

// Only a first load tells the two modes apart when there is no word: browsing sends "0", choosing
// leaves the key out. Refreshing and paging send an empty word in either mode, and a given word
// passes unchanged.
test.each([
  ['INIT', false, {}, { companyname: '0' }],
  ['INIT', true, {}, {}],
  ['INIT', false, { companyname: '澜石' }, { companyname: '澜石' }],
  ['INIT', true, { companyname: '澜石' }, { companyname: '澜石' }],
  ['REFRESH', false, {}, { companyname: '' }],
  ['PAGE', true, {}, { companyname: '' }],
  ['PAGE', false, { companyname: '青' }, { companyname: '青' }],
])('%s, choosing %s, condition %o sends %o', (kind, isChoose, condition, sent) => {
  expect(sentCondition(kind, isChoose, condition)).toEqual(sent);
});

test('browse mode, first opening: "0" is sent, no rows come, the history shows "Ormisk"', async () => {
  const { view, conditions, received } = open({ backAction: jest.fn() });
  expect(screen.getByText('入园企业搜索')).toBeTruthy();
  expect(currentToast()?.text).toBe('搜索中...');
  expect(conditions()).toEqual([{ companyname: '0' }]);
  await received(1);
  expect(await screen.findByText('Ormisk')).toBeTruthy();
  expect(screen.getByText('最近搜索')).toBeTruthy();
  expect(view.store.getState().risk.parkCompanyListPager.data).toEqual([]);
});

test('a search: the word is sent and kept first in the history, hits highlight it', async () => {
  const { view, conditions, received } = open();
  await received(1);
  await screen.findByText('Ormisk');
  searchFor('澜石');
  // Can be checked without waiting, because the search dispatches its request within the submit
  // event.
  expect(conditions().at(-1)).toEqual({ companyname: '澜石' });
  await received(2);
  await screen.findByText('精密装备制造有限公司', { exact: false });
  // The highlight makes the word a text of its own, so an exact query finds it apart from the rest
  // of the company name.
  expect(screen.getAllByText('澜石')).toHaveLength(3);
  await waitFor(async () => expect(await stored()).toEqual(['澜石', 'Ormisk']));
  // A hit opens the park company detail.
  await userEvent.press(screen.getByText('生物医药有限公司', { exact: false }));
  expect(view.actionsOf(NAVIGATE).at(-1)).toMatchObject({
    routeName: 'ParkCompanyDetail',
    params: { data: expect.objectContaining({ companyname: '澜石生物医药有限公司' }) },
  });
});

test('an empty search after a word: "0" again and no history entry', async () => {
  const { conditions, received } = open();
  await received(1);
  searchFor('青禾');
  await received(2);
  searchFor('');
  // The earlier word must not linger: the empty text clears the condition, so the load falls back
  // to the browsing default.
  expect(conditions().at(-1)).toEqual({ companyname: '0' });
  await received(3);
  await waitFor(async () => expect(await stored()).toEqual(['青禾', 'Ormisk']));
});

// Opened in choose mode because the list, and with it the refresh control, is drawn only when
// there are rows; browsing without a word brings none.
test('a pull to refresh without a word sends "", not "0"', async () => {
  const { conditions, received } = open({ isChoose: true });
  await received(1);
  await screen.findByText('澜石精密装备制造有限公司');
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(conditions()).toEqual([{}, { companyname: '' }]);
});

test('touching a history word searches it; the input and the history stay as they were', async () => {
  // Saved before the screen opens, since the history panel reads the stored words once, on
  // mounting.
  await AsyncStorage.setItem('ParkCompanySearchHistory', JSON.stringify(['临港', '青禾']));
  const { conditions, received } = open();
  await received(1);
  await userEvent.press(await screen.findByText('青禾'));
  expect(conditions().at(-1)).toEqual({ companyname: '青禾' });
  await screen.findByText('医药科技有限公司', { exact: false });
  expect(screen.getByPlaceholderText('搜索').props.value ?? '').toBe('');
  // The order is the point: a typed search would have moved "青禾" to the front, a touched word does
  // not.
  expect(await stored()).toEqual(['临港', '青禾']);
});

test('choose mode: all companies, plain names; a touch hands the row back and closes', async () => {
  const chooseAction = jest.fn();
  const backAction = jest.fn();
  const { view, conditions } = open({ isChoose: true, chooseAction, backAction });
  expect(conditions()).toEqual([{}]);
  await userEvent.press(await screen.findByText('青禾医药科技有限公司'));
  expect(chooseAction).toHaveBeenCalledWith(
    expect.objectContaining({ companyid: 'PC102', companyname: '青禾医药科技有限公司' }),
  );
  expect(view.stack()).toEqual(['Main']);
  // `backAction` runs on choosing too, because handing back a row closes the screen like any other
  // way out.
  expect(backAction).toHaveBeenCalledTimes(1);
});

test('closing by the header back calls backAction once', async () => {
  const backAction = jest.fn();
  const { view, received } = open({ backAction });
  await received(1);
  // Guards against the callback running on opening or after the first load instead of on closing.
  expect(backAction).not.toHaveBeenCalled();
  await userEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(view.stack()).toEqual(['Main']);
  expect(backAction).toHaveBeenCalledTimes(1);
});
