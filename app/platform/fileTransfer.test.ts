/*
 * Runs the transfer client against a fake XMLHttpRequest, so nothing goes over a network. The fake
 * records what is set on it and hands itself to a `play` callback during send; the callback either
 * fires an outcome at once or keeps the request for the test to drive later. The silence limit is
 * checked under fake timers, and one test swaps the globals to run the phone's `fileTransfer`
 * itself with React Native's form.
 */
import { fileTransfer, mediaTypeOf, sendByXhr, type TransferRequest } from './fileTransfer';

/** An XMLHttpRequest stand-in that records what was asked of it and plays an outcome. Like a
 * browser's, its own `timeout` counts from the send, whatever goes on meanwhile. */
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
  aborted: boolean;
};

/**
 * `play` runs synchronously inside `send`, after the body is recorded, so an outcome fired there
 * reaches only handlers that were set before sending. `made` lists the instances, letting a test
 * inspect or count them.
 */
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
    aborted = false;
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
      // `sendByXhr` leaves `timeout` at 0, so this timer stays off. Setting it to 1500 would fail
      // the 60 s upload below after 1.5 s, progress or not.
      if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout);
      play(this);
    }
    abort() {
      this.aborted = true;
      // The abort event fires within the call, so a sender that aborted before rejecting would
      // report "aborted" instead of the time limit.
      this.onabort?.();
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
  // A 500 still resolves: judging the status is left to the caller.
  expect(reply).toEqual({ status: 500, body: '{"resultCode":"1"}' });
  expect(made[0].opened).toEqual(['POST', 'https://park.example/jwrm/app/vqrmfile/upload']);
  // A Content-Type set by hand would lack the multipart boundary that the client generates, and
  // the form could not be parsed.
  expect(made[0].headers).toEqual({});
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

describe('the time limit counts from the last sign of life', () => {
  // The fake clock must be in place before `sendByXhr` starts its timer; real timers return
  // afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Sends with a 1.5 s limit; the test plays the transfer through the returned request. */
  function sending() {
    let xhr: FakeXhr | null = null;
    const { XHR } = fakeXhr((sent) => {
      xhr = sent;
    });
    const outcome: { reply?: unknown; error?: unknown } = {};
    // Both outcomes are caught here, so a rejection while the clock advances is not left
    // unhandled, and `outcome` stays empty until the promise settles.
    sendByXhr(request(), null as unknown as FormData, XHR).then(
      (reply) => (outcome.reply = reply),
      (error) => (outcome.error = error),
    );
    return { xhr: () => xhr!, outcome };
  }

  test('a slow upload that reports progress every second for 60 s is not cut off', async () => {
    const { xhr, outcome } = sending();
    // Each 1000 ms gap is under the 1500 ms limit, so each report restarts the timer, though the
    // whole upload lasts 40 times the limit.
    for (let at = 1; at <= 60; at += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      xhr().upload.onprogress?.({ loaded: at, total: 60 });
    }
    // The body is out; the reply takes a second more.
    await jest.advanceTimersByTimeAsync(1000);
    xhr().status = 200;
    xhr().responseText = '{"resultCode":"0"}';
    xhr().onload?.();
    // Advancing by zero moves no time but lets the promise callbacks fill `outcome`.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ reply: { status: 200, body: '{"resultCode":"0"}' } });
    expect(xhr().aborted).toBe(false);
  });

  test.each([
    ['from the start', 0],
    ['after some progress', 5],
  ])('silence for the limit %s fails it as timed out, once', async (_name, reports) => {
    const { xhr, outcome } = sending();
    for (let i = 0; i < reports; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      xhr().upload.onprogress?.({ loaded: i, total: 10 });
    }
    // With five reports the last comes at 5000 ms, so the deadline is 6500: at 6499 the request is
    // still pending, and one more millisecond fails it.
    await jest.advanceTimersByTimeAsync(1499);
    expect(outcome).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    // `timedOut` is true although the abort also fires `onabort`, because the rejection is settled
    // before `abort` is called.
    expect(outcome.error).toMatchObject({ name: 'TransferError', timedOut: true });
    expect(xhr().aborted).toBe(true);
    // A reply after the failure changes nothing.
    xhr().onload?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.reply).toBeUndefined();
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
  // `sendByXhr` takes the global as a default parameter, evaluated at each call, so replacing it
  // before `fileTransfer` runs is enough.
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
    // Restores both globals even when the transfer throws; otherwise later tests would inherit the
    // fakes.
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
  // The extension is matched without regard to case; an unlisted one, or a name without a dot,
  // falls back to the generic binary type.
  expect(mediaTypeOf(name)).toBe(type);
});
