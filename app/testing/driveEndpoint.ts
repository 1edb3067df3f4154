// Driving one endpoint through its watcher on a real store, as a screen would: its request
// action, then what the road dispatched up to its receive action and a moment after it.
import { LocalStore } from '../core/LocalStore';
import { USER_ID_KEY } from '../core/road';
import type { Pager } from '../widgets/Pager';
import type { DevServer } from '../../devserver/server';
import { samples } from './endpointSamples';
import { exampleAccount } from './examples';
import type { RecordingStore } from './fakeServices';
import { atPath, type DrivenEndpoint } from './roadEndpoints';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Stores a fresh session of the example account, as a finished login leaves it. */
export async function storeSession(server: DevServer, loginName = exampleAccount.loginName) {
  const user = server.data.users.find((u) => u.loginName === loginName);
  if (!user) throw new Error(`no demo account ${loginName}`);
  await LocalStore.saveToken(server.data.openSession(user));
  await LocalStore.save(USER_ID_KEY, user.id);
}

/** The request action its watcher takes, with the worker's arguments under their field names. */
export function requestAction(e: DrivenEndpoint, args: unknown[]) {
  const action: { type: string; [field: string]: unknown } = { type: e.type };
  e.argNames.forEach((name, i) => (action[name] = args[i]));
  return action;
}

/** The sample arguments; a list's pager action is made from its pager in the state. */
export function argsFor(e: DrivenEndpoint, state: unknown, kind: 'INIT' | 'PAGE'): unknown[] {
  const sample = samples[e.type] ?? {};
  if (e.kind !== 'list') return sample.args ?? [];
  const pager: Pager = atPath(state, e.loading!);
  return [pager.createAction(kind, sample.params)];
}

/** Dispatches the request; gives every action from it to its receive action and a moment on. */
export async function sendRequest(rec: RecordingStore, e: DrivenEndpoint, args: unknown[]) {
  const from = rec.actions.length;
  rec.store.dispatch(requestAction(e, args));
  const deadline = Date.now() + 10000;
  while (!rec.actions.slice(from).some((a) => a.type.startsWith('RECEIVE_'))) {
    if (Date.now() > deadline) break;
    await pause(2);
  }
  // What the worker does after its receive, or a second receive, would show within this.
  await pause(10);
  return rec.actions.slice(from);
}
