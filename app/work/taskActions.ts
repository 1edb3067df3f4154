// Creators of the task slice's actions: the upload of an attachment and the delete of an
// uploaded one. Their receive creators take (success, data), in that order.
import { triple } from '../core/actionTypes';
import type { UploadProgress } from '../core/upload';

type Rec = Record<string, any>;

export const types = {
  ...triple('TASK_FORM_ATTACH_FILE_UPLOAD'),
  ...triple('TASK_DELETE_UPLOAD_FILE'),
};

/** One picked image to upload, with the owner it is stored under. */
export type UploadParams = {
  localUri: string;
  busType: string;
  /** The owner id as decimal text. */
  bizId: string;
  onProgressChanged?: UploadProgress;
};

/** The stored file to delete: its id and stored path. */
export type DeleteParams = { id: unknown; remotePath: unknown };

const t = types;

export const requestTaskFormAttachFileUpload = (params: UploadParams) => ({
  type: t.REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD,
  params,
});
export const fetchTaskFormAttachFileUpload = () => ({ type: t.FETCH_TASK_FORM_ATTACH_FILE_UPLOAD });
export const receiveTaskFormAttachFileUpload = (isSuccess: boolean, data: Rec) => ({
  type: t.RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD,
  isSuccess,
  data,
});

export const requestTaskDeleteUploadFile = (params: DeleteParams) => ({
  type: t.REQUEST_TASK_DELETE_UPLOAD_FILE,
  params,
});
export const fetchTaskDeleteUploadFile = () => ({ type: t.FETCH_TASK_DELETE_UPLOAD_FILE });
export const receiveTaskDeleteUploadFile = (isSuccess: boolean, data: Rec) => ({
  type: t.RECEIVE_TASK_DELETE_UPLOAD_FILE,
  isSuccess,
  data,
});

export const taskActions = {
  requestTaskFormAttachFileUpload,
  fetchTaskFormAttachFileUpload,
  receiveTaskFormAttachFileUpload,
  requestTaskDeleteUploadFile,
  fetchTaskDeleteUploadFile,
  receiveTaskDeleteUploadFile,
};

export default taskActions;
