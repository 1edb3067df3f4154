/*
 * Checks the task slice through its action creators: a fetch action raises a loading flag and
 * lowers the success flag, and the matching receive settles both. The upload and the delete share
 * one state record but must not touch each other's fields. States are frozen before they reach the
 * reducer, so changing one in place would throw.
 */
import * as a from './taskActions';
import { initialTaskState, taskReducer, type TaskState } from './taskReducer';

/**
 * The freeze is shallow: the flags are guarded, the nested result object is not.
 */
const frozen = (s: TaskState) => Object.freeze({ ...s }) as TaskState;
const step = (s: TaskState, action: any) => taskReducer(frozen(s), action);

test('the initial record, and the same record for other types (the requests included)', () => {
  const s = taskReducer(undefined, { type: '@@INIT' });
  expect(s).toEqual({
    taskFormAttachFileUploading: false,
    taskFormAttachFileUploadSucceed: false,
    taskFormAttachFileUploadResultData: {},
    taskDeleteUploadFileloading: false,
    taskDeleteUploadFileSucceed: false,
  });
  for (const action of [
    a.requestTaskFormAttachFileUpload({ localUri: 'file:///a.jpg', busType: 'x', bizId: '1' }),
    a.requestTaskDeleteUploadFile({ id: 'UF1', remotePath: 'x/1/a.jpg' }),
    { type: 'RECEIVE_SOMETHING_ELSE', isSuccess: true },
  ]) {
    // The same reference must come back, so that readers comparing by identity see no change. A
    // request action alone raises no loading flag; the fetch action does.
    expect(taskReducer(s, action)).toBe(s);
  }
});

test('the receive creators take (success, data)', () => {
  expect(a.receiveTaskFormAttachFileUpload(true, { id: 'UF1' })).toEqual({
    type: 'RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD',
    isSuccess: true,
    data: { id: 'UF1' },
  });
  expect(a.receiveTaskDeleteUploadFile(false, {})).toEqual({
    type: 'RECEIVE_TASK_DELETE_UPLOAD_FILE',
    isSuccess: false,
    data: {},
  });
  // Three creators for the upload and three for the delete.
  expect(Object.keys(a.taskActions)).toHaveLength(6);
});

const result = {
  id: 'UF1',
  name: 'a.jpg',
  filepath: 'pushnotice/1/a.jpg',
  localUri: 'file:///a.jpg',
};

// Each row gives a fetch, a receive, and the fields expected after each of the two.
test.each([
  [
    'an upload that succeeds keeps its stored file',
    a.fetchTaskFormAttachFileUpload(),
    a.receiveTaskFormAttachFileUpload(true, result),
    { taskFormAttachFileUploading: true, taskFormAttachFileUploadSucceed: false },
    {
      taskFormAttachFileUploading: false,
      taskFormAttachFileUploadSucceed: true,
      taskFormAttachFileUploadResultData: result,
    },
  ],
  [
    'an upload that fails leaves an empty result',
    a.fetchTaskFormAttachFileUpload(),
    a.receiveTaskFormAttachFileUpload(false, {}),
    { taskFormAttachFileUploading: true },
    {
      taskFormAttachFileUploading: false,
      taskFormAttachFileUploadSucceed: false,
      taskFormAttachFileUploadResultData: {},
    },
  ],
  [
    'a delete sets its own flags and stores nothing',
    a.fetchTaskDeleteUploadFile(),
    a.receiveTaskDeleteUploadFile(true, { ignored: true }),
    { taskDeleteUploadFileloading: true, taskDeleteUploadFileSucceed: false },
    {
      taskDeleteUploadFileloading: false,
      taskDeleteUploadFileSucceed: true,
      taskFormAttachFileUploadResultData: { kept: true },
    },
  ],
])('%s', (_name, fetch, receive, up, down) => {
  // Both success flags start true so that lowering them on fetch is visible, and `kept` marks a
  // result from an earlier upload.
  const before = {
    ...initialTaskState(),
    taskFormAttachFileUploadSucceed: true,
    taskDeleteUploadFileSucceed: true,
    taskFormAttachFileUploadResultData: { kept: true },
  };
  const s1 = step(before, fetch);
  // A changed state has to be a new object, or a reader comparing references would miss it.
  expect(s1).not.toBe(before);
  expect(s1).toMatchObject(up);
  // The last result stays until the next upload's receive.
  expect(s1.taskFormAttachFileUploadResultData).toEqual({ kept: true });
  const s2 = step(s1, receive);
  expect(s2).toMatchObject(down);
  // Neither action may add, drop or reorder a field, which a partial match would let through.
  expect(Object.keys(s2)).toEqual(Object.keys(before));
});
