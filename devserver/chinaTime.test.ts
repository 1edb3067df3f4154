// The fake keeps China's time whatever its machine's zone, and dates nothing after now. Each case
// runs it in a process of its own whose zone is UTC (this one's is forced to China's), started
// at a moment in China where the UTC day, month or hour reads otherwise.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { login, post, type Reply, WATCHED_HOUSE } from './testkit';

/**
 * Working directory of the spawned fake, whose preload and entry paths are relative to it.
 */
const ROOT = path.resolve(__dirname, '..');

const EARLY = '2027-01-05T06:30:00+08:00'; // 22:30 UTC on the 4th
const MIDNIGHT = '2027-01-05T00:05:00+08:00'; // 16:05 UTC on the 4th
const MORNING = '2027-01-05T10:30:00+08:00'; // 02:30 UTC, the same day
const MONTH_START = '2027-03-01T06:30:00+08:00'; // 22:30 UTC on 28 February

const two = (n: number) => String(n).padStart(2, '0');
const compact = (day: string) => day.replace(/-/g, '');
/**
 * The zone is written into the text, so this process's own zone plays no part: "2027-01-05 06:30"
 * becomes 22:30 UTC on the 4th.
 */
const chinaMs = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

interface Fake {
  /** A form post to HOST or DATAHOST as user 1001. */
  call(path: string, fields?: Record<string, string>): Promise<Reply>;
  data(path: string, fields?: Record<string, string>): Promise<Reply>;
  /**
   * Unlike the form posts, this carries the token in the query string and sends no userid.
   */
  json(path: string, body: Record<string, unknown>): Promise<Reply>;
  /** China's "YYYY-MM-DD" `back` days before the start moment. */
  day(back?: number): string;
  /** China's "YYYYMM" `back` months before the start moment. */
  month(back?: number): string;
  /** Minutes of the start moment's day gone by. */
  minutesOfDay: number;
  /** A China time of the fake ("YYYY-MM-DD HH:mm[:ss]") not before `from` nor after its now. */
  expectUpToNow(text: string, from?: number): void;
  stop(): Promise<void>;
}

