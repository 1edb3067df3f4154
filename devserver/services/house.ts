// The enterprise-data service's house endpoints: estate search, a simple assessment, and each
// user's watched houses with their detail, stop-watching and re-assessment cycle.
import { chinaDay, chinaMonthBefore, chinaTime } from '../chinaTime';
import type { UserRecord } from '../data';
import { ok, refuse, type Endpoint, type HandlerContext } from '../types';

type Rec = Record<string, unknown>;

export interface HouseEstate {
  haid: string;
  haname: string;
  region: string;
  citycode: string;
  distcode: string;
  /** The estate's average unit price in yuan per square metre: the assessment's base. */
  avgprice: number;
}

/**
 * Within one user's list attentionName works as the key: detail, deletion and cycle change find
 * the house by it, and a new assessment of the same name replaces the entry.
 */
export interface WatchedHouse {
  attentionId: number;
  userId: number | string;
  attentionName: string;
  /** Latest total price in yuan. */
  price: number;
  /** Latest unit price in yuan per square metre. */
  unitprice: number;
  /** Days between re-assessments, as text. */
  attentionCycle: string;
  baseinfo: Rec;
  evaluat: Rec[];
  surrounding: Rec[];
  hacondition: Rec[];
}

export const CYCLE_REFUSAL = '评估周期须为1至365的整数';

/**
 * As a type guard it lets callers use the value as a string after the check, without a cast.
 */
const given = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== 'null' && value !== 'undefined';

/**
 * Missing text gives NaN and "" gives 0, so both take the fallback, as do "0", "-3" and "2.5". The
 * slice bounds in pageOf therefore never go negative.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * With page "2" and limit "20" this gives rows 20 to 39, counted from 0. A page past the end gives
 * an empty list.
 */
function pageOf<T>(rows: T[], fields: Record<string, string>): T[] {
  const page = positive(fields.page, 1);
  const limit = positive(fields.limit, 20);
  return rows.slice((page - 1) * limit, page * limit);
}

/** The house endpoints name the user in lower case. */
function owner(ctx: HandlerContext, fields: Record<string, string>): UserRecord {
  return ctx.requireToken(fields.token, given(fields.userid) ? fields.userid : undefined);
}

const estates = (ctx: HandlerContext) => ctx.data.fixture<HouseEstate[]>('houseEstates');
/**
 * The handlers change this array in place, so a watch, a deletion or a new cycle is seen by later
 * requests only while fixture hands out the same array.
 */
const watched = (ctx: HandlerContext) => ctx.data.fixture<WatchedHouse[]>('houseAttentions');
/**
 * userId may be a number or a string, so both sides are compared as text: 7 matches "7".
 */
const isMine = (user: UserRecord) => (h: WatchedHouse) => String(h.userId) === String(user.id);

/** The user's watched houses in the asked order: newest first unless "asc" is asked. */
function mine(ctx: HandlerContext, user: UserRecord, fields: Record<string, string>) {
  // filter makes a new array, so the sort below leaves the shared list in its own order.
  const rows = watched(ctx).filter(isMine(user));
  // Ids grow with each new watch, so a higher attentionId means a newer entry. Any value other
  // than exactly "asc" sorts newest first.
  const sign = fields.order === 'asc' ? 1 : -1;
  return rows.sort((a, b) => sign * (a.attentionId - b.attentionId));
}

/**
 * Returns the entry itself, not a copy: changeCycle writes to it and deleteAttention looks it up
 * by identity.
 */
function findMine(ctx: HandlerContext, user: UserRecord, name: string | undefined) {
  const house = watched(ctx).find((h) => isMine(user)(h) && h.attentionName === name);
  if (!house) refuse('未找到该关注房产');
  return house;
}

const listRow = (h: WatchedHouse) => ({
  attentionId: h.attentionId,
  attentionName: h.attentionName,
  price: h.price,
  attentionCycle: h.attentionCycle,
});

function attentionPage(rows: WatchedHouse[], fields: Record<string, string>) {
  return ok({ page: { list: pageOf(rows, fields).map(listRow), totalCount: rows.length } });
}

/**
 * Number('') would be 0, so an unset field is made NaN instead. Each comparison with NaN is false,
 * which assess relies on for both area and floor.
 */
const numberOf = (text: string | undefined) => (given(text) ? Number(text) : NaN);

/** The 15th of the month `back` months before this one (in China); this month's is today at
 * the latest, as a sale is not dated ahead. */
