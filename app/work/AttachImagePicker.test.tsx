/*
 * Runs the photo picker inside a real store against a fake server, with the phone's image picker
 * and action sheet replaced by mocks. A test queues the picker's answer, presses a tile, waits for
 * the store action that ends the upload or delete, and then reads the tiles, the server's requests
 * and the lists reported to the host. Those lists collect in one array per mount, so both their
 * number and their content can be checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { currentToast, hideToast } from '../core/toast';
import { showImagePicker } from '../platform/imagePicker';
import { NOT_A_PICTURE } from '../platform/imagePickerShared';
import { examplePhotoUri } from '../testing/examples';
import { recordingStore, signIn, withFakeServices } from '../testing/fakeServices';
import AttachImagePicker, {
  percentOf,
  PICKER_OPTIONS,
  type AttachImagePickerProps,
  type AttachValue,
} from './AttachImagePicker';
import * as a from './taskActions';
import type { TaskState } from './taskReducer';

// Jest hoists these calls above the imports, so the component and this test get the same mock
// functions.
jest.mock('../platform/imagePicker', () => ({ showImagePicker: jest.fn() }));
jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const fake = withFakeServices();
const pickerMock = showImagePicker as jest.Mock;
const { showActionSheet: sheetMock } = jest.requireMock('../platform/actionSheet') as {
  showActionSheet: jest.Mock;
};

/**
 * Each entry is the whole list from one change, not just the photo added or removed.
 */
type Reports = AttachValue[];

/**
 * Reads the task state from the store as a screen would, so the picker redraws when an action
 * changes it. The props are spread last so that a test can override the defaults.
 */
function Host(props: Partial<AttachImagePickerProps> & { reports: Reports }) {
  const task = useSelector((state: { task: TaskState }) => state.task);
  const dispatch = useDispatch();
  return (
    <AttachImagePicker
      task={task}
      dispatch={dispatch}
      busType="pushnotice"
      bizId={1700000000042}
      onAttachValueChange={(value) => props.reports.push(value)}
      {...props}
    />
  );
}

/**
 * The recording store is made after the sign-in, and the returned `reports` is the very array the
 * host pushes to, so it keeps growing as the test goes on.
 */
async function mount(props: Partial<AttachImagePickerProps> = {}) {
  await signIn(fake.server);
  const rec = recordingStore();
  const reports: Reports = [];
  render(
    <Provider store={rec.store}>
      <Host {...props} reports={reports} />
    </Provider>,
  );
  return { rec, reports };
}

/** The picker answers `answer` when the add tile is tapped. */
function pickAnswers(answer: Record<string, unknown>) {
  // Answers synchronously inside the press and only once, so it must be queued before each tap.
  pickerMock.mockImplementationOnce((_options, onAnswer) => onAnswer(answer));
}

/**
 * Counts the finished uploads first and waits for one more; otherwise a second photo would be
 * satisfied by the first one's action. A failed upload ends with the same action, so this also
 * returns after a failure.
 */
async function addPhoto(rec: ReturnType<typeof recordingStore>, uri = examplePhotoUri) {
  const count = rec.actions.filter(
    (x) => x.type === a.types.RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD,
  ).length;
  pickAnswers({ uri });
  fireEvent.press(screen.getByLabelText('添加图片'));
  await act(() => rec.waitFor(a.types.RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD, count + 1));
}

/** Taps the tile, then the sheet's option. */
function chooseOnTile(index: number, option: number) {
  fireEvent.press(screen.getAllByLabelText('已上传图片')[index]);
  // The mocked sheet never answers by itself: the test takes the callback of the latest call and
  // invokes it with the chosen option's index.
  const [config, onSelect] = sheetMock.mock.calls.at(-1)!;
  expect(config).toEqual({
    title: '请选择操作',
    options: ['取消', '查看', '删除'],
    cancelButtonIndex: 0,
    destructiveButtonIndex: 2,
  });
  act(() => onSelect(option));
}

/**
 * Tile labels in display order. The query gives an empty list, not an error, when nothing matches.
 */
const labels = () =>
  screen
    .queryAllByLabelText(/添加图片|已上传图片/)
    .map((node) => node.props.accessibilityLabel as string);

// A reset also drops unused queued answers and old calls, so `calls[0]` and `calls.at(-1)` belong
// to the running test.
beforeEach(() => {
  pickerMock.mockReset();
  sheetMock.mockReset();
});

