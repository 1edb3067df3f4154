// Every endpoint the root worker starts, taken from its watchers, with what the checks over all
// endpoints need to drive one. What keeps an endpoint from being driven is a problem that says
// what to add and where.
import type { Endpoint, OutcomeKind, StatePath, Watcher } from '../core/road';
import { rootReducer, type RootState } from '../core/root/rootReducer';
import { watchers as rootWatchers } from '../core/root/rootWorker';

export const OUTCOME_KINDS: readonly OutcomeKind[] = ['list', 'record', 'flag', 'check'];

export type DrivenEndpoint = {
  /** The request action type its watcher takes. */
  type: string;
  argNames: readonly string[];
  endpoint: Endpoint<any>;
  kind: OutcomeKind;
  loading: StatePath | null;
  /** For messages: the path, or a note when it is made from the arguments. */
  path: string;
};

const KIND_HINT = `kind: ${OUTCOME_KINDS.map((k) => `'${k}'`).join(' | ')}`;

function pathOf(endpoint: Endpoint<any>): string {
  if (typeof endpoint.path === 'string') return endpoint.path;
  try {
    return endpoint.path({ token: 'token', userId: 'userId' });
  } catch {
    return '(a path made from its arguments)';
  }
}

/** The value at "slice.field" of the state; undefined when nothing is there. */
export function atPath(state: unknown, path: string): any {
  return path.split('.').reduce((held: any, key) => (held == null ? undefined : held[key]), state);
}

/** Whether the loading flag (or a list's pager) shows a load under way. */
export function isLoading(state: unknown, loading: StatePath): boolean {
  const held = atPath(state, loading);
  if (held != null && typeof held === 'object') {
    return !!(held.initing || held.paging || held.refreshing);
  }
  return held === true;
}

export function roadEndpoints(watchers: readonly Watcher[] = rootWatchers as Watcher[]): {
  endpoints: DrivenEndpoint[];
  problems: string[];
} {
  const endpoints: DrivenEndpoint[] = [];
  const problems: string[] = [];
  const initial = rootReducer(undefined, { type: '@@endpoint-check' }) as RootState;
  watchers.forEach((watch, index) => {
    const { takes, endpoint } = watch;
    if (typeof takes !== 'string') {
      problems.push(
        `watcher ${index} of app/core/root/rootWorker.ts (${watch.name || 'anonymous'}) was not ` +
          'made by watcher() of app/core/road.ts: make it with watcher(type, worker, argNames)',
      );
      return;
    }
    if (!endpoint) {
      if (takes.startsWith('REQUEST_')) {
        problems.push(
          `${takes}: its worker is not a road({...}) record: describe the endpoint with road() ` +
            '(app/core/road.ts) in its workers file',
        );
      }
      return;
    }
    const where = `its road record (path "${pathOf(endpoint)}") in its area's workers file`;
    const { kind, loading } = endpoint;
    if (kind === undefined) {
      problems.push(`endpoint ${takes} has no outcome kind: add \`${KIND_HINT}\` to ${where}`);
      return;
    }
    if (!OUTCOME_KINDS.includes(kind)) {
      problems.push(`endpoint ${takes} has the unknown kind '${kind}': use \`${KIND_HINT}\``);
      return;
    }
    if (loading === undefined) {
      problems.push(
        `endpoint ${takes} names no loading flag: add \`loading: '<slice>.<field>'\` (for a list ` +
          `its pager), or \`loading: null\` when its slice has none, to ${where}`,
      );
      return;
    }
    if (loading !== null && atPath(initial, loading) === undefined) {
      problems.push(
        `endpoint ${takes}: its loading '${loading}' names nothing in the store's first state ` +
          `(is the slice in app/core/root/rootReducer.ts?): fix \`loading\` in ${where}`,
      );
      return;
    }
    if (kind === 'list' && (loading === null || typeof atPath(initial, loading) !== 'object')) {
      problems.push(`endpoint ${takes} is a list: \`loading\` must name its pager, in ${where}`);
      return;
    }
    if ((kind === 'check') !== !!endpoint.check) {
      problems.push(
        `endpoint ${takes}: kind 'check' goes with a \`check\` of its own, and only with one, in ${where}`,
      );
      return;
    }
    endpoints.push({
      type: takes,
      argNames: watch.argNames,
      endpoint,
      kind,
      loading,
      path: pathOf(endpoint),
    });
  });
  return { endpoints, problems };
}
