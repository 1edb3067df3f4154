// A slice reducer made from its tables: which pager each list type moves, and which loading
// flag, success flag and record each record operation's fetch and receive set.
import type { Pager } from '../widgets/Pager';

type AnyAction = { type: string; [field: string]: any };

export type PagerMove<F extends string> = { field: F; receive: boolean };

export type RecordTarget<S> = {
  loading: keyof S;
  succeed: keyof S;
  value?: keyof S;
  /** Where the receive's `query` goes: which request the stored record answers. */
  query?: keyof S;
};

export type SliceTables<S, F extends string> = {
  /** Fetch and receive types of the paged lists, each moving one pager of the slice. */
  pagers: Record<string, PagerMove<F>>;
  /** (fetch type, receive type, target) of the record and flag operations. */
  records: [string, string, RecordTarget<S>][];
  /** The pager an action moves, when it may name another than its type's (default: the type's). */
  pagerOf?: (field: F, action: AnyAction) => F;
};

export function tableReducer<S extends Record<F, Pager>, F extends string & keyof S>(
  initial: () => S,
  { pagers, records, pagerOf = (field) => field }: SliceTables<S, F>,
) {
  const fetches = new Map(records.map(([fetch, , target]) => [fetch, target]));
  const receives = new Map(records.map(([, receive, target]) => [receive, target]));
  return function reducer(state: S = initial(), action: AnyAction): S {
    const pager = pagers[action.type];
    if (pager) {
      // The pager is changed in place; the slice record is new.
      const target = state[pagerOf(pager.field, action)];
      if (pager.receive) target.receive(action.data, action.total, action.pagerAction);
      else target.fetch(action.pagerAction);
      return { ...state };
    }
    const fetched = fetches.get(action.type);
    // A fetch leaves the stored record as it was; only the receive replaces it.
    if (fetched) return { ...state, [fetched.loading]: true, [fetched.succeed]: false };
    const received = receives.get(action.type);
    if (received) {
      const next = { ...state, [received.loading]: false, [received.succeed]: action.isSuccess };
      if (received.value) (next as Record<keyof S, unknown>)[received.value] = action.data;
      if (received.query) (next as Record<keyof S, unknown>)[received.query] = action.query ?? null;
      return next;
    }
    return state;
  };
}
