// Jest has no XMLHttpRequest: uploads in tests go out through Node's fetch with the bytes of the
// device path read from disk, so they reach the fake services (and a test that wraps fetch sees
// the reply).
import { readFile } from 'node:fs/promises';
import { Blob as NodeBlob } from 'node:buffer';

import { mediaTypeOf, TransferError, type FileTransfer } from '../platform/fileTransfer';

export const fetchTransfer: FileTransfer = async (request) => {
  const body = new FormData();
  let total = 0;
  for (const file of request.files) {
    let bytes: Buffer;
    try {
      bytes = await readFile(file.devicePath);
    } catch {
      throw new TransferError(`no file at ${file.devicePath}`);
    }
    total += bytes.length;
    const blob = new NodeBlob([new Uint8Array(bytes)], { type: mediaTypeOf(file.filename) });
    body.append(file.field, blob as unknown as Blob, file.filename);
  }
  for (const [name, value] of request.fields) body.append(name, value);
  request.onProgress(0, total);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: 'POST',
      body,
      signal: controller.signal,
    });
    const text = await response.text();
    request.onProgress(total, total);
    return { status: response.status, body: text };
  } catch {
    throw new TransferError('network error', controller.signal.aborted);
  } finally {
    clearTimeout(timer);
  }
};
