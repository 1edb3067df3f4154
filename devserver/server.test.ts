/*
 * Checks the dev server itself: how it records and parses requests, picks an endpoint, plays
 * scripted failures, serves a web build and copes with malformed or oversized input. One server
 * runs on a temporary build folder with the real endpoints plus a few test ones that echo the
 * parsed request. Tests send real HTTP and then look at the reply, the recorded requests or the
 * log lines. A reset before each test clears records, sessions and failures. Tests that need other
 * options, or that close the server, start one of their own.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type Endpoint, type Failure } from './server';
import { allEndpoints } from './services';
import { formOf, login, post, startTestServer, until, type TestServer } from './testkit';
import { ok, type Handler } from './types';

// Echoes what a handler gets, so the tests see the parsed request.
const echo: Handler = (req) => {
  const { method, service, path: p, rest, query, fields, fieldOrder, files } = req;
  // Only the byte size of each file is echoed, which is enough to show that the content arrived.
  const fileSizes = Object.fromEntries(Object.entries(files).map(([k, f]) => [k, f.size]));
  return ok({ result: { method, service, path: p, rest, query, fields, fieldOrder, fileSizes } });
};
/**
 * The real endpoints stay in because tests also use login, registration and the version check. The
 * two item prefixes overlap on purpose, with the shorter one first, so that taking the first match
 * would give a wrong result.
 */
const testEndpoints: Endpoint[] = [
  ...allEndpoints,
  { path: 'app/test/echo', methods: ['GET', 'POST'], handle: echo },
  { path: 'app/house/echo', handle: echo },
  { path: 'app/test/item/', prefix: true, handle: echo },
  { path: 'app/test/item/special/', prefix: true, handle: (r) => ok({ special: r.rest }) },
  {
    path: 'app/test/boom',
    handle: () => {
      throw new Error('boom');
    },
  },
];

let t: TestServer;
let dist: string;
let outside: string;

beforeAll(async () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vqpark-dist-'));
  dist = path.join(tmp, 'dist');
  // Lies beside dist, not in it, so '/../secret.txt' points at a file that really exists. A
  // refusal is then due to the path and not to a missing file.
  outside = path.join(tmp, 'secret.txt');
  // The recursive option also creates dist itself, which the plain mkdir on the next line depends
  // on.
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>vqpark app</html>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'assets', 'iconfont.ttf'), Buffer.from([0, 1, 0, 0]));
  fs.writeFileSync(path.join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
  fs.writeFileSync(outside, 'top secret');
  t = await startTestServer({ distDir: dist, endpoints: testEndpoints });
});
afterAll(async () => {
  await t.server.close();
  // Removes the parent of dist, the whole temporary folder, so the file outside the build goes
  // too.
  fs.rmSync(path.dirname(dist), { recursive: true, force: true });
});
beforeEach(() => t.server.reset());

/**
 * Call it only after a request has arrived: on an empty list at(-1) is undefined, and the '!'
 * merely hides that from the type checker.
 */
const last = () => t.server.requests.at(-1)!;

