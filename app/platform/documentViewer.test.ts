/*
 * Checks the two routes of openDocuments: without a native viewer module the app downloads each
 * document into its cache and hands the local file to the system; with one it passes the list on.
 * The tests follow two signals, the callback that reports whether opening worked and the done
 * event that comes after the last viewer closes. The phone double stands for network, files and
 * system apps, and viewerStaysUp holds its viewers open so a test can look between the two
 * signals.
 */
import { NativeModules, Platform } from 'react-native';

// The phone's cache folder and system apps.
import phone from '../../jest/phoneFiles';

import {
  DOCUMENT_VIEWER_DONE,
  DocumentFetchError,
  openDocuments,
  type ViewerDocument,
} from './documentViewer';
import { addListener } from './events';
import { platformProbe } from './platformProbe';
import { cacheFileName, mimeTypeOf } from './systemDocuments';

/**
 * The path ends in a slash, so the file's name and kind can be read only from the query. The
 * encoded fileName there decodes to the same name PDF carries.
 */
const LINK =
  'https://park.example.com/jwrm/app/vqrmfile/download/?token=tok-secret-1' +
  '&filePath=archives%2F2024.06%2Fa.pdf&fileName=%E5%85%A5%E5%9B%AD%E5%8D%8F%E8%AE%AE.pdf';
const PDF: ViewerDocument = { url: LINK, fileName: '入园协议.pdf', fileType: 'pdf', cache: false };
const CACHE = 'file:///data/cache/documents';

/**
 * A zero timer fires after the promise callbacks already waiting, so a chain of mocked steps runs
 * as far as it can before the test goes on.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let done: number;
let subscription: { remove(): void };
beforeEach(() => {
  phone.reset();
  phone.serve = async () => '%PDF-1.4';
  platformProbe.reset();
  done = 0;
  subscription = addListener(DOCUMENT_VIEWER_DONE, () => (done += 1));
});
// Viewers a test left up are closed, so the next test starts with none.
const backs: (() => void)[] = [];
// A viewer still up would make the next openDocuments refuse. Settling before the listener goes
// lets the late done event land in this test's count, not the next one's.
afterEach(async () => {
  while (backs.length > 0) backs.shift()!();
  await settle();
  subscription.remove();
  delete NativeModules.RNReactNativeDocViewer;
});

/** What the system was handed: the intent on Android, the share sheet's file on iOS. */
function handedToSystem(): unknown[][] {
  return Platform.OS === 'android'
    ? phone.intentLauncher.startActivityAsync.mock.calls
    : phone.sharing.shareAsync.mock.calls;
}

/** Makes the system viewer stay up until `back()` is called. */
function viewerStaysUp() {
  // Each opened viewer leaves its resolver in backs, so the length is the number of viewers still
  // up, and back() closes the oldest by resolving its promise.
  const up = () => new Promise<unknown>((resolve) => backs.push(() => resolve({ resultCode: 0 })));
  phone.intentLauncher.startActivityAsync.mockImplementation(up);
  phone.sharing.shareAsync.mockImplementation(up);
  return { back: () => backs.shift()?.(), shown: () => backs.length };
}

