// The tests' one clock. Every test process (a Jest test file, a journey process and the pages
// it opens) starts at the same moment, in the users' own time zone, and runs on at the real
// pace, so a test passes on any day the machine happens to run it. VQPARK_TEST_NOW moves the
// start: an ISO time with its offset, or one without, read in Asia/Shanghai.

const TEST_ZONE = 'Asia/Shanghai';
const DEFAULT_START = '2026-12-29T10:00:00+08:00';

/** The start moment in ms, from VQPARK_TEST_NOW or the default. */
function testStart(text = process.env.VQPARK_TEST_NOW || DEFAULT_START) {
  const value = text.trim();
  // Asia/Shanghai has kept +08:00 all year since 1991.
  const withOffset = /(Z|[+-]\d\d:?\d\d)$/i.test(value)
    ? value
    : /^\d{4}-\d\d-\d\d$/.test(value)
      ? `${value}T00:00:00+08:00`
      : `${value}+08:00`;
  const ms = Date.parse(withOffset);
  if (Number.isNaN(ms) || !onItsCalendar(withOffset, ms)) {
    throw new Error(`VQPARK_TEST_NOW is not an ISO time: "${text}"`);
  }
  return ms;
}

/** Whether the moment reads back as the date and time written: Date.parse rolls a day past
 * its month's end (2027-02-30) or hour 24 over into the next day instead of refusing them. */
function onItsCalendar(iso, ms) {
  const written = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d))?/.exec(iso);
  const zone = /(?:Z|([+-])(\d\d):?(\d\d))$/i.exec(iso);
  if (!written || !zone) return false;
  const offsetMin = zone[1]
    ? (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3]))
    : 0;
  const wall = new Date(ms + offsetMin * 60000);
  const read = [
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  ];
  return written.slice(1).every((field, i) => field === undefined || Number(field) === read[i]);
}

/**
 * Moves `scope.Date` on by `offset` ms: a date made without arguments, `Date.now()` and
 * `Date()` called without `new` read the moved clock; dates made from a value stay as given.
 * Self-contained, so its source can run in a page as it is.
 */
function moveDate(scope, offset) {
  const Real = scope.Date;
  if (Real.__testClockOffset !== undefined) return;
  function TestDate(...args) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return Reflect.construct(Real, args.length === 0 ? [Real.now() + offset] : args, new.target);
  }
  Object.setPrototypeOf(TestDate, Real);
  Object.defineProperties(TestDate, {
    prototype: { value: Real.prototype },
    now: { value: () => Real.now() + offset, writable: true, configurable: true },
    name: { value: 'Date' },
    length: { value: 7 },
    __testClockOffset: { value: offset },
  });
  scope.Date = TestDate;
}

/** This process's offset from the real clock, fixed the first time it is asked for. */
let processOffset;
function offsetOf() {
  if (processOffset === undefined) processOffset = testStart() - Date.now();
  return processOffset;
}

/** Moves this process onto the tests' clock, in the tests' zone (once; later calls keep it). */
function installProcessClock() {
  process.env.TZ = TEST_ZONE;
  moveDate(globalThis, offsetOf());
  return globalThis.Date.__testClockOffset;
}

/** A page's script that puts it on this process's clock (the zone comes with its context). */
function pageClockScript() {
  const offset = globalThis.Date.__testClockOffset ?? offsetOf();
  return `(${moveDate.toString()})(window, ${offset});`;
}

module.exports = {
  TEST_ZONE,
  DEFAULT_START,
  testStart,
  moveDate,
  installProcessClock,
  pageClockScript,
};
