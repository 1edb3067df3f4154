/*
 * Runs the home report settings screen inside a real navigation stack with the mocked device
 * storage, and checks both what is drawn and what is left in storage. Most tests go through
 * `open`, which waits for the stored set, then tap marks, then leave with a `back` action, because
 * the screen saves and calls its opener back only when it unmounts. The remove marks stand for the
 * chosen set, since they are the visible trace of it. The later tests hold up or fail the storage
 * read, to check that defaults merely shown never replace a set the user stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { back } from '../core/nav/navActions';
import { currentToast } from '../core/toast';
import { deviceStorage } from '../platform/storage';
import { renderStack } from '../testing/renderStack';
import { reportCatalogue } from '../core/reportCatalogue';
import StatisticsHomeSet from './StatisticsHomeSet';

// A phone wider than the 375-wide design, so design sizes grow.
jest.mock('../core/theme', () => {
  // Jest lifts this mock above the imports, so the width is already 414 when the screen's module
  // runs and its style sheet calls `px2dp`.
  const theme = jest.requireActual('../core/theme');
  theme.size.width = 414;
  return theme;
});

/**
 * The user id leads the key, so this must agree with the id that `beforeEach` stores.
 */
const KEY = '1001LocalStatisticsSet';
const defaults = ['总体排名', '行业排名', '行业分类', '销售额报表', '纳税报表'];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
});

const render = (backAction?: () => void) =>
  renderStack(
    { StatisticsHomeSet: { screen: StatisticsHomeSet } },
    'StatisticsHomeSet',
    backAction ? { data: {}, backAction } : {},
  );

/**
 * The wait runs inside `act` so that the state set by the finished read is drawn before a test
 * looks. A test that must act before the read ends uses `render` instead.
 */
async function open(backAction?: () => void) {
  const view = render(backAction);
  // The stored set is read on opening.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

const removeMarks = () =>
  screen.queryAllByTestId(/^remove-/).map((m) => m.props.testID.replace('remove-', ''));
/** The upper section's tiles: each chosen report's remove mark comes first there. */
const chosenTitles = () => {
  // A chosen report is drawn with a remove mark in both sections, the upper one first. Five chosen
  // reports give ten marks, and the first five are the set in its order.
  const marks = removeMarks();
  return marks.slice(0, marks.length / 2);
};
/**
 * Going back unmounts the screen, and its cleanup starts the save without anyone awaiting it,
 * hence the polling of storage.
 */
const close = async (view: Awaited<ReturnType<typeof open>>) => {
  act(() => view.store.dispatch(back(null)));
  await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).not.toBeNull());
};
const storedTitles = async () =>
  (JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as { title: string }[]).map(
    (r) => r.title,
  );
/**
 * `which` matters for remove marks only: 0 is the upper section, 1 the lower. An add mark exists
 * once, in the lower section.
 */
const tapMark = (kind: 'add' | 'remove', title: string, which = 0) =>
  userEvent.setup().press(screen.getAllByTestId(`${kind}-${title}`)[which]);

test('the first opening shows the five default reports; closing at once stores them, then calls back', async () => {
  const calls: string[][] = [];
  // Reads storage at the moment of the call, so `calls` records what the opener would find there.
  const backAction = jest.fn(async () => calls.push(await storedTitles()));
  const view = await open(backAction);
  expect(screen.getByText('首页功能')).toBeOnTheScreen();
  expect(screen.getByText('全部功能')).toBeOnTheScreen();
  expect(chosenTitles()).toEqual(defaults);
  // Each report of the set has its remove mark twice (above and below); the rest an add mark.
  expect(screen.queryAllByTestId(/^add-/)).toHaveLength(4);
  await close(view);
  expect(await storedTitles()).toEqual(defaults);
  await waitFor(() => expect(backAction).toHaveBeenCalledTimes(1));
  // The callback came after the write.
  expect(calls).toEqual([defaults]);
});

test('a stored set is read through the catalogue: titles once each, at most five', async () => {
  // Everything but the title is deliberately unlike the catalogue, so the final comparison shows
  // that records are looked up by title and the stored fields dropped.
  const row = (title: string) => ({
    title,
    uri: 'DemoAppLogin',
    img: 1,
    message: '',
    url: 'app/login',
  });
  // Four rows shrink to two: the unknown title goes, and so does the second copy of the first
  // report.
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify([row('用电报表'), row('假报表'), row('用电报表'), row('产能报表')]),
  );
  const view = await open();
  expect(chosenTitles()).toEqual(['用电报表', '产能报表']);
  await close(view);
  const written = JSON.parse((await AsyncStorage.getItem(KEY))!);
  expect(written).toEqual([reportCatalogue[6], reportCatalogue[8]]);
});

test.each([
  ['the upper section', 0],
  ['the lower section', 1],
])('a removal in %s: the report leaves, its mark below becomes an add mark', async (_n, which) => {
  const view = await open();
  await tapMark('remove', '行业分类', which);
  expect(chosenTitles()).toEqual(['总体排名', '行业排名', '销售额报表', '纳税报表']);
  expect(screen.getByTestId('add-行业分类')).toBeOnTheScreen();
  // Added again, it goes to the end.
  await tapMark('add', '行业分类');
  expect(chosenTitles()).toEqual(['总体排名', '行业排名', '销售额报表', '纳税报表', '行业分类']);
  await close(view);
  expect(await storedTitles()).toEqual([
    '总体排名',
    '行业排名',
    '销售额报表',
    '纳税报表',
    '行业分类',
  ]);
});

