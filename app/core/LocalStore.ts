// The key-value store wrapper: every value is kept as JSON text. Errors reach the caller.
import { deviceStorage } from '../platform/storage';

const TOKEN_KEY = 'USER_API_TOKEN';
const NOTIFICATION_PREFIX = 'NOTIFICATION_UNREAD_LIST-';

async function get<T = any>(key: string): Promise<T | null> {
  const text = await deviceStorage.getItem(key);
  return text == null ? null : (JSON.parse(text) as T);
}

/**
 * As `get`, except that text which is not JSON (a value broken on the device) reads as absent,
 * so the caller's next save replaces it. A failing device store still fails.
 */
async function getReadable<T = any>(key: string): Promise<T | null> {
  const text = await deviceStorage.getItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

async function save(key: string, value: unknown): Promise<void> {
  await deviceStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
}

async function update(key: string, value: unknown): Promise<void> {
  const stored = await get(key);
  // Text replaces; anything else has its fields laid over the stored record's.
  const next =
    typeof value === 'string'
      ? value
      : { ...(stored && typeof stored === 'object' ? stored : {}), ...(value as object) };
  await save(key, next);
}

export const LocalStore = {
  get,
  getReadable,
  save,
  update,
  saveToken: (token: unknown) => save(TOKEN_KEY, token),
  getToken: () => get<string>(TOKEN_KEY),
  saveNotification: (name: string, list: unknown) => save(NOTIFICATION_PREFIX + name, list),
  // A broken list would otherwise lose every later notice of that user.
  getNotification: (name: string) => getReadable(NOTIFICATION_PREFIX + name),
  delete: (key: string) => deviceStorage.removeItem(key),
  getComplexKey: (prefix: string, record: unknown) => `${prefix}:${JSON.stringify(record)}`,
};

export default LocalStore;
