// The document viewer in the browser: the document fills the app's column under a bar with
// "关闭"; closing it is the viewer's done event on the app-wide bus. Every call is recorded in
// the platform probe (window.__vqpark.platform.documentViewer).
import { emit } from './events';
import { exposePlatformProbe, platformProbe, type ViewerDocument } from './platformProbe';
import { webLink } from './webLink';
import type { OpenDocuments, ViewerCallback } from './documentViewer';

export type { OpenDocuments, ViewerCallback, ViewerDocument };

export const DOCUMENT_VIEWER_DONE = 'DocumentViewerDone';

exposePlatformProbe();

const COLUMN_WIDTH = 420;

let shown: HTMLElement | null = null;

function close() {
  if (!shown) return;
  shown.remove();
  shown = null;
  emit(DOCUMENT_VIEWER_DONE);
}

function show(document_: ViewerDocument) {
  const doc = window.document;
  shown?.remove();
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
  const frame = doc.createElement('iframe');
  frame.title = document_.fileName ?? '文件';
  // A stored document gets no script and no right of the app's origin.
  frame.setAttribute('sandbox', '');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.src = document_.url;
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
  layer.append(bar, frame);
  doc.body.append(layer);
  shown = layer;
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