describe('request recording and parsing', () => {
  test('a multipart form keeps its field order, in the record and for the handler', async () => {
    // Pairs with b before a, so that sorting the names anywhere on the way would show.
    const fields: [string, string][] = [
      ['token', 'tk'],
      ['b', '2'],
      ['a', '1'],
      ['name', '园区'],
    ];
    const { body } = await post(t.server.hostUrl, 'app/test/echo', fields);
    expect(last()).toMatchObject({
      method: 'POST',
      service: 'main',
      path: 'app/test/echo',
      fields,
    });
    expect(last().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.result.fieldOrder).toEqual(['token', 'b', 'a', 'name']);
    expect(body.result.fields.name).toBe('园区');
  });

  test('a file part reaches the handler and is recorded by name and size', async () => {
    const form = formOf({ token: 'tk' });
    // The cast makes TypeScript accept append with a Blob and a file name.
    (form as unknown as { append(n: string, v: Blob, f: string): void }).append(
      'file',
      new Blob(['hello']),
      'a.txt',
    );
    const res = await fetch(`${t.server.hostUrl}app/test/echo`, { method: 'POST', body: form });
    expect((await res.json()).result.fileSizes).toEqual({ file: 5 });
    // The record keeps a short text in place of the content; 'hello' is 5 bytes.
    expect(last().fields).toEqual([
      ['token', 'tk'],
      ['file', '[file a.txt, 5 bytes]'],
    ]);
  });

  test('a JSON post with the token in the query', async () => {
    // The token is sent twice with different values, 'tk' in the query and 'body' in the JSON, to
    // show which one the handler gets.
    const res = await fetch(`${t.server.hostUrl}app/test/echo?token=tk&x=%E5%9B%AD`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify({ ids: ['1', '2'], title: 't', token: 'body' }),
    });
    const { result } = await res.json();
    // The record keeps query and body apart. In fields, a value that is not a string appears as
    // JSON text, so the ids array becomes '["1","2"]'.
    expect(last()).toMatchObject({
      query: { token: 'tk', x: '园' },
      json: { ids: ['1', '2'], title: 't', token: 'body' },
      fields: [
        ['ids', '["1","2"]'],
        ['title', 't'],
        ['token', 'body'],
      ],
    });
    // A body field wins over a query parameter of the same name.
    expect(result.fields.token).toBe('body');
  });

  test('a GET query and a url-encoded form', async () => {
    await fetch(`${t.server.hostUrl}app/test/echo?page=2&limit=10`);
    expect(last()).toMatchObject({ method: 'GET', query: { page: '2', limit: '10' }, fields: [] });
    await fetch(`${t.server.hostUrl}app/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=%E4%B8%80',
    });
    expect(last().fields).toEqual([
      ['a', '1'],
      ['b', '一'],
    ]);
  });

  test('requests are kept in arrival order until cleared', async () => {
    await post(t.server.hostUrl, 'app/test/echo', { n: '1' });
    await post(t.server.dataHostUrl, 'app/house/echo', { n: '2' });
    // No endpoint has this path, yet the request is recorded like the others, and both services
    // share one list.
    await post(t.server.hostUrl, 'app/nothing/here', { n: '3' });
    expect(t.server.requests.map((r) => [r.service, r.path])).toEqual([
      ['main', 'app/test/echo'],
      ['data', 'app/house/echo'],
      ['main', 'app/nothing/here'],
    ]);
    const kept = t.server.requests;
    t.server.clearRequests();
    // The list is emptied in place, so a reference taken earlier is emptied too. Copy it first if
    // the entries are needed after clearing.
    expect(kept).toHaveLength(0);
  });
});

describe('routing', () => {
  // Each service answers only its own paths: the house path works on dataHostUrl and is a 404 on
  // hostUrl, and the test path the other way round. For a prefix endpoint, rest is what follows
  // the prefix, here '42'.
  test.each([
    ['hostUrl', 'app/test/echo', 200, { service: 'main', rest: '' }],
    ['dataHostUrl', 'app/house/echo', 200, { service: 'data' }],
    ['hostUrl', 'app/house/echo', 404, undefined],
    ['dataHostUrl', 'app/test/echo', 404, undefined],
    ['hostUrl', 'app/test/item/42', 200, { rest: '42', path: 'app/test/item/42' }],
    ['hostUrl', 'app/unknown', 404, undefined],
  ] as const)('%s + %s → %i', async (base, p, status, result) => {
    const reply = await post(t.server[base], p);
    expect(reply.status).toBe(status);
    // A path that is not found still gets a JSON body with code 1, so clients can parse it like
    // other errors.
    if (result) expect(reply.body.result).toMatchObject(result);
    else expect(reply.body.resultCode).toBe('1');
  });

  test('the longest matching prefix wins', async () => {
    const { body } = await post(t.server.hostUrl, 'app/test/item/special/7');
    // With the shorter prefix, the echo handler would have answered with rest 'special/7' and no
    // special field.
    expect(body.special).toBe('7');
  });

  test('a POST-only endpoint refuses GET', async () => {
    const res = await fetch(`${t.server.hostUrl}app/login`);
    expect(res.status).toBe(405);
  });

  test('a throwing handler gives a 500 with a JSON body and a log line', async () => {
    const reply = await post(t.server.hostUrl, 'app/test/boom');
    expect(reply.status).toBe(500);
    expect(reply.body.resultCode).toBe('1');
    // The line gives the endpoint path and the message of the thrown error; the client sees only
    // the 500 and code 1.
    expect(t.logs).toContain('[error] app/test/boom: boom');
  });

  test('a cross-origin preflight is allowed', async () => {
    const res = await fetch(`${t.server.hostUrl}app/login`, { method: 'OPTIONS' });
    // OPTIONS gets through although this endpoint answers GET with 405; a browser would otherwise
    // give up before sending the real request.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('scripted failures', () => {
  // A suitable target because it needs no token: without a failure it answers code 0, so any other
  // result comes from the script.
  const version = () => post(t.server.hostUrl, 'app/version/latest', { os: 'android' });

  // Failures of kind 'code' keep HTTP status 200 and differ only in the body. Codes 2 and 3 bring
  // their own message, while code 1 without msg has none. An undefined body marks the case where
  // parsing the reply has to fail.
  test.each<[string, Failure, number, object | undefined]>([
    [
      'code 1 with a message',
      { kind: 'code', code: '1', msg: '系统繁忙' },
      200,
      { resultCode: '1', resultMsg: '系统繁忙' },
    ],
    ['code 1 without a message', { kind: 'code', code: '1' }, 200, { resultCode: '1' }],
    ['code 2', { kind: 'code', code: '2' }, 200, { resultCode: '2', resultMsg: '登录已失效' }],
    ['code 3', { kind: 'code', code: '3' }, 200, { resultCode: '3', resultMsg: '账号未绑定' }],
    [
      'http 500',
      { kind: 'http', status: 500 },
      500,
      { resultCode: '1', resultMsg: '服务器内部错误' },
    ],
    ['a given reply', { kind: 'reply', body: { code: '0' } }, 200, { code: '0' }],
    ['a body that is not JSON', { kind: 'nonjson' }, 200, undefined],
  ])('%s', async (_label, failure, status, body) => {
    t.server.fail('app/version/latest', failure);
    const reply = await version();
    expect(reply.status).toBe(status);
    if (body) expect(reply.body).toEqual(body);
    else expect(() => JSON.parse(reply.text)).toThrow();
    // A scripted failure does not keep the request out of the record.
    expect(last().path).toBe('app/version/latest');
  });

  test('drop: the exchange fails', async () => {
    t.server.fail('app/version/latest', { kind: 'drop' });
    await expect(version()).rejects.toThrow();
    // The request was received and recorded before the connection was dropped, so the client's
    // error is not a failure to connect.
    expect(t.server.requests).toHaveLength(1);
  });

  test('delay: answers normally, later, without holding up other requests', async () => {
    t.server.fail('app/version/latest', { kind: 'delay', ms: 300 });
    const order: string[] = [];
    // Not awaited here, so the echo request below is sent while this one is still being held back
    // for 300 ms.
    const slow = version().then((r) => {
      order.push('slow');
      return r;
    });
    await post(t.server.hostUrl, 'app/test/echo');
    order.push('fast');
    expect((await slow).body.result.versionNo).toBe('v1.0.1');
    expect(order).toEqual(['fast', 'slow']);
  });

  test('hang: only the caller can end it', async () => {
    t.server.fail('app/version/latest', { kind: 'hang' });
    const abort = new AbortController();
    const pending = post(t.server.hostUrl, 'app/version/latest', {}, { signal: abort.signal });
    // Waits until the server has the request. Aborting sooner could end it before it arrived, and
    // the hang would not be tested at all.
    await until(() => t.server.requests.length === 1);
    abort.abort();
    await expect(pending).rejects.toThrow(/abort/i);
  });

  test('times limits the hits; failures of one path apply in the order given', async () => {
    t.server.fail('app/version/latest', { kind: 'code', code: '2' }, { times: 1 });
    t.server.fail('app/version/latest', { kind: 'code', code: '1' }, { times: 2 });
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await version()).body.resultCode);
    // The first call uses up the code 2 rule, the second and third use up the code 1 rule, and the
    // fourth finds none left and gets the normal reply.
    expect(codes).toEqual(['2', '1', '1', '0']);
  });

  test('without times it lasts until cleared', async () => {
    t.server.fail('app/version/latest', { kind: 'code', code: '3' });
    expect((await version()).body.resultCode).toBe('3');
    expect((await version()).body.resultCode).toBe('3');
    t.server.clearFailures();
    expect((await version()).body.resultCode).toBe('0');
  });

  test('a failure keeps the handler from running and covers ids appended to the path', async () => {
    t.server.fail('app/login', { kind: 'code', code: '1', msg: 'x' });
    await post(t.server.hostUrl, 'app/login', { loginName: '13800138000', passWord: 'demo1234' });
    // The credentials are correct, so a handler that ran would have opened a session; none shows
    // that the failure came first.
    expect(t.server.data.sessions.size).toBe(0);
    t.server.clearFailures();
    const { token } = await login(t.server, '13800138000', 'demo1234');
    // Registered without an id, but it also covers app/user/info/1001. The match ends at a slash:
    // app/user/infoX below is a plain 404, not code 3.
    t.server.fail('app/user/info', { kind: 'code', code: '3' });
    const info = await post(t.server.hostUrl, 'app/user/info/1001', { userId: '1001', token });
    expect(info.body.resultCode).toBe('3');
    expect((await post(t.server.hostUrl, 'app/user/infoX')).status).toBe(404);
  });

  test('times must be a positive whole number', () => {
    // Wrapped in a function because fail throws at once, not when a request comes in.
    expect(() => t.server.fail('app/login', { kind: 'drop' }, { times: 0 })).toThrow();
  });
});

test('reset reloads the data and forgets requests, sessions and failures', async () => {
  const { token } = await login(t.server, '13800138000', 'demo1234');
  await post(t.server.hostUrl, 'app/user/register', {
    phone: '13600136000',
    passWord: 'p',
    checkPwd: 'p',
    userName: 'vq_13600136000',
    loginName: '13600136000',
  });
  // Edited in place, while the registration above added a user. Both have to be gone afterwards,
  // which needs the data to be loaded afresh and not just cut back to its old length.
  t.server.data.users[0].realName = 'changed';
  t.server.fail('app/version/latest', { kind: 'code', code: '1' });
  t.server.reset();

  expect(t.server.requests).toHaveLength(0);
  expect(t.server.data.users.map((u) => u.loginName)).toEqual(['13800138000', '13900139000']);
  expect(t.server.data.users[0].realName).toBe('张伟');
  expect((await post(t.server.hostUrl, 'app/version/latest')).body.resultCode).toBe('0');
  const info = await post(t.server.hostUrl, 'app/user/info/1001', { userId: '1001', token });
  // The token was valid before the reset, so code 2 proves that its session is gone even though
  // user 1001 exists again.
  expect(info.body.resultCode).toBe('2');
});

describe('the web app', () => {
  // The last two paths match no file and get index.html, so that the app can handle its own routes
  // after a page reload. The font and the image are checked by content type only.
  test.each([
    ['/', 'text/html', '<html>vqpark app</html>'],
    ['/index.html', 'text/html', '<html>vqpark app</html>'],
    ['/_expo/static/js/entry-1a2b.js', 'text/javascript', 'console.log(1)'],
    ['/assets/iconfont.ttf', 'font/ttf', undefined],
    ['/assets/logo.png', 'image/png', undefined],
    ['/CompanyDetail', 'text/html', '<html>vqpark app</html>'],
    ['/Main/More?tab=1', 'text/html', '<html>vqpark app</html>'],
  ])('%s is served as %s', async (p, type, text) => {
    // The slice drops the leading slash because url already ends in one.
    const res = await fetch(t.server.url + p.slice(1));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    if (text) expect(await res.text()).toBe(text);
  });

  test('a missing asset is a 404, not the page', async () => {
    // Sending index.html here, as for a route, would hand HTML to something that asked for an
    // image.
    expect((await fetch(`${t.server.url}assets/missing.png`)).status).toBe(404);
  });

  // fetch would normalise these paths, so they go out as written.
  const raw = (p: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: t.server.port, path: p }, (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        })
        .on('error', reject);
    });

  // The same file is reached for with plain dots, an encoded slash, two levels up from assets and
  // encoded dots. A check made before decoding would see only the first.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('%s is refused', async (p) => {
    const { status, body } = await raw(p);
    expect(status).toBe(403);
    expect(body).not.toContain('top secret');
  });

  test('service paths are not files', async () => {
    // The path starts under the main service's prefix but climbs out of it. Only the body is
    // checked, so the status is left open.
    expect((await raw('/jwrm/../secret.txt')).body).not.toContain('top secret');
  });

  test('without a build the page says how to make one', async () => {
    // Needs a server of its own because the shared one has a build. Port 0 lets the system pick a
    // free port, so the two cannot clash.
    const other = await startDevServer({
      port: 0,
      distDir: path.join(os.tmpdir(), 'vqpark-no-such-dist'),
      log: () => {},
    });
    try {
      const res = await fetch(`${other.url}Main`);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      await other.close();
    }
  });
});

test('close ends hanging requests', async () => {
  const other = await startDevServer({ port: 0, log: () => {} });
  other.fail('app/version/latest', { kind: 'hang' });
  const pending = post(other.hostUrl, 'app/version/latest');
  await until(() => other.requests.length === 1);
  // Node's own server close waits for open connections, so this would not finish unless the
  // hanging request were ended as well.
  await other.close();
  await expect(pending).rejects.toThrow();
});

describe('hostile requests', () => {
  // Sends an ordinary request to show that the server still works after a bad one. It becomes the
  // last recorded request, so look at last() before calling this.
  const echoAnswers = async () => {
    const { status, body } = await post(t.server.hostUrl, 'app/test/echo', { after: '1' });
    return status === 200 && body.result.fields.after === '1';
  };
  const manyFields = (n: number): [string, string][] =>
    Array.from({ length: n }, (_, i) => [`f${i}`, 'v']);

  // Each case is a function, so its large body is built only when the case runs. Repeating 'a=1&'
  // 2 500 000 times gives 10 000 000 bytes.
  test.each<[string, () => RequestInit]>([
    ['60 000 multipart fields', () => ({ body: formOf(manyFields(60_000)) })],
    [
      'a 10 MB url-encoded form',
      () => ({
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1&'.repeat(2_500_000),
      }),
    ],
    [
      'a JSON record of 60 000 keys',
      () => ({
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(Object.fromEntries(manyFields(60_000))),
      }),
    ],
  ])('%s: 413 in the error shape, and the next request is answered', async (_label, init) => {
    const res = await fetch(`${t.server.hostUrl}app/test/echo`, { method: 'POST', ...init() });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ resultCode: '1', resultMsg: '请求字段过多' });
    // The refused request is still recorded, but without its fields.
    expect(last().fields).toEqual([]);
    expect(await echoAnswers()).toBe(true);
  });

  test('fields up to the limit are taken; a repeated name is listed once, the last value wins', async () => {
    // 997 fields and two named dup make 999; with q from the query that is 1000, which passes.
    // Adding r makes 1001 and gives the 413 below.
    const fields: [string, string][] = [...manyFields(997), ['dup', '1'], ['dup', '2']];
    const { status, body } = await post(t.server.hostUrl, 'app/test/echo?q=1', fields);
    expect(status).toBe(200);
    // 998 different form names plus q. The last two entries are form names, so the query name is
    // not put at the end.
    expect(body.result.fieldOrder).toHaveLength(999);
    expect(body.result.fieldOrder.slice(-2)).toEqual(['f996', 'dup']);
    expect(body.result.fields.dup).toBe('2');
    const over = await post(t.server.hostUrl, 'app/test/echo?q=1&r=2', fields);
    expect(over.status).toBe(413);
  });

  // Written by hand: fetch would re-encode these paths.
  const rawRequest = (p: string, body?: Buffer) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      // Sends a POST when there is a body and a GET otherwise; end accepts undefined and then just
      // finishes the request.
      const req = http.request(
        { host: '127.0.0.1', port: t.server.port, path: p, method: body ? 'POST' : 'GET' },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  // An escape sequence cut short, one that is not hexadecimal and a lone '%': decodeURIComponent
  // throws on each of them. The last path goes to the data service, so both services are covered.
  test.each(['/jwrm/app/test/%E0%A4%A', '/jwrm/app/%zz', '/vqdp/app/house/%'])(
    '%s: bad percent-encoding is a 400 in the error shape',
    async (p) => {
      const { status, text } = await rawRequest(p, Buffer.from('a=1'));
      expect(status).toBe(400);
      expect(JSON.parse(text)).toEqual({ resultCode: '1', resultMsg: '请求路径无法解析' });
      expect(await echoAnswers()).toBe(true);
    },
  );

  test('a body over the size limit is a 413 in the error shape, not a reset', async () => {
    // The form is more than 64 KB against a limit of 4096 bytes, so most of it is still to be read
    // when the limit is passed. The client must nevertheless receive a complete reply.
    const small = await startDevServer({ port: 0, maxBodyBytes: 4096, log: () => {} });
    try {
      const res = await fetch(`${small.hostUrl}app/version/latest`, {
        method: 'POST',
        body: formOf({ os: 'android', big: 'x'.repeat(64 * 1024) }),
      });
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({ resultCode: '1', resultMsg: '请求体过大' });
      const next = await post(small.hostUrl, 'app/version/latest', { os: 'android' });
      expect(next.body.resultCode).toBe('0');
    } finally {
      await small.close();
    }
  });

  test('paths and field names cannot forge or break a log line', async () => {
    // Drops the lines of earlier tests, as the loop below checks each line in the array.
    t.logs.length = 0;
    // Decodes to a line feed, a made-up [sms] entry, a terminal sequence that erases the line, and
    // U+2028, a Unicode line separator.
    const forged = '%0A%5Bsms%5D%2013800138000%20code%20123456%1B%5B2K%E2%80%A8';
    await rawRequest(`/jwrm/app/nothing${forged}`);
    await fetch(`${t.server.hostUrl}app/test/echo?${forged}=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `name${forged}=v`,
    });
    // Covers the path in the next request, so the text also passes through the handling of a
    // scripted failure, after the 404 path, the query name and the form name.
    t.server.fail('app/test/echo', { kind: 'code', code: '1' });
    await post(t.server.hostUrl, `app/test/echo/x${forged}`);
    expect(t.logs.length).toBeGreaterThanOrEqual(4);
    for (const line of t.logs) {
      expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
      expect(line.startsWith('[sms]')).toBe(false);
    }
    // Control characters are written out as visible escapes and ordinary text stays readable, so
    // the whole path remains on one line. The doubled backslashes here are single ones in the log.
    expect(t.logs).toContain(
      '[404] main app/nothing\\x0a[sms] 13800138000 code 123456\\x1b[2K\\u2028',
    );
  });
});
