// The file transfer client in the browser: a picked file is a blob: address; its bytes are read
// from the browser and sent under the picked file's own name (the address has none).
import { mediaTypeOf, sendByXhr, TransferError, type FileTransfer } from './fileTransferShared';
import { pickedFile } from './pickedFiles';

export {
  mediaTypeOf,
  sendByXhr,
  TransferError,
  type FileTransfer,
  type TransferFile,
  type TransferReply,
  type TransferRequest,
} from './fileTransferShared';

async function blobOf(uri: string): Promise<Blob> {
  const held = pickedFile(uri)?.file;
  if (held instanceof Blob) return held;
  try {
    return await (await fetch(uri)).blob();
  } catch {
    throw new TransferError('file unreadable');
  }
}

export const fileTransfer: FileTransfer = async (request) => {
  const body = new FormData();
  for (const file of request.files) {
    const blob = await blobOf(file.uri);
    const typed = blob.type ? blob : new Blob([blob], { type: mediaTypeOf(file.filename) });
    body.append(file.field, typed, file.filename);
  }
  for (const [name, value] of request.fields) body.append(name, value);
  return sendByXhr(request, body);
};
