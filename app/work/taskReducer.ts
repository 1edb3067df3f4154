// The task slice: the state of one attachment upload at a time, and of the delete of one.
import { tableReducer, type RecordTarget } from '../core/tableReducer';
import { types } from './taskActions';

export type UploadResult = {
  id?: unknown;
  name?: unknown;
  filepath?: unknown;
  localUri?: string;
  [field: string]: unknown;
};

export function initialTaskState() {
  return {
    taskFormAttachFileUploading: false,
    taskFormAttachFileUploadSucceed: false,
    /** The stored file of the last upload with its local address; empty after a failure. */
    taskFormAttachFileUploadResultData: {} as UploadResult,
    taskDeleteUploadFileloading: false,
    taskDeleteUploadFileSucceed: false,
  };
}

export type TaskState = ReturnType<typeof initialTaskState>;

const records: [string, string, RecordTarget<TaskState>][] = [
  [
    types.FETCH_TASK_FORM_ATTACH_FILE_UPLOAD,
    types.RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD,
    {
      loading: 'taskFormAttachFileUploading',
      succeed: 'taskFormAttachFileUploadSucceed',
      value: 'taskFormAttachFileUploadResultData',
    },
  ],
  [
    types.FETCH_TASK_DELETE_UPLOAD_FILE,
    types.RECEIVE_TASK_DELETE_UPLOAD_FILE,
    { loading: 'taskDeleteUploadFileloading', succeed: 'taskDeleteUploadFileSucceed' },
  ],
];

export const taskReducer = tableReducer<TaskState, never>(initialTaskState, {
  pagers: {},
  records,
});

export default taskReducer;
