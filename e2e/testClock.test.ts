// The tests' one clock: how its start is read, and the stand-in for Date it puts in place.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import testClock from '../scripts/testClock';

test('the start: an ISO time with its offset, or one read in Asia/Shanghai', () => {
  // Each pair is the text given and the UTC instant expected. A date alone means midnight in
  // Shanghai, eight hours ahead of UTC, so '2027-01-01' becomes 16:00 on 31 December 2026.
  const cases: [string, string][] = [
    ['2027-01-04T10:00:00+08:00', '2027-01-04T02:00:00.000Z'],
    ['2027-12-31T23:59:50+08:00', '2027-12-31T15:59:50.000Z'],
    ['2027-03-31T12:00:00Z', '2027-03-31T12:00:00.000Z'],
    ['2027-03-31T12:00:00-07:00', '2027-03-31T19:00:00.000Z'],
    ['2028-02-29T09:00:00', '2028-02-29T01:00:00.000Z'],
    ['2028-02-29T09:00', '2028-02-29T01:00:00.000Z'],
    ['2027-01-01', '2026-12-31T16:00:00.000Z'],
    ['2028-02-29', '2028-02-28T16:00:00.000Z'],
    ['2027-01-31T23:59:59', '2027-01-31T15:59:59.000Z'],
    ['2027-04-30T23:59:59.500+08:00', '2027-04-30T15:59:59.500Z'],
    [testClock.DEFAULT_START, '2026-12-29T02:00:00.000Z'],
  ];
  for (const [text, utc] of cases) {
    assert.equal(new Date(testClock.testStart(text)).toISOString(), utc, text);
  }
  for (const text of [
    'tomorrow',
    '04/01/2027',
    '2027-01-04T10:00:00+08:00x',
    // Days and hours past their end, which Date.parse would roll over into the next.
    '2027-02-30T10:00:00+08:00',
    '2027-02-29',
    '2028-02-30T09:00',
    '2027-06-31T00:00',
    '2027-04-31T12:00:00Z',
    '2027-01-04T24:00',
    '2027-01-04T24:00:00+08:00',
    '2027-01-04T23:60',
    '2027-13-01',
  ]) {
    // Matching the variable's name in the message keeps an unrelated exception from passing as a
    // refusal.
    assert.throws(() => testClock.testStart(text), /VQPARK_TEST_NOW/, text);
  }
});

test('a moved Date reads the moved clock where it reads "now" and keeps given values', () => {
  // A Date of its own realm, not yet moved (this process runs on the moved one).
  const Real: DateConstructor = vm.runInNewContext('Date');
  // moveDate replaces the Date property of the object it is handed, so a plain holder leaves this
  // process's own Date alone.
  const scope = { Date: Real };
  const offset = 400 * 24 * 60 * 60 * 1000;
  testClock.moveDate(scope, offset);
  const Moved = scope.Date;
  // The two clocks are read at slightly different moments, so equality would be flaky; five
  // seconds of slack is tiny beside the 400-day offset.
  const near = (ms: number, want: number) => Math.abs(ms - want) < 5000;
  assert.ok(near(Moved.now(), Real.now() + offset));
  assert.ok(near(new Moved().getTime(), Real.now() + offset));
  // Called without `new` it gives the moved time as text, as Date does.
  assert.equal(typeof (Moved as unknown as () => string)(), 'string');
  // Date's text form drops the milliseconds, so parsing it back loses up to 999 ms, which the
  // tolerance absorbs.
  assert.ok(near(Real.parse((Moved as unknown as () => string)()), Real.now() + offset));
  // Zero is falsy but still a given value: it must yield the epoch, not the moved now.
  assert.equal(new Moved(0).getTime(), 0);
  assert.equal(new Moved(2027, 0, 4).getDate(), 4);
  assert.equal(new Moved('2027-01-04T02:00:00Z').toISOString(), '2027-01-04T02:00:00.000Z');
  assert.equal(Moved.UTC(2027, 0, 1), Real.UTC(2027, 0, 1));
  assert.equal(Moved.parse('2027-01-01T00:00:00Z'), Real.parse('2027-01-01T00:00:00Z'));
  // Checked both ways, so dates made before and after the move pass instanceof against either
  // constructor.
  assert.ok(new Moved() instanceof Real && new Real() instanceof Moved);
  assert.equal(Object.prototype.toString.call(new Moved()), '[object Date]');
  // A second move keeps the first.
  testClock.moveDate(scope, 0);
  // Identity shows the second call adds no further wrapper and leaves the 400-day offset in force.
  assert.equal(scope.Date, Moved);
});

test('a process on the clock starts at the start moment in the users’ zone', () => {
  // JSON.stringify quotes and escapes the path, so backslashes or quotes in it survive inside the
  // script text.
  const script = `const c = require(${JSON.stringify(path.resolve(__dirname, '../scripts/testClock'))});
    c.installProcessClock();
    process.stdout.write(JSON.stringify([Date.now(), new Date().getTimezoneOffset()]));`;
  // Both outer zones differ from the users' zone, so the offset below cannot simply be inherited
  // from TZ.
  for (const [outside, start] of [
    ['America/Los_Angeles', '2027-12-31T23:59:50+08:00'],
    ['UTC', '2028-02-29T09:00:00'],
  ]) {
    const out = execFileSync(process.execPath, ['-e', script], {
      env: { ...process.env, TZ: outside, VQPARK_TEST_NOW: start },
    });
    const [now, zoneOffset] = JSON.parse(String(out));
    assert.ok(Math.abs(now - testClock.testStart(start)) < 5000, `${start}: ${now}`);
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+8 gives -480.
    assert.equal(zoneOffset, -480, outside);
  }
});