function monthDay(now: number, back: number): string {
  const { year, month } = chinaMonthBefore(back, now);
  // On the 9th, this month's case is dated the 9th; on the 20th it is dated the 15th.
  const day = back === 0 ? Math.min(15, chinaTime(now).day) : 15;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A simple assessment: the estate's average, a little more for higher floors. */
function assess(ctx: HandlerContext, user: UserRecord, fields: Record<string, string>) {
  // The name must match in full. Without a city, the first estate of that name is taken.
  const estate = estates(ctx).find(
    (e) => e.haname === fields.haname && (!given(fields.city) || e.citycode === fields.city),
  );
  if (!estate) refuse('未找到该小区');
  const area = numberOf(fields.bldgarea);
  // Written as a negated test so that NaN, from an unset or non-numeric area, is refused together
  // with zero and negative areas.
  if (!(area > 0)) refuse('请填写正确的面积');
  const floor = numberOf(fields.floor);
  // An average of 50000 gives 51000 on floor 12 and stays 50000 on floor 10 or with no floor. For
  // 80 square metres on floor 12 the total is then 4080000.
  const unitprice = Math.round(estate.avgprice * (floor > 10 ? 1.02 : 1));
  const price = Math.round(area * unitprice);
  // Six recent cases within 6 % of the estate's average, one from each of the last six months.
  const now = Date.now();
  // Index 0 is five months back and index 5 is this month. For an area of 100 the case areas run
  // 90, 94, 98 and so on up to 110.
  const cases = [0.96, 0.98, 1, 1.01, 1.03, 1.05].map((k, i) => ({
    br: 2 + (i % 2),
    lr: 1,
    ba: 1 + (i % 2),
    areasize: Math.round(area * (0.9 + i * 0.04)),
    unitprice: { value: Math.round(estate.avgprice * k) },
    offertm: monthDay(now, 5 - i),
  }));
  // The maximum, minimum and average come from the cases, without the floor factor. A base of
  // 50000 gives 52500, 48000 and 50250.
  const values = cases.map((c) => c.unitprice.value);
  const per = (value: number) => ({ value, unit: '元/平方米' });
  // Runs after the refusals above, so a refused assessment leaves the watched list unchanged.
  if (fields.add === '1') watch(ctx, user, fields, estate, price, unitprice);
  return {
    summary: {
      price: { price, unit: '元' },
      unitprice: per(unitprice),
      count: cases.length,
      'unitprice-max': per(Math.max(...values)),
      'unitprice-min': per(Math.min(...values)),
      'unitprice-avg': per(Math.round(values.reduce((s, v) => s + v, 0) / values.length)),
    },
    samples: { data: cases },
  };
}

/** An assessment with its watch toggle on puts the house first on the user's list. */
function watch(
  ctx: HandlerContext,
  user: UserRecord,
  fields: Record<string, string>,
  estate: HouseEstate,
  price: number,
  unitprice: number,
) {
  const part = (name: string) => fields[name] ?? '';
  const attentionName = `${estate.haname}${part('buildno')}栋${part('unit')}单元${part('roomno')}室`;
  const list = watched(ctx);
  const before = list.findIndex((h) => isMine(user)(h) && h.attentionName === attentionName);
  // The earlier entry for the same room goes before the new one is added, so its cycle and evaluat
  // history start afresh.
  if (before >= 0) list.splice(before, 1);
  const baseNames = ['buildno', 'unit', 'roomno', 'bldgarea', 'br', 'lr', 'ba', 'floor', 'height'];
  // The new id is one above the highest of all users' entries, or 1 in an empty list. That puts
  // the house first in the newest-first order.
  list.push({
    attentionId: list.reduce((max, h) => Math.max(max, h.attentionId), 0) + 1,
    userId: user.id,
    attentionName,
    price,
    unitprice,
    attentionCycle: '7',
    baseinfo: {
      attentionName,
      haname: estate.haname,
      ...Object.fromEntries(baseNames.map((name) => [name, part(name)])),
      propname: part('propname'),
      buildyear: part('buildyear'),
      initialprice: part('initialprice'),
    },
    evaluat: [{ evaltime: chinaDay(), unitprice }],
    surrounding: [],
    hacondition: [],
  });
}

export const houseEndpoints: Endpoint[] = [
  {
    path: 'app/house/query',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      // A missing word becomes "", which every name includes, so the search then lists all estates
      // of the city.
      const word = fields.code ?? '';
      const rows = estates(ctx).filter(
        (e) => (!given(fields.city) || e.citycode === fields.city) && e.haname.includes(word),
      );
      // avgprice is taken out of the rows, so the base of the assessment is not sent to the app.
      return ok({
        result: pageOf(rows, fields).map(({ avgprice: _avgprice, ...row }) => row),
      });
    },
  },
  {
    path: 'app/house/assess',
    handle({ fields }, ctx) {
      const user = owner(ctx, fields);
      return ok({ result: assess(ctx, user, fields) });
    },
  },
  {
    path: 'app/house/attention',
    handle({ fields }, ctx) {
      return attentionPage(mine(ctx, owner(ctx, fields), fields), fields);
    },
  },
  {
    path: 'app/house/search',
    handle({ fields }, ctx) {
      const word = fields.attentionName ?? '';
      const rows = mine(ctx, owner(ctx, fields), fields).filter((h) =>
        h.attentionName.includes(word),
      );
      return attentionPage(rows, fields);
    },
  },
  {
    path: 'app/house/evaluationDetail',
    handle({ fields }, ctx) {
      const house = findMine(ctx, owner(ctx, fields), fields.attentionName);
      return ok({
        result: {
          baseinfo: house.baseinfo,
          price: { price: house.price, unitprice: house.unitprice },
          evaluat: house.evaluat,
          surrounding: house.surrounding,
          hacondition: house.hacondition,
        },
      });
    },
  },
  {
    path: 'app/house/deleteAttention',
    handle({ fields }, ctx) {
      const house = findMine(ctx, owner(ctx, fields), fields.attentionName);
      const list = watched(ctx);
      // indexOf compares by identity, so this needs findMine and watched to have used the same
      // array. An index of -1 would make splice remove the last entry.
      list.splice(list.indexOf(house), 1);
      return ok();
    },
  },
  {
    path: 'app/house/changeCycle',
    handle({ fields }, ctx) {
      const house = findMine(ctx, owner(ctx, fields), fields.attentionName);
      const text = fields.attentionCycle ?? '';
      const days = Number(text);
      // The digit test is needed beside the range, since Number also accepts "1e2" or " 7 ".
      if (!/^\d+$/.test(text) || days < 1 || days > 365) refuse(CYCLE_REFUSAL);
      // Storing the number's text drops leading zeros: "007" is kept as "7".
      house.attentionCycle = String(days);
      return ok();
    },
  },
];
