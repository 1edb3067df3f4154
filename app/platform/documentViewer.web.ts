// The document viewer in the browser: the document fills the app's column under a bar with
// "关闭"; closing it is the viewer's done event on the app-wide bus. While it shows, Back (the
// browser's, or a phone's back key) closes it first, and a screen that goes takes it along. Every call is recorded in
// the platform probe (window.__vqpark.platform.documentViewer).
import { takeBackKey } from './backTaker';
import { emit } from './events';
import { exposePlatformProbe, platformProbe, type ViewerDocument } from './platformProbe';
import { webLink } from './webLink';
import type { OpenDocuments, ViewerCallback } from './documentViewer';

export type { OpenDocuments, ViewerCallback, ViewerDocument };
export { DocumentFetchError } from './documentViewerShared';

export const DOCUMENT_VIEWER_DONE = 'DocumentViewerDone';

exposePlatformProbe();

const COLUMN_WIDTH = 420;

let shown: HTMLElement | null = null;
let objectUrl: string | null = null;
let releaseBack: (() => void) | null = null;

function remove() {
  shown?.remove();
  shown = null;
  if (objectUrl) URL.revokeObjectURL(objectUrl);
  objectUrl = null;
  releaseBack?.();
  releaseBack = null;
}

function close() {
  if (!shown) return;
  remove();
  emit(DOCUMENT_VIEWER_DONE);
}

export const closeDocuments = close;

/** Kinds drawn in the column; anything else (a web page above all) is not run in the app. */
const SHOWN_KINDS = /^(application\/pdf|image\/[a-z0-9.+-]+|text\/plain)$/i;

/** The document, fetched once and shown from memory, so the frame never runs a stored page. */
async function fill(frame: HTMLIFrameElement, note: HTMLElement, url: string, layer: HTMLElement) {
  try {
    const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    const kind = (reply.headers.get('content-type') ?? '').split(';')[0].trim();
    if (!reply.ok || !SHOWN_KINDS.test(kind)) throw new Error('not shown');
    const blob = new Blob([await reply.blob()], { type: kind });
    if (shown !== layer) return;
    objectUrl = URL.createObjectURL(blob);
    // The browser's PDF viewer does not run in a sandboxed frame; pictures and text do.
    if (kind.toLowerCase() !== 'application/pdf') frame.setAttribute('sandbox', '');
    frame.src = objectUrl;
    note.remove();
  } catch {
    if (shown === layer) note.textContent = '文件无法预览';
  }
}

function show(document_: ViewerDocument) {
  const doc = window.document;
  remove();
  const layer = doc.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', document_.fileName ?? '文件');
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    bottom: '0',
    left: '50%',
    transform: 'translateX(-50%)',
    width: '100%',
    maxWidth: `${COLUMN_WIDTH}px`,
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    zIndex: '10000',
  });
  const bar = doc.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    height: '48px',
    padding: '0 12px',
    background: '#CA2029',
    color: '#fff',
    fontSize: '16px',
  });
  const title = doc.createElement('span');
  title.textContent = document_.fileName ?? '';
  Object.assign(title.style, { flex: '1', overflow: 'hidden', whiteSpace: 'nowrap' });
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = '关闭';
  Object.assign(button.style, {
    background: 'transparent',
    border: '0',
    color: '#fff',
    fontSize: '16px',
    cursor: 'pointer',
  });
  button.addEventListener('click', close);
  bar.append(title, button);
  const note = doc.createElement('div');
  note.textContent = '文件加载中...';
  Object.assign(note.style, { padding: '24px', textAlign: 'center', color: '#999' });
  const frame = doc.createElement('iframe');
  frame.title = document_.fileName ?? '文件';
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
  layer.append(bar, note, frame);
  doc.body.append(layer);
  shown = layer;
  releaseBack = takeBackKey(close);
  void fill(frame, note, document_.url, layer);
}

export const openDocuments: OpenDocuments = (documents, callback: ViewerCallback) => {
  platformProbe.documentViewer.opened.push(documents.map((d) => ({ ...d })));
  const first = documents.find((d) => webLink(d.url) !== null);
  if (!first) {
    callback(new Error('no document to show'));
    return;
  }
  show(first);
  callback(null);
};
