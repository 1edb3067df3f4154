// Park companies, risk headlines and events, and the monitored companies of each user.
import fs from 'node:fs';
import path from 'node:path';

import { chinaDay, chinaMinutesOfDay, chinaStamp } from '../chinaTime';
import type { UserRecord } from '../data';
import {
  ok,
  RawReply,
  refuse,
  type Endpoint,
  type HandlerContext,
  type ServiceRequest,
} from '../types';

export interface ParkCompany {
  companyid: string;
  companyname: string;
  industry: string;
  /** Registered capital in 万元. */
  capital: number;
  state: string;
  /**
   * Further fields are allowed because the company list sends its rows whole.
   */
  [field: string]: unknown;
}

/**
 * A fixture headline has no date or batch; headlineRows works these out for each request. detailId
 * is the last part of the event record's path and the key of its entry in riskEvents.
 */
export interface RiskHeadlineFixture {
  detailId: string;
  dimensionType: string;
  eventType: string;
  eventCorporationName: string;
  companyRelationship: string;
  headlineTitle: string;
  headlineUrl: string;
  /** News items: the page of `newsPages.json` the headline links to. */
  newsPage?: string;
}

/**
 * corporationId holds a park company's companyid. The name is copied when the entry is made, and
 * headlines are matched to followed companies by that name, so it must equal the headline's
 * eventCorporationName.
 */
export interface MonitoredCompany {
  id: string;
  userId: number | string;
  corporationId: string;
  corporationName: string;
  createTime: string;
  /** "1" monitored, "0" not. */
  monitorStatus: string;
}

export interface ParkFile {
  id: string;
  busType: string;
  bizId: string;
  title: string;
  url: string;
  name: string;
  createname: string;
  createDate: string;
}

type NewsPage = { title: string; body: string[] };

/**
 * Used both as the endpoint's path and in the links built to it, so the two cannot drift apart.
 */
export const NEWS_PATH = 'app/news/';
/**
 * The order matters: querySumByUserId pairs each picture with the figure at the same index. The
 * list also decides which names the picture endpoint serves.
 */
const SUM_PICTURES = ['data.png', 'pushMessage.png', 'about.png'];
/**
 * Resolved from this module's directory, so it does not depend on where the server is started.
 */
const pictureDir = path.resolve(__dirname, '..', '..', 'app', 'assets', 'demo', 'park_home');

/** The event record paths: registration changes, then one per event type. */
const CHANGE_PATH = 'app/riskbchangeinfo/info/';
/**
 * The keys must equal the fixture's eventType. Each value gets its own endpoint and ends in "/",
 * so that what follows it is the bare detailId. A type missing here has no record path, unless its
 * dimensionType is "01".
 */
const eventPathByType: Record<string, string> = {
  被执行人: 'app/riskrenforcedinfo/info/',
  行政处罚: 'app/riskrpunishmentInfo/info/',
  经营异常: 'app/riskrabnormal/info/',
  法院公告: 'app/riskrcourtannouncement/info/',
  法律诉讼: 'app/riskrlawsuit/info/',
  开庭公告: 'app/riskrktannouncement/info/',
  动产抵押: 'app/riskrmortgage/info/',
  融资历史: 'app/riskdhistoryrongzi/info/',
  税务评级: 'app/riskotaxcredit/info/',
  抽查检查: 'app/riskocheckInfo/info/',
  招投标: 'app/riskobids/info/',
  产品信息: 'app/riskoappbkInfo/info/',
  预警上报: 'app/warningreported/info/',
  预警通知: 'app/warningnotifier/info/',
  失信人: 'app/riskrdishonest/info/',
};

/**
 * Absent, non-numeric, fractional, zero and negative values all take the fallback.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * totalCount counts the rows before paging. With 45 rows, page "3" and limit "20" the list holds 5
 * rows and totalCount is 45.
 */
export function pageOf<T>(rows: T[], fields: Record<string, string>) {
  const page = positive(fields.page, 1);
  const limit = positive(fields.limit, 20);
  return { list: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length };
}

/** A form value that sets a filter: unset fields arrive as "", "null" or "undefined". */
export const given = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== 'null' && value !== 'undefined';

export function owner(ctx: HandlerContext, fields: Record<string, string>): UserRecord {
  // Both spellings of the field are accepted; userId is read only when userid is absent
  // altogether.
  const id = fields.userid ?? fields.userId;
  return ctx.requireToken(fields.token, given(id) ? id : undefined);
}

