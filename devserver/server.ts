// A local stand-in for the two HTTP services of the app, plus the exported web app, on one origin.
import http from 'node:http';
import path from 'node:path';

import { parseBody, TooManyFields, type ParsedBody } from './body';
import { DevData, SecretBook } from './data';
import { escapeLogLine } from './logLine';
import { allEndpoints } from './services';
import { serveDemoPage, serveStatic } from './static';
import {
  RawReply,
  Refusal,
  serviceOf,
  type Endpoint,
  type Failure,
  type HandlerContext,
  type HandlerResult,
  type RecordedRequest,
  type Service,
  type ServiceRequest,
} from './types';

export type { DevData, UserRecord } from './data';
export type { Endpoint, Failure, RecordedRequest, Service, ServiceRequest } from './types';

export interface DevServerOptions {
  /** Default 8080; 0 picks any free port. */
  port?: number;
  host?: string;
  /** The web export (`npm run build:web`); default <repo>/dist. */
  distDir?: string;
  fixturesDir?: string;
  /** Default: every endpoint file under services/. */
  endpoints?: Endpoint[];
  /** Gets every line already escaped (no control characters). */
  log?: (line: string) => void;
  /** Largest request body taken; a longer one is answered 413. Default 50 MiB. */
  maxBodyBytes?: number;
  /** Most fields (query and body together) a request may carry; more are answered 413. */
  maxFields?: number;
}

export interface DevServer {
  url: string;
  port: number;
  /** The app's HOST. */
  hostUrl: string;
  /** The app's DATAHOST. */
  dataHostUrl: string;
  /** The app's GEOHOST. */
  geoHostUrl: string;
  /** Every service request, in arrival order (static files are not recorded). */
  readonly requests: RecordedRequest[];
  /** Current in-memory state; replaced by `reset()`. */
  readonly data: DevData;
  clearRequests(): void;
  /** Reloads the fixtures and forgets requests, sessions and scripted failures. */
  reset(): void;
  /** Answers requests to `path` (and to `path` + "/…") with the failure; `times` default: until cleared. */
  fail(path: string, failure: Failure, options?: { times?: number }): void;
  clearFailures(): void;
  /**
   * Every password the accounts have held, token issued and SMS code sent since the server
   * started (kept through `reset()`).
   */
  secrets(): { passwords: string[]; tokens: string[]; smsCodes: string[] };
  /** Stops listening and ends every open and hanging request. */
  close(): Promise<void>;
}

/**
 * Keys are the first path segment of a service URL. SERVICE_PATH is built from them, and the three
 * service URLs returned by startDevServer spell them out again, so a renamed key must change there
 * too.
 */
const PREFIXES: Record<string, Service> = { jwrm: 'main', vqdp: 'data', geo: 'geo' };
/**
 * The match takes in the slash after the prefix, so "/jwrm/app/login" leaves "app/login". A longer
 * first segment such as "/jwrmx" does not match and is treated as a static path.
 */
const SERVICE_PATH = new RegExp(`^/(${Object.keys(PREFIXES).join('|')})(?:/|$)`);
const DEMO_PAGES = '/demo-pages/';
const demoPagesDir = path.join(__dirname, 'demo-pages');
const MAX_BODY = 50 * 1024 * 1024;
// The app's largest form has a few dozen fields.
const MAX_FIELDS = 1000;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

interface ScriptedFailure {
  path: string;
  failure: Failure;
  /**
   * Matches still to be answered; Infinity when no count was given, which counting down never
   * lowers.
   */
  left: number;
}

function describeFailure(failure: Failure): string {
  switch (failure.kind) {
    case 'code':
      return `code ${failure.code}`;
    case 'http':
      return `http ${failure.status}`;
    case 'delay':
      return `delay ${failure.ms}ms`;
    default:
      return failure.kind;
  }
}

/**
 * Gives the reply for the kinds that answer by themselves. For the others (drop, hang, delay) it
 * returns undefined, and handleService acts on the connection or the timing instead.
 */
