/*
 * Drives the shared paging throttle through its exported calls: a test marks a scroll, then asks
 * for a page at a chosen moment. That moment is passed in as the clock, so no test waits for real
 * time. The scroll mark and the last-page second are module state, so the order of calls matters
 * within a test and between tests.
 */
import * as throttle from './pagingThrottle';

const idle = { isLastPage: false, initing: false, paging: false, refreshing: false };

// The mark and the time live for the whole run: each test starts unscrolled, a day after the
// one before, so earlier page requests never count.
let base = Math.floor(Date.now() / 1000);
/**
 * `base` is a whole second, so the throttle cuts only the offset's fraction: at(100.5) counts as
 * second base + 100.
 */
const at = (seconds: number) => (base + seconds) * 1000;

describe('paging throttle', () => {
  beforeEach(() => {
    base += 86400;
    throttle.clearScrolled();
  });

  test('the first request of the run is due after a scroll, and only then', () => {
    expect(throttle.requestPageIfDue(idle, undefined, at(0))).toBe(false);
    throttle.markScrolled();
    expect(throttle.requestPageIfDue(idle, undefined, at(0))).toBe(true);
  });

  test('no page before the first scroll, even on an idle pager', () => {
    const onPage = jest.fn();
    expect(throttle.requestPageIfDue(idle, onPage, at(100))).toBe(false);
    expect(onPage).not.toHaveBeenCalled();
  });

  test('a scroll lets one page through, then a new scroll is needed', () => {
    const onPage = jest.fn();
    throttle.markScrolled();
    expect(throttle.requestPageIfDue(idle, onPage, at(100))).toBe(true);
    // Ten seconds have passed, so only the used-up scroll mark can refuse this one.
    expect(throttle.requestPageIfDue(idle, onPage, at(110))).toBe(false);
    throttle.markScrolled();
    expect(throttle.requestPageIfDue(idle, onPage, at(110))).toBe(true);
    expect(onPage).toHaveBeenCalledTimes(2);
  });

  // Both times are floored before they are subtracted: 101.999 gives 101 - 100 = 1 and is refused
  // after almost 1.5 s, while 102.0 gives 2 and is due.
  test.each([
    ['the same second', 100.9, false],
    ['the next second', 101.999, false],
    ['two whole seconds later', 102.0, true],
  ])('after a page at 100.5 s, a scrolled end in %s', (_case, seconds, due) => {
    throttle.markScrolled();
    throttle.requestPageIfDue(idle, undefined, at(100.5));
    throttle.markScrolled();
    expect(throttle.requestPageIfDue(idle, undefined, at(seconds))).toBe(due);
  });

  test.each([['isLastPage'], ['initing'], ['paging'], ['refreshing']])(
    'no page while %s, and the scroll mark is kept',
    (flag) => {
      const onPage = jest.fn();
      throttle.markScrolled();
      expect(throttle.requestPageIfDue({ ...idle, [flag]: true }, onPage, at(100))).toBe(false);
      expect(onPage).not.toHaveBeenCalled();
      // Due in the same second, because the refusal returned before the mark was cleared or the
      // time stored.
      expect(throttle.requestPageIfDue(idle, onPage, at(100))).toBe(true);
    },
  );

  test('a refresh clears the scroll mark', () => {
    throttle.markScrolled();
    throttle.clearScrolled();
    expect(throttle.requestPageIfDue(idle, undefined, at(100))).toBe(false);
  });

  test('without onPage the mark and the time are still taken', () => {
    throttle.markScrolled();
    expect(throttle.requestPageIfDue(idle, undefined, at(100))).toBe(true);
    const onPage = jest.fn();
    throttle.markScrolled();
    expect(throttle.requestPageIfDue(idle, onPage, at(101))).toBe(false);
    // The refusal at 101 left the mark set, so this needs no new scroll.
    expect(throttle.requestPageIfDue(idle, onPage, at(102))).toBe(true);
    expect(onPage).toHaveBeenCalledTimes(1);
  });
});
