// What the download link answers besides the bytes: stored files are served on the app's own
// origin, so none may run there as a page, and only what a viewer shows is served inline.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { login, startTestServer, type TestServer } from './testkit';

/**
 * The tests share one server and reset it before each test. The login must follow the reset,
 * because the state is then loaded afresh and a token from an earlier test would name no session.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  t.server.reset();
  ({ token } = await login(t.server, '13800138000', 'demo1234'));
});

/**
 * Paths and names hold slashes and Chinese characters, so each part is encoded by itself. The
 * default token is read at call time, after the login; passing '' replaces it, which makes the
 * refused link.
 */
const link = (filePath: string, fileName: string, withToken = token) =>
  `${t.server.hostUrl}app/vqrmfile/download/?token=${encodeURIComponent(withToken)}` +
  `&filePath=${encodeURIComponent(filePath)}&fileName=${encodeURIComponent(fileName)}`;

/**
 * No content type is set by hand, since fetch must add the multipart boundary itself. The returned
 * filepath and name are what link() needs to get the file back.
 */
async function upload(name: string, type: string, body: string) {
  const form = new FormData();
  form.append('file', new Blob([body], { type }), name);
  const fields = { token, userId: '1001', busType: 'pushnotice', bizId: '1700000000077' };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${t.server.hostUrl}app/vqrmfile/upload`, { method: 'POST', body: form });
  return ((await res.json()) as { map: { filepath: string; name: string } }).map;
}

const PAGE = '<!doctype html><script>parent.postMessage(localStorage.length, "*")</script>';

/**
 * With nosniff a browser keeps to the declared type; a bare sandbox policy gives the document an
 * opaque origin with scripts off, so a page opened from here could not read the app's storage.
 */
function expectGuarded(res: Response) {
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  expect(res.headers.get('content-security-policy')).toBe('sandbox');
}

describe('an uploaded file', () => {
  test.each([
    ['a page', 'attachment', '页面.html', 'text/html', PAGE],
    ['a program', 'attachment', 'setup.exe', 'application/x-msdownload', 'MZ demo'],
    ['a drawing that can carry script', 'attachment', 'plan.svg', 'image/svg+xml', '<svg/>'],
    ['a picture', 'inline', '门口照片.png', 'image/png', '\x89PNG demo'],
    ['a PDF', 'inline', 'report.pdf', 'application/pdf', '%PDF-1.4 demo'],
    ['plain text', 'inline', 'notes.txt', 'text/plain', 'demo notes'],
  ])('%s is served %s, its type kept, never sniffed nor run', async (_n, how, name, type, body) => {
    const stored = await upload(name, type, body);
    const res = await fetch(link(stored.filepath, stored.name));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expectGuarded(res);
    // Inline is expressed by leaving the header out. An attachment carries its name
    // percent-encoded as UTF-8: 页面.html becomes %E9%A1%B5%E9%9D%A2.html.
    const disposition = res.headers.get('content-disposition');
    if (how === 'inline') expect(disposition).toBeNull();
    else expect(disposition).toBe(`attachment; filename*=UTF-8''${encodeURIComponent(name)}`);
    expect(await res.text()).toBe(body);
  });
});

test('demo documents, a refused link and an unknown file carry the same guards', async () => {
  const sheet = `attachment; filename*=UTF-8''${encodeURIComponent('自查表.xlsx')}`;
  // Refusals are answered as plain text whatever the asked name ends in, so none.html gives
  // text/plain with its 404. A null disposition means the header must be absent.
  const cases: [string, number, string, string | null][] = [
    [link('pushnotice/PN301/检查要求.pdf', '检查要求.pdf'), 200, 'application/pdf', null],
    [link('archives/2024.06/入园协议.pdf', '入园协议.pdf'), 200, 'application/pdf', null],
    [link('pushnotice/PN305/检修区域图.png', '检修区域图.png'), 200, 'image/png', null],
    [
      link('pushnotice/PN301/自查表.xlsx', '自查表.xlsx'),
      200,
      expect.stringContaining('sheet'),
      sheet,
    ],
    [link('pushnotice/PN301/检查要求.pdf', '检查要求.pdf', ''), 403, 'text/plain', null],
    [link('nowhere/none.html', 'none.html'), 404, 'text/plain', null],
  ];
  for (const [url, status, type, disposition] of cases) {
    const res = await fetch(url);
    // The url is compared along with the answer only so that a failure names its case.
    expect([url, res.status, res.headers.get('content-type')]).toEqual([url, status, type]);
    expectGuarded(res);
    expect(res.headers.get('content-disposition')).toBe(disposition);
  }
});

test('a demo picture is served with the bytes kept for its stored path', async () => {
  const res = await fetch(link('pushnotice/PN305/检修区域图.png', '检修区域图.png'));
  const kept = readFileSync(path.join(__dirname, 'demo-files/pushnotice/PN305/检修区域图.png'));
  expect(Buffer.from(await res.arrayBuffer())).toEqual(kept);
  // A picture larger than a phone's column, as photos are.
  expect([kept.readUInt32BE(16), kept.readUInt32BE(20)]).toEqual([1600, 1000]);
});
