// The three action types of one operation: "REQUEST_", "FETCH_" and "RECEIVE_" and its stem.
import type { PagerAction } from '../widgets/Pager';

export const triple = <S extends string>(stem: S) =>
  ({
    [`REQUEST_${stem}`]: `REQUEST_${stem}`,
    [`FETCH_${stem}`]: `FETCH_${stem}`,
    [`RECEIVE_${stem}`]: `RECEIVE_${stem}`,
  }) as { [K in `REQUEST_${S}` | `FETCH_${S}` | `RECEIVE_${S}`]: K };

// Paged operations: request and fetch carry the pager action; receive carries the rows, the
// total and the request's pager action, so the pager can drop a reply a newer load replaced.
export const paged = (request: string, fetch: string, receive: string) => ({
  request: (pagerAction: PagerAction) => ({ type: request, pagerAction }),
  fetch: (pagerAction: PagerAction) => ({ type: fetch, pagerAction }),
  receive: (data: Record<string, any>[] | null, total: number, pagerAction?: PagerAction) => ({
    type: receive,
    data,
    total,
    pagerAction,
  }),
});
