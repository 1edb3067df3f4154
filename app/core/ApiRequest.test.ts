/*
 * Drives the HTTP client against a fake server and checks two sides: what arrived there (host,
 * method, query, form fields, JSON) and how the returned promise settles. The settings and the log
 * sink are shared by the whole process, so tests that change them set them again before later
 * tests send requests. Failures are armed per path on the fake server before the call that should
 * meet them.
 */
import { withFakeServices } from '../testing/fakeServices';
import { baseFor, get, post, postForm, RequestFailure } from './ApiRequest';
import { setLogSink } from './log';
import { applySettings } from './settings';

const fake = withFakeServices();
/**
 * A function, not a value, so each check reads the newest request at that moment.
 */
const last = () => fake.server.requests[fake.server.requests.length - 1];

describe('host choice', () => {
  beforeAll(() =>
    applySettings({ HOST: 'https://a.example/jwrm/', DATAHOST: 'https://b.example/vqdp/' }),
  );
  // The later groups send real requests through these settings, so the fake server's own addresses
  // must be back by then.
  afterAll(() => applySettings({ HOST: fake.server.hostUrl, DATAHOST: fake.server.dataHostUrl }));
  // The match needs both slashes: "app/warehouse/list" has no slash before "house", and
  // "app/housekeeping" has none after it, so both stay on HOST.
  test.each([
    ['app/house/query', 'https://b.example/vqdp/'],
    ['app/house/changeCycle', 'https://b.example/vqdp/'],
    ['app/parkcompany/list', 'https://a.example/jwrm/'],
    ['app/warehouse/list', 'https://a.example/jwrm/'],
    ['app/housekeeping', 'https://a.example/jwrm/'],
  ])('%s goes to %s', (path, base) => expect(baseFor(path)).toBe(base));
});

describe('requests as the services receive them', () => {
  // Each value goes through String(), so null and undefined arrive as words instead of being left
  // out.
  test('a form keeps its field order and sends null as the text "null"', async () => {
    await postForm('app/version/latest', { os: 'android', token: null, n: 3, u: undefined });
    expect(last()).toMatchObject({
      method: 'POST',
      service: 'main',
      fields: [
        ['os', 'android'],
        ['token', 'null'],
        ['n', '3'],
        ['u', 'undefined'],
      ],
    });
    // Only the start is compared, since the boundary is made by fetch and not by the client.
    expect(last().contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('a path with ".json" is fetched with its fields in the query, and logged as a get', async () => {
    const lines: string[] = [];
    setLogSink((tag, message) => lines.push(`${tag} ${message}`));
    await expect(postForm('app/data/fileUpload.json', { a: 'x y' })).rejects.toBeInstanceOf(
      RequestFailure,
    );
    // An empty sink keeps later requests from adding to this test's lines.
    setLogSink(() => {});
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'app/data/fileUpload.json',
      query: { a: 'x y' },
    });
    // One line exactly: postForm hands over to get before its own logging step.
    expect(lines).toEqual(['ApiRequest app/data/fileUpload.json [a]']);
  });

  test('get encodes values; post sends JSON text', async () => {
    // Unencoded, the "&" would end the value early and start another parameter. The outcome is
    // swallowed because only the recorded request matters here.
    await get('app/version/latest', { q: '企业 & co' }).catch(() => undefined);
    expect(last().query).toEqual({ q: '企业 & co' });
    await post('app/version/latest?token=t1', { os: 'ios' }).catch(() => undefined);
    expect(last()).toMatchObject({ method: 'POST', query: { token: 't1' }, json: { os: 'ios' } });
  });

  test('a logged path that carries a token in its query is logged without the query', async () => {
    const lines: string[] = [];
    setLogSink((_tag, message) => lines.push(message));
    // The message is cut at "?", which leaves "app/version/latest [os]".
    await get('app/version/latest?token=secret', { os: 'android' }).catch(() => undefined);
    setLogSink(() => {});
    expect(lines.join()).not.toContain('secret');
  });
});

describe('failures are one kind', () => {
  // The last column is the failure's status. The body is parsed before the status is checked, so a
  // non-JSON reply keeps its 200, while a dropped connection has no response and gets 0.
  test.each([
    ['HTTP 500', { kind: 'http', status: 500, body: { resultCode: '1' } }, 500],
    ['a body that is not JSON', { kind: 'nonjson' }, 200],
    ['a dropped connection', { kind: 'drop' }, 0],
  ] as const)('%s rejects with a RequestFailure', async (_name, failure, status) => {
    fake.server.fail('app/version/latest', failure as any);
    // The catch turns the rejection into a value; had the call resolved, the reply itself would
    // fail the instance check.
    const error = await postForm('app/version/latest', { os: 'android' }).catch((e) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error.status).toBe(status);
  });

  // The client does not look at resultCode; judging it is left to validResponse.
  test('a reply with a 2xx status is returned as parsed', async () => {
    fake.server.fail('app/version/latest', { kind: 'code', code: '2' });
    await expect(postForm('app/version/latest', {})).resolves.toMatchObject({ resultCode: '2' });
  });
});

describe('time limit', () => {
  test('a request that never answers fails after the configured time', async () => {
    // The limit is read when a request starts, so it must be set before the call.
    applySettings({ requestTimeoutMs: 200 });
    fake.server.fail('app/version/latest', { kind: 'hang' });
    const error = await postForm('app/version/latest', {}).catch((e) => e);
    // Raised again before the checks, so a failed check cannot leave the short limit to later
    // tests.
    applySettings({ requestTimeoutMs: 20000 });
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error.message).toMatch(/timed out/);
  });
});
