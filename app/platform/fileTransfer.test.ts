import { fileTransfer, mediaTypeOf, sendByXhr, type TransferRequest } from './fileTransfer';

/** An XMLHttpRequest stand-in that records what was asked of it and plays an outcome. */
type FakeXhr = {
  opened: [string, string] | null;
  headers: Record<string, string>;
  timeout: number;
  status: number;
  responseText: string;
  body: unknown;
  upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
};

function fakeXhr(play: (xhr: FakeXhr) => void) {
  const made: FakeXhr[] = [];
  class Xhr implements FakeXhr {
    opened: [string, string] | null = null;
    headers: Record<string, string> = {};
    timeout = 0;
    status = 0;
    responseText = '';
    body: unknown = null;
    upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = {
      onprogress: null,
    };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    constructor() {
      made.push(this);
    }
    open(method: string, url: string) {
      this.opened = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: unknown) {
      this.body = body;
      play(this);
    }
  }
  return { XHR: Xhr as unknown as typeof XMLHttpRequest, made };
}

const request = (progress: [number, number][] = []): TransferRequest => ({
  url: 'https://park.example/jwrm/app/vqrmfile/upload',
  files: [],
  fields: [],
  timeoutMs: 1500,
  onProgress: (s, t) => progress.push([s, t]),
});

test('a POST with the time limit and no Content-Type of its own; progress and the reply pass on', async () => {
  const progress: [number, number][] = [];
  const { XHR, made } = fakeXhr((xhr) => {
    xhr.upload.onprogress?.({ loaded: 5, total: 10 });
    xhr.status = 500;
    xhr.responseText = '{"resultCode":"1"}';
    xhr.onload?.();
  });
  const reply = await sendByXhr(request(progress), 'body' as unknown as FormData, XHR);
  expect(reply).toEqual({ status: 500, body: '{"resultCode":"1"}' });
  expect(made[0].opened).toEqual(['POST', 'https://park.example/jwrm/app/vqrmfile/upload']);
  expect(made[0].headers).toEqual({});
  expect(made[0].timeout).toBe(1500);
  expect(progress).toEqual([[5, 10]]);
});

test.each([
  ['an error', 'onerror', false],
  ['the time limit', 'ontimeout', true],
  ['an abort', 'onabort', false],
] as const)('%s rejects once', async (_name, event, timedOut) => {
  const { XHR } = fakeXhr((xhr) => xhr[event]?.());
  await expect(sendByXhr(request(), null as unknown as FormData, XHR)).rejects.toMatchObject({
    name: 'TransferError',
    timedOut,
  });
});

test('on a phone the file parts go first, as the device file with its name and type', async () => {
  const sent: unknown[] = [];
  const original = { XMLHttpRequest: global.XMLHttpRequest, FormData: global.FormData };
  // React Native's own FormData, whose parts can be read back.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  const { XHR, made } = fakeXhr((xhr) => {
    sent.push(xhr.body);
    xhr.status = 200;
    xhr.responseText = '{}';
    xhr.onload?.();
  });
  global.XMLHttpRequest = XHR;
  try {
    await fileTransfer({
      ...request(),
      files: [
        {
          field: 'file',
          uri: 'file:///d/IMG_1.JPG',
          filename: 'IMG_1.JPG',
          devicePath: '/d/IMG_1.JPG',
        },
      ],
      fields: [
        ['token', 't'],
        ['bizId', '7'],
      ],
    });
  } finally {
    Object.assign(global, original);
  }
  expect(made).toHaveLength(1);
  const parts = (sent[0] as { getParts(): any[] }).getParts();
  expect(parts.map((p) => p.fieldName)).toEqual(['file', 'token', 'bizId']);
  expect(parts[0]).toMatchObject({
    uri: 'file:///d/IMG_1.JPG',
    name: 'IMG_1.JPG',
    type: 'image/jpeg',
  });
});

test.each([
  ['IMG_1.jpg', 'image/jpeg'],
  ['a.PNG', 'image/png'],
  ['scan.heic', 'image/heic'],
  ['report.pdf', 'application/octet-stream'],
  ['noext', 'application/octet-stream'],
])('%s is sent as %s', (name, type) => {
  expect(mediaTypeOf(name)).toBe(type);
});
