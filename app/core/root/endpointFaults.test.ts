// Every endpoint the root worker starts, driven through its watcher on a real store against the
// fake services, under each way a reply can go wrong. The endpoints come from the code; what
// each outcome kind must show is the table below.
import net from 'node:net';

import { GLOBAL_REDIRECT_TO_LOGIN, networkTip } from '../api';
import { RESET } from '../nav/navActions';
import { road, watcher, type OutcomeKind, type Watcher } from '../road';
import { applySettings, getSettings, type Settings } from '../settings';
import { installAppEvents } from '../splash/appEvents';
import { subscribeToasts } from '../toast';
import { addListener } from '../../platform/events';
import type { Pager } from '../../widgets/Pager';
import { argsFor, sendRequest, storeSession } from '../../testing/driveEndpoint';
import {
  samples,
  SAMPLES_FILE,
  type FaultName,
  type Outcome,
  type Sample,
  type ToastWanted,
} from '../../testing/endpointSamples';
import { recordingStore, withFakeServices, type RecordingStore } from '../../testing/fakeServices';
import { atPath, isLoading, roadEndpoints, type DrivenEndpoint } from '../../testing/roadEndpoints';
import type { DevServer, Failure } from '../../../devserver/server';

const fake = withFakeServices();

// ---- The faults ---------------------------------------------------------------------------------

type Context = { server: DevServer; closedPort: number };

type Fault = {
  name: FaultName;
  /** Scripts the fake or the transport; gives what undoes it. */
  apply: (ctx: Context, sample: Sample) => (() => void) | void;
};

const SERVICE_MESSAGE = '服务暂不可用';
const RECORD_MESSAGE = '记录不可用';
// The refusal the fake's HTTP 500 carries, for an endpoint that reads a reply whatever its status.
const SERVER_ERROR_MESSAGE = '服务器内部错误';

const reply = (body: unknown): Failure => ({ kind: 'reply', body });
// Each case sends one request once logged in: scripting every path hits exactly that one.
const every = (failure: Failure) => (ctx: Context) => ctx.server.fail('app', failure);
const settings = (changes: Partial<Settings>) => {
  const before = { ...getSettings() };
  applySettings(changes);
  return () => applySettings(before);
};

const faults: Fault[] = [
  {
    name: 'valid',
    apply: (ctx, sample) => {
      if (sample.reply) ctx.server.fail('app', reply(sample.reply));
    },
  },
  { name: 'no result', apply: every(reply({ resultCode: '0' })) },
  { name: 'null result', apply: every(reply({ resultCode: '0', result: null })) },
  {
    name: 'refused with a message',
    apply: every({ kind: 'code', code: '1', msg: SERVICE_MESSAGE }),
  },
  {
    name: 'refused with a record',
    apply: every(reply({ resultCode: '1', result: { id: 7, name: '记录' }, msg: RECORD_MESSAGE })),
  },
  // "0" is text on the wire: the number is no success.
  { name: 'code as a number', apply: every(reply({ resultCode: 0, result: { id: 7 } })) },
  { name: 'not a record', apply: every(reply('0')) },
  { name: 'login expired', apply: every({ kind: 'code', code: '2' }) },
  { name: 'account not bound', apply: every({ kind: 'code', code: '3' }) },
  { name: 'HTTP 500', apply: every({ kind: 'http', status: 500 }) },
  { name: 'not JSON', apply: every({ kind: 'nonjson' }) },
  {
    name: 'connection refused',
    apply: ({ closedPort }) => {
      const base = `http://127.0.0.1:${closedPort}/`;
      return settings({ HOST: `${base}jwrm/`, DATAHOST: `${base}vqdp/` });
    },
  },
  {
    name: 'no answer in time',
    apply: (ctx) => {
      ctx.server.fail('app', { kind: 'hang' });
      return settings({ requestTimeoutMs: 300 });
    },
  },
];

