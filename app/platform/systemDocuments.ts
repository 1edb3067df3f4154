// Stored files shown by the phone itself, for builds without the viewer SDK. The app fetches the
// document into its own cache (the link carries the login token, so no other app ever sees it)
// and hands the system only the fetched file: on Android a view intent on its content address
// (the share sheet when no installed app views that kind), on iOS the system's preview and
// share sheet.
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { DocumentFetchError } from './documentViewerShared';
import type { ViewerDocument } from './platformProbe';
import { webLink } from './webLink';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewing app may read this one file. */
const GRANT_READ = 1;
const VIEW = 'android.intent.action.VIEW';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

const EXTENSION = /^[A-Za-z0-9]{1,10}$/;
const extensionIn = (text: string): string | undefined => {
  const found = /\.([A-Za-z0-9]{1,10})$/.exec(text.trim());
  return found ? found[1] : undefined;
};

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * The document's kind: the type it was handed with, else the extension of its shown name, else
 * that of the last part of its link (query values first) that has one.
 */
export function documentExtension(document: ViewerDocument): string | undefined {
  if (document.fileType && EXTENSION.test(document.fileType)) return document.fileType;
  const fromName = extensionIn(document.fileName ?? '');
  if (fromName) return fromName;
  const [address, query = ''] = document.url.split('#')[0].split('?');
  const parts = [
    ...address.split('/').map(decoded),
    ...query.split('&').map((pair) => decoded(pair.slice(pair.indexOf('=') + 1))),
  ];
  for (let i = parts.length - 1; i >= 0; i -= 1) {
    const found = extensionIn(parts[i]);
    if (found) return found;
  }
  return undefined;
}

const MAX_NAME = 80;

/**
 * The file name in the cache: the shown name with nothing that could leave the cache folder
 * (no separators, no leading dots, no control characters), and the kind's extension.
 */
export function cacheFileName(document: ViewerDocument): string {
  const extension = documentExtension(document);
  let base = (document.fileName ?? '')
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  base = [...base].slice(0, MAX_NAME).join('') || 'document';
  const dotted = extension ? `.${extension}` : '';
  return extension && base.toLowerCase().endsWith(dotted.toLowerCase()) ? base : base + dotted;
}

export function mimeTypeOf(extension: string | undefined): string | undefined {
  return extension ? MIME_TYPES[extension.toLowerCase()] : undefined;
}

/** The app's folder of fetched documents, emptied before each opening: nothing lingers. */
function freshFolder(): Directory {
  const folder = new Directory(Paths.cache, 'documents');
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

async function fetchIntoCache(document: ViewerDocument, folder: Directory): Promise<File> {
  const link = webLink(document.url);
  if (!link) throw new DocumentFetchError('not a web link');
  try {
    // Each document in a folder of its own: two of one call may share a name.
    const own = new Directory(folder, String(folder.list().length + 1));
    own.create({ idempotent: true });
    // A reply other than 2xx fails the download: no error page is shown as the document.
    return await File.downloadFileAsync(link, new File(own, cacheFileName(document)), {
      idempotent: true,
    });
  } catch {
    // The reason may quote the link, and with it the token.
    throw new DocumentFetchError('download failed');
  }
}

/** Shows one fetched file; settles when the user is back in the app. */
async function show(file: File, document: ViewerDocument): Promise<void> {
  const mimeType = mimeTypeOf(documentExtension(document));
  const share = () => shareAsync(file.uri, { mimeType, dialogTitle: document.fileName });
  if (Platform.OS !== 'android') {
    await share();
    return;
  }
  try {
    await startActivityAsync(VIEW, {
      data: file.contentUri,
      type: mimeType ?? (file.type || '*/*'),
      flags: GRANT_READ,
    });
  } catch {
    // No installed app views this kind (a .docx without an office app): the user may still
    // send the file on or save it.
    await share();
  }
}

let showing = false;

/**
 * Fetches and shows the documents one after another. `callback` is called once: with a
 * DocumentFetchError when the first could not be fetched (nothing was shown), with another error
 * while a document is already open, else when the system viewer takes it. `onClosed` follows once, when the user is back from the last document shown.
 */
export async function openWithSystem(
  documents: ViewerDocument[],
  callback: (error: unknown) => void,
  onClosed: () => void,
): Promise<void> {
  // A second tap while a document is on its way or shown opens nothing more.
  if (showing) {
    callback(new Error('a document is already open'));
    return;
  }
  showing = true;
  let taken = false;
  try {
    const folder = freshFolder();
    for (const document of documents) {
      let file: File;
      try {
        file = await fetchIntoCache(document, folder);
      } catch (error) {
        if (!taken) callback(error);
        return;
      }
      if (!taken) {
        taken = true;
        callback(null);
      }
      try {
        await show(file, document);
      } catch {
        // Neither a viewer nor the share sheet took it: the viewer is gone all the same.
        return;
      }
    }
  } catch {
    // The cache folder could not be made ready.
    if (!taken) callback(new DocumentFetchError('no cache folder'));
  } finally {
    showing = false;
    if (taken) onClosed();
  }
}
