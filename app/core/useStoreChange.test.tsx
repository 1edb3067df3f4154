/*
 * Drives subscribeStoreChange and useStoreChange with a real Redux store whose state is a loading
 * flag, some rows and a counter. The table cases subscribe directly, collect the before and after
 * pairs and hand those same pairs to fell. The hook cases mount Screen, which subscribes and then
 * dispatches a fetch on its own, so the log already holds one entry once render returns. The log
 * array is passed in as a prop, so it outlives the component and can still be read after
 * unmounting.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { createStore, type Action } from 'redux';

import { fell, subscribeStoreChange, useStoreChange } from './useStoreChange';

type State = { loading: boolean; rows: string[]; other: number };
type Act = Action<'fetch'> | (Action<'receive'> & { rows: string[] }) | Action<'other'>;

const initial: State = { loading: false, rows: [], other: 0 };
function reducer(state: State = initial, action: Act): State {
  switch (action.type) {
    case 'fetch':
      return { ...state, loading: true };
    case 'receive':
      return { ...state, loading: false, rows: action.rows };
    // Gives a new state object with the same loading value, so a watcher of loading must stay
    // silent although its listener runs.
    case 'other':
      return { ...state, other: state.other + 1 };
    default:
      return state;
  }
}
const makeStore = (state: State = initial) => createStore(reducer, state);

const fetch: Act = { type: 'fetch' };
const receive: Act = { type: 'receive', rows: ['a'] };
const other: Act = { type: 'other' };

describe('subscribeStoreChange on the loading flag', () => {
  // Columns: name, start state, actions dispatched, expected [before, after] pairs, and what fell
  // says of each pair, matched by position.
  test.each([
    ['a fall', { ...initial, loading: true }, [receive], [[true, false]], [true]],
    ['a rise', initial, [fetch], [[false, true]], [false]],
    [
      'a fetch and its receive',
      initial,
      [fetch, receive],
      [
        [false, true],
        [true, false],
      ],
      [false, true],
    ],
    ['an unrelated change', initial, [other, other], [], []],
    ['a fetch while one runs', { ...initial, loading: true }, [fetch], [], []],
  ] as const)('%s', (_, start, actions, changes, falls) => {
    const store = makeStore(start);
    const seen: [boolean, boolean][] = [];
    const unsubscribe = subscribeStoreChange(
      store,
      (s) => s.loading,
      (before, after) => seen.push([before, after]),
    );
    for (const action of actions) store.dispatch(action);
    expect(seen).toEqual(changes);
    expect(seen.map(([before, after]) => fell(before, after))).toEqual(falls);
    // In the cases that end with loading false, the next fetch would add [false, true] if the
    // listener were still attached.
    unsubscribe();
    store.dispatch(fetch);
    expect(seen).toEqual(changes);
  });
});

test.each([
  [true, false, true],
  [false, true, false],
  [true, true, false],
  [false, false, false],
  // Only a real flag falls: a slice without it yet, or a truthy stand-in, does not.
  [undefined, false, false],
  [true, undefined, false],
  [1, 0, false],
  ['true', false, false],
] as const)('fell(%p, %p) is %p', (before, after, expected) => {
  expect(fell(before, after)).toBe(expected);
});

describe('useStoreChange', () => {
  // A screen that watches before its own effect asks, as the screens do.
  function Screen({ label, log }: { label: string; log: string[] }) {
    const dispatch = useDispatch();
    const [rows, setRows] = useState<string[]>([]);
    // Effects of one component run in the order they are declared, so this subscription reads
    // loading as false before the effect below dispatches. With the two swapped, the first reading
    // would already be true and the first request would go unlogged.
    useStoreChange(
      (s: State) => s.loading,
      (before, after) => {
        log.push(`${label} ${before}->${after}`);
        if (fell(before, after)) setRows(['taken']);
      },
    );
    useEffect(() => {
      dispatch(fetch);
    }, [dispatch]);
    return <Text>{rows.join(',') || 'empty'}</Text>;
  }

  test('sees the first request start and a fetch and receive in one batch', () => {
    const store = makeStore();
    const log: string[] = [];
    const view = render(
      <Provider store={store}>
        <Screen label="one" log={log} />
      </Provider>,
    );
    expect(log).toEqual(['one false->true']);
    // Loading is true from the mount's fetch, so the three dispatches give true->false,
    // false->true, true->false. Renders inside one act may be merged; the store listener runs at
    // each dispatch.
    act(() => {
      store.dispatch(receive);
      store.dispatch(fetch);
      store.dispatch(receive);
    });
    expect(log).toEqual([
      'one false->true',
      'one true->false',
      'one false->true',
      'one true->false',
    ]);
    expect(view.getByText('taken')).toBeTruthy();
  });

  test('calls the latest callback and stops when unmounted', () => {
    const store = makeStore();
    const log: string[] = [];
    const view = render(
      <Provider store={store}>
        <Screen label="first" log={log} />
      </Provider>,
    );
    // Same store and same component type: nothing remounts or subscribes again, so the later
    // "second" label shows that the old subscription reaches the new callback.
    view.rerender(
      <Provider store={store}>
        <Screen label="second" log={log} />
      </Provider>,
    );
    act(() => {
      store.dispatch(receive);
    });
    expect(log).toEqual(['first false->true', 'second true->false']);
    view.unmount();
    // Loading is false here, so a listener left behind would log a third entry.
    store.dispatch(fetch);
    expect(log).toHaveLength(2);
  });
});