const companies = (ctx: HandlerContext) => ctx.data.fixture<ParkCompany[]>('parkCompanies');
const monitored = (ctx: HandlerContext) =>
  ctx.data.fixture<MonitoredCompany[]>('monitorCorporations');
/**
 * The array is new, so a caller may sort it freely, but its entries are the shared objects.
 */
const mine = (ctx: HandlerContext, user: UserRecord) =>
  monitored(ctx).filter((m) => String(m.userId) === String(user.id));
/**
 * Entries with status "0" stay in the user's list but do not count as followed. Being a set, it
 * counts a repeated name once.
 */
const followedNames = (ctx: HandlerContext, user: UserRecord) =>
  new Set(
    mine(ctx, user)
      .filter((m) => m.monitorStatus === '1')
      .map((m) => m.corporationName),
  );

/**
 * The lower bound is included and the upper one is not, so adjoining bands do not overlap: a
 * capital of 1000 falls in 1000-5000, not in 500-1000. An unset bound leaves that side open.
 */
function inBand(capital: number, begin: string | undefined, end: string | undefined): boolean {
  if (given(begin) && capital < Number(begin)) return false;
  if (given(end) && capital >= Number(end)) return false;
  return true;
}

/** The batch as "YYYY-MM-DD"; an absent or broken batch counts as today (in China). */
function batchDay(batchNo: string | undefined, today: string): string {
  // "20240131" becomes "2024-01-31", the same form as today, so headlineRows can compare the two
  // as text.
  if (batchNo && /^\d{8}$/.test(batchNo)) {
    return `${batchNo.slice(0, 4)}-${batchNo.slice(4, 6)}-${batchNo.slice(6, 8)}`;
  }
  return today;
}

/** A batch's headlines run from 18:00 back, 23 minutes apart. */
const LAST_HEADLINE = 18 * 60;
const HEADLINE_STEP = 23;

/** The minute of the day of each of `count` headlines, newest first. Today's batch is not over:
 * its headlines end now and, while the day gone by is too short for their steps, spread evenly
 * over it (at 00:05 all within 00:00-00:05), so none lies after now. */
function headlineMinutes(count: number, upTo: number): number[] {
  // At least 1, so that a single headline does not divide by zero below.
  const last = Math.max(count - 1, 1);
  // Four headlines up to 18:00 (1080) get 1080, 1057, 1034 and 1011, that is 18:00, 17:37, 17:14
  // and 16:51. At 00:05 the three steps need 69 minutes, so they are spread instead as 5, 3, 1 and
  // 0.
  return Array.from({ length: count }, (_, i) =>
    upTo >= HEADLINE_STEP * last
      ? upTo - i * HEADLINE_STEP
      : Math.floor((upTo * (last - i)) / last),
  );
}

/** The headlines as sent for one batch: newest first, each with its batch and time. */
function headlineRows(ctx: HandlerContext, batchNo: string | undefined) {
  // The clock is read once, so the day and the minute of the day agree even when a request falls
  // at midnight.
  const now = Date.now();
  const today = chinaDay(now);
  const day = batchDay(batchNo, today);
  const fixture = ctx.data.fixture<RiskHeadlineFixture[]>('riskHeadlines');
  // A batch of another day ends at 18:00. Today's does so only once that time has passed; before
  // it, the batch ends at the current minute.
  const upTo = day === today ? Math.min(LAST_HEADLINE, chinaMinutesOfDay(now)) : LAST_HEADLINE;
  const minutesOf = headlineMinutes(fixture.length, upTo);
  // The fixture's order is taken as newest first, and the position alone decides a headline's
  // time. Callers filter the result afterwards, so a headline's time does not depend on the
  // filters asked.
  return fixture.map((h, i) => {
    const { newsPage, ...row } = h;
    const minutes = minutesOf[i];
    // 1057 minutes give "17:37".
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return {
      ...row,
      batchNo: day.replace(/-/g, ''),
      headlineUrl: newsPage ? `${ctx.baseUrl}jwrm/${NEWS_PATH}${newsPage}` : row.headlineUrl,
      updateTime: `${day} ${time}`,
    };
  });
}

/**
 * Dimension "01" goes to the registration changes whatever its eventType. An eventType without a
 * path gives undefined, which no endpoint matches.
 */
function eventPathOf(h: RiskHeadlineFixture): string | undefined {
  return h.dimensionType === '01' ? CHANGE_PATH : eventPathByType[h.eventType];
}