test('the limits: no sixth report, and the last one stays', async () => {
  await open();
  await tapMark('add', '物流报表');
  expect(currentToast()?.text).toBe('最多添加五个报表按钮');
  expect(chosenTitles()).toEqual(defaults);
  // Four removals take the set from five to one; the next tap is the one that must be refused.
  for (const title of defaults.slice(1)) await tapMark('remove', title);
  expect(chosenTitles()).toEqual(['总体排名']);
  await tapMark('remove', '总体排名');
  expect(currentToast()?.text).toBe('至少要有一个报表按钮');
  expect(chosenTitles()).toEqual(['总体排名']);
});

test('without a stored user id: the defaults shown, nothing stored, the opener still called', async () => {
  await AsyncStorage.removeItem('USER_API_USERID');
  const backAction = jest.fn();
  const view = await open(backAction);
  expect(chosenTitles()).toEqual(defaults);
  act(() => view.store.dispatch(back(null)));
  await waitFor(() => expect(backAction).toHaveBeenCalledTimes(1));
  // Matched by ending, since without an id the key's beginning cannot be foretold.
  expect((await AsyncStorage.getAllKeys()).filter((k) => k.endsWith('LocalStatisticsSet'))).toEqual(
    [],
  );
});

const heldReads: jest.SpyInstance[] = [];
// `splice(0)` empties the list while restoring, so no spy is restored twice.
afterEach(() => heldReads.splice(0).forEach((spy) => spy.mockRestore()));

/** Holds every read of the stored set until `release` is called. */
function holdStoredSetRead() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is set; looked up inside the mock, it would be the mock itself and call
  // itself forever.
  const realGet = deviceStorage.getItem;
  heldReads.push(
    jest.spyOn(deviceStorage, 'getItem').mockImplementation(async (key) => {
      // Only the set's own key waits. Other reads, such as that of the user id, pass straight
      // through.
      if (key === KEY) await held;
      return realGet(key);
    }),
  );
  return {
    release: async () => {
      release();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    },
  };
}

// Untouched, the screen has neither read nor edited anything, so it saves nothing. Changed, it
// saves the defaults less the removed report, and the stored pair is replaced.
test.each([
  ['untouched, keeps the stored set', null, ['用电报表', '产能报表']],
  ['changed, saves the change', '纳税报表', ['总体排名', '行业排名', '行业分类', '销售额报表']],
])('closed before the stored set is read: %s, and calls back once', async (_n, removed, want) => {
  await AsyncStorage.setItem(KEY, JSON.stringify([reportCatalogue[6], reportCatalogue[8]]));
  const read = holdStoredSetRead();
  const backAction = jest.fn();
  const view = render(backAction);
  if (removed) await tapMark('remove', removed);
  act(() => view.store.dispatch(back(null)));
  await waitFor(() => expect(backAction).toHaveBeenCalledTimes(1));
  expect(await storedTitles()).toEqual(want);
  // The late read now finds the screen closed; it must neither write nor call back a second time.
  await read.release();
  expect(await storedTitles()).toEqual(want);
  expect(backAction).toHaveBeenCalledTimes(1);
});

test.each([
  ['untouched, keeps the stored set', null, ['用电报表', '产能报表']],
  ['changed, saves the change', '纳税报表', ['总体排名', '行业排名', '行业分类', '销售额报表']],
])(
  'the stored set could not be read: closed %s, and calls back once',
  async (_n, removed, want) => {
    await AsyncStorage.setItem(KEY, JSON.stringify([reportCatalogue[6], reportCatalogue[8]]));
    // The first read of the set's key fails; later ones (none expected) would read it.
    let failed = false;
    const realGet = deviceStorage.getItem;
    heldReads.push(
      jest.spyOn(deviceStorage, 'getItem').mockImplementation(async (key) => {
        if (key === KEY && !failed) {
          failed = true;
          throw new Error('storage unavailable');
        }
        return realGet(key);
      }),
    );
    const backAction = jest.fn();
    const view = await open(backAction);
    // Proves that the failing read really happened; otherwise the defaults below could come from
    // some other cause.
    expect(failed).toBe(true);
    expect(chosenTitles()).toEqual(defaults);
    if (removed) await tapMark('remove', removed);
    act(() => view.store.dispatch(back(null)));
    await waitFor(() => expect(backAction).toHaveBeenCalledTimes(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await storedTitles()).toEqual(want);
    expect(backAction).toHaveBeenCalledTimes(1);
  },
);

/** The upper section's tile of a title: the title's nearest ancestor placed by left and top. */
const placedTile = (title: string) => {
  let at: ReactTestInstance | null = screen.getAllByText(title)[0];
  // The mark is placed absolutely too, but it is a sibling of the title, so climbing through
  // parents never meets it.
  while (at && StyleSheet.flatten(at.props.style)?.position !== 'absolute') at = at.parent;
  return StyleSheet.flatten(at!.props.style);
};

// Two tiles need one row, five need two. In design units the rows end at 15 + 90 = 105 and 120 +
// 90 = 210, exactly 105 for each row, so a height left unscaled on a wider phone would cut the
// tiles.
test.each([[2], [5]])('the upper section holds all %d tiles on a wide phone', async (n) => {
  const view = await open();
  for (const title of defaults.slice(n)) await tapMark('remove', title);
  expect(chosenTitles()).toHaveLength(n);
  const { height } = StyleSheet.flatten(screen.getByTestId('home-set-tiles').props.style);
  for (const tile of chosenTitles().map(placedTile)) {
    expect(tile.top + tile.height).toBeLessThanOrEqual(height);
  }
  await close(view);
});