function failureReply(failure: Failure): RawReply | undefined {
  const json = (status: number, body: unknown) => new RawReply(status, JSON.stringify(body));
  switch (failure.kind) {
    case 'code': {
      // Code '1' has no default text, so without a msg the reply is only {"resultCode":"1"}. An
      // empty msg is still sent, because ?? replaces only null and undefined.
      const fallback = { '1': undefined, '2': '登录已失效', '3': '账号未绑定' }[failure.code];
      const msg = failure.msg ?? fallback;
      return json(
        200,
        msg === undefined
          ? { resultCode: failure.code }
          : { resultCode: failure.code, resultMsg: msg },
      );
    }
    case 'http':
      return json(failure.status, failure.body ?? { resultCode: '1', resultMsg: '服务器内部错误' });
    case 'reply':
      return json(200, failure.body);
    case 'nonjson':
      // Status 200 with an HTML body gets past a client's status check and fails only when the
      // client parses it as JSON.
      return new RawReply(200, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html');
    default:
      return undefined;
  }
}

/** An error reply in the services' shape. */
function errorReply(status: number, msg: string): RawReply {
  return new RawReply(status, JSON.stringify({ resultCode: '1', resultMsg: msg }));
}

/**
 * The whole body, or null when it is longer than `limit`. The rest of a long body is read and
 * dropped, so the client gets its 413 instead of a reset connection.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Size keeps counting after the kept chunks are dropped, so memory stays bounded and the end
      // handler still knows the limit was passed. With limit 10, chunks of 6 and 6 bytes give 12
      // and the result is null; exactly 10 bytes is accepted.
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Names in first-seen order, each once. */
function uniqueNames(names: string[]): string[] {
  return [...new Set(names)];
}

function displayHost(host: string): string {
  // A wildcard address can be listened on but is no address to connect to, so URLs name the
  // loopback instead. An IPv6 host needs brackets before the port: "::1" becomes "[::1]".
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Resolves once the server is listening and rejects if it cannot bind, for example on a port in
 * use. All state lives in this call's variables, so two servers in one process share no requests,
 * failures or sessions.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const fixturesDir = options.fixturesDir ?? path.join(__dirname, 'fixtures');
  const endpoints = options.endpoints ?? allEndpoints;
  const sink = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => sink(escapeLogLine(line));
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY;
  const maxFields = options.maxFields ?? MAX_FIELDS;

  // Held outside DevData and passed to each new instance, which is how the secrets outlast a
  // reset.
  const secrets = new SecretBook();
  let data = new DevData(fixturesDir, secrets);
  // The returned object hands out this same array, so it has to be emptied in place and never
  // replaced.
  const requests: RecordedRequest[] = [];
  let failures: ScriptedFailure[] = [];
  const hanging = new Set<http.ServerResponse>();
  const waits = new Set<() => void>();
  let closed = false;
  // Filled in after listening, because the real port is unknown until then when port 0 was asked
  // for.
  let baseUrl = '';

  // An exact path wins at once, wherever it stands in the list; otherwise the longest matching
  // prefix endpoint is taken. "app/user/info/7" thus reaches the prefix endpoint "app/user/info/".
  function findEndpoint(service: Service, relPath: string): Endpoint | undefined {
    let best: Endpoint | undefined;
    for (const ep of endpoints) {
      if ((ep.service ?? serviceOf(ep.path)) !== service) continue;
      if (ep.path === relPath) return ep;
      if (ep.prefix && relPath.startsWith(ep.path) && ep.path.length > (best?.path.length ?? -1)) {
        best = ep;
      }
    }
    return best;
  }

  // Uses up one count of the first matching failure, in the order they were added. "app/user"
  // matches "app/user/info/7" but not "app/users". With times 2, left goes 2, 1, 0 and the entry
  // is removed on the second hit.
  function takeFailure(relPath: string): Failure | undefined {
    const hit = failures.find(
      (f) => f.path === relPath || relPath.startsWith(f.path.endsWith('/') ? f.path : `${f.path}/`),
    );
    if (!hit) return undefined;
    hit.left -= 1;
    if (hit.left <= 0) failures = failures.filter((f) => f !== hit);
    return hit.failure;
  }

  /** Resolves after `ms`, or at once when the server closes. */
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Run by the timer or by close(), whichever comes first; it clears the other route, so
      // nothing stays behind in waits.
      const done = () => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });
  }

  function send(res: http.ServerResponse, reply: HandlerResult): void {
    const raw = reply instanceof RawReply ? reply : new RawReply(200, JSON.stringify(reply));
    // Later spreads win, so a reply's own headers may replace the CORS ones but not the type or
    // length. The length is counted in bytes: a Chinese character takes three in UTF-8, and a
    // character count would cut the body short.
    res.writeHead(raw.status, {
      ...CORS,
      ...raw.headers,
      'Content-Type': raw.contentType,
      'Content-Length': Buffer.byteLength(raw.body),
    });
    res.end(raw.body);
  }

  // Built anew for each request, so a handler gets the DevData in force after the latest reset().
  const context = (): HandlerContext => ({
    data,
    log,
    baseUrl,
    requireToken(token, userId) {
      const user = data.sessionUser(token);
      // Without a userId any live session passes. With one, the ids are compared as text, so user
      // 7 matches "7" but not "07". The thrown Refusal becomes the reply in handleService.
      if (!user || (userId !== undefined && String(user.id) !== userId)) {
        throw new Refusal({ resultCode: '2', resultMsg: '登录已失效' });
      }
      return user;
    },
  });

  // The order matters: the body is read, the request recorded, a scripted failure applied, and
  // only then is a refused body or an unknown endpoint answered. A test can therefore script a
  // failure for a path no endpoint serves and still find the request in the list.
  async function handleService(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    service: Service,
    rawRest: string,
    search: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Preflights are answered before anything else, so they are neither recorded nor counted
    // against a scripted failure.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    let relPath: string;
    try {
      relPath = decodeURIComponent(rawRest);
    } catch {
      log(`[400] ${service} ${rawRest}: bad percent-encoding`);
      // Drains the unread body so that it does not block the connection.
      req.resume();
      return send(res, errorReply(400, '请求路径无法解析'));
    }
    // Kept as pairs because repeated names each count towards the limit, while the query object
    // keeps only the last value: "a=1&a=2" is two fields but gives { a: '2' }.
    const queryPairs = [...new URLSearchParams(search)];
    const query = Object.fromEntries(queryPairs);
    const contentType = req.headers['content-type'] ?? '';
    let body: ParsedBody = { fields: [], files: {}, json: undefined };
    // Held back instead of sent at once, so that the request is still recorded, with empty fields,
    // and a scripted failure can take precedence.
    let refusedBody: RawReply | undefined;
    try {
      const raw = await readBody(req, maxBodyBytes);
      if (raw === null) refusedBody = errorReply(413, '请求体过大');
      else if (queryPairs.length > maxFields) throw new TooManyFields(maxFields);
      else body = await parseBody(contentType, raw, maxFields - queryPairs.length);
    } catch (error) {
      refusedBody =
        error instanceof TooManyFields
          ? errorReply(413, '请求字段过多')
          : errorReply(400, '请求体无法解析');
    }
    requests.push({
      method,
      service,
      path: relPath,
      query,
      fields: body.fields,
      json: body.json,
      contentType,
      at: Date.now(),
    });
    // Names only: values may be passwords or tokens.
    const names = [...Object.keys(query).map((k) => `?${k}`), ...body.fields.map(([k]) => k)];
    log(`[req] ${method} ${req.url?.split('?')[0]} (${names.join(', ')})`);

    const failure = takeFailure(relPath);
    if (failure) {
      log(`[fail] ${relPath}: ${describeFailure(failure)}`);
      const reply = failureReply(failure);
      if (reply) return send(res, reply);
      if (failure.kind === 'drop') {
        // Closes the connection without a response, so the client sees a network error and no HTTP
        // status.
        req.socket.destroy();
        return;
      }
      if (failure.kind === 'hang') {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      if (failure.kind === 'delay') {
        await wait(failure.ms);
        // The wait also ends early on close(), when there is no one left to answer. After a full
        // delay the request goes on to its normal handling.
        if (closed) return;
      }
    }

    if (refusedBody) return send(res, refusedBody);
    const endpoint = findEndpoint(service, relPath);
    if (!endpoint) {
      log(`[404] ${service} ${relPath}`);
      return send(res, errorReply(404, '接口不存在'));
    }
    if (!(endpoint.methods ?? ['POST']).includes(method)) {
      return send(res, errorReply(405, '请求方法不支持'));
    }
    // A body field overrides a query parameter of the same name, and the last of repeated fields
    // wins.
    const fields: Record<string, string> = { ...query, ...Object.fromEntries(body.fields) };
    const request: ServiceRequest = {
      method,
      service,
      path: relPath,
      rest: endpoint.prefix ? relPath.slice(endpoint.path.length).replace(/^\//, '') : '',
      query,
      fields,
      fieldOrder: uniqueNames([...Object.keys(query), ...body.fields.map(([k]) => k)]),
      files: body.files,
      json: body.json,
    };
    let reply: HandlerResult;
    try {
      // Awaiting inside the try lets plain and async handlers share one path: a throw and a
      // rejection both land in the catch below.
      reply = await endpoint.handle(request, context());
    } catch (error) {
      if (error instanceof Refusal) {
        reply = error.reply;
      } else {
        log(`[error] ${relPath}: ${error instanceof Error ? error.message : String(error)}`);
        reply = errorReply(500, '服务器内部错误');
      }
    }
    if (!closed) send(res, reply);
  }

  const server = http.createServer((req, res) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    if (rawPath.startsWith(DEMO_PAGES)) {
      serveDemoPage(req, res, demoPagesDir, rawPath.slice(DEMO_PAGES.length));
      return;
    }
    const match = SERVICE_PATH.exec(rawPath);
    if (!match) {
      serveStatic(req, res, distDir, rawPath);
      return;
    }
    const rest = rawPath.slice(match[0].length);
    // Nothing awaits this promise, so a rejection must be caught here or Node would treat it as
    // unhandled.
    handleService(req, res, PREFIXES[match[1]], rest, q < 0 ? '' : raw.slice(q + 1)).catch(
      (error: unknown) => {
        log(`[error] ${rawPath}: ${error instanceof Error ? error.message : String(error)}`);
        // Once headers are out a second reply cannot be written, so the response is just ended.
        if (res.headersSent) res.end();
        else send(res, errorReply(500, '服务器内部错误'));
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  baseUrl = `http://${displayHost(host)}:${port}/`;

  return {
    url: baseUrl,
    port,
    hostUrl: `${baseUrl}jwrm/`,
    dataHostUrl: `${baseUrl}vqdp/`,
    geoHostUrl: `${baseUrl}geo/`,
    requests,
    // A getter, because reset() replaces the object and a plain property would go on showing the
    // old one.
    get data() {
      return data;
    },
    clearRequests() {
      requests.length = 0;
    },
    reset() {
      data = new DevData(fixturesDir, secrets);
      requests.length = 0;
      failures = [];
    },
    fail(failPath, failure, { times } = {}) {
      // Rejects 0, negatives, fractions and NaN at the call, where the mistake is easy to trace.
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
        throw new Error(`times must be a positive whole number, got ${times}`);
      }
      // Leading slashes are dropped because request paths are compared without them: "/app/login"
      // is stored as "app/login".
      failures.push({ path: failPath.replace(/^\/+/, ''), failure, left: times ?? Infinity });
    },
    clearFailures() {
      failures = [];
    },
    secrets() {
      return {
        passwords: [...secrets.passwords],
        tokens: [...secrets.tokens],
        smsCodes: [...secrets.smsCodes],
      };
    },
    close() {
      // Set before the waits are woken, so delayed requests see it and return without writing to a
      // closed connection.
      closed = true;
      for (const done of [...waits]) done();
      for (const res of hanging) res.socket?.destroy();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() alone only stops new connections and waits for open ones to finish; ending them
        // here lets its callback run.
        server.closeAllConnections();
      });
    },
  };
}
