// Shared shapes of the fake services: parsed requests, handlers, endpoints and scripted failures.
import type { DevData, UserRecord } from './data';

/** `main` answers under /jwrm/ (HOST), `data` under /vqdp/ (DATAHOST), `geo` under /geo/ (GEOHOST). */
export type Service = 'main' | 'data' | 'geo';

export type JsonReply = Record<string, unknown>;

/** A reply that is not the usual JSON record: any status, any body, headers of its own. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'application/json;charset=UTF-8',
    readonly headers: Record<string, string> = {},
  ) {}
}

/** Thrown by handlers (through `refuse` or `requireToken`) to answer with a failure reply. */
export class Refusal extends Error {
  constructor(readonly reply: JsonReply) {
    super(String(reply.resultMsg ?? reply.resultCode));
  }
}

/** Answers the request with resultCode "1" (or the given code) and the message. */
export function refuse(msg: string, code = '1'): never {
  throw new Refusal({ resultCode: code, resultMsg: msg });
}

export function ok(fields: JsonReply = {}): JsonReply {
  return { resultCode: '0', resultMsg: '操作成功', ...fields };
}

export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
  data: Buffer;
}

export interface ServiceRequest {
  method: string;
  service: Service;
  /** Relative endpoint path, e.g. "app/user/info/1001". */
  path: string;
  /** What follows the endpoint's path when it matched as a prefix ("1001"). */
  rest: string;
  query: Record<string, string>;
  /** Query parameters, then body fields (a body field wins on a name clash). */
  fields: Record<string, string>;
  fieldOrder: string[];
  files: Record<string, UploadedFile>;
  json: unknown;
}

export interface HandlerContext {
  data: DevData;
  log: (line: string) => void;
  /** Origin of the fake, ending with "/". */
  baseUrl: string;
  /** The user owning the token; otherwise answers with code "2". With `userId`, the token must belong to that user. */
  requireToken: (token: string | undefined, userId?: string) => UserRecord;
}

export type HandlerResult = JsonReply | RawReply;
export type Handler = (
  req: ServiceRequest,
  ctx: HandlerContext,
) => HandlerResult | Promise<HandlerResult>;

export interface Endpoint {
  /** Relative path; with `prefix`, every path that starts with it (an id appended). */
  path: string;
  prefix?: boolean;
  /** Default: the path rule of the app ("/house/" → data, else main). */
  service?: Service;
  /** Default: POST only. */
  methods?: string[];
  handle: Handler;
}

export type Failure =
  | { kind: 'code'; code: '1' | '2' | '3'; msg?: string }
  | { kind: 'http'; status: number; body?: unknown }
  | { kind: 'reply'; body: unknown }
  | { kind: 'nonjson' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' };

export interface RecordedRequest {
  method: string;
  service: Service;
  path: string;
  query: Record<string, string>;
  /** Body fields in arrival order; a file part appears as "[file <name>, <size> bytes]". */
  fields: [string, string][];
  json: unknown;
  contentType: string;
  at: number;
}

export function serviceOf(path: string): Service {
  return path.includes('/house/') ? 'data' : 'main';
}
