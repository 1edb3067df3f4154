// The file transfer client: a multipart POST of local files and text fields that reports how
// much of the body has gone out. On a phone XMLHttpRequest streams each file from the device
// itself; the logic never reads the bytes.
import { mediaTypeOf, sendByXhr, type FileTransfer } from './fileTransferShared';

export {
  mediaTypeOf,
  sendByXhr,
  TransferError,
  type FileTransfer,
  type TransferFile,
  type TransferReply,
  type TransferRequest,
} from './fileTransferShared';

export const fileTransfer: FileTransfer = (request) => {
  const body = new FormData();
  for (const file of request.files) {
    // React Native reads the file at `uri` while it sends.
    body.append(file.field, {
      uri: file.uri,
      name: file.filename,
      type: mediaTypeOf(file.filename),
    } as unknown as Blob);
  }
  for (const [name, value] of request.fields) body.append(name, value);
  return sendByXhr(request, body);
};
