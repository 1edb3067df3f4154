// Puts a Jest test environment on the tests' one clock (scripts/testClock.js): each test file
// starts at the tests' start moment, and fake timers started without `now` start there too
// instead of at the real time.
const { moveDate, testStart } = require('../scripts/testClock');

module.exports = function onTestClock(environment) {
  moveDate(environment.global, testStart() - Date.now());
  // Kept now: once fake timers are on, the global Date is theirs, and a second call without
  // `now` would go on from the fake time instead of starting at the clock's.
  const MovedDate = environment.global.Date;
  const timers = environment.fakeTimersModern;
  if (!timers) return;
  const startFakeTimers = timers.useFakeTimers.bind(timers);
  timers.useFakeTimers = (config) =>
    startFakeTimers({ ...config, now: config?.now ?? MovedDate.now() });
};