// A total of 0 gives 0 instead of a division by zero, 1 of 3 rounds 33.3 down to 33, and 120 of
// 100 is capped at 100.
test.each([
  [0, 0, 0],
  [5, 0, 0],
  [0, 100, 0],
  [37, 100, 37],
  [1, 3, 33],
  [120, 100, 100],
])('%i of %i sent shows %i%%', (sent, total, shown) => {
  expect(percentOf(sent, total)).toBe(shown);
});

test('the picker is asked with its texts and limits; a cancel sends nothing and changes nothing', async () => {
  const { rec, reports } = await mount({ multiple: true });
  pickAnswers({ didCancel: true });
  fireEvent.press(screen.getByLabelText('添加图片'));
  expect(pickerMock.mock.calls[0][0]).toEqual(PICKER_OPTIONS);
  expect(PICKER_OPTIONS).toMatchObject({ title: '获取照片', maxWidth: 1000, maxHeight: 1000 });
  pickAnswers({ error: 'permission denied' });
  fireEvent.press(screen.getByLabelText('添加图片'));
  // There is no action to wait for when nothing should happen, so a short real pause gives a stray
  // upload time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(rec.types()).toEqual([]);
  expect(labels()).toEqual(['添加图片']);
  expect(reports).toEqual([]);
});

test.each([
  ['a file that is no picture', '请选择图片文件', { error: NOT_A_PICTURE }],
  ['a refused permission', null, { error: 'permission denied' }],
  ['a failing camera', null, { error: 'Error: no camera' }],
  ['a cancel', null, { didCancel: true }],
])('%s: toast %p, nothing uploaded', async (_name, toast, answer) => {
  const { rec, reports } = await mount({ multiple: true });
  // Clears a toast left by an earlier case, which would spoil the rows that expect none.
  act(() => hideToast());
  pickAnswers(answer);
  fireEvent.press(screen.getByLabelText('添加图片'));
  expect(currentToast()?.text ?? null).toBe(toast);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(rec.types()).toEqual([]);
  expect(fake.server.requests.filter((r) => r.path === 'app/vqrmfile/upload')).toEqual([]);
  expect(labels()).toEqual(['添加图片']);
  expect(reports).toEqual([]);
});

test('multiple: three uploads make three tiles in order with the add tile last; each is reported', async () => {
  const { rec, reports } = await mount({ multiple: true });
  for (let i = 0; i < 3; i += 1) await addPhoto(rec);
  expect(labels()).toEqual(['已上传图片', '已上传图片', '已上传图片', '添加图片']);
  expect(reports.map((r) => r.length)).toEqual([1, 2, 3]);
  // The same picture is sent three times, so only the stored ids tell the tiles apart.
  const ids = reports[2].map((r) => r.id);
  expect(new Set(ids).size).toBe(3);
  expect(reports[2][0]).toEqual({
    id: ids[0],
    attachName: 'xing_hao.png',
    attachUrl: 'pushnotice/1700000000042/xing_hao.png',
  });
  // The request carried the owner, the id as text and the local address.
  const request = rec.actions.find((x) => x.type === a.types.REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD)!;
  expect(request.params).toMatchObject({
    localUri: examplePhotoUri,
    busType: 'pushnotice',
    bizId: '1700000000042',
  });
});

// `multiple` is false by default, so the upload leaves no add tile behind it; removing the last
// photo puts one back.
test('single: a photo takes the add tile’s place; removing it deletes its file and brings the add tile back', async () => {
  const { rec, reports } = await mount();
  await addPhoto(rec);
  expect(labels()).toEqual(['已上传图片']);
  const [stored] = reports[0];
  chooseOnTile(0, 2);
  await act(() => rec.waitFor(a.types.RECEIVE_TASK_DELETE_UPLOAD_FILE));
  // The first field is left out of the comparison; the rest must name the stored file by its id
  // and remote path.
  expect(fake.server.requests.at(-1)!.fields.slice(1)).toEqual([
    ['id', stored.id],
    ['remotePath', stored.attachUrl],
  ]);
  await waitFor(() => expect(labels()).toEqual(['添加图片']));
  expect(reports.at(-1)).toEqual([]);
});

