// Fake timers on the tests' clock: they start at its now, however often they are started.
import { testStart } from '../../scripts/testClock';

const DAY = 24 * 60 * 60 * 1000;

// Runs even when a test fails midway, so its fake clock does not reach the next test.
afterEach(() => jest.useRealTimers());

test.each([
  ['started once', () => {}],
  [
    'started again after the first fake clock ran a day on',
    () => {
      jest.useFakeTimers();
      jest.advanceTimersByTime(DAY);
    },
  ],
  [
    'started again after fake timers set at another moment',
    () => jest.useFakeTimers({ now: testStart() + 30 * DAY }),
  ],
])("fake timers %s start at the clock's now", (_name, before) => {
  // Read before the earlier fake clock starts; a start that carried on from that clock would land
  // a day or 30 days past the upper bound.
  const from = Date.now();
  before();
  jest.useFakeTimers();
  const now = Date.now();
  // The upper bound must come from the tests' clock, not the fake one.
  jest.useRealTimers();
  expect(now).toBeGreaterThanOrEqual(from);
  expect(now).toBeLessThanOrEqual(Date.now());
});

test('fake timers given a moment keep it', () => {
  jest.useFakeTimers();
  jest.useFakeTimers({ now: testStart() - DAY });
  expect(Date.now()).toBe(testStart() - DAY);
});
