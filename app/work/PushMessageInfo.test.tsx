/*
 * Checks the notice detail screen: the method text, which attachments show, and how one is opened.
 * The screen is rendered alone, with no reply of its own; tests dispatch the detail replies by
 * hand, so they decide which notice a reply belongs to and when it comes. Opened documents are
 * read from the platform probe, which keeps them across tests unless reset.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { emit, listenerCount } from '../platform/events';
import { platformProbe } from '../platform/platformProbe';
import { loggedInUserSlice } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import { DOCUMENT_VIEWER_DONE } from '../park/parkFiles';
import PushMessageInfo, { pushMethodText } from './PushMessageInfo';
import * as a from './workActions';

beforeEach(() => platformProbe.reset());

/**
 * The extras are spread last, so a test can override any field of the sample row.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  noticeId: 'PN301',
  noticeTitile: '关于开展园区安全生产检查的通知',
  noticeContents: '请对照检查要求完成自查。',
  unreadCount: 3,
  readCount: 7,
  updateTime: '2026-12-27 09:30:00',
  isPushSms: '1',
  isPushVoice: '0',
  ...extra,
});

const files = [
  { url: 'pushnotice/PN301/检查要求.pdf', name: '检查要求.pdf' },
  { url: 'pushnotice/PN301/自查表.xlsx', name: '自查表.xlsx' },
];

/**
 * The token holds a space and an ampersand, which would come back changed from the link if it were
 * not encoded.
 */
function opened(params: Record<string, unknown> = { data: row() }) {
  const view = renderScreen(PushMessageInfo, {
    params,
    initialState: { user: loggedInUserSlice({ loginToken: 'tok a&b' }) } as never,
  });
  const requests = () => view.actionsOf(a.types.REQUEST_PARK_PUSH_NOTICE_INFO);
  // Plays a whole request: loading first, then the result. The noticeId passed last is what the
  // screen compares with its row. With ok false the data is {} and the fileList argument is
  // ignored.
  const reply = (noticeId: unknown, fileList: unknown, ok = true) => {
    view.dispatch(a.fetchParkPushNoticeInfo());
    view.dispatch(a.receiveParkPushNoticeInfo(ok ? { fileList } : {}, ok, { noticeId }));
  };
  return { view, requests, reply };
}

// Only the text '1' switches a method on, so the number 1 and the value true leave just 站内信.
test.each([
  ['SMS', { isPushSms: '1', isPushVoice: '0' }, '站内信/手机短信'],
  ['SMS and voice', { isPushSms: '1', isPushVoice: '1' }, '站内信/手机短信/语言电话'],
  ['voice only', { isPushSms: '0', isPushVoice: '1' }, '站内信/语言电话'],
  ['in the app only', { isPushSms: '0', isPushVoice: '0' }, '站内信'],
  ['flags that are not text', { isPushSms: 1, isPushVoice: true }, '站内信'],
])('%s: "%s"', (_n, flags, text) => {
  expect(pushMethodText(flags)).toBe(text);
});

test('the texts come from the row; one detail request for its id; chips from its own reply', () => {
  const { requests, reply } = opened();
  expect(screen.getByText('关于开展园区安全生产检查的通知')).toBeTruthy();
  expect(screen.getByText('请对照检查要求完成自查。')).toBeTruthy();
  expect(screen.getByText('3未读')).toBeTruthy();
  expect(screen.getByText('3未读 / 7已读   2026-12-27 09:30:00')).toBeTruthy();
  expect(screen.getByText('推送方式')).toBeTruthy();
  expect(screen.getByText('站内信/手机短信')).toBeTruthy();
  expect(requests().map((x) => x.params)).toEqual([{ noticeId: 'PN301' }]);
  reply('PN301', files);
  expect(screen.getByText('检查要求.pdf')).toBeTruthy();
  expect(screen.getByText('自查表.xlsx')).toBeTruthy();
});

test('the previous notice’s chips never show: only a reply naming this notice counts', () => {
  const { reply } = opened();
  // The store holds the reply for PN302 while the screen shows PN301, so the ids differ and no
  // chip appears.
  reply('PN302', [{ url: 'pushnotice/PN302/路线.png', name: '路线.png' }]);
  expect(screen.queryByText('路线.png')).toBeNull();
  reply('PN301', files);
  expect(screen.getByText('检查要求.pdf')).toBeTruthy();
  // A failed request for this notice shows none.
  reply('PN301', null, false);
  expect(screen.queryByText('检查要求.pdf')).toBeNull();
});

// A successful reply may still lack a usable list; the rest of the page has to render all the
// same.
test.each([
  ['no fileList', {}],
  ['a fileList that is no list', { fileList: 'x' }],
])('a reply with %s shows no chips', (_n, data) => {
  const { view } = opened();
  view.dispatch(a.receiveParkPushNoticeInfo(data, true, { noticeId: 'PN301' }));
  expect(screen.queryByText('检查要求.pdf')).toBeNull();
  expect(screen.getByText('推送方式')).toBeTruthy();
});

test('from the home tab’s history mode the method row is left out', () => {
  opened({ data: row(), isNoShow: true });
  expect(screen.queryByText('推送方式')).toBeNull();
  expect(screen.queryByText('站内信/手机短信')).toBeNull();
});

test('a chip opens its file from the download link, the token encoded, the name up to its first dot', async () => {
  const { reply } = opened();
  reply('PN301', [{ url: 'report.pdf', name: '年报.2026.pdf' }, ...files]);
  await userEvent.setup().press(screen.getByText('年报.2026.pdf'));
  // Takes the first argument of the first opening.
  const [[doc]] = platformProbe.documentViewer.opened;
  const url = new URL(doc.url);
  expect(url.pathname.endsWith('/app/vqrmfile/download/')).toBe(true);
  expect(url.searchParams.get('token')).toBe('tok a&b');
  expect(url.searchParams.get('filePath')).toBe('report.pdf');
  expect(url.searchParams.get('fileName')).toBe('年报.2026.pdf');
  // The link keeps the full name, while the viewer's name ends at the first dot: 年报.2026.pdf
  // becomes 年报.
  expect(doc.fileName).toBe('年报');
  if (Platform.OS === 'android') expect(doc).toMatchObject({ cache: false, fileType: 'pdf' });
});

test('the viewer’s done event is heard from mount to unmount', () => {
  const { view } = opened();
  // Exactly one listener after mount, and none after unmount, so visits to the screen don't pile
  // them up.
  expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(1);
  emit(DOCUMENT_VIEWER_DONE);
  view.unmount();
  expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(0);
});

test('texts a hostile sender wrote are shown as they are', () => {
  // React throws on a plain object as a child, so noticeContents has to become text before it is
  // drawn. Markup in the title is just characters to a Text.
  opened({ data: row({ noticeTitile: '<script>alert(1)</script>', noticeContents: { x: 1 } }) });
  expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
});
