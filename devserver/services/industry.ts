// The industry feed: its categories (news under "001002", data elsewhere), the news and data
// items of a category or word within a period, and the data items' stored files.
import { chinaDayBefore } from '../chinaTime';
import { ok, type Endpoint, type HandlerContext } from '../types';
import { given, NEWS_PATH, owner, pageOf } from './park';

type TypeEntry = { trCode: string; trSupercode: string; trName: string };

type Dated = { id: string; title: string; trName: string; daysAgo: number };
type NewsFixture = Dated & { source?: string; page: string };
type StoredFile = { id: string; name: string; url: string };
type DataFixture = Dated & { ossList?: StoredFile[] };

// Item dates count back from the day the fake started, so the app's default period has items.
const startedAt = Date.now();

/** The day in China `days` days before the start, as "YYYY-MM-DD". */
export function daysBeforeStart(days: number): string {
  return chinaDayBefore(days, startedAt);
}

const types = (ctx: HandlerContext) => ctx.data.fixture<TypeEntry[]>('industryTypes');
const news = (ctx: HandlerContext) => ctx.data.fixture<NewsFixture[]>('industryNews');
const data = (ctx: HandlerContext) => ctx.data.fixture<DataFixture[]>('industryData');

/** The items of a category (`title` is its name) or holding a word, within the period. */
function matching<T extends Dated>(rows: T[], fields: Record<string, string>, dateOf: string) {
  const { title, dateBegin, dateEnd } = fields;
  return rows
    .map((row) => ({ row, date: daysBeforeStart(row.daysAgo) }))
    .filter(({ row }) => !given(title) || row.trName === title || row.title.includes(title))
    .filter(({ date }) => !given(dateBegin) || date >= dateBegin)
    .filter(({ date }) => !given(dateEnd) || date <= dateEnd)
    .sort((a, b) => a.row.daysAgo - b.row.daysAgo)
    .map(({ row, date }) => {
      const { daysAgo: _daysAgo, ...rest } = row;
      return { ...rest, [dateOf]: date };
    });
}

/** Every stored file of the data items, for the download link. */
export function industryFiles(ctx: HandlerContext): StoredFile[] {
  return data(ctx).flatMap((item) => item.ossList ?? []);
}

export const industryEndpoints: Endpoint[] = [
  {
    path: 'app/rmwinddatatype/list',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      const { trCode, trCodeNot } = fields;
      const below = (code: string, root: string) => code.startsWith(root) && code !== root;
      const rows = types(ctx).filter(
        (entry) =>
          (!given(trCode) || below(entry.trCode, trCode)) &&
          (!given(trCodeNot) || !entry.trCode.startsWith(trCodeNot)),
      );
      return ok({ rmWinddataTypeList: rows });
    },
  },
  {
    path: 'app/tmwindnews/list',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      const rows = matching(news(ctx), fields, 'dataDate').map(({ page, ...row }) => ({
        ...row,
        url: `${ctx.baseUrl}jwrm/${NEWS_PATH}${page}`,
      }));
      return ok({ page: pageOf(rows, fields) });
    },
  },
  {
    path: 'app/tmwinddata/list',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      const rows = matching(data(ctx), fields, 'updateTime').map((row) => ({
        ...row,
        updateTime: `${row.updateTime} 10:00:00`,
      }));
      // Asked without a page, it answers the whole list as well.
      return ok({ page: pageOf(rows, fields), ...(given(fields.page) ? {} : { result: rows }) });
    },
  },
];
