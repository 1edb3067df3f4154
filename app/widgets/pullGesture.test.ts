/*
 * Checks the pull gesture with plain numbers for finger positions: a press, some moves, then the
 * release that decides on a refresh.
 */
import { PULL_TRIGGER, PullTracker, pullDistance } from './pullGesture';

describe('pull gesture', () => {
  test('the indicator follows half the drag, from 0 to a limit', () => {
    expect(pullDistance(-30)).toBe(0);
    expect(pullDistance(80)).toBe(40);
    expect(pullDistance(10000)).toBeLessThan(200);
  });

  test('a long enough pull from the top refreshes on release', () => {
    const t = new PullTracker();
    t.begin(100, true);
    expect(t.move(103)).toBeNull(); // still within the slop
    // A drag of 120 gives 60; reaching the trigger exactly is enough.
    expect(t.move(100 + 2 * PULL_TRIGGER)).toBe(PULL_TRIGGER);
    expect(t.end()).toBe(true);
    expect(t.pulling).toBe(false);
  });

  // From 100, a move to 80 is 20 up, past the slop of 5, so the later 400 is ignored. Taken back
  // to 110, the pull is only 5.
  test.each([
    ['a short pull', true, [130], false],
    ['a press below the top', false, [400], false],
    ['a drag up first (a scroll)', true, [80, 400], false],
    ['a pull taken back', true, [400, 110], false],
  ])('%s does not refresh', (_case, atTop, moves, fires) => {
    const t = new PullTracker();
    t.begin(100, atTop);
    moves.forEach((y) => t.move(y));
    expect(t.end()).toBe(fires);
  });

  test('a cancelled pull never refreshes', () => {
    const t = new PullTracker();
    t.begin(0, true);
    t.move(400);
    t.cancel();
    expect(t.end()).toBe(false);
  });
});
