/*
 * Runs the detail screen of one watched house against the fake services, from its first load to
 * the changes that close it. Each test opens it, waits for the detail to be received, then picks
 * an option from the mocked "更多" sheet and follows the resulting action, request, toast and stack.
 * A change that succeeds must reload the list behind and close the screen; a refused or cancelled
 * one must leave it open. The success flags live in the shared store and outlast a screen, so the
 * last group checks that a detail reacts to its own changes alone.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back, navigate } from '../core/nav/navActions';
import { currentToast } from '../core/toast';
import { showActionSheet } from '../platform/actionSheet';
import { currentPrompt, pressPromptButton } from '../platform/promptQueue';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import { loadChartEngineFirst } from '../testing/chartEngineFirst';
import * as a from './houseActions';
import { initialHouseState } from './houseReducer';
import HouseAttentionDetail, { MORE_OPTIONS } from './HouseAttentionDetail';

// Jest hoists this above the imports, so the screen picks up the mock. No sheet is ever drawn; the
// tests take the callback passed to it and call that themselves.
jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
const sheet = showActionSheet as jest.Mock;

const fake = withFakeServices();
loadChartEngineFirst();

// Replies of the fake services take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const FIRST = '春江花月8栋1单元1202室';
const SECOND = '金色家园12栋3单元602室';

// Clears the sheet's calls as well, because `choose` expects exactly one call and reads the first.
beforeEach(async () => {
  sheet.mockReset();
  await signIn(fake.server);
});

/**
 * `initialHouse` is laid over the reducer's initial state, so a test can preset a single flag.
 */
type Options = {
  reloadAction?: () => void;
  initialHouse?: Partial<ReturnType<typeof initialHouseState>>;
};

/**
 * The default options apply only when the argument is left out. Passing `{}` therefore opens the
 * screen without a `reloadAction` param.
 */
function open(attentionName: unknown = FIRST, options: Options = { reloadAction: jest.fn() }) {
  const data = { attentionName };
  const params: Record<string, unknown> = { data };
  if (options.reloadAction) params.reloadAction = options.reloadAction;
  const view = renderStack(
    { HouseAttentionDetail: { screen: HouseAttentionDetail } },
    'HouseAttentionDetail',
    params,
    {
      withWorkers: true,
      initialState: options.initialHouse
        ? { house: { ...initialHouseState(), ...options.initialHouse } }
        : undefined,
    },
  );
  // Insists on exactly one received detail, so it suits a first load only. A test that opens a
  // second detail has to wait for two by itself.
  const loaded = () =>
    waitFor(() => expect(view.actionsOf(a.types.RECEIVE_HOUSE_ATTENTION_DETAIL)).toHaveLength(1));
  return { view, data, loaded };
}

/** Presses "更多" and picks the sheet's option. */
function choose(index: number) {
  fireEvent.press(screen.getByText('更多'));
  // A test that chooses twice must reset the mock in between, or this count fails and calls[0]
  // would still be the earlier sheet's.
  expect(sheet).toHaveBeenCalledTimes(1);
  const [config, onSelect] = sheet.mock.calls[0];
  expect(config).toEqual({ options: MORE_OPTIONS, cancelButtonIndex: 0 });
  // The callback takes the option's index: 0 cancels, 1 changes the cycle, 2 stops watching.
  act(() => onSelect(index));
}

const houseRequests = () =>
  fake.server.requests.filter((r) => r.path.startsWith('app/house/')).map((r) => r.path);
/**
 * Reads the most recent request of any kind, so call it before something else is sent.
 */
const lastFields = () => Object.fromEntries(fake.server.requests.at(-1)!.fields);

