// The fake's one calendar. Its users are in China, and the app reads the service's dates in
// China Standard Time, so every time the fake writes or counts from is taken here, at a fixed
// +08:00 (no daylight saving since 1991), whatever the zone of the machine it runs on. Not by
// setting TZ: server.ts is loaded by many processes, and its imports run before any of them
// could set it.

const OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ChinaTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The wall clock in China at a moment (now unless given). */
export function chinaTime(ms = Date.now()): ChinaTime {
  // A date shifted by the offset shows China's wall clock in its UTC fields.
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in China. */
export function chinaDay(ms = Date.now()): string {
  const t = chinaTime(ms);
  return `${t.year}-${two(t.month)}-${two(t.day)}`;
}

/** "HH:mm:ss" in China. */
function chinaClock(ms = Date.now()): string {
  const t = chinaTime(ms);
  return `${two(t.hours)}:${two(t.minutes)}:${two(t.seconds)}`;
}

/** "YYYY-MM-DD HH:mm:ss" in China. */
export const chinaStamp = (ms = Date.now()) => `${chinaDay(ms)} ${chinaClock(ms)}`;

/** "YYYY-MM-DD" of the day `days` days before the moment's day in China (no zone change in
 * China, so a day is always 24 hours). */
export const chinaDayBefore = (days: number, ms = Date.now()) => chinaDay(ms - days * DAY_MS);

/** The month `back` months before the moment's month in China. */
export function chinaMonthBefore(back: number, ms = Date.now()): { year: number; month: number } {
  const t = chinaTime(ms);
  const index = t.year * 12 + (t.month - 1) - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The whole minutes of the moment's day gone by in China. */
export function chinaMinutesOfDay(ms = Date.now()): number {
  const t = chinaTime(ms);
  return t.hours * 60 + t.minutes;
}
