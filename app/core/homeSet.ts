// The user's stored home set: key = the stored user id followed by "LocalStatisticsSet", value
// = the reports in display order. A stored record counts by its title only: the catalogue
// supplies its route, picture and endpoint, so an old or altered value can open nothing else.
// The set is written in the same form: the catalogue's records, once each, at most five.
import { LocalStore } from './LocalStore';
import { USER_ID_KEY } from './road';
import { HOME_SET_MAX, reportCatalogue, type ReportButton } from './reportCatalogue';

export const homeSetKey = (userId: unknown) => `${String(userId)}LocalStatisticsSet`;

/** The stored user's key; null while no user id (text or number) is stored. */
async function storedUserKey(): Promise<string | null> {
  const userId = await LocalStore.get(USER_ID_KEY);
  const usable = (typeof userId === 'string' && userId !== '') || typeof userId === 'number';
  return usable ? homeSetKey(userId) : null;
}

/** The catalogue's reports named by a stored list: unknown and repeated titles dropped. */
export function resolveHomeSet(stored: unknown): ReportButton[] {
  if (!Array.isArray(stored)) return [];
  const chosen: ReportButton[] = [];
  for (const entry of stored) {
    const title =
      entry && typeof entry === 'object' ? (entry as { title?: unknown }).title : undefined;
    const report = reportCatalogue.find((r) => r.title === title);
    if (report && !chosen.includes(report)) chosen.push(report);
    if (chosen.length === HOME_SET_MAX) break;
  }
  return chosen.map((r) => ({ ...r }));
}

/**
 * The stored set of the stored user; null when there is none to show (keep what shows). Rejects
 * when the store cannot be read: that says nothing of what is stored, so a caller that saves must
 * not take it for an empty set. A value broken on the device reads as none.
 */
export async function readHomeSet(): Promise<ReportButton[] | null> {
  const key = await storedUserKey();
  if (key === null) return null;
  const set = resolveHomeSet(await LocalStore.getReadable(key));
  return set.length > 0 ? set : null;
}

/**
 * Stores the set under the stored user's key, each report as the catalogue's record of its
 * title, in order; false when there is no user to store it for or the write failed.
 */
export async function saveHomeSet(set: readonly { title: string }[]): Promise<boolean> {
  try {
    const key = await storedUserKey();
    if (key === null) return false;
    await LocalStore.save(key, resolveHomeSet(set));
    return true;
  } catch {
    return false;
  }
}
