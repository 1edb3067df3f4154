// The app's one HTTP client. Every failure (no connection, time limit, non-2xx status, a body
// that is not JSON) rejects with a RequestFailure, so workers have exactly two roads.
import { debugLog } from './log';
import { getSettings } from './settings';

export type Fields = Record<string, unknown>;

export class RequestFailure extends Error {
  /** HTTP status, or 0 when no response came. */
  readonly status: number;
  /** The parsed body of a non-2xx reply, when it had one. */
  readonly body: unknown;
  constructor(message: string, status = 0, body?: unknown) {
    super(message);
    this.name = 'RequestFailure';
    this.status = status;
    this.body = body;
  }
}

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json;charset=utf-8',
};

/** Paths with the "/house/" segment belong to the enterprise-data service. */
export function baseFor(path: string): string {
  const { HOST, DATAHOST } = getSettings();
  return path.includes('/house/') ? DATAHOST : HOST;
}

export function queryString(params: Fields): string {
  return Object.keys(params)
    .map((name) => `${name}=${encodeURIComponent(String(params[name]))}`)
    .join('&');
}

/** A path may carry a token in its query: the log keeps only the part before "?". */
function logRequest(path: string, fieldNames: string[]) {
  const bare = path.split('?')[0];
  debugLog('ApiRequest', `${bare} [${fieldNames.join(', ')}]`);
}

async function exchange(url: string, init: RequestInit): Promise<any> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), getSettings().requestTimeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { ...init, signal: controller.signal });
    text = await response.text();
  } catch (error) {
    const timedOut = controller.signal.aborted;
    throw new RequestFailure(timedOut ? 'request timed out' : `network error: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new RequestFailure('reply is not JSON', response.status);
  }
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(`HTTP ${response.status}`, response.status, body);
  }
  return body;
}

export function get(path: string, params?: Fields): Promise<any> {
  const fullPath = params ? `${path}?${queryString(params)}` : path;
  logRequest(path, params ? Object.keys(params) : []);
  return exchange(baseFor(path) + fullPath, { method: 'GET', headers: JSON_HEADERS });
}

export function post(path: string, data: unknown): Promise<any> {
  return exchange(baseFor(path) + path, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(data),
  });
}

export function postUrl(path: string, params?: Fields): Promise<any> {
  const fullPath = params ? `${path}?${queryString(params)}` : path;
  return exchange(baseFor(path) + fullPath, { method: 'POST', headers: JSON_HEADERS });
}

export function formBody(data: Fields): FormData {
  const form = new FormData();
  for (const name of Object.keys(data)) form.append(name, String(data[name]));
  return form;
}

export function postForm(path: string, data: Fields): Promise<any> {
  // Local mock files are fetched, not posted.
  if (path.includes('.json')) return get(path, data);
  logRequest(path, Object.keys(data));
  // No Content-Type here: fetch adds multipart/form-data with its boundary.
  return exchange(baseFor(path) + path, { method: 'POST', body: formBody(data) });
}

const ApiRequest = { get, post, postUrl, postForm };
export default ApiRequest;
