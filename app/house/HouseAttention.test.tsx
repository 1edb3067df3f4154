/*
 * Mounts the watch list in a navigation stack with running workers and fake services, then drives
 * it as a user would. Most checks compare two records of the same load: the request actions
 * dispatched by the screen and the paths that reached the fake server. Replies are asynchronous,
 * so a test waits for its nth received list before it looks at rows or starts the next search. The
 * two exported formatting helpers are checked directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';
import { emit } from '../platform/events';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import * as a from './houseActions';
import HouseAttention, { attentionCondition, priceText } from './HouseAttention';
import { ADD_ATTENTION } from './houseTexts';

const fake = withFakeServices();

/**
 * The search tests depend on these names: "春江" occurs in the first and not in the second, "金色" the
 * other way round.
 */
const FIRST = '春江花月8栋1单元1202室';
const SECOND = '金色家园12栋3单元602室';

beforeEach(async () => {
  await signIn(fake.server);
});

/**
 * Opens the list with placeholders for the two screens it leads to, so navigation is judged by the
 * stack and the params alone. The returned helpers read the recorded actions and requests afresh
 * on each call.
 */
function open() {
  const view = renderStack(
    {
      HouseAttention: { screen: HouseAttention },
      HouseAttentionDetail: { screen: placeholderScreen('房产详情') },
      HouseAssessmentIndex: { screen: placeholderScreen('房产评估') },
    },
    'HouseAttention',
    undefined,
    { withWorkers: true },
  );
  const requests = () => view.actionsOf(a.types.REQUEST_HOUSE_ATTENTION_LIST);
  // The count covers the whole test, not the time since the last call: 1 waits for the opening
  // load, 2 for the load after it, and so on.
  const received = (n: number) =>
    waitFor(() =>
      expect(view.actionsOf(a.types.RECEIVE_HOUSE_ATTENTION_LIST).length).toBeGreaterThanOrEqual(n),
    );
  // Keeps the house paths alone, so requests such as the sign-in's do not disturb the comparisons.
  const paths = () =>
    fake.server.requests.filter((r) => r.path.startsWith('app/house/')).map((r) => r.path);
  return { view, requests, received, paths };
}

/**
 * The text must change before the submit, since the screen searches for whatever its box last
 * reported.
 */
const searchFor = (word: string) => {
  const input = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(input, word);
  fireEvent(input, 'submitEditing');
};

// Amounts are cut down to whole 万, not rounded: 1234567 is 123.4567万 and reads 123, and 9999 reads
// 0. Zero counts as an amount, unlike a missing, empty or non-numeric value, and a string of
// digits is accepted.
test.each([
  [6853200, '685万元'],
  [1234567, '123万元'],
  ['3126800', '312万元'],
  [9999, '0万元'],
  [0, '0万元'],
  [undefined, '---'],
  [null, '---'],
  ['', '---'],
  ['约500万', '---'],
  [{ price: 1 }, '---'],
])('the price %p reads %s', (price, text) => {
  expect(priceText(price)).toBe(text);
});

// Undefined alone leaves the name out; a single blank is kept as a word.
test.each([
  [undefined, { sidx: 'attention_id', order: 'desc' }],
  ['春江', { attentionName: '春江', sidx: 'attention_id', order: 'desc' }],
  [' ', { attentionName: ' ', sidx: 'attention_id', order: 'desc' }],
])('the condition for the word %p', (word, condition) => {
  expect(attentionCondition(word)).toEqual(condition);
});

test('on opening: the whole list, names and prices, newest first', async () => {
  const { requests, received, paths } = open();
  expect(screen.getByText('重点关注')).toBeTruthy();
  // Comparing the whole mapped array also proves that opening sends exactly one request.
  expect(requests().map((r) => [r.pagerAction.initing, r.pagerAction.params.condition])).toEqual([
    [true, { sidx: 'attention_id', order: 'desc' }],
  ]);
  await received(1);
  expect(await screen.findByText(FIRST)).toBeTruthy();
  expect(screen.getByText('685万元')).toBeTruthy();
  expect(screen.getByText(SECOND)).toBeTruthy();
  expect(screen.getByText('312万元')).toBeTruthy();
  expect(screen.getByText('548万元')).toBeTruthy();
  expect(paths()).toEqual(['app/house/attention']);
});

