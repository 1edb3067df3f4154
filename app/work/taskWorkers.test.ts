/*
 * Runs the upload and delete workers against a fake server, from the dispatched request action to
 * the slice's state and the toast. A test signs in, dispatches on a store that records its
 * actions, waits for the receive action, then looks at what was sent and what was kept. Failures
 * are set on the server by path before the call they should hit. The delete tests share the
 * upload's path and differ in the fields they send.
 */
import { readFileSync } from 'node:fs';

import { watchers } from '../core/root/rootWorker';
import { currentToast } from '../core/toast';
import { riskWatchers } from '../park/riskWorkers';
import { examplePhotoUri } from '../testing/examples';
import { recordingStore, signIn, withFakeServices } from '../testing/fakeServices';
import * as a from './taskActions';
import { taskWatchers } from './taskWorkers';

/**
 * The short timeout lets the case where the server never answers end in under half a second.
 */
const fake = withFakeServices({ requestTimeoutMs: 400 });

const { lastRequest } = fake;

/**
 * The token is returned so that a test can compare it with the one the worker sends.
 */
async function loggedIn() {
  const token = await signIn(fake.server);
  return { rec: recordingStore(), token };
}

const photo = (extra: Partial<a.UploadParams> = {}): a.UploadParams => ({
  localUri: examplePhotoUri,
  busType: 'pushnotice',
  bizId: '1700000000042',
  ...extra,
});

/**
 * Recorded actions pile up, so a second upload in the same test must pass count 2; with 1 the wait
 * could end at once and the first upload's receive would be returned.
 */
async function uploaded(rec: ReturnType<typeof recordingStore>, params = photo(), count = 1) {
  rec.store.dispatch(a.requestTaskFormAttachFileUpload(params));
  await rec.waitFor(a.types.RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD, count);
  return rec.actions.filter((x) => x.type === a.types.RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD)[
    count - 1
  ];
}

test('the two watchers start right after the risk watchers: the delete, then the upload', () => {
  expect(taskWatchers.map((w) => [w.takes, w.argNames])).toEqual([
    ['REQUEST_TASK_DELETE_UPLOAD_FILE', ['params']],
    ['REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD', ['params']],
  ]);
  // The position is taken from the last risk watcher and not written as a number, so watchers
  // added earlier in the list do not break the test.
  const after = watchers.indexOf(riskWatchers[riskWatchers.length - 1]) + 1;
  expect(watchers.slice(after, after + 2)).toEqual(taskWatchers);
});