// ---- What each kind shows -----------------------------------------------------------------------

const byFault: Record<FaultName, Outcome> = {
  valid: { success: true, toast: 'none' },
  'no result': { success: true, toast: 'none' },
  'null result': { success: true, toast: 'none' },
  'refused with a message': { success: false, toast: 'message' },
  'refused with a record': { success: false, toast: 'message' },
  'code as a number': { success: false, toast: 'fallback' },
  'not a record': { success: false, toast: 'fallback' },
  'login expired': { success: false, toast: 'expired', redirect: true },
  'account not bound': { success: false, toast: 'unbound', redirect: true },
  'HTTP 500': { success: false, toast: 'tip' },
  'not JSON': { success: false, toast: 'tip' },
  'connection refused': { success: false, toast: 'tip' },
  'no answer in time': { success: false, toast: 'tip' },
};

const quietRefusal: Outcome = { success: false, toast: 'none' };

const byKind: Record<OutcomeKind, Partial<Record<FaultName, Outcome>>> = {
  // A valid reply without rows is an empty page.
  list: {},
  flag: {},
  // Whether a valid code without the record loads is the endpoint's own to say.
  record: {
    'no result': { success: 'either', toast: 'any' },
    'null result': { success: 'either', toast: 'any' },
  },
  // It judges replies itself: a refusal passes without a word or a redirect, and a "0" reply
  // without its payload fails with the network tip.
  check: {
    'no result': { success: false, toast: 'tip' },
    'null result': { success: false, toast: 'tip' },
    'refused with a message': quietRefusal,
    'refused with a record': quietRefusal,
    'code as a number': quietRefusal,
    'not a record': quietRefusal,
    'login expired': quietRefusal,
    'account not bound': quietRefusal,
  },
};

const TEXTS: Record<Exclude<ToastWanted, 'any' | 'none' | 'tip'>, (f: FaultName) => string> = {
  message: (f) => {
    if (f === 'refused with a record') return RECORD_MESSAGE;
    return f === 'HTTP 500' ? SERVER_ERROR_MESSAGE : SERVICE_MESSAGE;
  },
  fallback: () => '数据错误，请重试',
  expired: () => '您的登录已失效，请重新登录',
  unbound: () => '您的账号未绑定，访问受限',
};
const SOUND_TEXTS = [
  networkTip,
  '数据错误，请重试',
  SERVICE_MESSAGE,
  RECORD_MESSAGE,
  SERVER_ERROR_MESSAGE,
];

function expectedToast(e: DrivenEndpoint, fault: FaultName, wanted: ToastWanted) {
  if (wanted === 'none') return null;
  if (wanted === 'tip') return e.endpoint.silent ? null : networkTip;
  if (wanted === 'any') return undefined;
  return TEXTS[wanted](fault);
}

// ---- Driving one endpoint -----------------------------------------------------------------------

type Stage = 'first page' | 'next page' | 'request';

type Run = {
  rec: RecordingStore;
  toasts: string[];
  redirects: number;
  loadingSeen: boolean;
  /** The pager's rows and page number just before the request. */
  before: { rows: unknown[] | null; pageNum: number } | null;
  settled: RecordingStore['actions'];
};

const { endpoints, problems } = roadEndpoints();

/**
 * A port nothing listens on, so the connection is refused. Taken below the range the system
 * hands out for port 0: the fakes of other test files, started meanwhile, never land on it.
 */
