/*
 * Moves the clock 86,400,000 ms (one day) past the recorded start and checks that startDay still
 * returns the first moment.
 */
import { startDay } from './startClock';

test('the start-up clock stays where the app started, whenever it is read', () => {
  const first = startDay().valueOf();
  jest.useFakeTimers({ now: first + 86_400_000 });
  try {
    expect(startDay().valueOf()).toBe(first);
    expect(startDay().format('YYYY-MM-DD')).toBe(startDay().format('YYYY-MM-DD'));
  } finally {
    jest.useRealTimers();
  }
});
