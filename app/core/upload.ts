// The multipart upload of local files, beside the HTTP client: file parts first, then the text
// fields in their order, progress at most every 250 ms, and the reply read as JSON whatever its
// HTTP status. Every failure is one RequestFailure, as the HTTP client's are.
import { fileTransfer, TransferError, type FileTransfer } from '../platform/fileTransfer';
import { pickedFile } from '../platform/pickedFiles';
import { RequestFailure, type Fields } from './ApiRequest';
import { debugLog } from './log';
import { getSettings } from './settings';

export type UploadProgress = (sent: number, total: number) => void;

/** Progress reports come at most this often. */
export const PROGRESS_EVERY_MS = 250;

const FILE_SCHEME = 'file://';

/** The file part's name: the text after the address's last "/", the whole address without one;
 * a file picked in the browser keeps its own name. */
export function uploadFileName(uri: string): string {
  const picked = pickedFile(uri);
  if (picked) return picked.name;
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The file on the device: the address with its first "file://" removed. */
export function devicePathOf(uri: string): string {
  const at = uri.indexOf(FILE_SCHEME);
  return at < 0 ? uri : uri.slice(0, at) + uri.slice(at + FILE_SCHEME.length);
}

let transfer: FileTransfer = fileTransfer;

/** Tests hand in a transfer client that reaches the fake services; null restores the device's. */
export function setFileTransfer(next: FileTransfer | null): void {
  transfer = next ?? fileTransfer;
}

function throttled(onProgress: UploadProgress | undefined, now: () => number): UploadProgress {
  let last = -Infinity;
  return (sent, total) => {
    if (!onProgress) return;
    const at = now();
    if (at - last < PROGRESS_EVERY_MS) return;
    last = at;
    onProgress(sent, total);
  };
}

export async function upload(
  path: string,
  localUris: string[],
  fields: Fields,
  onProgress?: UploadProgress,
  now: () => number = Date.now,
): Promise<any> {
  const names = Object.keys(fields);
  // Paths and field names only: values may be tokens, file names are the user's.
  debugLog('ApiRequest', `${path.split('?')[0]} [file, ${names.join(', ')}]`);
  let reply;
  try {
    reply = await transfer({
      // Always the main service: uploads are no "/house/" paths.
      url: getSettings().HOST + path,
      files: localUris.map((uri) => ({
        field: 'file',
        uri,
        filename: uploadFileName(uri),
        devicePath: devicePathOf(uri),
      })),
      fields: names.map((name) => [name, String(fields[name])]),
      timeoutMs: getSettings().requestTimeoutMs,
      onProgress: throttled(onProgress, now),
    });
  } catch (error) {
    const timedOut = error instanceof TransferError && error.timedOut;
    throw new RequestFailure(timedOut ? 'request timed out' : `upload failed: ${String(error)}`);
  }
  try {
    return JSON.parse(reply.body);
  } catch {
    throw new RequestFailure('reply is not JSON', reply.status);
  }
}
