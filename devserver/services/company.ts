// Company information of the main service: the name search and the enterprise-credit record,
// one category type of one company at a time ("app/epCard/epInfo").
import type { DevData } from '../data';
import { ok, type Endpoint } from '../types';

/** One search hit; the fixture's order is the service's order. */
export interface CompanyHit {
  entName: string;
  [field: string]: unknown;
}

/** Company name → category type → that category's rows. */
export type CompanyInfo = Record<string, Record<string, Record<string, unknown>[]>>;

/** Fields that pick one record of a category (an annual report, a mortgage, a hearing). */
const KEY_FIELDS = ['reportyear', 'regnum', 'caseno'] as const;

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * The rows of one category of one company: the registration records, then the category lists,
 * which take precedence for a type that both hold.
 */
function categoryRows(data: DevData, name: string, type: string): Record<string, unknown>[] {
  const lists = data.fixture<CompanyInfo>('companyCategories')[name]?.[type];
  return lists ?? data.fixture<CompanyInfo>('companyInfo')[name]?.[type] ?? [];
}

/** Demo links are kept as paths of the fake; the app is given them on the fake's own origin. */
function withAbsoluteLinks(row: Record<string, unknown>, baseUrl: string) {
  const out = { ...row };
  for (const field of ['link', 'url']) {
    const value = out[field];
    if (typeof value === 'string' && value.startsWith('/')) out[field] = baseUrl + value.slice(1);
  }
  return out;
}

export const companyEndpoints: Endpoint[] = [
  {
    path: 'app/epCard/search',
    handle({ fields }, ctx) {
      ctx.requireToken(fields.token, fields.userid);
      const word = fields.word ?? '';
      // The app sends "0" for a search without a word: it finds nothing, like "".
      const hits =
        word === '' || word === '0'
          ? []
          : ctx.data.fixture<CompanyHit[]>('companies').filter((c) => c.entName.includes(word));
      const page = positive(fields.page, 1);
      const limit = positive(fields.limit, 20);
      return ok({ result: hits.slice((page - 1) * limit, page * limit) });
    },
  },
  {
    path: 'app/epCard/epInfo',
    handle({ fields }, ctx) {
      ctx.requireToken(fields.token, fields.userId);
      const type = fields.type ?? '';
      const all = categoryRows(ctx.data, fields.name ?? '', type).map((row) =>
        withAbsoluteLinks(row, ctx.baseUrl),
      );
      const rows = all.filter((row) =>
        KEY_FIELDS.every((key) => fields[key] === undefined || String(row[key]) === fields[key]),
      );
      // A category list asks for a page and is told the count; a record request is not.
      if (fields.page === undefined) return ok({ result: { [`${type}List`]: rows } });
      const page = positive(fields.page, 1);
      const limit = positive(fields.limit, 20);
      return ok({
        result: {
          [`${type}List`]: rows.slice((page - 1) * limit, page * limit),
          [`${type}Total`]: rows.length,
        },
      });
    },
  },
];
