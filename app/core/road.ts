// The request road shared by every data layer: fetch action, stored values, the request,
// the reply check, exactly one receive action. An endpoint is described by a small record.
import { call, fork, put, take } from 'redux-saga/effects';
import type { Action } from 'redux';

import { getErrorTip, redirectMark, validResponse } from './api';
import { postForm, type Fields } from './ApiRequest';
import { LocalStore } from './LocalStore';

export const USER_ID_KEY = 'USER_API_USERID';

/** What the worker read from the device before the request. */
export type Stored = { token: any; userId: any };

/**
 * What a user sees of an endpoint's outcome; the checks run over every endpoint read it.
 * - 'list': a paged list; `loading` names its pager; the receive action carries `data`, `total`.
 * - 'record': loads a record; the receive action carries `isSuccess`.
 * - 'flag': an operation that succeeds or fails; the receive action carries `isSuccess`.
 * - 'check': judges replies itself (`check`) and answers a refused reply without a word.
 */
export type OutcomeKind = 'list' | 'record' | 'flag' | 'check';

/** A place in the store's state: slice name, then field ("user.loginLoading"). */
export type StatePath = `${string}.${string}`;

export type Endpoint<Args extends any[]> = {
  fetch: (...args: Args) => Action;
  /** Optional so that a record written before it existed still compiles; the checks ask for it. */
  kind?: OutcomeKind;
  /** The loading flag (a list's pager) that the fetch raises and the receive lowers; null: none. */
  loading?: StatePath | null;
  /** Which stored values the endpoint needs: none, the token, or the token then the user id. */
  reads: 'none' | 'token' | 'token+user';
  path: string | ((stored: Stored, ...args: Args) => string);
  fields: (stored: Stored, ...args: Args) => Fields;
  /** The receive action of a valid reply. */
  valid: (reply: any, stored: Stored, ...args: Args) => Action;
  /** The receive action of a refused reply or a failed request. */
  failed: (...args: Args) => Action;
  /** Silent endpoints show no network tip when the request fails. */
  silent?: boolean;
  /** Writes that must be finished before the receive action (the login's token). */
  write?: (reply: any) => Generator<any, void, any>;
  /** Replaces the reply check for endpoints that judge replies themselves. */
  check?: (reply: any) => boolean;
  /** Sends the request; postForm unless the endpoint says otherwise. It also gets the worker's
   * arguments, for what is no form field (a file to upload, a progress function). */
  send?: (path: string, fields: Fields, ...args: Args) => Promise<any>;
  /** Only the newest request's outcome is received: a reply it superseded is dropped. */
  latestOnly?: boolean;
  /** Further steps of a valid reply, after its receive action (the notification list's badge). */
  after?: (reply: any, ...args: Args) => Generator<any, void, any>;
};

export type RoadWorker<Args extends any[]> = ((...args: Args) => Generator<any, void, any>) & {
  endpoint: Endpoint<Args>;
};

/** A watcher, with what it takes and starts, so checks over every endpoint can drive it. */
export type Watcher = (() => Generator<any, void, any>) & {
  /** The action type it takes. */
  takes: string;
  /** The action's fields handed to the worker, in order. */
  argNames: readonly string[];
  /** The road record of its worker; absent for workers that are not on the request road. */
  endpoint?: Endpoint<any>;
};

/** Thrown when a valid reply lacks the part an endpoint reads: the worker's failure road. */
export class MissingPart extends Error {
  constructor(name: string) {
    super(`reply has no ${name} record`);
    this.name = 'MissingPart';
  }
}

/** The named part of a reply when it is a record (not null, not a list); throws otherwise. */
export function recordPart(reply: any, name: string): Record<string, unknown> {
  const part = reply?.[name];
  if (part === null || typeof part !== 'object' || Array.isArray(part)) throw new MissingPart(name);
  return part;
}

export function* readStored(reads: Endpoint<any>['reads']): Generator<any, Stored, any> {
  const stored: Stored = { token: null, userId: null };
  if (reads === 'none') return stored;
  stored.token = yield call(LocalStore.getToken);
  if (reads === 'token+user') stored.userId = yield call(LocalStore.get, USER_ID_KEY);
  return stored;
}

export function road<Args extends any[]>(endpoint: Endpoint<Args>): RoadWorker<Args> {
  let newest = 0;
  function* worker(...args: Args): Generator<any, void, any> {
    newest += 1;
    const mine = newest;
    let outcome: Action;
    let validReply: { reply: any } | null = null;
    const sent = redirectMark();
    try {
      yield put(endpoint.fetch(...args));
      const stored: Stored = yield* readStored(endpoint.reads);
      const path =
        typeof endpoint.path === 'function' ? endpoint.path(stored, ...args) : endpoint.path;
      const fields = endpoint.fields(stored, ...args);
      const reply = endpoint.send
        ? yield call(endpoint.send, path, fields, ...args)
        : yield call(postForm, path, fields);
      if (endpoint.check ? endpoint.check(reply) : validResponse(reply, sent)) {
        if (endpoint.write) yield* endpoint.write(reply);
        outcome = endpoint.valid(reply, stored, ...args);
        validReply = { reply };
      } else {
        outcome = endpoint.failed(...args);
      }
    } catch (error) {
      if (!endpoint.silent) getErrorTip(error);
      outcome = endpoint.failed(...args);
    }
    // A newer request of the same endpoint is out: its outcome, not this one, is received.
    if (endpoint.latestOnly && mine !== newest) return;
    yield put(outcome);
    if (validReply && endpoint.after) {
      try {
        yield* endpoint.after(validReply.reply, ...args);
      } catch {
        // The outcome is out already: a step after it must neither add a toast nor stop the road.
      }
    }
  }
  return Object.assign(worker, { endpoint });
}

/** A watcher: every action of its type starts a new worker with the named fields; never ends. */
export function watcher(
  type: string,
  worker: ((...args: any[]) => any) & { endpoint?: Endpoint<any> },
  argNames: string[] = [],
): Watcher {
  function* watch(): Generator<any, void, any> {
    while (true) {
      const action: Record<string, any> = yield take(type);
      yield fork(worker, ...argNames.map((name) => action[name]));
    }
  }
  return Object.assign(watch, { takes: type, argNames, endpoint: worker.endpoint });
}