describe('without the viewer SDK the phone shows the document itself', () => {
  test('fetched by the app into its cache, then shown from there with the system viewer', async () => {
    const viewer = viewerStaysUp();
    const callback = jest.fn();
    openDocuments([PDF], callback);
    await settle();

    // The app fetched the link itself, into its own cache, under the shown name.
    const file = `${CACHE}/1/入园协议.pdf`;
    expect(phone.files.get(file)).toEqual({ url: LINK, body: '%PDF-1.4' });
    // The callback has already reported success while the viewer is still up: it tells of the
    // opening, not of the closing.
    expect(callback.mock.calls).toEqual([[null]]);
    if (Platform.OS === 'android') {
      // Android does not let an app hand a file address to another app, so the intent carries a
      // content address for the same cached file.
      expect(handedToSystem()).toEqual([
        [
          'android.intent.action.VIEW',
          {
            data: 'content://com.ormisk.vqpark.FileSystemFileProvider/data/cache/documents/1/入园协议.pdf',
            type: 'application/pdf',
            flags: 1,
          },
        ],
      ]);
    } else {
      expect(handedToSystem()).toEqual([
        [file, { mimeType: 'application/pdf', dialogTitle: '入园协议.pdf' }],
      ]);
    }
    // The link with its token never leaves the app.
    expect(JSON.stringify(handedToSystem())).not.toMatch(/tok-secret-1|https?:/);

    // The done event waits for the user to come back, and comes once.
    expect(done).toBe(0);
    viewer.back();
    await settle();
    expect(done).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('the documents of one call are shown one after another; done follows the last', async () => {
    const viewer = viewerStaysUp();
    const callback = jest.fn();
    // A different link under the same name: without a folder per document the second download
    // would overwrite the first.
    const second = { url: `${LINK}x`, fileName: '入园协议.pdf' };
    openDocuments([PDF, second], callback);
    await settle();
    expect(viewer.shown()).toBe(1);
    viewer.back();
    await settle();
    // Still one, but now the second document: its viewer opens only after the first has closed,
    // and done stays at 0 between them.
    expect(viewer.shown()).toBe(1);
    expect(done).toBe(0);
    viewer.back();
    await settle();
    expect(done).toBe(1);
    expect(callback.mock.calls).toEqual([[null]]);
    // Same names, each in a folder of its own.
    expect([...phone.files.keys()]).toEqual([`${CACHE}/1/入园协议.pdf`, `${CACHE}/2/入园协议.pdf`]);
  });

  test('a tap while a document is on its way or shown opens nothing more', async () => {
    const viewer = viewerStaysUp();
    const first = jest.fn();
    const again = jest.fn();
    openDocuments([PDF], first);
    openDocuments([PDF], again);
    // Checked before settling, so the refusal has to come within the call itself, while the first
    // document is still being fetched.
    expect(again).toHaveBeenCalledWith(expect.any(Error));
    // Being busy is a plain Error, so a caller can tell it from a failed download.
    expect(again.mock.calls[0][0]).not.toBeInstanceOf(DocumentFetchError);
    await settle();
    expect(viewer.shown()).toBe(1);
    viewer.back();
    await settle();
    expect(done).toBe(1);
    // Once closed, the next tap opens again.
    openDocuments([PDF], jest.fn());
    await settle();
    expect(viewer.shown()).toBe(1);
  });

  test('each opening starts with an empty cache folder', async () => {
    openDocuments([PDF], jest.fn());
    await settle();
    openDocuments([{ ...PDF, fileName: '年报.pdf' }], jest.fn());
    await settle();
    // The first file is gone and the folder number starts at 1 again, so old documents do not pile
    // up in the cache.
    expect([...phone.files.keys()]).toEqual([`${CACHE}/1/年报.pdf`]);
    expect(done).toBe(2);
  });

  test.each([
    ['a download that fails (a reply other than 2xx, no network)', LINK, true],
    ['a link that is not http(s)', 'file:///etc/hosts', false],
    ['an empty link', '', false],
  ])(
    '%s: the error is reported, nothing is shown and no done event comes',
    async (_, url, asked) => {
      const asks: string[] = [];
      // The link is noted before the failure, so asks tells a download that failed from a link
      // refused without any request.
      phone.serve = async (link: string) => {
        asks.push(link);
        throw new Error('HTTP 404');
      };
      const callback = jest.fn();
      openDocuments([{ ...PDF, url }], callback);
      await settle();
      expect(callback).toHaveBeenCalledTimes(1);
      // Told apart from a viewer's other errors: the user hears of it.
      expect(callback.mock.calls[0][0]).toBeInstanceOf(DocumentFetchError);
      expect(asks).toEqual(asked ? [url] : []);
      expect(handedToSystem()).toEqual([]);
      // No viewer opened, so none can close: a caller must not wait for done after an error.
      expect(done).toBe(0);
    },
  );

  test('a file no installed app views is offered in the share sheet, the same local file', async () => {
    // This sets both system mocks; the rejection below then replaces only the intent's, leaving
    // the share sheet to stay up. On iOS the share sheet is the first choice anyway.
    const sheet = viewerStaysUp();
    // A .docx on a phone without an office app: nothing takes the view intent.
    phone.intentLauncher.startActivityAsync.mockRejectedValue(new Error('no activity'));
    const callback = jest.fn();
    const docx = { url: LINK, fileName: '年报.docx', fileType: 'docx' };
    openDocuments([docx], callback);
    await settle();
    const file = `${CACHE}/1/年报.docx`;
    expect(phone.sharing.shareAsync.mock.calls).toEqual([
      [
        file,
        {
          mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          dialogTitle: '年报.docx',
        },
      ],
    ]);
    expect(JSON.stringify(phone.sharing.shareAsync.mock.calls)).not.toMatch(/tok-secret-1/);
    expect(callback.mock.calls).toEqual([[null]]);
    // Back from the sheet is the viewer's done event, once.
    expect(done).toBe(0);
    sheet.back();
    await settle();
    expect(done).toBe(1);
  });

  test('no app that can show it: the viewer counts as closed', async () => {
    phone.intentLauncher.startActivityAsync.mockRejectedValue(new Error('no activity'));
    phone.sharing.shareAsync.mockRejectedValue(new Error('no view controller'));
    const callback = jest.fn();
    openDocuments([PDF], callback);
    await settle();
    // The download worked, so no error is reported even though nothing could show the file; done
    // still comes, so whoever waits for the closing is released.
    expect(callback.mock.calls).toEqual([[null]]);
    expect(done).toBe(1);
  });
});

test('a build that carries the viewer SDK hands the documents to it, and passes its done event on', async () => {
  // The fake module answers at once through its reply callback, with null for no error.
  const openDoc = jest.fn((_docs: unknown, reply: (error: unknown) => void) => reply(null));
  NativeModules.RNReactNativeDocViewer = {
    openDoc,
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const callback = jest.fn();
  openDocuments([PDF], callback);
  await settle();
  expect(openDoc.mock.calls[0][0]).toEqual([PDF]);
  expect(callback.mock.calls).toEqual([[null]]);
  // With the module present the app downloads nothing and the system gets nothing; the document
  // goes over with its link as given.
  expect(phone.files.size).toBe(0);
  expect(handedToSystem()).toEqual([]);
});

// Slashes, the null character and the colon come out as underscores, and leading dots are dropped.
// So '../../shared_prefs/x' becomes '.._.._shared_prefs_x', then '_.._shared_prefs_x', and the
// file type adds '.txt'.
test.each([
  [{ url: LINK, fileName: '入园协议.pdf' }, '入园协议.pdf'],
  // A name shown without its extension takes the kind of the stored file.
  [{ url: LINK, fileName: '入园协议' }, '入园协议.pdf'],
  [{ url: LINK, fileName: '报表', fileType: 'xlsx' }, '报表.xlsx'],
  // Nothing in the name can leave the cache folder.
  [
    { url: 'https://h/f', fileName: '../../shared_prefs/x', fileType: 'txt' },
    '_.._shared_prefs_x.txt',
  ],
  [{ url: 'https://h/f', fileName: '.hidden', fileType: 'txt' }, 'hidden.txt'],
  [{ url: 'https://h/f', fileName: 'a\u0000b:c.docx' }, 'a_b_c.docx'],
  [{ url: 'https://h/download/', fileName: '' }, 'document'],
])('the cache name of %j is %j', (document, name) => {
  expect(cacheFileName(document)).toBe(name);
});

// Letter case does not matter, and an unknown or absent extension gives undefined instead of a
// guessed type.
test.each([
  ['pdf', 'application/pdf'],
  ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['JPG', 'image/jpeg'],
  ['xyz', undefined],
  [undefined, undefined],
])('the kind %j is shown as %j', (extension, mime) => {
  expect(mimeTypeOf(extension)).toBe(mime);
});
