// The user's stored home set: key = the stored user id followed by "LocalStatisticsSet", value
// = the reports in display order. A stored record counts by its title only: the catalogue
// supplies its route, picture and endpoint, so an old or altered value can open nothing else.
import { LocalStore } from '../core/LocalStore';
import { USER_ID_KEY } from '../core/road';
import { HOME_SET_MAX, reportCatalogue, type ReportButton } from './reportCatalogue';

export const homeSetKey = (userId: unknown) => `${String(userId)}LocalStatisticsSet`;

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

/** The stored set of the stored user; null when there is none to show (keep what shows). */
export async function readHomeSet(): Promise<ReportButton[] | null> {
  try {
    const userId = await LocalStore.get(USER_ID_KEY);
    if (userId == null || userId === '') return null;
    const set = resolveHomeSet(await LocalStore.get(homeSetKey(userId)));
    return set.length > 0 ? set : null;
  } catch {
    // An unreadable value leaves the tiles as they are.
    return null;
  }
}
