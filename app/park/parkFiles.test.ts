/*
 * Checks how stored park files are turned into viewer calls: the download link, the type taken
 * from the path, the displayed name, and the busy flag and toasts around opening. The pure helpers
 * are compared directly, while `openStoredFiles` is observed through the platform probe or a
 * stubbed viewer. Expectations branch on `Platform.OS` where iOS behaves differently.
 */
import { Platform } from 'react-native';

import { applySettings, getSettings } from '../core/settings';
import { currentToast, hideToast } from '../core/toast';
import * as documentViewer from '../platform/documentViewer';
import { DocumentFetchError } from '../platform/documentViewer';
import { emit, listenerCount } from '../platform/events';
import { platformProbe } from '../platform/platformProbe';
import {
  DOCUMENT_VIEWER_DONE,
  fileDownloadUrl,
  fileTypeOf,
  openStoredFiles,
  viewerName,
} from './parkFiles';

/**
 * A copy taken before the host is replaced, so that `afterAll` can put the earlier settings back.
 */
const before = { ...getSettings() };
beforeAll(() => applySettings({ HOST: 'https://park.example.com/jwrm/' }));
afterAll(() => applySettings(before));
// The opened documents and the toast outlive a test; without the reset a later test could read the
// traces of an earlier one.
beforeEach(() => {
  platformProbe.reset();
  hideToast();
});

test('the download link carries each of its three values as one encoded query value', () => {
  const url = fileDownloadUrl('archives/2024.06/a b.pdf', '承诺书 & 附件=1.pdf', 'tok+/=');
  expect(url.startsWith('https://park.example.com/jwrm/app/vqrmfile/download/?token=')).toBe(true);
  // Parsing the link back proves the encoding: a bare "+" in the token would come back as a space,
  // and a bare "&" in the name would start another key.
  const query = new URL(url).searchParams;
  expect([...query.keys()]).toEqual(['token', 'filePath', 'fileName']);
  expect(query.get('token')).toBe('tok+/=');
  expect(query.get('filePath')).toBe('archives/2024.06/a b.pdf');
  expect(query.get('fileName')).toBe('承诺书 & 附件=1.pdf');
  // No token in the user record: an empty value.
  expect(new URL(fileDownloadUrl('a.pdf', 'a.pdf', undefined)).searchParams.get('token')).toBe('');
});

// Only a dot in the last path segment counts, so the one in the folder "2024.06" gives no type.
// The last such dot decides ("报告.v2.pdf" is "pdf"), letter case is kept, and a dot with nothing
// after it gives undefined.
test.each([
  ['archives/2024.06/入园协议.pdf', 'pdf'],
  ['报告.v2.pdf', 'pdf'],
  ['files/readme', undefined],
  ['archives/2024.06/notes', undefined],
  ['a.DOCX', 'DOCX'],
  ['ends-with-dot.', undefined],
  ['', undefined],
])('the file type of %j is %j', (path, type) => {
  expect(fileTypeOf(path)).toBe(type);
});

test('the viewer name: the whole name, or the part before its first dot', () => {
  expect(viewerName('入园协议.v2.pdf', 'whole')).toBe('入园协议.v2.pdf');
  expect(viewerName('入园协议.v2.pdf', 'beforeFirstDot')).toBe('入园协议');
  expect(viewerName('说明', 'beforeFirstDot')).toBe('说明');
  expect(viewerName(null, 'whole')).toBe('');
});

test('opening a file: the viewer gets its link, name and (off iOS) type, and the busy flag follows the platform', async () => {
  const busy: boolean[] = [];
  openStoredFiles([{ path: 'archives/2024.06/入园协议.pdf', name: '入园协议.pdf' }], {
    token: 'tok-1',
    setBusy: (b) => busy.push(b),
    nameRule: 'whole',
  });
  // Nothing can be fetched in the test build: the viewer reports its error.
  await new Promise((settle) => setTimeout(settle, 0));
  // `opened` holds one list of documents per call; this takes the first document of the first
  // call.
  const [[doc]] = platformProbe.documentViewer.opened;
  expect(new URL(doc.url).searchParams.get('fileName')).toBe('入园协议.pdf');
  expect(doc.fileName).toBe('入园协议.pdf');
  if (Platform.OS === 'ios') {
    expect(doc.fileType).toBeUndefined();
    // The viewer's error clears the flag.
    expect(busy).toEqual([true, false]);
  } else {
    expect(doc).toMatchObject({ fileType: 'pdf', cache: false });
    // Cleared at once, and again by the viewer's error.
    expect(busy).toEqual([true, false, false]);
  }
  // The failed download is not silent.
  expect(currentToast()?.text).toBe('文件加载失败');
});

// The second row's toast is the loading message, which the error leaves standing; on iOS no toast
// is expected at all.
test.each([
  ['a download that fails says so', new DocumentFetchError('download failed'), '文件加载失败'],
  // A second tap while a file is open: the first is still on its way, nothing failed.
  [
    'another error of the viewer stays silent',
    new Error('a document is already open'),
    Platform.OS === 'ios' ? undefined : '文件加载中...',
  ],
])('%s', (_, error, toast) => {
  // The stub replies within the call itself, so the flag and the toast can be checked without
  // waiting.
  const viewer = jest.spyOn(documentViewer, 'openDocuments').mockImplementation((_docs, reply) => {
    reply(error);
  });
  try {
    const busy: boolean[] = [];
    openStoredFiles([{ path: 'a.pdf', name: 'a.pdf' }], {
      token: 't',
      setBusy: (b) => busy.push(b),
      nameRule: 'whole',
    });
    // Only the last value is compared, because the number of times the flag is cleared differs by
    // platform.
    expect(busy[busy.length - 1]).toBe(false);
    expect(currentToast()?.text).toBe(toast);
  } finally {
    // In `finally`, so that a failed expectation does not leave the stub in place for the tests
    // that follow.
    viewer.mockRestore();
  }
});

test('a file without a dot in its path is handed over without a type', () => {
  openStoredFiles([{ path: 'files/readme', name: 'readme' }], {
    token: '',
    setBusy: () => {},
    nameRule: 'whole',
  });
  expect(platformProbe.documentViewer.opened[0][0].fileType).toBeUndefined();
});

test('the done event reaches only listeners that are still subscribed', () => {
  // The tests above have opened files by now, so zero also shows that none of those openings left
  // a listener behind.
  expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(0);
  expect(() => emit(DOCUMENT_VIEWER_DONE)).not.toThrow();
});
