/*
 * Checks the assembled store: its start state, the actions that stop at the reducers, the watcher
 * list, and house actions that several slices follow. The first two tests record actions and
 * requests. The two tables use a plain createAppStore on which no worker is started, so a
 * dispatched fetch only changes state and the test itself plays the reply by dispatching the
 * receive action.
 */
import * as h from '../../house/houseActions';
import { recordingStore, withFakeServices } from '../../testing/fakeServices';
import { Pager } from '../../widgets/Pager';
import { rootReducer } from './rootReducer';
import { watchers } from './rootWorker';
import { createAppStore } from './store';
import * as a from '../user/userActions';

const fake = withFakeServices();

test('right after start-up every slice is at its initial record and the stack shows the splash', () => {
  const { store } = recordingStore();
  const state = store.getState();
  // An undefined state makes the combined reducer ask each slice for its default, which gives a
  // reference record to compare with.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // Array equality also checks the order, so moving a slice in the reducer map shows up here.
  expect(Object.keys(state)).toEqual(Object.keys(initial));
  expect(state.user).toEqual(initial.user);
  expect(state.nav.index).toBe(0);
  expect(state.nav.routes.map((r) => r.routeName)).toEqual(['Splash']);
  expect(fake.server.requests).toHaveLength(0);
});

test('fetch, receive and set actions reach the reducers only', async () => {
  const rec = recordingStore();
  rec.store.dispatch(a.fetchUserLogin());
  rec.store.dispatch(a.receiveUserInfo(null, false));
  rec.store.dispatch(a.setNeedUpdateUserInfo());
  // Gives a worker that took one of the actions 50 ms to dispatch something or send a request;
  // without the wait the checks below could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(rec.types()).toEqual([
    'FETCH_USER_LOGIN',
    'RECEIVE_USER_INFO',
    'SET_NEED_UPDATE_USER_INFO',
  ]);
  expect(fake.server.requests).toHaveLength(0);
});

test('every watcher takes its own type', () => {
  // A Set keeps one copy of a repeated function, so a watcher listed twice makes its size smaller
  // than the array's length.
  expect(new Set(watchers).size).toBe(watchers.length);
});

test.each([
  [
    'stop watching',
    ['house', 'work', 'customer'],
    'houseAttentionDelete',
    h.fetchHouseAttentionDelete(),
    h.receiveHouseAttentionDelete(true),
  ],
  [
    'the cycle change',
    ['house', 'customer'],
    'houseAttentionChanegeCycle',
    h.fetchHouseAttentionChanegeCycle(),
    h.receiveHouseAttentionChanegeCycle(true),
  ],
] as const)(
  'the house creators of %s move the flags of every slice that follows them',
  (_n, slices, flag, fetch, receive) => {
    const store = createAppStore();
    // Reads the state afresh on each call and builds the field names from the flag:
    // 'houseAttentionDelete' gives houseAttentionDeleteLoading and
    // houseAttentionDeleteLoadedSucceed.
    const flags = () =>
      slices.map((slice) => {
        const state: Record<string, unknown> = store.getState()[slice];
        return [state[`${flag}Loading`], state[`${flag}LoadedSucceed`]];
      });
    store.dispatch(fetch);
    expect(flags()).toEqual(slices.map(() => [true, false]));
    store.dispatch(receive);
    expect(flags()).toEqual(slices.map(() => [false, true]));
  },
);

test.each([
  [
    'estate search',
    ['house', 'work'],
    'houseListPager',
    h.fetchHouseQueryList,
    h.receiveHouseQueryList,
  ],
  [
    'watch list',
    ['house', 'customer'],
    'houseAttentionListPager',
    h.fetchHouseAttentionList,
    h.receiveHouseAttentionList,
  ],
] as const)(
  'the house creators of the %s move the pager of every slice that follows them',
  (_n, slices, field, fetch, receive) => {
    const store = createAppStore();
    const pagers = () => slices.map((slice): Pager => (store.getState()[slice] as any)[field]);
    // One pager action goes to both the fetch and the receive creator; the Pager that makes it
    // belongs to no slice.
    const pagerAction = new Pager().createAction('INIT');
    store.dispatch(fetch(pagerAction));
    expect(pagers().map((p) => p.initing)).toEqual(slices.map(() => true));
    store.dispatch(receive([{ attentionName: '一' }], 1, pagerAction));
    expect(pagers().map((p) => [p.initing, p.data])).toEqual(
      slices.map(() => [false, [{ attentionName: '一' }]]),
    );
  },
);
