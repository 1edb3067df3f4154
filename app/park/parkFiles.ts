// Links to stored files and opening them in the document viewer; the notice and industry
// screens open their attachments the same way.
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { getSettings } from '../core/settings';
import { toastShort } from '../core/toast';
import {
  closeDocuments,
  DOCUMENT_VIEWER_DONE,
  DocumentFetchError,
  openDocuments,
  type ViewerDocument,
} from '../platform/documentViewer';
import { addListener } from '../platform/events';

export { DOCUMENT_VIEWER_DONE };

const text = (value: unknown): string => (value == null ? '' : String(value));

/** The download link of one stored file; every value travels percent-encoded. */
export function fileDownloadUrl(filePath: unknown, fileName: unknown, token: unknown): string {
  return (
    `${getSettings().HOST}app/vqrmfile/download/?token=${encodeURIComponent(text(token))}` +
    `&filePath=${encodeURIComponent(text(filePath))}` +
    `&fileName=${encodeURIComponent(text(fileName))}`
  );
}

/**
 * The type of a stored file: what follows the last "." of the path's last segment; none without
 * one. (Taking the text after the first dot would make "报告.v2.pdf" a "v2".)
 */
export function fileTypeOf(filePath: unknown): string | undefined {
  const last = text(filePath).split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 0 || dot === last.length - 1) return undefined;
  return last.slice(dot + 1);
}

export type ViewerNameRule = 'whole' | 'beforeFirstDot';

/** The name the viewer shows: the whole name, or the part before its first ".". */
export function viewerName(name: unknown, rule: ViewerNameRule): string {
  const whole = text(name);
  if (rule === 'whole') return whole;
  const dot = whole.indexOf('.');
  return dot < 0 ? whole : whole.slice(0, dot);
}

export type StoredFile = { path: unknown; name: unknown };

export type OpenStoredFilesOptions = {
  /** The login token of the user record ("" when it has none). */
  token: unknown;
  setBusy(busy: boolean): void;
  nameRule: ViewerNameRule;
};

/**
 * Opens stored files in the viewer. On iOS the busy flag stays until the viewer's done event
 * (the screen listens for it) or an error; elsewhere, the browser included, it is cleared at
 * once and a toast says the file is on its way. A file that could not be fetched says so;
 * the viewer's other errors only clear the flag.
 */
export function openStoredFiles(files: StoredFile[], options: OpenStoredFilesOptions): void {
  const { token, setBusy, nameRule } = options;
  setBusy(true);
  const onDone = (error: unknown) => {
    if (!error) return;
    setBusy(false);
    if (error instanceof DocumentFetchError) toastShort('文件加载失败');
  };
  if (Platform.OS === 'ios') {
    const documents: ViewerDocument[] = files.map((file) => ({
      url: fileDownloadUrl(file.path, file.name, token),
      fileName: viewerName(file.name, nameRule),
    }));
    openDocuments(documents, onDone);
    return;
  }
  setBusy(false);
  toastShort('文件加载中...');
  const documents: ViewerDocument[] = files.map((file) => {
    const doc: ViewerDocument = {
      url: fileDownloadUrl(file.path, file.name, token),
      fileName: viewerName(file.name, nameRule),
      cache: false,
    };
    const fileType = fileTypeOf(file.path);
    if (fileType !== undefined) doc.fileType = fileType;
    return doc;
  });
  openDocuments(documents, onDone);
}

/**
 * For a screen that opens stored files: `onDone` on the viewer's done event from mount to
 * unmount, and a viewer still showing when the screen goes closes with it.
 */
export function useViewerDone(onDone: () => void): void {
  const done = useEffectEvent(onDone);
  useEffect(() => {
    const subscription = addListener(DOCUMENT_VIEWER_DONE, () => done());
    return () => {
      subscription.remove();
      closeDocuments();
    };
  }, []);
}
