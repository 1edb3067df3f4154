/*
 * Follows the form for sending a notice, from the check of its fields through the choice of
 * companies and the photo upload to the save, with a fake server behind a real store and stack.
 * The open helper returns the view and a reader of the save actions, so a test can tell that
 * nothing was sent, or exactly what was. The last tests call the two helpers behind the save
 * directly, with fixed time and chance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back, NAVIGATE } from '../core/nav/navActions';
import { currentToast } from '../core/toast';
import { showImagePicker } from '../platform/imagePicker';
import { examplePhotoUri } from '../testing/examples';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import PushMessage, { newTmpNoticeId, saveParams } from './PushMessage';
import * as task from './taskActions';
import * as a from './workActions';

jest.mock('../platform/imagePicker', () => ({ showImagePicker: jest.fn() }));

const fake = withFakeServices();

beforeEach(async () => {
  await signIn(fake.server);
  // Also removes an answer set by an earlier test; without one the picker simply never replies.
  (showImagePicker as jest.Mock).mockReset();
});

/**
 * The two screens the form leads to are placeholders, so a test plays their part itself through
 * the params they were opened with.
 */
function open() {
  const view = renderStack(
    {
      PushMessage: { screen: PushMessage },
      PushMessageChoose: { screen: placeholderScreen('选择企业') },
      PushAllMessage: { screen: placeholderScreen('推送记录') },
    },
    'PushMessage',
    undefined,
    { withWorkers: true },
  );
  const saves = () => view.actionsOf(a.types.REQUEST_PARK_PUSH_NOTICE_SAVE);
  return { view, saves };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const submit = () => fireEvent.press(screen.getByText('提交'));

test('the form: its rows, the default target, the methods and the note', () => {
  open();
  for (const text of ['消息推送', '标题', '内容', '图片', '推送对象', '推送方式', '站内信']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.getByPlaceholderText('请填写')).toBeTruthy();
  expect(screen.getByPlaceholderText('请填写消息内容')).toBeTruthy();
  expect(screen.getByText('默认全体企业')).toBeTruthy();
  expect(screen.getByLabelText('添加图片')).toBeTruthy();
  expect(screen.getByText('温馨提示:')).toBeTruthy();
  expect(
    screen.getByText('移动端消息推送不支持上传附件，如需上传附件请登录PC端进行操作。'),
  ).toBeTruthy();
});

test('"推送记录" opens the history without parameters', () => {
  const { view } = open();
  fireEvent.press(screen.getByText('推送记录'));
  expect(view.actionsOf(NAVIGATE).at(-1)).toMatchObject({ routeName: 'PushAllMessage' });
  // The history mode is chosen by a param, so opening without any gives the full list with its
  // search and dates.
  expect(view.actionsOf(NAVIGATE).at(-1)!.params).toBeUndefined();
  expect(view.stack()).toEqual(['Main', 'PushMessage', 'PushAllMessage']);
});

// null leaves a field untouched, while '' clears it after typing. The title is checked before the
// text, so when both are missing the toast names the title. The full-width space, tab and line
// break count as blank too.
test.each([
  ['nothing typed', null, null, '请填写消息标题'],
  ['a title only', '停电通知', null, '请填写消息内容'],
  ['a text only', null, '周六检修', '请填写消息标题'],
  ['a title typed and cleared', '', '周六检修', '请填写消息标题'],
  ['a title of blanks', ' \u3000 ', '周六检修', '请填写消息标题'],
  ['a text of blanks', '停电通知', ' \n\t ', '请填写消息内容'],
  ['both of blanks', '  ', '  ', '请填写消息标题'],
])('%s: the check names what is missing and nothing is sent', (_n, title, text, toast) => {
  const { saves } = open();
  if (title !== null) {
    // Something is typed first so that an empty title is a real change, as when a user deletes
    // what was there.
    type('请填写', 'x');
    type('请填写', title);
  }
  if (text !== null) type('请填写消息内容', text);
  submit();
  expect(currentToast()?.text).toBe(toast);
  expect(saves()).toEqual([]);
});

test('the save fields in order; texts are sent as typed, blanks and all; "消息已发出" and back', async () => {
  const { view, saves } = open();
  type('请填写', '  停电通知 ');
  type('请填写消息内容', ' 周六检修 ');
  // "站内信" stays on whatever is tapped; "手机短信" toggles by its text.
  fireEvent.press(screen.getByLabelText('站内信'));
  // An odd number of taps, so the box ends up opposite to how it began: off at first, then on, off
  // and on again.
  fireEvent.press(screen.getByText('手机短信'));
  fireEvent.press(screen.getByText('手机短信'));
  fireEvent.press(screen.getByText('手机短信'));
  expect(screen.getByLabelText('站内信').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByLabelText('手机短信').props.accessibilityState).toEqual({ checked: true });
  submit();
  expect(saves()).toHaveLength(1);
  const params = saves()[0].params;
  // Comparing the list of keys pins their order and rules out extra fields, neither of which the
  // looser match below does.
  expect(Object.keys(params)).toEqual([
    'noticeTitile',
    'noticeContents',
    'isPushApp',
    'isPushSms',
    'isPushVoice',
    'selectAll',
    'companyIdArrStr',
    'tmpNoticeId',
  ]);
  expect(params).toMatchObject({
    noticeTitile: '  停电通知 ',
    noticeContents: ' 周六检修 ',
    isPushApp: '1',
    isPushSms: '1',
    isPushVoice: '0',
    selectAll: '1',
    companyIdArrStr: '',
  });
  // The id depends on the clock and on chance, so only its form is checked: a string of digits.
  expect(params.tmpNoticeId).toMatch(/^\d+$/);
  // The form closes only once the reply is in, hence the wait; the toast is read after that.
  await waitFor(() => expect(view.stack()).toEqual(['Main']));
  expect(currentToast()?.text).toBe('消息已发出');
  // What reached the server is compared with the action, so nothing may be changed or lost between
  // the two.
  expect(fake.server.requests.at(-1)!.json).toEqual(params);
});

test('the chosen companies: the row counts them, the save carries them; none again is all', async () => {
  const { view, saves } = open();
  fireEvent.press(screen.getByText('默认全体企业'));
  const opened = view.actionsOf(NAVIGATE).at(-1)!;
  expect(opened).toMatchObject({ routeName: 'PushMessageChoose', params: { data: [] } });
  // The chooser answers through this callback in its route params, not through an event, and the
  // form is updated while it lies under the chooser.
  act(() => opened.params.chooseCompany(['PC102', 'PC127', 'PC103']));
  act(() => view.store.dispatch(back()));
  await waitFor(() => expect(screen.getByText('已选3家企业')).toBeTruthy());
  fireEvent.press(screen.getByText('已选3家企业'));
  const again = view.actionsOf(NAVIGATE).at(-1)!;
  // Opened again, the chooser is given the present choice in the order it was made, so it can show
  // it ticked.
  expect(again.params.data).toEqual(['PC102', 'PC127', 'PC103']);
  act(() => again.params.chooseCompany([]));
  act(() => view.store.dispatch(back()));
  expect(screen.getByText('默认全体企业')).toBeTruthy();
  // The callback still works after its screen has closed, which saves opening the chooser a third
  // time. The ids are later joined with commas in this same order.
  act(() => again.params.chooseCompany(['PC102', 'PC127', 'PC103']));
  type('请填写', '停电通知');
  type('请填写消息内容', '周六检修');
  submit();
  expect(saves()[0].params).toMatchObject({
    selectAll: '0',
    companyIdArrStr: 'PC102,PC127,PC103',
  });
});

test('taps while a save is out send one save; a failed save keeps the form for another try', async () => {
  const { view, saves } = open();
  fake.server.fail('app/parkpushnotice/save', { kind: 'code', code: '1', msg: '推送服务繁忙' });
  type('请填写', '停电通知');
  type('请填写消息内容', '周六检修');
  // Three taps in a row before any reply can arrive: the first sends the save and the others must
  // be dropped.
  submit();
  submit();
  submit();
  expect(saves()).toHaveLength(1);
  // The lock is released by the reply, even a failed one, so the next try has to wait for it.
  await waitFor(() =>
    expect(view.actionsOf(a.types.RECEIVE_PARK_PUSH_NOTICE_SAVE)).toHaveLength(1),
  );
  expect(currentToast()?.text).toBe('推送服务繁忙');
  expect(view.stack()).toEqual(['Main', 'PushMessage']);
  expect(screen.getByDisplayValue('停电通知')).toBeTruthy();
  expect(screen.getByDisplayValue('周六检修')).toBeTruthy();
  // The server accepts saves from here on, and the second try goes out with the texts still in the
  // form.
  fake.server.clearFailures();
  submit();
  expect(saves()).toHaveLength(2);
  await waitFor(() => expect(view.stack()).toEqual(['Main']));
});

test('the photos are uploaded under the id the save carries; each opening makes its own id', async () => {
  // The picker answers at once with a picture, so one tap on "添加图片" leads straight to an upload.
  (showImagePicker as jest.Mock).mockImplementation((_o, answer) =>
    answer({ uri: examplePhotoUri }),
  );
  const first = open();
  fireEvent.press(screen.getByLabelText('添加图片'));
  await waitFor(() => expect(screen.getAllByLabelText('已上传图片')).toHaveLength(1));
  // The photo goes up before the notice exists. Its bizId is the only link between them, so the
  // save must carry the very same value, as a string too.
  const upload = first.view.actionsOf(task.types.REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD)[0];
  expect(upload.params).toMatchObject({ busType: 'pushnotice' });
  type('请填写', '停电通知');
  type('请填写消息内容', '周六检修');
  submit();
  expect(first.saves()[0].params.tmpNoticeId).toBe(upload.params.bizId);
  await waitFor(() => expect(first.view.stack()).toEqual(['Main']));
  // Taken down first, so that the queries below find the fields of the second form alone.
  first.view.unmount();

  const second = open();
  type('请填写', '第二条');
  type('请填写消息内容', '内容');
  submit();
  expect(second.saves()[0].params.tmpNoticeId).not.toBe(upload.params.bizId);
});

test.each([
  [1700000000000, 0, 1700000000000],
  [1700000000000, 0.999, 1700000000099],
  [1700000000000, 0.5, 1700000000050],
])('a new id at %i with chance %f is %i', (now, chance, id) => {
  expect(newTmpNoticeId(now, () => chance)).toBe(id);
});

// An empty choice means everyone: selectAll is '1' and the list of ids is empty. Flags go out as
// '0' or '1' and the number 42 as '42', so every field sent is a string.
test('with no company chosen the notice goes to all', () => {
  expect(
    saveParams({
      noticeTitile: 't',
      noticeContents: 'c',
      isPushSms: false,
      chosen: [],
      tmpNoticeId: 42,
    }),
  ).toEqual({
    noticeTitile: 't',
    noticeContents: 'c',
    isPushApp: '1',
    isPushSms: '0',
    isPushVoice: '0',
    selectAll: '1',
    companyIdArrStr: '',
    tmpNoticeId: '42',
  });
});
