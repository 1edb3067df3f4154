// The attachment workers: the upload of one picked image and the delete of a stored one, each a
// record on the shared request road.
import { endpoints } from '../core/api';
import { recordPart, road, watcher } from '../core/road';
import { upload } from '../core/upload';
import * as a from './taskActions';

const { types } = a;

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
    // A reply without its stored file is a broken one: no tile could be kept from it.
    const map = recordPart(reply, 'map');
    const data = { id: map.id, name: map.name, filepath: map.filepath, localUri: params.localUri };
    return a.receiveTaskFormAttachFileUpload(true, data);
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
