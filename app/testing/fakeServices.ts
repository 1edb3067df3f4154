// Request-road tests run the real store, workers and HTTP client against the local fake services.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Task } from 'redux-saga';

import { startDevServer, type DevServer } from '../../devserver/server';
import { setLogSink } from '../core/log';
import { applySettings, getSettings } from '../core/settings';
import { rootWorker } from '../core/root/rootWorker';
import { createAppStore, type AppStore } from '../core/root/store';
import { hideToast } from '../core/toast';
import { setFileTransfer } from '../core/upload';
import { fetchTransfer } from './fetchTransfer';

type NodeHttp = Record<'fetch' | 'FormData' | 'Request' | 'Response' | 'Headers', any>;

/** Starts the fake services for the test file and points the app at them. */
export function withFakeServices(settings: { requestTimeoutMs?: number } = {}) {
  const ctx = {
    server: undefined as unknown as DevServer,
    log: [] as string[],
    /** The request the fake saw last. */
    lastRequest: () => ctx.server.requests[ctx.server.requests.length - 1],
    /** Its form fields' names, in order, and its fields as a record. */
    fieldNames: () => ctx.lastRequest().fields.map(([name]) => name),
    fieldValues: () => Object.fromEntries(ctx.lastRequest().fields),
  };
  const saved: Record<string, unknown> = {};
  const before = { ...getSettings() };

  beforeAll(async () => {
    // The React Native test set-up replaces fetch; the road needs a real one.
    const node: NodeHttp = (globalThis as any).__nodeHttp;
    for (const name of Object.keys(node) as (keyof NodeHttp)[]) {
      saved[name] = (globalThis as any)[name];
      (globalThis as any)[name] = node[name];
    }
    setLogSink(() => {});
    // Uploads go out through that fetch too.
    setFileTransfer(fetchTransfer);
    ctx.server = await startDevServer({ port: 0, log: (line) => ctx.log.push(line) });
    applySettings({
      HOST: ctx.server.hostUrl,
      DATAHOST: ctx.server.dataHostUrl,
      GEOHOST: ctx.server.geoHostUrl,
      requestTimeoutMs: settings.requestTimeoutMs ?? before.requestTimeoutMs,
    });
  });

  beforeEach(async () => {
    ctx.server.reset();
    ctx.log.length = 0;
    await AsyncStorage.clear();
    hideToast();
  });

  afterAll(async () => {
    // The app's own fetch first: a request still sent while the fake closes must not reach a
    // fake another test file has started meanwhile on the port this one gives up.
    setFileTransfer(null);
    Object.assign(globalThis, saved);
    applySettings(before);
    await ctx.server?.close();
    setLogSink(null);
  });

  return ctx;
}

export type RecordingStore = {
  store: AppStore;
  /** The root worker's task: it stops only when an exception nobody caught ends it. */
  rootTask: Task;
  actions: { type: string; [field: string]: any }[];
  /** Resolves once `count` actions of `type` have been dispatched. */
  waitFor(type: string, count?: number): Promise<void>;
  types(): string[];
};

/** A real store with the root worker running, recording every dispatched action. */
export function recordingStore(): RecordingStore {
  const actions: RecordingStore['actions'] = [];
  const store = createAppStore(undefined, {
    sagaMonitor: { actionDispatched: (action: any) => actions.push(action) },
  });
  const rootTask = store.runSaga(rootWorker);
  return {
    store,
    rootTask,
    actions,
    types: () => actions.map((a) => a.type),
    waitFor: async (type, count = 1) => {
      const deadline = Date.now() + 10000;
      while (actions.filter((a) => a.type === type).length < count) {
        if (Date.now() > deadline)
          throw new Error(`no ${type} within 10 s: ${actions.map((a) => a.type)}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
  };
}

/**
 * Dispatches a request and waits for its `count`-th receive: that receive, and every action of
 * the operation (its request, fetch and receive types) dispatched so far.
 */
export async function runRequest(
  rec: RecordingStore,
  request: { type: string },
  receive: string,
  count = 1,
) {
  rec.store.dispatch(request);
  await rec.waitFor(receive, count);
  const stem = receive.replace('RECEIVE_', '');
  const mine = rec.actions.filter((x) => x.type.endsWith(`_${stem}`));
  return { mine, receive: mine.filter((x) => x.type === receive)[count - 1] };
}

/** The demo user as if logged in: a session of the fake and the stored token and user id. */
export async function signIn(server: DevServer, loginName = '13800138000'): Promise<string> {
  const user = server.data.users.find((u) => u.loginName === loginName);
  if (!user) throw new Error(`no demo user ${loginName}`);
  const token = server.data.openSession(user);
  await AsyncStorage.multiSet([
    ['USER_API_TOKEN', JSON.stringify(token)],
    ['USER_API_USERID', JSON.stringify(user.id)],
  ]);
  return token;
}
