/*
 * Runs upload against a fake transfer and checks both ends of it: the request it builds from
 * addresses and fields, and the result or failure it makes of the reply. The fake stores each
 * request in `sent` and then calls `answer`, which a test replaces to choose the reply. Settings,
 * the log sink and the transfer are shared module state, so they are set before each test and put
 * back after the last one.
 */
import { setLogSink } from './log';
import { applySettings, getSettings } from './settings';
import { devicePathOf, PROGRESS_EVERY_MS, setFileTransfer, upload, uploadFileName } from './upload';
import { rememberPickedFile } from '../platform/pickedFiles';
import { TransferError, type TransferRequest } from '../platform/fileTransfer';
import { RequestFailure } from './ApiRequest';

/**
 * Copied before any test calls applySettings, so that afterAll can put these values back.
 */
const before = { ...getSettings() };
let sent: TransferRequest[] = [];
let answer: () => Promise<{ status: number; body: string }>;
const log: string[] = [];

beforeEach(() => {
  sent = [];
  log.length = 0;
  answer = async () => ({ status: 200, body: '{"resultCode":"0"}' });
  applySettings({ HOST: 'https://park.example/jwrm/', requestTimeoutMs: 4321 });
  setLogSink((tag, message) => log.push(`${tag} ${message}`));
  // `answer` is looked up when the request is made, so a test may replace it after this setup. The
  // request is stored first, which lets an `answer` read `sent[0]` while the upload is still
  // running.
  setFileTransfer((request) => {
    sent.push(request);
    return answer();
  });
});
afterAll(() => {
  setFileTransfer(null);
  setLogSink(null);
  applySettings(before);
});

test.each([
  ['a device file', 'file:///data/x/IMG_1.jpg', 'IMG_1.jpg', '/data/x/IMG_1.jpg'],
  ['an address without "/"', 'IMG_2.jpg', 'IMG_2.jpg', 'IMG_2.jpg'],
  [
    'a content address',
    'content://media/external/images/77',
    '77',
    'content://media/external/images/77',
  ],
  ['a trailing "/"', 'file:///data/x/', '', '/data/x/'],
  ['only the first "file://" goes', 'file:///a/file://b.png', 'b.png', '/a/file://b.png'],
])('%s: name %j, device path %j', (_name, uri, filename, devicePath) => {
  expect(uploadFileName(uri)).toBe(filename);
  expect(devicePathOf(uri)).toBe(devicePath);
});

test('a file picked in the browser is sent under its own name, not its blob address', () => {
  // Without the remembered name, the text after the last "/" would be sent: "6f1c-22".
  rememberPickedFile('blob:https://park.example/6f1c-22', '门口照片.png', {});
  expect(uploadFileName('blob:https://park.example/6f1c-22')).toBe('门口照片.png');
});

test('the wire form: the main service, the file part first, the fields in order, as text', async () => {
  // A second host is set so that the address check below can tell which of the two upload chose.
  applySettings({ DATAHOST: 'https://data.example/vqdp/' });
  const reply = await upload('app/house/x/upload', ['file:///d/IMG_1.jpg'], {
    token: 'tok-1234567',
    userId: 1001,
    busType: 'pushnotice',
    bizId: '17',
  });
  expect(reply).toEqual({ resultCode: '0' });
  const [request] = sent;
  // Even a "/house/" path goes to the main service.
  expect(request.url).toBe('https://park.example/jwrm/app/house/x/upload');
  expect(request.files).toEqual([
    {
      field: 'file',
      uri: 'file:///d/IMG_1.jpg',
      filename: 'IMG_1.jpg',
      devicePath: '/d/IMG_1.jpg',
    },
  ]);
  expect(request.fields).toEqual([
    ['token', 'tok-1234567'],
    ['userId', '1001'],
    ['busType', 'pushnotice'],
    ['bizId', '17'],
  ]);
  expect(request.timeoutMs).toBe(4321);
  // The log names the path and the fields; no value, no file name.
  expect(log).toEqual(['ApiRequest app/house/x/upload [file, token, userId, busType, bizId]']);
});

test('progress comes at most every 250 ms', async () => {
  let clock = 1000;
  const seen: [number, number][] = [];
  answer = async () => {
    const report = sent[0].onProgress;
    for (const [at, done] of [
      [1000, 0],
      [1100, 10],
      [1249, 20],
      [1250, 30],
      [1499, 40],
      [1600, 100],
    ]) {
      // The gap counts from the last report let through, not from the start. 1000 passes, 1100 and
      // 1249 are too early, and 1250 passes at exactly 250 ms. 1499 is then only 249 ms after 1250
      // and is dropped, while 1600 is 350 ms after it and passes.
      clock = at;
      report(done, 100);
    }
    return { status: 200, body: '{}' };
  };
  await upload(
    'app/vqrmfile/upload',
    ['a.jpg'],
    {},
    (s, t) => seen.push([s, t]),
    () => clock,
  );
  expect(PROGRESS_EVERY_MS).toBe(250);
  expect(seen).toEqual([
    [0, 100],
    [30, 100],
    [100, 100],
  ]);
});

test.each([
  [
    'a refusal with HTTP 500',
    500,
    '{"resultCode":"1","resultMsg":"服务器内部错误"}',
    { resultCode: '1', resultMsg: '服务器内部错误' },
  ],
  [
    'a reply with HTTP 200',
    200,
    '{"resultCode":"0","map":{"id":"UF1"}}',
    { resultCode: '0', map: { id: 'UF1' } },
  ],
])('%s: the body is read whatever the status', async (_name, status, body, parsed) => {
  answer = async () => ({ status, body });
  await expect(upload('app/vqrmfile/upload', ['a.jpg'], {})).resolves.toEqual(parsed);
});

test.each([
  [
    'a body that is not JSON',
    async () => ({ status: 502, body: '<h1>502</h1>' }),
    'reply is not JSON',
  ],
  [
    'a lost connection',
    async () => Promise.reject(new TransferError('network error')),
    'upload failed',
  ],
  [
    'the time limit',
    async () => Promise.reject(new TransferError('timed out', true)),
    'request timed out',
  ],
  ['any other error', async () => Promise.reject(new Error('boom')), 'upload failed'],
])('%s fails as one RequestFailure', async (_name, reply, message) => {
  answer = reply;
  // One upload serves both checks below: a rejected promise can be awaited twice, so the class and
  // the message are read from the same failure.
  const result = upload('app/vqrmfile/upload', ['a.jpg'], {});
  await expect(result).rejects.toBeInstanceOf(RequestFailure);
  await expect(result).rejects.toThrow(message);
});