describe('the upload', () => {
  test('sends the file part, then token, userId, busType, bizId; keeps the stored file', async () => {
    const { rec, token } = await loggedIn();
    const progress: [number, number][] = [];
    const receive = await uploaded(
      rec,
      photo({ onProgressChanged: (sent, total) => progress.push([sent, total]) }),
    );
    // The shared ending picks out the request, fetch and receive types, and the array fixes their
    // order.
    expect(
      rec.actions.filter((x) => x.type.endsWith('TASK_FORM_ATTACH_FILE_UPLOAD')).map((x) => x.type),
    ).toEqual([
      'REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD',
      'FETCH_TASK_FORM_ATTACH_FILE_UPLOAD',
      'RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD',
    ]);
    const request = lastRequest();
    expect(request.path).toBe('app/vqrmfile/upload');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const bytes = readFileSync(examplePhotoUri.slice('file://'.length));
    // Pairs in an array, not an object, so the order of the form's parts is checked along with
    // their values.
    expect(request.fields).toEqual([
      ['file', `[file xing_hao.png, ${bytes.length} bytes]`],
      ['token', token],
      ['userId', '1001'],
      ['busType', 'pushnotice'],
      ['bizId', '1700000000042'],
    ]);
    // `localUri` is the address the upload was asked for, put beside the fields of the stored
    // file.
    expect(receive).toEqual({
      type: 'RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD',
      isSuccess: true,
      data: {
        id: expect.any(String),
        name: 'xing_hao.png',
        filepath: 'pushnotice/1700000000042/xing_hao.png',
        localUri: examplePhotoUri,
      },
    });
    expect(rec.store.getState().task).toMatchObject({
      taskFormAttachFileUploading: false,
      taskFormAttachFileUploadSucceed: true,
      taskFormAttachFileUploadResultData: receive.data,
    });
    // How many progress calls come depends on how the body is sent, so at least one is all that is
    // asked.
    expect(progress.length).toBeGreaterThan(0);
    // The progress function never reaches the store.
    expect(JSON.stringify(rec.store.getState().task)).not.toContain('onProgressChanged');
  });

  test.each([
    ['a refusal', { kind: 'code', code: '1', msg: '文件类型不支持' } as const, '文件类型不支持'],
    // The body is read whatever the status: the refusal it carries is what the user reads.
    ['an HTTP 500 carrying a refusal', { kind: 'http', status: 500 } as const, '服务器内部错误'],
    [
      'a reply without its stored file',
      { kind: 'reply', body: { resultCode: '0' } } as const,
      '数据错误，请重试!',
    ],
    ['a body that is not JSON', { kind: 'nonjson' } as const, '数据错误，请重试!'],
    ['no answer in time', { kind: 'hang' } as const, '数据错误，请重试!'],
  ])('%s: received as a failure with an empty result, and toasted', async (_n, failure, toast) => {
    // One upload succeeds first, leaving a result in the state. Without it, the empty result after
    // the failure would prove nothing, as the slice starts empty.
    const { rec } = await loggedIn();
    await uploaded(rec);
    fake.server.fail('app/vqrmfile/upload', failure);
    // Count 2 waits for the failing upload's receive, not the earlier successful one.
    const receive = await uploaded(rec, photo(), 2);
    expect(receive).toMatchObject({ isSuccess: false, data: {} });
    expect(rec.store.getState().task).toMatchObject({
      taskFormAttachFileUploading: false,
      taskFormAttachFileUploadSucceed: false,
      taskFormAttachFileUploadResultData: {},
    });
    // A refusal shows the server's own message; a reply that cannot be used, or none at all, shows
    // the general network tip.
    expect(currentToast()?.text).toBe(toast);
  });

  // A "0" reply whose map names no stored file would make a tile that points at nothing.
  test.each([
    ['no id', { name: 'a.png', filepath: 'pushnotice/1/a.png' }],
    ['a null id', { id: null, name: 'a.png', filepath: 'pushnotice/1/a.png' }],
    ['an empty id', { id: '', name: 'a.png', filepath: 'pushnotice/1/a.png' }],
    ['no filepath', { id: 'UF1', name: 'a.png' }],
    ['a number as filepath', { id: 'UF1', name: 'a.png', filepath: 5 }],
    ['an empty filepath', { id: 'UF1', name: 'a.png', filepath: '' }],
    ['a record as filepath', { id: 'UF1', name: 'a.png', filepath: { path: 'x' } }],
    ['all of it odd', { id: null, name: { first: 'a' }, filepath: 5 }],
  ])('a "0" reply whose map has %s fails with the network tip', async (_n, map) => {
    const { rec } = await loggedIn();
    await uploaded(rec);
    // The result code says success here, so the map's content is the sole cause of failure: both
    // an id and a non-empty text as filepath are needed.
    fake.server.fail('app/vqrmfile/upload', { kind: 'reply', body: { resultCode: '0', map } });
    const receive = await uploaded(rec, photo(), 2);
    expect(receive).toMatchObject({ isSuccess: false, data: {} });
    expect(rec.store.getState().task).toMatchObject({
      taskFormAttachFileUploadSucceed: false,
      taskFormAttachFileUploadResultData: {},
    });
    expect(currentToast()?.text).toBe('数据错误，请重试!');
  });

  test('a stored file whose id is a number is kept as it came', async () => {
    const { rec } = await loggedIn();
    const map = { id: 42, name: 'a.png', filepath: 'pushnotice/1/a.png' };
    // fail() also serves to plant a chosen reply, here one that counts as a success.
    fake.server.fail('app/vqrmfile/upload', { kind: 'reply', body: { resultCode: '0', map } });
    const receive = await uploaded(rec);
    // The id stays the number 42 and is not turned into text, unlike the values of the report's
    // choice lists.
    expect(receive).toEqual({
      type: 'RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD',
      isSuccess: true,
      data: { ...map, localUri: examplePhotoUri },
    });
  });

  test('a file that is not on the device sends nothing and fails with the network tip', async () => {
    const { rec } = await loggedIn();
    // Signing in has already sent requests, so they are cleared first; the empty list below then
    // shows that the upload sent nothing.
    fake.server.clearRequests();
    const receive = await uploaded(rec, photo({ localUri: 'file:///no/such/IMG_9.jpg' }));
    expect(receive).toMatchObject({ isSuccess: false, data: {} });
    expect(fake.server.requests).toEqual([]);
    expect(currentToast()?.text).toBe('数据错误，请重试!');
  });
});

describe('the delete', () => {
  test('posts token, id and remotePath as a form to the upload path; the file is gone', async () => {
    const { rec, token } = await loggedIn();
    // A real upload supplies the id and path, so the server has a file to remove.
    const { data } = await uploaded(rec);
    rec.store.dispatch(a.requestTaskDeleteUploadFile({ id: data.id, remotePath: data.filepath }));
    await rec.waitFor(a.types.RECEIVE_TASK_DELETE_UPLOAD_FILE);
    expect(lastRequest().path).toBe('app/vqrmfile/upload');
    // The same path serves both calls; a delete carries no file part, but names the stored file by
    // `id` and `remotePath`.
    expect(lastRequest().fields).toEqual([
      ['token', token],
      ['id', data.id],
      ['remotePath', data.filepath],
    ]);
    expect(rec.store.getState().task).toMatchObject({
      taskDeleteUploadFileloading: false,
      taskDeleteUploadFileSucceed: true,
    });
    // The stored file went: the download link finds nothing.
    const link =
      `${fake.server.hostUrl}app/vqrmfile/download/?token=${token}` +
      `&filePath=${encodeURIComponent(data.filepath)}&fileName=${encodeURIComponent(data.name)}`;
    // The success flag alone would not show that the file went, so the download is tried as well.
    // The path and name are encoded because slashes and other special characters would otherwise
    // enter the query raw.
    expect((await fetch(link)).status).toBe(404);
  });

  test('a refused delete keeps the flag down and toasts the refusal', async () => {
    const { rec } = await loggedIn();
    // No upload comes before this, so the server knows no such file and refuses.
    rec.store.dispatch(
      a.requestTaskDeleteUploadFile({ id: 'UF404', remotePath: 'pushnotice/1/x.png' }),
    );
    await rec.waitFor(a.types.RECEIVE_TASK_DELETE_UPLOAD_FILE);
    // The flag is false from the start as well, so it is the toast below that shows the refusal
    // was received and read.
    expect(rec.store.getState().task.taskDeleteUploadFileSucceed).toBe(false);
    expect(currentToast()?.text).toBe('文件不存在');
  });
});
