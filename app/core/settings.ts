// Deployment settings: where the two services live and a few values a deployment may change.
// The web build takes its defaults from defaultSettings.web.ts (same origin as the page); a
// phone build's hosts are given when it is bundled (defaultSettings.ts).
import { defaultSettings } from './defaultSettings';

export type Settings = {
  /** Base URL of the main business service; ends with "/" (the demo's: "jwrm/"). */
  HOST: string;
  /** Base URL of the enterprise-data service; ends with "/" (the demo's: "vqdp/"). */
  DATAHOST: string;
  /** Base URL of the geocoder that names the city of a position; ends with "/". */
  GEOHOST: string;
  /** A request that has not answered by then fails like a network error. */
  requestTimeoutMs: number;
  /** Messaging-platform application id registered at start-up. */
  wechatAppId: string;
  /** Support address shown on the about screen. */
  supportEmail: string;
  /** One-line ownership notice under the support address on the about screen. */
  ownershipNotice: string;
  /** Scheme and host of the company share page ("/#/JWParkShare" is appended). */
  SHAREHOST: string;
  /** The picture shown with a shared company page. */
  SHARETHUMB: string;
  /** An online office-document viewer taking the document as `src`; empty: none. */
  officeViewerUrl: string;
  /**
   * The park companies the statistics reports show while none is chosen: the sales report's,
   * the tax and electricity reports', and the logistics, land and capacity reports'.
   */
  statisticsCompanyIds: readonly [string, string, string];
};

const current: Settings = { ...defaultSettings };

export function getSettings(): Readonly<Settings> {
  return current;
}

/** Lets tests and embedding code point the app elsewhere. */
export function applySettings(changes: Partial<Settings>): void {
  Object.assign(current, changes);
}