test('the first house: its base data, the latest price and three charts', async () => {
  const { view, data, loaded } = open();
  const [request] = view.actionsOf(a.types.REQUEST_HOUSE_ATTENTION_DETAIL);
  expect(request.params).toEqual(data);
  // Equal but not the same object: the request carries a copy, so it does not share the route's
  // param object.
  expect(request.params).not.toBe(data);
  expect(screen.getByText('房产查询中...')).toBeTruthy();
  await loaded();
  await waitFor(() => expect(screen.queryByText('房产查询中...')).toBeNull());
  for (const text of [
    '房产基本信息',
    '春江花月',
    '8栋1单元1202室',
    '住宅',
    '128平米',
    '3室2厅2卫',
    '平层',
    '12/28层',
    '高层',
    '精装修',
    '2012',
    '产权',
    '420万元',
    '685',
    '53540',
    '评估价格走势',
    '周边房价走势',
    '本小区销售情况走势图',
  ]) {
    // getByText throws on no match and on several, so each text must stand exactly once, in an
    // element of its own. "685" therefore has its unit elsewhere.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('暂无数据')).toBeNull();
  // One request serves the base data, the price and all three charts.
  expect(houseRequests()).toEqual(['app/house/evaluationDetail']);
  expect(lastFields().attentionName).toBe(FIRST);
});

test('the second house: "---" for what is empty or zero, and no chart', async () => {
  const { loaded } = open(SECOND);
  await loaded();
  // The received action can precede the redraw, so the first look waits; the synchronous checks
  // below rely on it.
  expect(await screen.findByText('312')).toBeTruthy();
  // Use, structure, building type, decoration, year, ownership, initial price.
  expect(screen.getAllByText('---')).toHaveLength(7);
  expect(screen.getAllByText('暂无数据')).toHaveLength(3);
  expect(screen.getByText('12栋3单元602室')).toBeTruthy();
});

test('a failed detail: an empty record, composed values without "undefined"', async () => {
  // A refusal by the service still ends in a received detail, which is why `loaded` works here
  // too.
  fake.server.fail('app/house/evaluationDetail', { kind: 'code', code: '1', msg: '房产不存在' });
  const { loaded } = open();
  await loaded();
  expect(currentToast()?.text).toBe('房产不存在');
  // Composed values keep their fixed characters when the parts are missing: "8栋1单元1202室" shrinks
  // to "栋单元室" and "3室2厅2卫" to "室厅卫".
  for (const text of ['栋单元室', '平米', '室厅卫', '/层'])
    expect(screen.getByText(text)).toBeTruthy();
  // Six plain values, the initial price, the total and the unit price.
  expect(screen.getAllByText('---')).toHaveLength(9);
  expect(screen.getAllByText('暂无数据')).toHaveLength(3);
  expect(screen.queryAllByText(/undefined|null|NaN|object/)).toEqual([]);
});

describe('the "更多" sheet', () => {
  test('one press shows one sheet, even when new values arrive while it is open', async () => {
    const { view, loaded } = open();
    await loaded();
    fireEvent.press(screen.getByText('更多'));
    // Feeds new values to the open screen without a server, forcing redraws. The param that asks
    // for the sheet must already be back to false, otherwise a redraw could show a second one.
    view.dispatch(a.fetchHouseAttentionDetail());
    view.dispatch(a.receiveHouseAttentionDetail({}, false));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(view.params()?.showAction).toBe(false);
  });

  test('"取消" sends nothing and leaves the screen as it was', async () => {
    const { view, loaded } = open();
    await loaded();
    // Counts requests of every kind, so the cancel is shown to send nothing at all, not just
    // nothing under the house paths.
    const before = fake.server.requests.length;
    choose(0);
    expect(currentPrompt()).toBeNull();
    expect(fake.server.requests.length).toBe(before);
    expect(view.stack()).toEqual(['Main', 'HouseAttentionDetail']);
  });

  // Undefined stands for a prompt confirmed untouched and the empty string for one that was
  // cleared. The third column is the text expected in the request: "7" comes from the prompt's
  // default.
  test.each([
    ['untouched', undefined, '7'],
    ['typed', '30', '30'],
    ['cleared', '', ''],
  ])(
    'the cycle prompt, %s: sent as typed with the loaded key; a success reloads and closes',
    async (_case, typed, cycle) => {
      const reloadAction = jest.fn();
      const { view, loaded } = open(FIRST, { reloadAction });
      await loaded();
      choose(1);
      const prompt = currentPrompt()!;
      expect(prompt).toMatchObject({
        title: '修改评估周期',
        message: '请输入天数',
        defaultValue: '7',
        buttons: [{ text: '取消' }, { text: '确定' }],
      });
      // Button 1 is "确定". `??` replaces undefined alone, so the cleared case really submits an
      // empty string instead of falling back to "7".
      act(() => pressPromptButton(prompt.id, 1, typed ?? prompt.defaultValue));
      const [request] = view.actionsOf(a.types.REQUEST_HOUSE_ATTENTION_CHANGECYCLE);
      // The cycle travels as the typed text, unconverted; judging it is left to the service.
      expect(request.params).toEqual({ attentionCycle: cycle, attentionName: FIRST });
      // At least one, not exactly one: after a success the screen clears its flags with further
      // actions of this same type.
      await waitFor(() =>
        expect(view.actionsOf(a.types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE).length).toBeGreaterThan(
          0,
        ),
      );
      if (cycle === '30') {
        await waitFor(() => expect(view.stack()).toEqual(['Main']));
        expect(reloadAction).toHaveBeenCalledTimes(1);
        // Both flags cleared after the close, the stop-watching one first.
        const cleared = view.actions
          .filter((x) => x.type.startsWith('RECEIVE_HOUSE_ATTENTION_'))
          .slice(-2)
          .map((x) => [x.type, x.isSuccess]);
        // These are the last two matching actions; the success itself came before them with
        // isSuccess true. Clearing matters because the flags stay in the store after the screen is
        // gone.
        expect(cleared).toEqual([
          [a.types.RECEIVE_HOUSE_ATTENTION_DELETE, false],
          [a.types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE, false],
        ]);
        expect(view.store.getState().house.houseAttentionChanegeCycleLoadedSucceed).toBe(false);
      } else {
        // "7" is taken by the service; an empty text is refused and the screen stays.
        if (cycle === '7') await waitFor(() => expect(view.stack()).toEqual(['Main']));
        else {
          // The toast can be read at once, since the wait above has already seen the reply's
          // action.
          expect(currentToast()?.text).toBe('评估周期须为1至365的整数');
          expect(view.stack()).toEqual(['Main', 'HouseAttentionDetail']);
          expect(reloadAction).not.toHaveBeenCalled();
        }
      }
    },
  );

  test('the prompt\'s "取消" sends nothing', async () => {
    const { view, loaded } = open();
    await loaded();
    choose(1);
    const prompt = currentPrompt()!;
    // Button 0 is "取消". A valid "30" is passed along to show that the button decides, not the
    // text.
    act(() => pressPromptButton(prompt.id, 0, '30'));
    expect(view.actionsOf(a.types.REQUEST_HOUSE_ATTENTION_CHANGECYCLE)).toEqual([]);
    expect(currentPrompt()).toBeNull();
  });

  test("a refused cycle leaves the screen open after the service's toast", async () => {
    const reloadAction = jest.fn();
    const { view, loaded } = open(FIRST, { reloadAction });
    await loaded();
    choose(1);
    // "1000" lies above the accepted range of 1 to 365, and the refusal comes from the service
    // after the request was sent.
    act(() => pressPromptButton(currentPrompt()!.id, 1, '1000'));
    await waitFor(() => expect(currentToast()?.text).toBe('评估周期须为1至365的整数'));
    expect(view.stack()).toEqual(['Main', 'HouseAttentionDetail']);
    expect(reloadAction).not.toHaveBeenCalled();
  });

  test('"删除关注" sends at once, without asking; the list reloads and the screen closes', async () => {
    const reloadAction = jest.fn();
    const { view, loaded } = open(FIRST, { reloadAction });
    await loaded();
    choose(2);
    // Checked straight after the choice, before any waiting, so a confirmation prompt would be
    // caught here.
    expect(currentPrompt()).toBeNull();
    expect(view.actionsOf(a.types.REQUEST_HOUSE_ATTENTION_DELETE)[0].params).toEqual({
      attentionName: FIRST,
    });
    await waitFor(() => expect(view.stack()).toEqual(['Main']));
    expect(reloadAction).toHaveBeenCalledTimes(1);
    expect(houseRequests().at(-1)).toBe('app/house/deleteAttention');
  });

  test('opened without a reload, a success still closes and clears both flags', async () => {
    // The explicit `{}` suppresses the default mock, leaving the screen no reload to call.
    const { view, loaded } = open(FIRST, {});
    await loaded();
    choose(2);
    await waitFor(() => expect(view.stack()).toEqual(['Main']));
    const house = view.store.getState().house;
    expect([
      house.houseAttentionDeleteLoadedSucceed,
      house.houseAttentionChanegeCycleLoadedSucceed,
    ]).toEqual([false, false]);
  });

  test('without a loaded house the actions send the key it was opened with', async () => {
    // The failure applies to one request, the detail's. The record stays empty, so the name sent
    // below can only come from the route's data.
    fake.server.fail('app/house/evaluationDetail', { kind: 'http', status: 500 }, { times: 1 });
    const { view, loaded } = open(SECOND);
    await loaded();
    choose(2);
    expect(view.actionsOf(a.types.REQUEST_HOUSE_ATTENTION_DELETE)[0].params).toEqual({
      attentionName: SECOND,
    });
    await waitFor(() => expect(view.stack()).toEqual(['Main']));
  });
});

describe('only its own changes close it', () => {
  test('a success flag left set by a closed detail does not close a new one', async () => {
    // Starts with the flag already true, as if an earlier detail had left it so. The screen must
    // not take that value for a success of its own.
    const { view, loaded } = open(FIRST, {
      reloadAction: jest.fn(),
      initialHouse: { houseAttentionDeleteLoadedSucceed: true },
    });
    await loaded();
    expect(view.stack()).toEqual(['Main', 'HouseAttentionDetail']);
  });

  test('a late success of a change this screen did not send is let be', async () => {
    const reloadAction = jest.fn();
    const { view, loaded } = open(FIRST, { reloadAction });
    await loaded();
    // Dispatched straight to the store, these turn both success flags true in turn although this
    // screen sent neither change.
    view.dispatch(a.fetchHouseAttentionDelete());
    view.dispatch(a.receiveHouseAttentionDelete(true));
    view.dispatch(a.fetchHouseAttentionChanegeCycle());
    view.dispatch(a.receiveHouseAttentionChanegeCycle(true));
    expect(view.stack()).toEqual(['Main', 'HouseAttentionDetail']);
    expect(reloadAction).not.toHaveBeenCalled();
  });

  // The fake holds both replies as long, so the closed detail's comes in first.
  const HELD_MS = 1500;
  // Each row needs a first change that succeeds and a second that fails. Stop-watching fails the
  // second time by itself because the house is already gone; for the cycle, "30" is accepted and
  // "1000" refused.
  test.each([
    {
      name: 'stop watching',
      option: 2,
      path: 'app/house/deleteAttention',
      fetchType: a.types.FETCH_HOUSE_ATTENTION_DELETE,
      receiveType: a.types.RECEIVE_HOUSE_ATTENTION_DELETE,
      cycles: ['', ''],
      // The first detail's change took the house away.
      toast: '未找到该关注房产',
    },
    {
      name: 'cycle change',
      option: 1,
      path: 'app/house/changeCycle',
      fetchType: a.types.FETCH_HOUSE_ATTENTION_CHANGECYCLE,
      receiveType: a.types.RECEIVE_HOUSE_ATTENTION_CHANGECYCLE,
      cycles: ['30', '1000'],
      toast: '评估周期须为1至365的整数',
    },
  ])(
    "$name: a closed detail's late success does not close the next one, whose own change fails",
    async ({ option, path, fetchType, receiveType, cycles: [firstCycle, secondCycle], toast }) => {
      // Makes the same change on whichever detail is open. Only the cycle option raises a prompt;
      // for stop-watching the argument is ignored.
      const change = (cycle: string) => {
        choose(option);
        if (option === 1) act(() => pressPromptButton(currentPrompt()!.id, 1, cycle));
      };
      const { view, loaded } = open();
      await loaded();
      // Set after the detail has loaded and limited to two uses, one for each change, so both
      // replies are held equally long.
      fake.server.fail(path, { kind: 'delay', ms: HELD_MS }, { times: 2 });
      change(firstCycle);
      // The request must have reached the server before the screen goes back; otherwise there
      // might be no late reply to test.
      await waitFor(() => expect(houseRequests()).toContain(path));
      view.dispatch(back(null));
      expect(view.stack()).toEqual(['Main']);

      const secondReload = jest.fn();
      // Opens a fresh detail of the same house in the same store, so the first one's flags and
      // replies are visible to it.
      view.dispatch(
        navigate('HouseAttentionDetail', {
          data: { attentionName: FIRST },
          reloadAction: secondReload,
        }),
      );
      // Counts the first detail's load too, hence two.
      await waitFor(() =>
        expect(view.actionsOf(a.types.RECEIVE_HOUSE_ATTENTION_DETAIL)).toHaveLength(2),
      );
      sheet.mockReset();
      change(secondCycle);
      // This toast belongs to the second change's refusal, so both replies are in once it shows.
      await waitFor(() => expect(currentToast()?.text).toBe(toast));

      // Both changes were out before the first one's success came in, then the second failed;
      // nothing cleared the flags in between.
      const outcomes = view.actions
        .filter((x) => x.type === fetchType || x.type === receiveType)
        .map((x) => (x.type === fetchType ? 'sent' : x.isSuccess));
      // The true in third place arrives while the second change is still pending. A screen that
      // closed on any success during its own wait would be gone by the next check.
      expect(outcomes).toEqual(['sent', 'sent', true, false]);
      expect(view.stack()).toEqual(['Main', 'HouseAttentionDetail']);
      expect(secondReload).not.toHaveBeenCalled();
    },
  );

  test('a failed stop-watching leaves it open; a second try that succeeds closes it', async () => {
    const reloadAction = jest.fn();
    const { view, loaded } = open(FIRST, { reloadAction });
    await loaded();
    // The 502 hits the first attempt only, so the retry gets the normal answer.
    fake.server.fail('app/house/deleteAttention', { kind: 'http', status: 502 }, { times: 1 });
    choose(2);
    await waitFor(() => expect(currentToast()?.text).toBe('数据错误，请重试!'));
    expect(view.stack()).toEqual(['Main', 'HouseAttentionDetail']);
    // Without this reset the second `choose` would count two sheets and fail.
    sheet.mockReset();
    choose(2);
    await waitFor(() => expect(view.stack()).toEqual(['Main']));
    // One call over both attempts: the failed one did not reload the list.
    expect(reloadAction).toHaveBeenCalledTimes(1);
  });
});
