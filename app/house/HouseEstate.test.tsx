/*
 * Drives the estate search against the fake service with the real workers, from the request action
 * to the rows on screen. A login before each test puts the token in place, and open then renders
 * the screen and returns readers for the conditions requested and the replies received. The tests
 * follow one line: the list on opening, the search with its highlight, the tap that hands a row
 * back, and an opening without a city. They wait for replies by count, since the requests run
 * asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';
import * as u from '../core/user/userActions';
import { recordingStore, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import * as a from './houseActions';
import HouseEstate, { estateCondition } from './HouseEstate';

const fake = withFakeServices();

beforeEach(async () => {
  // The workers read the token the login stored.
  const rec = recordingStore();
  rec.store.dispatch(u.requestUserLogin('13800138000', 'demo1234'));
  await rec.waitFor(u.types.RECEIVE_USER_LOGIN);
  // Drops the login's own requests, so that the recorded ones belong to the test.
  fake.server.clearRequests();
});

/**
 * The params stand in for the calling screen: cityCode limits the search, chooseAction receives
 * the choice.
 */
function open(params: Record<string, unknown>) {
  const view = renderStack({ HouseEstate: { screen: HouseEstate } }, 'HouseEstate', params, {
    withWorkers: true,
  });
  // Lists the requests in order as pairs of kind and condition; the action marks a first load with
  // initing, anything else reads as other.
  const conditions = () =>
    view
      .actionsOf(a.types.REQUEST_HOUSE_QUERY_LIST)
      .map((x) => [x.pagerAction.initing ? 'INIT' : 'other', x.pagerAction.params.condition]);
  // Counts all replies since the screen opened, so n goes up by one per load: 1 for the opening, 2
  // after the first search.
  const received = (n: number) =>
    waitFor(() =>
      expect(view.actionsOf(a.types.RECEIVE_HOUSE_QUERY_LIST).length).toBeGreaterThanOrEqual(n),
    );
  return { view, conditions, received };
}

const input = () => screen.getByPlaceholderText('搜索');
/**
 * Typing and submitting are separate events, and only the second one starts a search.
 */
const search = (word: string) => {
  fireEvent.changeText(input(), word);
  fireEvent(input(), 'submitEditing');
};
/** The coloured part of a row's name, if any. */
const highlighted = () =>
  screen
    .queryAllByText(/.+/)
    .filter((t) => StyleSheet.flatten(t.props.style)?.color === theme.mainColor)
    .map((t) => t.props.children);

// The word goes through unchanged, leading blank included, while a city that is not a string, such
// as 17, becomes the empty text.
test.each([
  [undefined, 'hz', { code: '', city: 'hz' }],
  ['翠', 'hz', { code: '翠', city: 'hz' }],
  [' 翠', undefined, { code: ' 翠', city: '' }],
  [undefined, 17, { code: '', city: '' }],
])('the word %j in the city %j asks for %o', (word, city, condition) => {
  expect(estateCondition(word, city)).toEqual(condition);
});

test("opening lists the city's estates with an empty word, names plain, region at the right", async () => {
  const { conditions, received } = open({ cityCode: 'hz', chooseAction: jest.fn() });
  expect(screen.getByText('小区选择')).toBeTruthy();
  expect(input().props.autoFocus).toBe(true);
  expect(input().props.returnKeyType).toBe('search');
  // Checked before any reply is awaited: the request goes out on mounting.
  expect(conditions()).toEqual([['INIT', { code: '', city: 'hz' }]]);
  await received(1);
  expect(await screen.findByText('翠苑一区')).toBeTruthy();
  expect(screen.getByText('春江花月')).toBeTruthy();
  expect(screen.getAllByText('西湖区').length).toBeGreaterThan(0);
  expect(highlighted()).toEqual([]);
  expect(fake.server.requests.at(-1)).toMatchObject({ path: 'app/house/query' });
});

test('a search narrows the list and highlights its word; typing alone changes nothing', async () => {
  const { view, conditions, received } = open({ cityCode: 'hz' });
  await received(1);
  await screen.findByText('翠苑一区');
  fireEvent.changeText(input(), '翠');
  // Still the opening request alone, and no name is coloured: the typed word counts from the
  // submit on.
  expect(conditions()).toHaveLength(1);
  expect(highlighted()).toEqual([]);
  fireEvent(input(), 'submitEditing');
  expect(conditions().at(-1)).toEqual(['INIT', { code: '翠', city: 'hz' }]);
  await received(2);
  await waitFor(() => expect(screen.queryByText('春江花月')).toBeNull());
  // One coloured part for each of the two rows that matched, in line with the two records in the
  // pager below.
  expect(highlighted()).toEqual(['翠', '翠']);
  expect(view.store.getState().house.houseListPager.data).toHaveLength(2);

  // An empty search asks again without a word and draws the names plain.
  search('');
  expect(conditions().at(-1)).toEqual(['INIT', { code: '', city: 'hz' }]);
  await received(3);
  expect(await screen.findByText('春江花月')).toBeTruthy();
  expect(highlighted()).toEqual([]);
});

test('a tap hands the name and the whole row back once, and closes', async () => {
  const chooseAction = jest.fn();
  const { view, received } = open({ cityCode: 'bj', chooseAction });
  await received(1);
  const row = await screen.findByText('万科星园');
  // Two different rows are pressed in one act, before the screen can close; only the first may
  // reach the callback, or the caller would get two estates.
  act(() => {
    fireEvent.press(row);
    fireEvent.press(screen.getByText('望京西园四区'));
  });
  expect(chooseAction.mock.calls).toEqual([
    ['万科星园', expect.objectContaining({ haname: '万科星园', region: '朝阳区', citycode: 'bj' })],
  ]);
  expect(view.stack()).toEqual(['Main']);
});

test('opened without a city code, the city goes as the empty text', async () => {
  const { conditions, received } = open({});
  // The key city is still sent, with an empty value, instead of being left out.
  expect(conditions()).toEqual([['INIT', { code: '', city: '' }]]);
  await received(1);
});