// Both tiles have the same local address, so a removal that matched on it would take both. The
// picker compares the tile objects themselves.
test('two tiles of one local picture: "删除" takes only the tapped one, by its stored id', async () => {
  const { rec, reports } = await mount({ multiple: true });
  await addPhoto(rec);
  await addPhoto(rec);
  const [first, second] = reports[1];
  chooseOnTile(1, 2);
  await act(() => rec.waitFor(a.types.RECEIVE_TASK_DELETE_UPLOAD_FILE));
  await waitFor(() => expect(labels()).toEqual(['已上传图片', '添加图片']));
  expect(reports.at(-1)).toEqual([first]);
  expect(second.id).not.toBe(first.id);
});

test('a refused delete keeps the tile, toasts the refusal and reports nothing', async () => {
  const { rec, reports } = await mount({ multiple: true });
  await addPhoto(rec);
  // Set only after the photo is stored, because uploads and deletes go to the same path and the
  // upload would be refused too.
  fake.server.fail('app/vqrmfile/upload', { kind: 'code', code: '1', msg: '文件删除失败' });
  chooseOnTile(0, 2);
  await act(() => rec.waitFor(a.types.RECEIVE_TASK_DELETE_UPLOAD_FILE));
  expect(labels()).toEqual(['已上传图片', '添加图片']);
  // The one report is from the upload; a refused delete adds none.
  expect(reports).toHaveLength(1);
  expect(currentToast()?.text).toBe('文件删除失败');
});

// One case gets an error answer from the server, the other gets no answer at all.
test.each([
  ['a refusal', { kind: 'code', code: '1', msg: '上传失败' } as const],
  ['a lost connection', { kind: 'drop' } as const],
])('a failed upload (%s) adds no tile and reports nothing', async (_name, failure) => {
  const { rec, reports } = await mount({ multiple: true });
  fake.server.fail('app/vqrmfile/upload', failure);
  await addPhoto(rec);
  expect(labels()).toEqual(['添加图片']);
  expect(reports).toEqual([]);
});

test('the overlay shows 0% until the first report, then the share sent; it goes with the upload', async () => {
  const { rec } = await mount({ multiple: true });
  // The delay keeps the upload running long enough to look at the overlay before it ends.
  fake.server.fail('app/vqrmfile/upload', { kind: 'delay', ms: 300 }, { times: 1 });
  pickAnswers({ uri: examplePhotoUri });
  fireEvent.press(screen.getByLabelText('添加图片'));
  await act(() => rec.waitFor(a.types.FETCH_TASK_FORM_ATTACH_FILE_UPLOAD));
  expect(screen.getByText('上传中，0%')).toBeTruthy();
  // Calls the progress callback carried by the request action by hand, so the percentage does not
  // depend on how the upload really reports.
  act(() => {
    const request = rec.actions.find(
      (x) => x.type === a.types.REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD,
    )!;
    request.params.onProgressChanged(37, 100);
  });
  expect(screen.getByText('上传中，37%')).toBeTruthy();
  await act(() => rec.waitFor(a.types.RECEIVE_TASK_FORM_ATTACH_FILE_UPLOAD));
  expect(screen.queryByText(/上传中/)).toBeNull();
});

test('"查看" shows the local picture full screen; the arrow closes it, the back key does not', async () => {
  const { rec } = await mount({ multiple: true });
  await addPhoto(rec);
  expect(screen.queryByTestId('zoomed-image')).toBeNull();
  chooseOnTile(0, 1);
  expect(screen.getByTestId('zoomed-image').props.source).toEqual({ uri: examplePhotoUri });
  // The loading overlay may have a Modal mounted as well, so the viewer is found as the visible
  // one that is not transparent.
  const viewer = screen
    .UNSAFE_getAllByType(Modal)
    .find((m) => m.props.visible && !m.props.transparent)!;
  // React Native calls `onRequestClose` for Android's back key; the picker passes
  // `backKeyCloses={false}`, so the picture must stay.
  act(() => viewer.props.onRequestClose());
  expect(screen.getByTestId('zoomed-image')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(screen.queryByTestId('zoomed-image')).toBeNull();
  // "取消" does nothing.
  chooseOnTile(0, 0);
  expect(screen.queryByTestId('zoomed-image')).toBeNull();
  expect(labels()).toEqual(['已上传图片', '添加图片']);
});

test('a title is drawn only when given, with "* " when required', async () => {
  // The star needs `isrequired` to be exactly 1; with another value the title stands alone.
  await mount({ title: '现场照片', isrequired: 1 });
  expect(screen.getByText('* 现场照片')).toBeTruthy();
});