function eventEndpoint(eventPath: string): Endpoint {
  return {
    path: eventPath,
    prefix: true,
    handle({ fields, rest }, ctx) {
      owner(ctx, fields);
      // The path must fit as well as the id, so a detailId asked under another event type's path
      // is refused.
      const h = ctx.data
        .fixture<RiskHeadlineFixture[]>('riskHeadlines')
        .find((x) => x.detailId === rest && eventPathOf(x) === eventPath);
      if (!h) refuse('记录不存在');
      // The event's own record (riskEvents.json) over what every event has; links on the fake.
      const own = ctx.data.fixture<Record<string, Record<string, unknown>>>('riskEvents')[rest];
      // own is spread last, so its fields win over the common ones. A headline without an entry in
      // riskEvents still gets the common fields, since spreading undefined adds nothing.
      const record: Record<string, unknown> = {
        id: h.detailId,
        name: h.eventCorporationName,
        eventType: h.eventType,
        companyRelationship: h.companyRelationship,
        ...own,
      };
      // Only links starting with "/" are completed. Their slash is dropped, so baseUrl has to end
      // with one; full links stay as they are.
      if (typeof record.link === 'string' && record.link.startsWith('/')) {
        record.link = ctx.baseUrl + record.link.slice(1);
      }
      return ok({ data: record });
    },
  };
}