/** The fake in a UTC process whose clock starts at `moment` (written with +08:00). */
async function startFakeAt(moment: string): Promise<Fake> {
  // Taken before the spawn, so the time measured from here is at least as long as the child's
  // moved clock has run. expectUpToNow relies on that for its upper bound.
  const startedAt = Date.now();
  // The preload must move the clock before main.ts runs. Port 0 lets the system pick a free port,
  // so the address has to be read from the output below.
  const child = spawn(
    process.execPath,
    [
      '--require',
      './devserver/clockPreload.js',
      '--import',
      'tsx',
      'devserver/main.ts',
      '--port',
      '0',
    ],
    {
      cwd: ROOT,
      env: { ...process.env, TZ: 'UTC', VQPARK_TEST_NOW: moment },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Listened for from the start, because the exit event fires once: stop() would wait forever if
  // it subscribed after the child had already ended.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Settles on whichever comes first, the printed address or the exit. The exit on a normal stop
  // also calls reject, which does nothing once the promise has resolved.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /vqpark demo: (\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`the fake ended (${code}) before listening: ${err}`)),
    );
  });
  // The printed address has to end in a slash, since both bases are appended to it directly.
  const hostUrl = `${url}jwrm/`;
  const dataHostUrl = `${url}vqdp/`;
  const { token } = await login({ hostUrl }, '13800138000', 'demo1234');
  const as1001 =
    (base: string) =>
    async (route: string, fields: Record<string, string> = {}) =>
      (await post(base, route, { token, userid: '1001', ...fields })).body;

  const start = Date.parse(moment);
  // Read from the text rather than from a Date, as the moment is written in China's time and its
  // first ten characters are already China's day.
  const [y, m, d] = moment.slice(0, 10).split('-').map(Number);
  return {
    call: as1001(hostUrl),
    data: as1001(dataHostUrl),
    json: (route, body) =>
      fetch(`${hostUrl}${route}?token=${token}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<Reply>),
    // Date.UTC carries a day of zero or less into the month before: one day back from 2027-03-01
    // is day 0 of March, which gives 2027-02-28.
    day: (back = 0) => new Date(Date.UTC(y, m - 1, d - back)).toISOString().slice(0, 10),
    month: (back = 0) => {
      // Months counted from year 0, so going back crosses years: for 2027-01 and back 1 the index
      // is 24323, which gives year 2026 and month 11 + 1, "202612".
      const index = y * 12 + m - 1 - back;
      return `${Math.floor(index / 12)}${two((index % 12) + 1)}`;
    },
    minutesOfDay: Number(moment.slice(11, 13)) * 60 + Number(moment.slice(14, 16)),
    // The start moments are whole minutes, so a stamp cut to seconds or minutes cannot fall below
    // the default `from`. Checks on times earlier in the day pass midnight instead.
    expectUpToNow(text, from = start) {
      const at = chinaMs(text);
      expect(Number.isNaN(at)).toBe(false);
      expect(at).toBeGreaterThanOrEqual(from);
      // The fake's clock has run no longer than this process has since it was started.
      expect(at).toBeLessThanOrEqual(start + (Date.now() - startedAt));
    },
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

async function followed(f: Fake) {
  // Both ways of following: the save, and the update by company id.
  await f.call('app/mymonitorcorporation/save', {
    corporationId: 'PC107',
    corporationName: '江澄智能装备有限公司',
  });
  await f.json('app/mymonitorcorporation/update', {
    monitorCorporationId: 'PC108',
    monitorStatus: '1',
    corporationName: '北辰新能源材料有限公司',
  });
  const list = await f.call('app/mymonitorcorporation/list', { page: '1', limit: '20' });
  // The two just followed must head the list; their order between themselves is left open by the
  // sort.
  const rows = (list.page.list as Reply[]).slice(0, 2);
  expect(rows.map((r) => r.corporationId).sort()).toEqual(['PC107', 'PC108']);
  for (const row of rows) f.expectUpToNow(row.createTime);
}

async function notices(f: Fake) {
  const sent = await f.json('app/parkpushnotice/save', {
    noticeTitile: '园区停电通知',
    noticeContents: '周六上午检修线路',
    selectAll: '1',
  });
  expect(sent.resultCode).toBe('0');
  // The app's default range: the last 31 days to today.
  const list = await f.call('app/parkpushnotice/list', {
    page: '1',
    limit: '30',
    startTime: f.day(31),
    endTime: f.day(0),
  });
  // The notice just sent plus the 25 of the history, PN301 to PN325, which the limit of 30 fits on
  // one page.
  expect(list.page.totalCount).toBe(26);
  const [first, ...history] = list.page.list as Reply[];
  expect(first.noticeTitile).toBe('园区停电通知');
  f.expectUpToNow(first.updateTime);
  expect(history[0]).toMatchObject({ noticeId: 'PN301', updateTime: `${f.day(1)} 09:30:00` });
  expect(history.at(-1)).toMatchObject({ noticeId: 'PN325', updateTime: `${f.day(30)} 10:30:00` });
}

async function valued(f: Fake) {
  await f.data('app/house/assess', WATCHED_HOUSE.fields);
  const detail = await f.data('app/house/evaluationDetail', { attentionName: WATCHED_HOUSE.name });
  // At the month's start this must read 2027-03-01, where a UTC date would give 2027-02-28.
  expect(detail.result.evaluat).toEqual([{ evaltime: f.day(0), unitprice: 42024 }]);
}

async function withoutBatch(f: Fake) {
  const all = (await f.call('app/riskheadlinelist/list', { page: '1', limit: '30' })).page;
  const theirs = (
    await f.call('app/mymonitorcorporation/queryRiskHeadlineList', { page: '1', limit: '30' })
  ).page;
  for (const row of [...all.list, ...theirs.list] as Reply[]) {
    expect(row.batchNo).toBe(compact(f.day(0)));
    // Counted from midnight, because today's headlines may be older than the fake's start.
    f.expectUpToNow(row.updateTime, chinaMs(`${f.day(0)} 00:00`));
  }
  // The follow count asks without a batch too.
  const sums = await f.call('app/mymonitorcorporation/querySumByUserId');
  expect(sums.list[1]).toMatchObject({
    sumKeyName: '今日更新',
    sumValue: String(theirs.totalCount),
  });
}

async function todaysHeadlines(f: Fake) {
  const batch = async (day: string) =>
    (
      (
        await f.call('app/riskheadlinelist/list', {
          page: '1',
          limit: '30',
          batchNo: compact(day),
        })
      ).page.list as Reply[]
    ).map((r) => r.updateTime as string);
  const today = await batch(f.day(0));
  expect(today).toHaveLength(25);
  for (const time of today) f.expectUpToNow(time, chinaMs(`${f.day(0)} 00:00`));
  // The stamps are zero-padded, so text order is time order. Equal times pass, which the first
  // minutes of a day need.
  expect(today).toEqual([...today].sort().reverse());
  // A minute of its own for each, as far as the day gone by has minutes.
  expect(new Set(today).size).toBeGreaterThanOrEqual(Math.min(25, f.minutesOfDay + 1));
  const yesterday = await batch(f.day(1));
  // These times do not depend on the start moment. They lie 23 minutes apart, and 24 such steps
  // (552 minutes) back from 18:00 reach the 08:48 checked last.
  expect(yesterday.slice(0, 3)).toEqual(['18:00', '17:37', '17:14'].map((t) => `${f.day(1)} ${t}`));
  expect(yesterday.at(-1)).toBe(`${f.day(1)} 08:48`);
}

async function saleCases(f: Fake) {
  const { result } = await f.data('app/house/assess', {
    haname: '翠苑一区',
    city: 'hz',
    bldgarea: '89',
    floor: '5',
    add: '0',
  });
  const dates = (result.samples.data as Reply[]).map((c) => c.offertm as string);
  const dashed = (month: string) => `${month.slice(0, 4)}-${month.slice(4)}`;
  expect(dates.slice(0, 5)).toEqual([5, 4, 3, 2, 1].map((back) => `${dashed(f.month(back))}-15`));
  expect(dates[5].slice(0, 7)).toBe(dashed(f.month(0)));
  // Both are "YYYY-MM-DD", so comparing text compares dates. On 1 March a case on the 15th would
  // fail here.
  expect(dates[5] <= f.day(0)).toBe(true);
}

async function monthReport(f: Fake) {
  const report = async (accountMon: string) =>
    (await f.call('app/enterprisereport/info', { companyid: 'PC101', accountMon })).tUploadDTO;
  // The reports cover twelve months ending with the current one: from 2027-03 the oldest is
  // 2026-04, and 2026-03, twelve back, has none.
  for (const back of [0, 11]) {
    expect((await report(f.month(back)))?.produceEntityList).toHaveLength(6);
  }
  expect(await report(f.month(12))).toBeUndefined();
}

async function statisticsMonth(f: Fake) {
  const sales = await f.call('app/treportsales/list', {
    accountType: 'm',
    limit: '3',
    companyid: 'PC101',
  });
  expect(sales.data.map((r: Reply) => r.account)).toEqual([f.month(2), f.month(1), f.month(0)]);
  // On the first of the month both ends are the same day, 20270301, and the ranking must still
  // have rows.
  const ranking = await f.call('app/companyranking/list', {
    startAccount: `${f.month(0)}01`,
    endAccount: compact(f.day(0)),
    type: 'sales',
  });
  expect(ranking.data.length).toBeGreaterThan(0);
}

async function industryDays(f: Fake) {
  const news = (await f.call('app/tmwindnews/list', { page: '1', limit: '50' })).page
    .list as Reply[];
  const dates = news.map((r) => r.dataDate);
  expect(dates.filter((d) => d === f.day(0))).toHaveLength(4);
  // Sets compare which days occur, not their order or how many items each has.
  expect(new Set(dates)).toEqual(new Set([0, 1, 2, 3, 4, 5, 20].map((back) => f.day(back))));
  const items = (await f.call('app/tmwinddata/list')).result as Reply[];
  expect(items.map((r) => r.updateTime)).toEqual(
    [1, 3, 5].map((back) => `${f.day(back)} 10:00:00`),
  );
}

const HEADLINES = "today's headlines lie in the day gone by, newest first; yesterday's keep theirs";
const NOTICES =
  'a notice sent is dated now, first in the default range; the history counts from today';
const SALES = "this month's sale case is not after today; the months before keep the 15th";
const VALUED = 'a house assessed and watched is valued today';

test.each([
  ['a company followed is listed at the time it was followed', EARLY, followed],
  [NOTICES, EARLY, notices],
  [NOTICES, MIDNIGHT, notices],
  [VALUED, EARLY, valued],
  [VALUED, MONTH_START, valued],
  ["headlines asked without a batch are today's", EARLY, withoutBatch],
  [HEADLINES, MIDNIGHT, todaysHeadlines],
  [HEADLINES, EARLY, todaysHeadlines],
  [HEADLINES, MORNING, todaysHeadlines],
  [SALES, MORNING, saleCases],
  [SALES, MONTH_START, saleCases],
  [
    "the demo company's report of the month is there on its first morning",
    MONTH_START,
    monthReport,
  ],
  ['statistics count up to the current month', MONTH_START, statisticsMonth],
  ['industry items count their days from today', EARLY, industryDays],
])('%s (at %s, the fake in UTC)', async (_name, moment, check) => {
  // Each row gets a fake of its own, as counts like the 26 notices would be off if an earlier
  // row's writes were still there.
  const fake = await startFakeAt(moment);
  try {
    await check(fake);
  } finally {
    // Runs after a failed check too, so no child process outlives its case.
    await fake.stop();
  }
});
