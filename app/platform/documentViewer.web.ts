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

/** The type react-native-web gives the app's texts ("System"): the panel is no React view. */
const APP_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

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

/** A picture drawn whole: shrunk to the panel with its shape kept, never enlarged. */
function picture(doc: Document, src: string, name: string): HTMLImageElement {
  const img = doc.createElement('img');
  img.alt = name;
  img.src = src;
  Object.assign(img.style, { maxWidth: '100%', maxHeight: '100%' });
  return img;
}

/** A PDF or a text in a frame; the browser's PDF viewer does not run in a sandboxed one. */
function frame(doc: Document, src: string, name: string, kind: string): HTMLIFrameElement {
  const shownFrame = doc.createElement('iframe');
  shownFrame.title = name;
  if (kind !== 'application/pdf') shownFrame.setAttribute('sandbox', '');
  Object.assign(shownFrame.style, { border: '0', width: '100%', height: '100%' });
  shownFrame.src = src;
  return shownFrame;
}

/** The document, fetched once and shown from memory, so nothing runs a stored page. */
async function fill(
  layer: HTMLElement,
  area: HTMLElement,
  note: HTMLElement,
  document_: ViewerDocument,
) {
  try {
    const reply = await fetch(document_.url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    const kind = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!reply.ok || !SHOWN_KINDS.test(kind)) throw new Error('not shown');
    const blob = new Blob([await reply.blob()], { type: kind });
    if (shown !== layer) return;
    objectUrl = URL.createObjectURL(blob);
    const name = document_.fileName ?? '文件';
    const doc = area.ownerDocument;
    note.remove();
    area.append(
      kind.startsWith('image/') ? picture(doc, objectUrl, name) : frame(doc, objectUrl, name, kind),
    );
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
    fontFamily: APP_FONT,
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
    font: 'inherit',
    cursor: 'pointer',
  });
  button.addEventListener('click', close);
  bar.append(title, button);
  const note = doc.createElement('div');
  note.textContent = '文件加载中...';
  Object.assign(note.style, { padding: '24px', textAlign: 'center', color: '#999' });
  // What is left under the bar; the document goes in once fetched.
  const area = doc.createElement('div');
  Object.assign(area.style, {
    flex: '1',
    minHeight: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  });
  layer.append(bar, note, area);
  doc.body.append(layer);
  shown = layer;
  releaseBack = takeBackKey(close);
  void fill(layer, area, note, document_);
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
