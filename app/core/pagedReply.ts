// What every data layer's workers share about their fields and paged replies.
import type { Fields } from './ApiRequest';
import type { PagerAction } from '../widgets/Pager';

type Params = Record<string, unknown>;

// The worker sends its own token and user id; a caller's field of the same name never
// replaces them.
const OWN_FIELDS = new Set(['token', 'userId', 'userid']);

/** The caller's fields, in their order, less the ones the worker owns. */
export function callerFields(record: unknown): Fields {
  if (!record || typeof record !== 'object') return {};
  return Object.fromEntries(Object.entries(record).filter(([name]) => !OWN_FIELDS.has(name)));
}

/** A plain record, as a reply's payload or a list row: no list, no null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A count the reply may give as a number or as text; anything else is no count. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && Number.isFinite(n) ? n : undefined;
}

export type PageRows = { rows: Params[] | null; total: number };

/**
 * The rows and total of a reply's page: rows only when `list` is a list (null otherwise); a
 * page without a count ends where a page comes back short.
 */
export function pageRowsOf(page: Record<string, any>, pagerAction: PagerAction): PageRows {
  const rows = Array.isArray(page.list) ? page.list : null;
  const count = countOf(page.totalCount);
  if (count !== undefined || !rows) return { rows, total: count ?? 0 };
  return { rows, total: searchTotal(rows.length, pagerAction.params) };
}

/**
 * The total to give the pager for a page of `rows` when the reply tells none. A full page may
 * have more behind it, so the total is one more than the rows seen; a shorter page is the last.
 */
export function searchTotal(rows: number, params: PagerAction['params']): number {
  const seen = (params.pageNum - 1) * params.pageSize + rows;
  return rows >= params.pageSize ? seen + 1 : seen;
}

/** The page fields of a paged request: its page number and size as text. */
export const paging = (pagerAction: PagerAction) => ({
  page: String(pagerAction.params.pageNum),
  limit: String(pagerAction.params.pageSize),
});