async function refusingPort(): Promise<number> {
  const free = (port: number) =>
    new Promise<boolean>((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
  const start = 20000 + Math.floor(Math.random() * 10000);
  for (let port = start; port < 32768; port += 1) if (await free(port)) return port;
  throw new Error('no free port below the ephemeral range');
}

let closedPort = 0;
let toastsShown: string[] = [];
let redirectCount = 0;

beforeAll(async () => {
  closedPort = await refusingPort();
  subscribeToasts((toast) => {
    if (toast) toastsShown.push(toast.text);
  });
  addListener(GLOBAL_REDIRECT_TO_LOGIN, () => (redirectCount += 1));
});

const opened: RecordingStore[] = [];
afterEach(() => {
  for (const rec of opened.splice(0)) rec.store.close();
});

async function drive(e: DrivenEndpoint, fault: Fault, stage: Stage): Promise<Run> {
  const sample = samples[e.type] ?? {};
  await storeSession(fake.server);
  const rec = recordingStore();
  opened.push(rec);
  installAppEvents(rec.store.dispatch);

  let before: Run['before'] = null;
  if (e.kind === 'list' && stage === 'next page') {
    if (sample.reply) fake.server.fail('app', reply(sample.reply), { times: 1 });
    await sendRequest(rec, e, argsFor(e, rec.store.getState(), 'INIT'));
    const pager: Pager = atPath(rec.store.getState(), e.loading!);
    before = { rows: pager.data && [...pager.data], pageNum: pager.pageNum };
  }

  rec.actions.length = 0;
  toastsShown = [];
  redirectCount = 0;
  let loadingSeen = false;
  const stop = rec.store.subscribe(() => {
    if (e.loading && isLoading(rec.store.getState(), e.loading)) loadingSeen = true;
  });
  const undo = fault.apply({ server: fake.server, closedPort }, sample);
  try {
    const args = argsFor(e, rec.store.getState(), stage === 'next page' ? 'PAGE' : 'INIT');
    const settled = await sendRequest(rec, e, args);
    return { rec, toasts: toastsShown, redirects: redirectCount, loadingSeen, before, settled };
  } finally {
    stop();
    undo?.();
    fake.server.clearFailures();
  }
}

const succeeded = (e: DrivenEndpoint, receive: Record<string, any>) =>
  e.kind === 'list' ? receive.total >= 0 : receive.isSuccess === true;

// ---- The checks ---------------------------------------------------------------------------------

test('every watcher the root worker starts can be driven', () => {
  expect(problems).toEqual([]);
  expect(endpoints.length).toBeGreaterThan(0);
});

test('what keeps an endpoint from being driven is named with what to add', () => {
  const record = { reads: 'none', path: 'app/x/list', fields: () => ({}) } as const;
  const outcome = () => ({ type: 'RECEIVE_X' });
  const noKind = road({
    ...record,
    fetch: () => ({ type: 'FETCH_X' }),
    valid: outcome,
    failed: outcome,
  });
  const noFlag = road({
    ...record,
    fetch: () => ({ type: 'FETCH_Y' }),
    valid: outcome,
    failed: outcome,
    kind: 'flag',
  });
  const handWritten = function* requestZ() {};
  const { problems: found } = roadEndpoints([
    watcher('REQUEST_X', noKind),
    watcher('REQUEST_Y', noFlag),
    watcher('REQUEST_Z', handWritten),
    // Storage workers are no endpoints.
    watcher('INIT_W', handWritten),
    Object.assign(function* watchV() {}, {}) as unknown as Watcher,
  ]);
  expect(found).toEqual([
    "endpoint REQUEST_X has no outcome kind: add `kind: 'list' | 'record' | 'flag' | 'check'` to its road record (path \"app/x/list\") in its area's workers file",
    "endpoint REQUEST_Y names no loading flag: add `loading: '<slice>.<field>'` (for a list its pager), or `loading: null` when its slice has none, to its road record (path \"app/x/list\") in its area's workers file",
    'REQUEST_Z: its worker is not a road({...}) record: describe the endpoint with road() (app/core/road.ts) in its workers file',
    'watcher 4 of app/core/root/rootWorker.ts (watchV) was not made by watcher() of app/core/road.ts: make it with watcher(type, worker, argNames)',
  ]);
});

const cases = endpoints.flatMap((e) =>
  (e.kind === 'list' ? (['first page', 'next page'] as Stage[]) : (['request'] as Stage[])).map(
    (stage) => ({
      e,
      stage,
      label: `${e.type} (${e.kind}${e.kind === 'list' ? `, ${stage}` : ''})`,
    }),
  ),
);

describe.each(cases)('$label', ({ e, stage }) => {
  const kindTable = byKind[e.kind];
  test.each(faults.map((fault) => ({ fault, name: fault.name })))('$name', async ({ fault }) => {
    const wanted =
      samples[e.type]?.outcomes?.[fault.name] ?? kindTable[fault.name] ?? byFault[fault.name];
    const run = await drive(e, fault, stage);
    const receives = run.settled.filter((a) => a.type.startsWith('RECEIVE_'));
    const fetches = run.settled.filter((a) => a.type.startsWith('FETCH_'));

    // The road: one fetch, exactly one receive, the loading flag up and down again.
    expect(fetches).toHaveLength(1);
    expect(receives).toHaveLength(1);
    const [receive] = receives;
    const state = run.rec.store.getState();
    if (e.loading) {
      expect({ loadingSeen: run.loadingSeen, loadingAfter: isLoading(state, e.loading) }).toEqual({
        loadingSeen: true,
        loadingAfter: false,
      });
    }

    if (fault.name === 'valid' && !succeeded(e, receive)) {
      throw new Error(
        `${e.type}: the fake services did not accept the sample request (toasts: ` +
          `${JSON.stringify(run.toasts)}): give it sample args, or a scripted valid reply, in ` +
          `\`samples\` of ${SAMPLES_FILE}, or answer its path "${e.path}" in devserver/services/`,
      );
    }
    if (wanted.success !== 'either') expect(succeeded(e, receive)).toBe(wanted.success);

    // At most one toast, always a text worth reading.
    expect(run.toasts.length).toBeLessThanOrEqual(1);
    for (const text of run.toasts) {
      expect(['', 'undefined', 'null']).not.toContain(text);
      expect(text).not.toContain('[object ');
    }
    const toast = expectedToast(e, fault.name, wanted.toast);
    if (toast === undefined) {
      for (const text of run.toasts) expect(SOUND_TEXTS).toContain(text);
    } else {
      expect(run.toasts[0] ?? null).toBe(toast);
    }

    // Codes "2" and "3" lead to the login screen once; nothing else does.
    const resets = run.settled.filter(
      (a) => a.type === RESET && a.actions?.[0]?.routeName === 'DemoAppLogin',
    );
    expect({ redirects: run.redirects, resets: resets.length }).toEqual(
      wanted.redirect ? { redirects: 1, resets: 1 } : { redirects: 0, resets: 0 },
    );
    if (wanted.redirect) expect(state.nav.routes.map((r) => r.routeName)).toEqual(['DemoAppLogin']);

    // A failed page keeps the rows shown and its page number, so the retry asks for it again.
    if (e.kind === 'list') {
      const pager: Pager = atPath(state, e.loading!);
      if (stage === 'next page' && run.before) {
        if (!run.before.rows?.length) {
          throw new Error(
            `${e.type}: the sample's first page has no rows, so a next page cannot show that it ` +
              `keeps them: give it list conditions in \`samples\` of ${SAMPLES_FILE}, or rows in ` +
              "the fake services' fixtures",
          );
        }
        if (!succeeded(e, receive)) {
          expect(pager.data).toEqual(run.before.rows);
          expect(pager.pageNum).toBe(run.before.pageNum);
          expect(pager.isLastPage).toBe(false);
        } else {
          expect(pager.data?.slice(0, run.before.rows!.length)).toEqual(run.before.rows);
        }
      }
      // A failed first load shows no rows: the pager keeps none, or takes an empty page.
      if (stage === 'first page' && !succeeded(e, receive)) expect(pager.data ?? []).toEqual([]);
    }
  });
});
