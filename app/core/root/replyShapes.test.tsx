// Valid replies of any shape: each endpoint's valid reply, bent every way a service might bend
// it, goes through its worker and reducer on a real store, and every built screen that reads
// the slice is drawn with the state it leaves. Nothing may throw.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Provider } from 'react-redux';

import { navigate, reset } from '../nav/navActions';
import { navReducer } from '../nav/navReducer';
import { TAB_ROUTES } from '../nav/routeNames';
import { StackView } from '../nav/StackView';
import type { LazyScreen } from '../nav/lazyScreen';
import { isRecord } from '../pagedReply';
import { subscribeToasts } from '../toast';
import { argsFor, sendRequest, storeSession } from '../../testing/driveEndpoint';
import { samples } from '../../testing/endpointSamples';
import { recordingStore, withFakeServices, type RecordingStore } from '../../testing/fakeServices';
import { isLoading, roadEndpoints, type DrivenEndpoint } from '../../testing/roadEndpoints';
import { SCREEN_ROWS_FILE, screenRows, type ScreenRow } from '../../testing/screenRows';
import type { RootState } from './rootReducer';
import { stackRoutes } from './routes';
import { createAppStore } from './store';
import { tabs } from './tabs';

const fake = withFakeServices();
const { endpoints } = roadEndpoints();

// Bounded so the suite stays quick (REPLY_SHAPE_RUNS=500 searches further); a run is one or two
// requests and a few renders.
const RUNS = Number(process.env.REPLY_SHAPE_RUNS) || 25;
const PROPERTY_TIMEOUT_MS = 30000 + RUNS * 6000;

// ---- Replies of any shape -----------------------------------------------------------------------

const LONG_TEXT = '长'.repeat(20000);

/** A value of another kind than `like`: null, wrong types, long texts, numbers as text. */
function oddValue(like: unknown): fc.Arbitrary<unknown> {
  const odd: fc.Arbitrary<unknown>[] = [
    fc.constant(null),
    fc.string({ maxLength: 8 }),
    fc.constant(''),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant([]),
    fc.constant({}),
    fc.constant(LONG_TEXT),
    fc.jsonValue({ maxDepth: 2 }),
  ];
  if (typeof like === 'number') odd.push(fc.constant(String(like)));
  if (typeof like === 'string' && like.trim() !== '' && !Number.isNaN(Number(like))) {
    odd.push(fc.constant(Number(like)));
  }
  return fc.oneof(...odd);
}

/** Values shaped like `like`, with fields missing, nulls, wrong types, empty and long lists. */
function shapedLike(like: unknown, depth = 0): fc.Arbitrary<unknown> {
  if (depth > 4) return fc.oneof(fc.constant(like), oddValue(like));
  if (Array.isArray(like)) {
    const item = like.length > 0 ? shapedLike(like[0], depth + 1) : fc.jsonValue({ maxDepth: 2 });
    return fc.oneof(
      { weight: 4, arbitrary: fc.array(item, { maxLength: 4 }) },
      { weight: 1, arbitrary: fc.constant([]) },
      { weight: 1, arbitrary: fc.constant(Array.from({ length: 2000 }, () => like[0] ?? null)) },
      { weight: 1, arbitrary: oddValue(like) },
    );
  }
  if (isRecord(like)) {
    const fields = Object.fromEntries(
      Object.entries(like).map(([name, value]) => [name, shapedLike(value, depth + 1)]),
    );
    return fc.oneof(
      { weight: 5, arbitrary: fc.record(fields, { requiredKeys: [] }) },
      { weight: 1, arbitrary: oddValue(like) },
    );
  }
  return fc.oneof(
    { weight: 2, arbitrary: fc.constant(like) },
    { weight: 2, arbitrary: oddValue(like) },
  );
}

/** A reply with the valid code: shaped like the real one, or any JSON record at all. */
function validReplies(like: unknown): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .oneof(
      { weight: 4, arbitrary: shapedLike(like) },
      { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 10 }), fc.jsonValue()) },
    )
    .map((body) => ({ ...(isRecord(body) ? body : { result: body }), resultCode: '0' }));
}

/** The reply the fake services give to the endpoint's sample request. */
async function realReplyOf(e: DrivenEndpoint): Promise<unknown> {
  const scripted = samples[e.type]?.reply;
  if (scripted) return scripted;
  const bodies: string[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await realFetch(...args);
    bodies.push(await response.clone().text());
    return response;
  };
  try {
    const rec = recordingStore();
    await sendRequest(rec, e, argsFor(e, rec.store.getState(), 'INIT'));
    rec.store.close();
  } finally {
    globalThis.fetch = realFetch;
  }
  return JSON.parse(bodies[bodies.length - 1]);
}

// ---- Drawing the screens ------------------------------------------------------------------------

const rowKey = (row: { route: string; tab?: string }) =>
  row.tab ? `${row.route}, tab ${row.tab}` : row.route;

/** Every place that draws a screen: routes, and tab pages of the tab routes. */
function builtPlaces(): { route: string; tab?: string }[] {
  const places: { route: string; tab?: string }[] = [];
  for (const route of Object.keys(stackRoutes)) {
    places.push({ route });
    for (const tab of TAB_ROUTES[route] ?? []) places.push({ route, tab });
  }
  return places;
}