function escapeHtml(text: string): string {
  // Each character becomes its numeric entity, "<" giving "&#60;". One pass handles them all, so
  // the "&" of a new entity is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Sets the status of an entry named by its id or, when the body has no id, by its company, adding
 * the entry if the user has none yet. The token comes in the query, the rest in the JSON body.
 */
function updateMonitor(req: ServiceRequest, ctx: HandlerContext) {
  const user = ctx.requireToken(req.query.token);
  const body = (req.json ?? {}) as Record<string, unknown>;
  const status = String(body.monitorStatus ?? '');
  // Checked before any lookup, so a bad status never adds or changes an entry.
  if (status !== '1' && status !== '0') refuse('监控状态错误');
  const list = monitored(ctx);
  const own = (m: MonitoredCompany) => String(m.userId) === String(user.id);
  let entry: MonitoredCompany | undefined;
  if (body.id !== undefined) {
    // Only the user's own entries are searched, so another user's id is refused like an unknown
    // one.
    entry = list.find((m) => own(m) && m.id === String(body.id));
    if (!entry) refuse('监控记录不存在');
  } else {
    const companyId = String(body.monitorCorporationId ?? '');
    const company = companies(ctx).find((c) => c.companyid === companyId);
    if (!company) refuse('企业不存在');
    // An existing entry is reused, so the same company is not added twice for one user.
    entry = list.find((m) => own(m) && m.corporationId === companyId);
    if (!entry) {
      // The id takes the highest number after "MC" over all users' entries, with 500 as the floor,
      // and adds one: the first in an empty list is MC501. An id without a number there counts as
      // 0.
      entry = {
        id: `MC${list.reduce((max, m) => Math.max(max, Number(m.id.slice(2)) || 0), 500) + 1}`,
        userId: user.id,
        corporationId: companyId,
        corporationName: company.companyname,
        createTime: chinaStamp(),
        monitorStatus: status,
      };
      list.push(entry);
    }
  }
  // Needed for an entry that was found; a new one already has this status.
  entry.monitorStatus = status;
  return ok();
}

const monitorRow = ({ userId: _userId, ...row }: MonitoredCompany) => row;

export const parkEndpoints: Endpoint[] = [
  {
    path: 'app/parkcompany/list',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      // All filters that are set must hold. Name and state match on a part of the text, industry
      // only in full.
      const rows = companies(ctx).filter(
        (c) =>
          (!given(fields.companyname) || c.companyname.includes(fields.companyname)) &&
          (!given(fields.state) || c.state.includes(fields.state)) &&
          (!given(fields.industry) || c.industry === fields.industry) &&
          inBand(c.capital, fields.capitalBegin, fields.capitalEnd),
      );
      return ok({ page: pageOf(rows, fields) });
    },
  },
  {
    path: 'app/riskheadlinelist/list',
    handle({ fields }, ctx) {
      const user = owner(ctx, fields);
      const followed = followedNames(ctx, user);
      // null means no list was asked. When both dimensionType and dimensionTypes are set, a
      // headline must satisfy both.
      const dimensions = given(fields.dimensionTypes) ? fields.dimensionTypes.split(',') : null;
      // Only isAll "0" narrows the list to followed companies; a missing value shows every
      // headline.
      const rows = headlineRows(ctx, fields.batchNo).filter(
        (h) =>
          (fields.isAll !== '0' || followed.has(h.eventCorporationName)) &&
          (!given(fields.dimensionType) || h.dimensionType === fields.dimensionType) &&
          (!dimensions || dimensions.includes(h.dimensionType)),
      );
      return ok({ page: pageOf(rows, fields) });
    },
  },
  eventEndpoint(CHANGE_PATH),
  ...Object.values(eventPathByType).map(eventEndpoint),
  {
    path: NEWS_PATH,
    prefix: true,
    methods: ['GET'],
    // No token is asked here, as the headline links to these pages carry none.
    handle({ rest }, ctx) {
      const page = ctx.data.fixture<Record<string, NewsPage>>('newsPages')[rest];
      if (!page) return new RawReply(404, '<h1>404</h1>', 'text/html;charset=UTF-8');
      // Title and paragraphs are plain text in the fixture, so each is escaped before it goes into
      // the page.
      const html = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(page.title)}</title><body><h1>${escapeHtml(page.title)}</h1>${page.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`;
      return new RawReply(200, html, 'text/html;charset=UTF-8');
    },
  },
  {
    path: 'app/mymonitorcorporation/list',
    handle({ fields }, ctx) {
      const user = owner(ctx, fields);
      // The times are compared as text, so createTime needs a form whose text order is also its
      // time order.
      const rows = mine(ctx, user)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(monitorRow);
      return ok({ page: pageOf(rows, fields) });
    },
  },
  {
    path: 'app/mymonitorcorporation/delete',
    handle({ fields }, ctx) {
      const user = owner(ctx, fields);
      const list = monitored(ctx);
      const at = list.findIndex((m) => String(m.userId) === String(user.id) && m.id === fields.id);
      // Must come before the splice, where an index of -1 would remove the last entry.
      if (at < 0) refuse('监控记录不存在');
      list.splice(at, 1);
      return ok();
    },
  },
  {
    path: 'app/mymonitorcorporation/save',
    handle({ fields }, ctx) {
      const user = owner(ctx, fields);
      const company = companies(ctx).find(
        (c) => c.companyid === fields.corporationId || c.companyname === fields.corporationName,
      );
      if (!company) refuse('企业不存在');
      const list = monitored(ctx);
      // Saving a company the user already has changes nothing, and the reply is still a success.
      if (
        !list.some(
          (m) => String(m.userId) === String(user.id) && m.corporationId === company.companyid,
        )
      ) {
        list.push({
          id: `MC${list.reduce((max, m) => Math.max(max, Number(m.id.slice(2)) || 0), 500) + 1}`,
          userId: user.id,
          corporationId: company.companyid,
          corporationName: company.companyname,
          createTime: chinaStamp(),
          monitorStatus: '1',
        });
      }
      return ok();
    },
  },
  { path: 'app/mymonitorcorporation/update', handle: updateMonitor },
  {
    path: 'app/mymonitorcorporation/querySumByUserId',
    handle({ fields }, ctx) {
      const user = owner(ctx, fields);
      const followed = followedNames(ctx, user);
      // With no batch given, headlineRows takes today's, so the second figure counts today's
      // headlines of followed companies and the third is a part of it.
      const theirs = headlineRows(ctx, undefined).filter((h) =>
        followed.has(h.eventCorporationName),
      );
      const risks = theirs.filter((h) => h.dimensionType === '02' || h.dimensionType === '04');
      // Keep this order in step with SUM_PICTURES.
      const values: [string, number][] = [
        ['监控企业', followed.size],
        ['今日更新', theirs.length],
        ['风险事件', risks.length],
      ];
      return ok({
        list: values.map(([sumKeyName, n], i) => ({
          img: `${ctx.baseUrl}jwrm/app/monitor/img/${SUM_PICTURES[i]}`,
          sumKeyName,
          sumValue: String(n),
        })),
      });
    },
  },
  {
    path: 'app/monitor/img/',
    prefix: true,
    methods: ['GET'],
    handle({ rest }) {
      // Only an exact name from the list gets as far as the file read below.
      if (!SUM_PICTURES.includes(rest)) return new RawReply(404, '', 'image/png');
      return new RawReply(200, fs.readFileSync(path.join(pictureDir, rest)), 'image/png');
    },
  },
  {
    path: 'app/mymonitorcorporation/queryRiskHeadlineList',
    handle({ fields }, ctx) {
      const user = owner(ctx, fields);
      const followed = followedNames(ctx, user);
      // The same rows as the riskheadlinelist endpoint gives with isAll "0" and no dimension
      // filter.
      const rows = headlineRows(ctx, fields.batchNo).filter((h) =>
        followed.has(h.eventCorporationName),
      );
      return ok({ page: pageOf(rows, fields) });
    },
  },
];
