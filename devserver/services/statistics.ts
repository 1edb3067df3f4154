// The park statistics: company rankings over a date range, the industry breakdown, and the
// period reports of one company. Figures are made from each company's monthly base figures
// (parkStatistics.json), counted back from the current month, so every range has data.
import { chinaTime } from '../chinaTime';
import { ok, refuse, type Endpoint, type HandlerContext } from '../types';
import { given, owner, type ParkCompany } from './park';

type ProductFigures = { A: number; B: number };

export interface CompanyFigures {
  /** One of the four trade types of the codes' `tradeTypeList`. */
  tradeType: string;
  /** Monthly figures in the units of `UNITS`; logistics and capacity per product. */
  sales: number;
  paytaxes: number;
  electric: number;
  water: number;
  logistics: ProductFigures;
  capacity: ProductFigures;
  /** Land in 亩: owned, and used this month. */
  havdLand: number;
  useLand: number;
}

interface StatisticsFixture {
  codesMap: Record<string, unknown[]>;
  industryCounts: { industry: string; amount: number }[];
  companies: Record<string, CompanyFigures>;
}

type Indicator = 'sales' | 'paytaxes' | 'electric' | 'water' | 'logistics' | 'capacity';

/** Each figure's own unit, which every row that carries it names. */
const UNITS: Record<Indicator | 'land', string> = {
  sales: '万元',
  paytaxes: '万元',
  electric: '度',
  water: '吨',
  logistics: '吨',
  capacity: '件',
  land: '亩',
};

/** The indicators a ranking may sum. */
const RANKED = new Set<string>(['sales', 'paytaxes', 'electric', 'water']);

const fixture = (ctx: HandlerContext) => ctx.data.fixture<StatisticsFixture>('parkStatistics');
const companies = (ctx: HandlerContext) => ctx.data.fixture<ParkCompany[]>('parkCompanies');

/** Months counted as year × 12 + month index. */
const monthIndex = (year: number, month0: number) => year * 12 + month0;
/** This month in China. */
const currentMonth = () => {
  const { year, month } = chinaTime();
  return monthIndex(year, month - 1);
};
const yearOf = (m: number) => Math.floor(m / 12);

