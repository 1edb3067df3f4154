// The attachment workers: the upload of one picked image and the delete of a stored one, each a
// record on the shared request road.
import { endpoints } from '../core/api';
import { MissingPart, recordPart, road, watcher } from '../core/road';
import { upload } from '../core/upload';
import * as a from './taskActions';

const { types } = a;

const isFileId = (id: unknown) =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** The reply's stored file; a reply that names none (no id, no stored path) is a broken one,
 * failed as one without `map`: no tile could be kept from it. */
function storedFile(reply: unknown): Record<string, unknown> {
  const map = recordPart(reply, 'map');
  if (!isFileId(map.id) || typeof map.filepath !== 'string' || map.filepath === '') {
    throw new MissingPart('map');
  }
  return map;
}

export const requestTaskFormAttachFileUpload = road<[a.UploadParams]>({
  fetch: a.fetchTaskFormAttachFileUpload,
  kind: 'flag',
  loading: 'task.taskFormAttachFileUploading',
  reads: 'token+user',
  path: endpoints.URI_TASK_FORM_ATTACH_UPLOAD,
  fields: ({ token, userId }, params) => ({
    token,
    userId,
    busType: params?.busType,
    bizId: params?.bizId,
  }),
  send: (path, fields, params) =>
    upload(path, [String(params?.localUri ?? '')], fields, params?.onProgressChanged),
  valid: (reply, _stored, params) => {
    const { id, name, filepath } = storedFile(reply);
    return a.receiveTaskFormAttachFileUpload(true, {
      id,
      name,
      filepath,
      localUri: params.localUri,
    });
  },
  failed: () => a.receiveTaskFormAttachFileUpload(false, {}),
});

export const requestTaskDeleteUploadFile = road<[a.DeleteParams]>({
  fetch: a.fetchTaskDeleteUploadFile,
  kind: 'flag',
  loading: 'task.taskDeleteUploadFileloading',
  reads: 'token',
  path: endpoints.URI_TASK_FORM_ATTACH_UPLOAD,
  fields: ({ token }, params) => ({ token, id: params?.id, remotePath: params?.remotePath }),
  valid: () => a.receiveTaskDeleteUploadFile(true, {}),
  failed: () => a.receiveTaskDeleteUploadFile(false, {}),
});

export const watchRequestTaskDeleteUploadFile = watcher(
  types.REQUEST_TASK_DELETE_UPLOAD_FILE,
  requestTaskDeleteUploadFile,
  ['params'],
);
export const watchRequestTaskFormAttachFileUpload = watcher(
  types.REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD,
  requestTaskFormAttachFileUpload,
  ['params'],
);

/** In the order the root worker starts them. */
export const taskWatchers = [
  watchRequestTaskDeleteUploadFile,
  watchRequestTaskFormAttachFileUpload,
];