test('a search narrows the list and highlights the word; an empty box restores it', async () => {
  const { requests, received, paths } = open();
  await received(1);
  fireEvent.changeText(screen.getByPlaceholderText('搜索'), '春江');
  // Typing alone sends nothing.
  expect(requests()).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('搜索'));
  expect(requests().at(-1)!.pagerAction.params.condition).toEqual({
    attentionName: '春江',
    sidx: 'attention_id',
    order: 'desc',
  });
  await received(2);
  await waitFor(() => expect(screen.queryByText(SECOND)).toBeNull());
  // getByText matches the full text of an element, so finding the bare word shows that it was
  // split from the rest of the name into an element of its own, which can carry the highlight
  // colour.
  const word = screen.getByText('春江');
  expect(StyleSheet.flatten(word.props.style).color).toBe(theme.mainColor);
  expect(paths().at(-1)).toBe('app/house/search');

  searchFor('');
  await received(3);
  expect(await screen.findByText(SECOND)).toBeTruthy();
  expect(screen.getByText(FIRST)).toBeTruthy();
  // With no search in force the name is drawn whole again, so no element consists of the word
  // alone.
  expect(screen.queryByText('春江')).toBeNull();
  expect(paths().at(-1)).toBe('app/house/attention');
  // The key itself must be gone; an empty or undefined value under it would fail here.
  expect(requests().at(-1)!.pagerAction.params.condition).not.toHaveProperty('attentionName');
});

test('a word of blanks is a search', async () => {
  const { received, paths } = open();
  await received(1);
  searchFor('  ');
  await received(2);
  expect(paths().at(-1)).toBe('app/house/search');
  // Both blanks reach the server untrimmed.
  expect(Object.fromEntries(fake.server.requests.at(-1)!.fields).attentionName).toBe('  ');
});

test('a row opens its detail with its key and a reload that keeps the word in force', async () => {
  const { view, requests, received } = open();
  await received(1);
  searchFor('金色');
  await received(2);
  // The press lands on the highlighted word inside the row and is handled by the row around it.
  fireEvent.press(await screen.findByText('金色'));
  expect(view.stack()).toEqual(['Main', 'HouseAttention', 'HouseAttentionDetail']);
  const params = view.params()!;
  // The detail gets the full name from the record, not the fragment that was pressed.
  expect(params.data).toEqual({ attentionName: SECOND });
  // Calls the reload as the detail screen would. It is the third request after opening and
  // searching, and it starts again at page 1 with the searched word.
  act(() => (params.reloadAction as () => void)());
  expect(requests()).toHaveLength(3);
  expect(requests().at(-1)!.pagerAction).toMatchObject({
    initing: true,
    params: { pageNum: 1, condition: { attentionName: '金色' } },
  });
});

test('"添加房产" opens the assessment with its title', async () => {
  const { view, received } = open();
  await received(1);
  fireEvent.press(screen.getByText('添加房产'));
  expect(view.stack()).toEqual(['Main', 'HouseAttention', 'HouseAssessmentIndex']);
  expect(view.params()).toEqual({ title: '添加房产关注' });
});

test('a closed assessment flow reloads the list while it is mounted, not after', async () => {
  const { view, requests, received } = open();
  await received(1);
  act(() => emit(ADD_ATTENTION));
  expect(requests()).toHaveLength(2);
  expect(requests()[1].pagerAction.initing).toBe(true);
  await received(2);
  view.unmount();
  // By now the listener should be removed with the screen; one left behind would raise the count
  // to 3.
  emit(ADD_ATTENTION);
  expect(requests()).toHaveLength(2);
});
