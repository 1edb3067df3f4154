// What the push, messaging, badge, device-id, location and web-page layers were asked to do. In the
// browser, and on a device build without the vendor SDKs, these layers only record here; tests
// read it and drive notices through it. Browser journeys reach it as window.__vqpark.platform.

/** A push notice as the push service hands it over; on Android `extras` is JSON text. */
export type PushNotice = { extras?: string; [field: string]: unknown };
export type PushListener = (notice: PushNotice) => void;

/** A messaging-platform share (a web-page link with its title, text and thumbnail). */
export type ShareRecord = {
  type?: string;
  title?: string;
  description?: string;
  thumbImage?: string;
  webpageUrl?: string;
  [field: string]: unknown;
};
export type ShareScene = 'session' | 'timeline';

/** What a position request asks for. */
export type PositionOptions = { enableHighAccuracy: boolean; timeout: number; maximumAge: number };

/** One document handed to the document viewer. */
export type ViewerDocument = {
  url: string;
  fileName?: string;
  fileType?: string;
  cache?: boolean;
};

/** What the photo picker was asked with (its texts and limits). */
export type ImagePickerCall = {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  quality: number;
  maxWidth: number;
  maxHeight: number;
};

/** How a pick ended: a local address, a cancel, or an error. */
export type ImagePickerAnswer = { uri?: string; didCancel?: boolean; error?: string };

function deliver(listeners: Set<PushListener>, notice: PushNotice) {
  // Copy first: a listener may add or remove listeners.
  for (const listener of [...listeners]) listener(notice);
}

export const platformProbe = {
  push: {
    /** How often the app said that its logic has loaded. */
    jsDidLoadCount: 0,
    /** The alias last set; null before the first set. */
    alias: null as string | null,
    aliasHistory: [] as string[],
    /** The badge count last set through the push service; null before the first set. */
    badge: null as number | null,
    /** Listeners of opened notices (Android's opened notice and iOS's "OpenNotification"). */
    openListeners: new Set<PushListener>(),
    /** Listeners of received notices (Android's received notice and iOS's "ReceiveNotification"). */
    receiveListeners: new Set<PushListener>(),
    /** As if the user opened `notice` in the notification centre. */
    openNotification(notice: PushNotice): void {
      deliver(platformProbe.push.openListeners, notice);
    },
    /** As if `notice` had just arrived. */
    receiveNotification(notice: PushNotice): void {
      deliver(platformProbe.push.receiveListeners, notice);
    },
  },
  messaging: {
    /** The application id last registered; null before registration. */
    appId: null as string | null,
    /** What isWXAppInstalled answers where no messaging SDK is present. */
    installed: false,
    shares: [] as { scene: ShareScene; record: ShareRecord }[],
  },
  badge: {
    /** The launcher badge count last set; null before the first set. */
    count: null as number | null,
  },
  webView: {
    /** Every link the in-app web page loaded, in order. */
    loaded: [] as string[],
    /** Links it refused to load (not http or https). */
    refused: [] as string[],
  },
  documentViewer: {
    /** Every call, in order: the documents handed over in that call. */
    opened: [] as ViewerDocument[][],
  },
  linkOpener: {
    /** Addresses the system's link opener was asked to open. */
    opened: [] as string[],
    /** What canOpenURL answers where no system opener is present. */
    canOpen: true,
  },
  location: {
    /** Every request for the current position, with what it asked for. */
    positionRequests: [] as PositionOptions[],
    /** Every position handed to the geocoder. */
    geocoded: [] as { lat: number; lng: number }[],
  },
  imagePicker: {
    /** Every time the picker was shown, with what it was shown with. */
    shown: [] as ImagePickerCall[],
    /** How each pick ended, in order. */
    answers: [] as ImagePickerAnswer[],
  },
  deviceId: {
    /** The id last handed out. */
    id: null as string | null,
    /** When not null, the id that getUniqueId gives ('' plays a device without an id). */
    override: null as string | null,
  },
  /** Back to a fresh run's state; listeners are dropped too. */
  reset(): void {
    const {
      push,
      messaging,
      badge,
      deviceId,
      webView,
      documentViewer,
      linkOpener,
      location,
      imagePicker,
    } = platformProbe;
    push.jsDidLoadCount = 0;
    push.alias = null;
    push.aliasHistory = [];
    push.badge = null;
    push.openListeners.clear();
    push.receiveListeners.clear();
    messaging.appId = null;
    messaging.installed = false;
    messaging.shares = [];
    badge.count = null;
    deviceId.id = null;
    deviceId.override = null;
    webView.loaded = [];
    webView.refused = [];
    documentViewer.opened = [];
    linkOpener.opened = [];
    linkOpener.canOpen = true;
    location.positionRequests = [];
    location.geocoded = [];
    imagePicker.shown = [];
    imagePicker.answers = [];
  },
};

export type PlatformProbe = typeof platformProbe;

/** Makes the probe reachable from a browser page as window.__vqpark.platform. */
export function exposePlatformProbe(): void {
  const host = globalThis as { __vqpark?: Record<string, unknown> };
  host.__vqpark = { ...host.__vqpark, platform: platformProbe };
}

/** Adds `listener` to `set`; the subscription takes it out again. */
export function subscribe(set: Set<PushListener>, listener: PushListener): { remove(): void } {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}
