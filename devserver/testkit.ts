// Helpers shared by the fake's tests: a server with a captured log, form posts, login.
import { startDevServer, type DevServer, type DevServerOptions } from './server';

// Replies are read field by field in the tests, so they stay loosely typed.
export type Reply = Record<string, any>;

export interface TestServer {
  server: DevServer;
  logs: string[];
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const logs: string[] = [];
  const server = await startDevServer({ port: 0, log: (line) => logs.push(line), ...options });
  return { server, logs };
}

export type Fields = Record<string, string> | [string, string][];

export function formOf(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
    form.append(name, value);
  }
  return form;
}

/** Posts a multipart form as the app does; `url` is the service base (HOST or DATAHOST). */
export async function post(
  base: string,
  path: string,
  fields: Fields = {},
  init: RequestInit = {},
): Promise<{ status: number; body: Reply; text: string }> {
  const res = await fetch(base + path, { method: 'POST', body: formOf(fields), ...init });
  const text = await res.text();
  let body: Reply = {};
  try {
    body = JSON.parse(text);
  } catch {
    // Left empty: some tests look at non-JSON replies through `text`.
  }
  return { status: res.status, body, text };
}

/** A house assessed with the watch toggle on, and the name it is then watched under. */
export const WATCHED_HOUSE = {
  fields: {
    haname: '西溪诚园',
    city: 'hz',
    buildno: '9',
    unit: '2',
    roomno: '1501',
    bldgarea: '100',
    floor: '15',
    add: '1',
  },
  name: '西溪诚园9栋2单元1501室',
};

export async function login(
  server: Pick<DevServer, 'hostUrl'>,
  loginName: string,
  passWord: string,
) {
  const { body } = await post(server.hostUrl, 'app/login', { loginName, passWord });
  if (body.resultCode !== '0') throw new Error(`login of ${loginName} refused: ${body.resultMsg}`);
  return { token: String(body.token), id: String(body.id) };
}

/** The last code the fake "sent" to this phone, as its log shows it. */
export function smsCodeFromLog(logs: string[], phone: string): string | undefined {
  const lines = logs.filter((l) => l.startsWith(`[sms] ${phone} code `));
  return lines.at(-1)?.split(' ').at(-1);
}

/** Waits (polling) until the condition holds, e.g. until a request has reached the fake. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