/** A small steady wobble per company and month, within ±8 %: the order of leaders holds. */
function wobble(id: string, month: number): number {
  let h = 2166136261;
  for (const c of `${id}:${month}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return 0.92 + ((h >>> 0) % 1601) / 10000;
}

// The same season for every company, so no month changes who leads.
const SEASON = [0.86, 0.8, 0.95, 1.0, 1.02, 1.05, 0.98, 0.97, 1.04, 1.06, 1.08, 1.19];

const round2 = (n: number) => Math.round(n * 100) / 100;

function monthly(
  id: string,
  figures: CompanyFigures,
  indicator: Indicator,
  month: number,
  product?: string,
): number {
  const held = figures[indicator];
  const base =
    typeof held === 'number'
      ? held
      : product === 'A' || product === 'B'
        ? held[product]
        : held.A + held.B;
  const back = currentMonth() - month;
  return base * SEASON[month % 12] * 0.994 ** back * wobble(`${id}${indicator}`, month);
}

const sum = (months: number[], value: (m: number) => number) =>
  months.reduce((total, m) => total + value(m), 0);

/** "YYYYMMDD" as a month; anything else refused. */
function monthOfDay(text: string | undefined): number {
  if (!text || !/^\d{8}$/.test(text)) refuse('日期格式错误');
  return monthIndex(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1);
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function ranking(ctx: HandlerContext, fields: Record<string, string>) {
  const type = fields.type;
  if (!type || !RANKED.has(type)) refuse('统计指标错误');
  const from = monthOfDay(fields.startAccount);
  const to = Math.min(monthOfDay(fields.endAccount), currentMonth());
  const months: number[] = [];
  for (let m = from; m <= to; m += 1) months.push(m);
  const { companies: figures, codesMap } = fixture(ctx);
  if (months.length === 0) return ok({ data: [], codesMap });
  const rows = companies(ctx)
    .filter((c) => figures[c.companyid])
    .filter((c) => !given(fields.industry) || figures[c.companyid].tradeType === fields.industry)
    .map((c) => ({
      companyname: c.companyname,
      statistic: round2(
        sum(months, (m) => monthly(c.companyid, figures[c.companyid], type as Indicator, m)),
      ),
      unit: UNITS[type as Indicator],
    }))
    .sort((a, b) => b.statistic - a.statistic)
    .slice(0, positive(fields.limit, 5));
  return ok({ data: rows, codesMap });
}

type Period = { account: string; months: number[] };

/** The last `limit` periods of the kind, oldest first; the current one holds months to now. */
function periods(kind: string, limit: number): Period[] {
  const now = currentMonth();
  const list: Period[] = [];
  for (let back = limit - 1; back >= 0; back -= 1) {
    if (kind === 'q') {
      const first = now - (now % 3) - back * 3;
      const months = [first, first + 1, first + 2].filter((m) => m <= now);
      list.push({ account: `${yearOf(first)}${Math.floor((first % 12) / 3) + 1}`, months });
    } else if (kind === 'y') {
      const year = yearOf(now) - back;
      const months = Array.from({ length: 12 }, (_, i) => monthIndex(year, i)).filter(
        (m) => m <= now,
      );
      list.push({ account: String(year), months });
    } else {
      const m = now - back;
      list.push({ account: `${yearOf(m)}${String((m % 12) + 1).padStart(2, '0')}`, months: [m] });
    }
  }
  return list;
}

const change = (now: number, before: number) =>
  before ? round2(((now - before) / before) * 100) : 0;

function periodReport(indicator: Indicator) {
  return (ctx: HandlerContext, fields: Record<string, string>) => {
    const figures = fixture(ctx).companies[fields.companyid ?? ''];
    if (!figures) refuse('企业不存在');
    const kind = ['m', 'q', 'y'].includes(fields.accountType) ? fields.accountType : 'm';
    const product = indicator === 'logistics' ? fields.logisticsProd : fields.capacityProd;
    const value = (months: number[]) =>
      sum(months, (m) => monthly(fields.companyid, figures, indicator, m, product));
    const span = kind === 'q' ? 3 : kind === 'y' ? 12 : 1;
    const data = periods(kind, positive(fields.limit, 6)).map(({ account, months }) => {
      const now = value(months);
      const yearBefore = value(months.map((m) => m - 12));
      const periodBefore = value(months.map((m) => m - span));
      return {
        account,
        [indicator]: round2(now),
        [`${indicator}Yoy`]: change(now, yearBefore),
        [`${indicator}Qoq`]: change(now, periodBefore),
        unit: UNITS[indicator],
      };
    });
    return ok({ data });
  };
}

function landReport(ctx: HandlerContext, fields: Record<string, string>) {
  const figures = fixture(ctx).companies[fields.companyid ?? ''];
  if (!figures) refuse('企业不存在');
  const kind = ['m', 'q', 'y'].includes(fields.accountType) ? fields.accountType : 'm';
  const data = periods(kind, positive(fields.limit, 6)).map(({ account, months }) => {
    // The land in use at the end of the period: a little less the further back.
    const back = currentMonth() - months[months.length - 1];
    const useLand = Math.round(figures.useLand * (1 - Math.min(back, 60) * 0.004));
    return {
      account,
      havdLand: figures.havdLand,
      useLand,
      useRate: round2((useLand / figures.havdLand) * 100),
      unit: UNITS.land,
    };
  });
  return ok({ data });
}

const statistic =
  (answer: (ctx: HandlerContext, fields: Record<string, string>) => unknown): Endpoint['handle'] =>
  ({ fields }, ctx) => {
    owner(ctx, fields);
    return answer(ctx, fields) as ReturnType<typeof ok>;
  };

export const statisticsEndpoints: Endpoint[] = [
  { path: 'app/companyranking/list', handle: statistic(ranking) },
  {
    path: 'app/companyranking/countList',
    handle: statistic((ctx) => ok({ data: fixture(ctx).industryCounts })),
  },
  { path: 'app/treportsales/list', handle: statistic(periodReport('sales')) },
  { path: 'app/treportpaytaxes/list', handle: statistic(periodReport('paytaxes')) },
  { path: 'app/treportlogistics/list', handle: statistic(periodReport('logistics')) },
  { path: 'app/treportelectric/list', handle: statistic(periodReport('electric')) },
  { path: 'app/treportland/list', handle: statistic(landReport) },
  { path: 'app/treportcapacity/list', handle: statistic(periodReport('capacity')) },
];
