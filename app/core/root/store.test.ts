import { recordingStore, withFakeServices } from '../../testing/fakeServices';
import { rootReducer } from './rootReducer';
import { watchers } from './rootWorker';
import * as a from '../user/userActions';

const fake = withFakeServices();

test('right after start-up every slice is at its initial record and the stack shows the splash', () => {
  const { store } = recordingStore();
  const state = store.getState();
  const initial = rootReducer(undefined, { type: '@@INIT' });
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
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(rec.types()).toEqual([
    'FETCH_USER_LOGIN',
    'RECEIVE_USER_INFO',
    'SET_NEED_UPDATE_USER_INFO',
  ]);
  expect(fake.server.requests).toHaveLength(0);
});

test('every watcher takes its own type', () => {
  expect(new Set(watchers).size).toBe(watchers.length);
});
