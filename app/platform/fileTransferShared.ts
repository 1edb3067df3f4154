// What the file transfer clients of the phone and the browser share: the request and reply, the
// one failure, and the XMLHttpRequest that sends the form and reports its progress.

/** One file part: its form field, the local address, the name it is sent under. */
export type TransferFile = {
  field: string;
  uri: string;
  filename: string;
  /** The file on the device: the address without its "file://". */
  devicePath: string;
};

export type TransferRequest = {
  url: string;
  /** Sent first, in order. */
  files: TransferFile[];
  /** Sent after the files, in order. */
  fields: [string, string][];
  /** The request fails when neither progress nor the reply has come for this long. */
  timeoutMs: number;
  onProgress(sent: number, total: number): void;
};

/** The reply as it came, whatever its status. */
export type TransferReply = { status: number; body: string };

export class TransferError extends Error {
  readonly timedOut: boolean;
  constructor(message: string, timedOut = false) {
    super(message);
    this.name = 'TransferError';
    this.timedOut = timedOut;
  }
}

export type FileTransfer = (request: TransferRequest) => Promise<TransferReply>;

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

/** The media type a file name says, for the part's header. */
export function mediaTypeOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return (dot >= 0 && TYPES[filename.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** Sends the form and settles once with the reply or a TransferError. */
export function sendByXhr(
  request: TransferRequest,
  body: FormData,
  XHR: typeof XMLHttpRequest = XMLHttpRequest,
): Promise<TransferReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XHR();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const fail = (error: TransferError) => settle(() => reject(error));
    // Not the XHR's own timeout, which covers the whole transfer: a photo still going out on a
    // slow network is alive. Only silence for the limit fails it.
    const alive = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fail(new TransferError('request timed out', true));
        xhr.abort();
      }, request.timeoutMs);
    };
    xhr.open('POST', request.url);
    // No Content-Type of our own: the client writes multipart/form-data with its boundary.
    xhr.upload.onprogress = (event) => {
      if (settled) return;
      alive();
      request.onProgress(event.loaded, event.total);
    };
    xhr.onprogress = () => {
      if (!settled) alive();
    };
    xhr.onload = () =>
      settle(() => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') }));
    xhr.onerror = () => fail(new TransferError('network error'));
    xhr.ontimeout = () => fail(new TransferError('request timed out', true));
    xhr.onabort = () => fail(new TransferError('aborted'));
    alive();
    xhr.send(body);
  });
}