function navAt(row: ScreenRow) {
  const shown = navReducer(undefined, reset(row.route, row.params));
  return row.tab ? navReducer(shown, navigate(row.tab)) : shown;
}

// Pagers carry an internal order number; it says nothing about what a screen draws.
const drawnKey = (state: RootState, row: ScreenRow) =>
  JSON.stringify(
    row.reads.map((slice) => state[slice]),
    (name, value) => (name === 'resetSeq' ? undefined : value),
  );

/** Draws each screen that reads a slice in a state it has not been drawn with before. */
function drawScreens(state: RootState, drawn: Map<string, Set<string>>) {
  for (const row of screenRows) {
    const key = drawnKey(state, row);
    const seen = drawn.get(rowKey(row)) ?? new Set<string>();
    drawn.set(rowKey(row), seen);
    if (seen.has(key)) continue;
    seen.add(key);
    const store = createAppStore({ ...state, nav: navAt(row) });
    try {
      render(
        <Provider store={store}>
          <StackView table={stackRoutes} />
        </Provider>,
      ).unmount();
    } catch (error) {
      throw new Error(`${rowKey(row)} could not be drawn: ${String(error)}`);
    }
  }
}

beforeAll(async () => {
  // Lazy screens draw at once when their chunks are in.
  const lazy = [
    ...Object.values(stackRoutes).map((entry) => entry.screen),
    ...Object.values(tabs.Main).map((entry) => entry.screen),
  ].filter((screen): screen is LazyScreen => 'preload' in screen);
  await Promise.all(lazy.map((screen) => screen.preload()));
});

test('every built screen has a row saying what it reads', () => {
  const rows = new Set(screenRows.map(rowKey));
  const missing = builtPlaces()
    .filter((place) => !rows.has(rowKey(place)))
    .map(
      (place) =>
        `${rowKey(place)} has no row: add { route: '${place.route}'${
          place.tab ? `, tab: '${place.tab}'` : ''
        }, reads: [<the slices it draws>] } to screenRows in ${SCREEN_ROWS_FILE}`,
    );
  expect(missing).toEqual([]);
});

// ---- The property, per endpoint -----------------------------------------------------------------

let toasts: string[] = [];
beforeAll(() => {
  subscribeToasts((toast) => {
    if (toast) toasts.push(toast.text);
  });
});

/** The endpoint's receive type: the type of its failure outcome. */
const receiveTypeOf = (e: DrivenEndpoint, args: unknown[]) => e.endpoint.failed(...args).type;

const isGarbage = (text: string) =>
  text === '' || text === 'undefined' || text === 'null' || text.includes('[object ');

/** Waits until every request so far has had its receive: a screen's own loads on opening. */
async function requestsEnded(rec: RecordingStore) {
  const count = (prefix: string) => rec.actions.filter((a) => a.type.startsWith(prefix)).length;
  const deadline = Date.now() + 5000;
  while (count('RECEIVE_') < count('REQUEST_') && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** The stack drawn at the row on the run's own store, so the screen sees the load come and go. */
function mountLive(rec: RecordingStore, row: ScreenRow) {
  const nav = navAt(row);
  rec.store.dispatch(reset(row.route, row.params));
  if (nav.routes[0].tabs && row.tab) rec.store.dispatch(navigate(row.tab));
  return render(
    <Provider store={rec.store}>
      <StackView table={stackRoutes} />
    </Provider>,
  );
}

test.each(endpoints.map((e) => ({ e, type: e.type })))(
  '$type: valid replies of any shape',
  async ({ e }) => {
    await storeSession(fake.server);
    const like = await realReplyOf(e);
    const drawn = new Map<string, Set<string>>();
    const requests = e.kind === 'list' ? 2 : 1;

    await fc.assert(
      fc.asyncProperty(
        fc.array(validReplies(like), { minLength: requests, maxLength: requests }),
        fc.constantFrom(...screenRows),
        async (bodies, liveRow) => {
          // A screen that saw a login finish must not start the next run logged in.
          await AsyncStorage.removeItem('initState');
          const rec = recordingStore();
          const live = mountLive(rec, liveRow);
          try {
            await act(() => requestsEnded(rec));
            for (const [i, body] of bodies.entries()) {
              fake.server.clearFailures();
              fake.server.fail('app', { kind: 'reply', body });
              toasts = [];
              const args = argsFor(e, rec.store.getState(), i === 0 ? 'INIT' : 'PAGE');
              let actions: RecordingStore['actions'] = [];
              await act(async () => {
                actions = await sendRequest(rec, e, args);
              });
              // An exception nobody caught would have ended the root worker with every watcher.
              expect(rec.rootTask.isRunning()).toBe(true);
              const receive = receiveTypeOf(e, args);
              expect(actions.filter((a) => a.type === receive)).toHaveLength(1);
              if (e.loading) expect(isLoading(rec.store.getState(), e.loading)).toBe(false);
              expect(toasts.filter(isGarbage)).toEqual([]);
            }
            drawScreens(rec.store.getState() as RootState, drawn);
          } finally {
            live.unmount();
            fake.server.clearFailures();
            rec.store.close();
          }
        },
      ),
      { numRuns: RUNS },
    );
  },
  // Many runs of renders each: a loaded machine needs longer than one request's test.
  PROPERTY_TIMEOUT_MS,
);
