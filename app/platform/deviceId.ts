// The device's unique id. The build carries no device-information SDK, so the app makes a
// random id on first use and keeps it in the key-value store; it lasts until the app's data is
// wiped. Nothing is read at import: the store is first touched by the first call.
import { platformProbe } from './platformProbe';
import { deviceStorage } from './storage';

export const DEVICE_ID_KEY = 'DEVICE_UNIQUE_ID';

/** The id as text; '' when the device gives none. */
export type GetUniqueId = () => string;

let current: string | null = null;
let loading: Promise<string> | null = null;

function randomId(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

/** Reads the stored id, storing a new one when there is none; getUniqueId gives it from then. */
export function loadUniqueId(): Promise<string> {
  loading ??= (async () => {
    try {
      const stored = await deviceStorage.getItem(DEVICE_ID_KEY);
      if (stored) return (current = stored);
    } catch {
      // An unreadable store: keep the id of this run.
    }
    current ??= randomId();
    await deviceStorage.setItem(DEVICE_ID_KEY, current).catch(() => {});
    return current;
  })();
  return loading;
}

// Called before loadUniqueId has finished, it hands out a fresh id for now and the stored one
// (if any) from then on; callers that need the lasting id await loadUniqueId first.
export const getUniqueId: GetUniqueId = () => {
  const override = platformProbe.deviceId.override;
  if (override === null && current === null) {
    current = randomId();
    void loadUniqueId();
  }
  const id = override ?? (current as string);
  platformProbe.deviceId.id = id;
  return id;
};
