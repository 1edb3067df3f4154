// In the browser the device id is a random id kept in localStorage, so it lasts as long as the
// site's data. Tests read and override it through window.__vqpark.platform.deviceId.
import type { GetUniqueId } from './deviceId';
import { exposePlatformProbe, platformProbe } from './platformProbe';

export type { GetUniqueId } from './deviceId';

export const DEVICE_ID_KEY = 'DEVICE_UNIQUE_ID';

exposePlatformProbe();

let current: string | null = null;

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function readOrMake(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Storage switched off: the id lasts for this page only.
  }
  const id = randomId();
  try {
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // As above.
  }
  return id;
}

export const getUniqueId: GetUniqueId = () => {
  const id = platformProbe.deviceId.override ?? (current ??= readOrMake());
  platformProbe.deviceId.id = id;
  return id;
};

export function loadUniqueId(): Promise<string> {
  return Promise.resolve(getUniqueId());
}
