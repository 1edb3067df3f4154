// The document viewer for stored files. A build that carries the viewer SDK hands the documents
// to its native module; without it the phone's own viewer shows them (systemDocuments.ts). Every
// call is recorded in the platform probe.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { emit } from './events';
import { platformProbe, type ViewerDocument } from './platformProbe';
import { openWithSystem } from './systemDocuments';

export type { ViewerDocument };
export { DocumentFetchError } from './documentViewerShared';

/** The app-wide event the viewer sends when the user closes it. */
export const DOCUMENT_VIEWER_DONE = 'DocumentViewerDone';

/** Called once the viewer took the documents: with an error when it could not show them. */
export type ViewerCallback = (error: unknown) => void;

export type OpenDocuments = (documents: ViewerDocument[], callback: ViewerCallback) => void;

type ViewerNativeModule = {
  openDoc?(documents: ViewerDocument[], callback: (error: unknown, url?: string) => void): void;
};

const native = (): ViewerNativeModule | undefined =>
  NativeModules.RNReactNativeDocViewer ?? undefined;

let doneBridge: { remove(): void } | null = null;

/** The SDK's own close event, passed on to the app-wide bus once. */
function bridgeDone(module: ViewerNativeModule) {
  if (doneBridge) return;
  const emitter = new NativeEventEmitter(module as never);
  doneBridge = emitter.addListener('DoneButtonEvent', () => emit(DOCUMENT_VIEWER_DONE));
}

/** Closes a viewer still showing when the screen that opened it goes. The SDK's viewer is a
 * screen of its own, above the app, which its own back and done buttons close. */
export function closeDocuments(): void {}

export const openDocuments: OpenDocuments = (documents, callback) => {
  platformProbe.documentViewer.opened.push(documents.map((d) => ({ ...d })));
  const module = native();
  if (!module?.openDoc) {
    // Back from the system's viewer is the same done event as the SDK's.
    void openWithSystem(documents, callback, () => emit(DOCUMENT_VIEWER_DONE));
    return;
  }
  bridgeDone(module);
  module.openDoc(documents, (error) => callback(error ?? null));
};
