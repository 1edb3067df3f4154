/*
 * Exercises the router reducer by folding actions over a state and comparing route names, indexes
 * and object identity. The run helper deep-freezes the state before each step, so an in-place
 * write throws instead of slipping through. Where an action should change nothing, the tests ask
 * for the same object back, not merely an equal one. The back key helper is checked against states
 * built the same way.
 */
import {
  back,
  getResetIndexNavigationAction,
  getResetNavigationAction,
  navigate,
  setParams,
} from './navActions';
import { initialNavState, navReducer, type NavState } from './navReducer';
import { handleBackKey } from './backKey';

/**
 * Children are frozen before their parent, and undefined values, such as the params of a reset
 * route, are skipped. The object passed in is also the one returned, which the toBe checks on
 * unchanged states rely on.
 */
const deepFreeze = <T>(o: T): T => {
  Object.values(o as object).forEach((v) => v && typeof v === 'object' && deepFreeze(v));
  return Object.freeze(o);
};
const run = (state: NavState, ...actions: any[]) =>
  actions.reduce((s, a) => navReducer(deepFreeze(s), a), state);
const names = (s: NavState) => s.routes.map((r) => r.routeName);

describe('router', () => {
  test('starts with the splash alone', () => {
    const s = navReducer(undefined, { type: '@@INIT' });
    expect(s.index).toBe(0);
    expect(names(s)).toEqual(['Splash']);
  });

  test('navigate pushes with params; back pops; back at the first screen changes nothing', () => {
    const main = run(initialNavState(), getResetNavigationAction('Main'));
    const s = run(main, navigate('About', { a: 1 }));
    expect(names(s)).toEqual(['Main', 'About']);
    expect(s.index).toBe(1);
    expect(s.routes[1].params).toEqual({ a: 1 });
    expect(run(s, back(null))).toMatchObject({ index: 0 });
    const first = run(s, back(null));
    expect(run(first, back(null))).toBe(first);
  });

  test('back to a key closes that screen and all above it', () => {
    const s = run(
      initialNavState(),
      getResetNavigationAction('DemoAppLogin'),
      navigate('DemoforgetPassword'),
      navigate('DemonextForgetPassword'),
    );
    const step1 = s.routes[1].key;
    // The key belongs to index 1 of three routes, so slice(0, 1) also drops DemonextForgetPassword
    // above it.
    expect(names(run(s, back(step1)))).toEqual(['DemoAppLogin']);
    // An unknown key is found at -1 and the bottom route at 0; the reducer refuses both, so the
    // stack keeps its first screen.
    expect(run(s, back('no-such-key'))).toBe(s);
    expect(run(s, back(s.routes[0].key))).toBe(s);
  });

  test('reset leaves one route; pop to top keeps the first', () => {
    const s = run(initialNavState(), navigate('About'), navigate('UserInfo'));
    const reset = run(s, getResetNavigationAction('Main'));
    expect(names(reset)).toEqual(['Main']);
    expect(reset.index).toBe(0);
    expect(handleBackKey(reset, () => {})).toBe(false);
    expect(names(run(s, getResetIndexNavigationAction(1, 2)))).toEqual(['Splash']);
  });

  // First is a tab of Main, not a root route. With About shown there are no tabs to switch, so the
  // name is neither switched to nor pushed.
  test.each([['TaskDetail'], ['SystemEventDetail'], ['First']])(
    'an unknown route %s changes nothing',
    (name) => {
      const s = run(initialNavState(), navigate('About'));
      expect(run(s, navigate(name))).toBe(s);
    },
  );

  test('tab names switch the tab of the shown tab route', () => {
    const s = run(initialNavState(), getResetNavigationAction('Main'));
    expect(s.routes[0].tabs?.index).toBe(0);
    const third = run(s, navigate('Third'));
    expect(third.routes[0].tabs?.index).toBe(2);
    expect(third.index).toBe(0);
    expect(run(third, navigate('Third'))).toBe(third);
    // Heavy is a tab of MainChild, while Main is the route shown, and it is no root route name
    // either.
    expect(run(third, navigate('Heavy'))).toBe(third);
  });

  test('set params merges into the named route', () => {
    const s = run(initialNavState(), navigate('About', { a: 1 }));
    const t = run(s, setParams(s.routes[1].key, { b: 2 }));
    expect(t.routes[1].params).toEqual({ a: 1, b: 2 });
  });
});

describe('back key', () => {
  test('pops while above index 0, then leaves it to the platform', () => {
    const dispatched: any[] = [];
    const s = run(initialNavState(), getResetNavigationAction('Main'), navigate('About'));
    expect(handleBackKey(s, (a) => dispatched.push(a))).toBe(true);
    expect(dispatched).toEqual([back(null)]);
    const after = run(s, dispatched[0]);
    expect(handleBackKey(after, (a) => dispatched.push(a))).toBe(false);
    expect(dispatched).toHaveLength(1);
  });
});
