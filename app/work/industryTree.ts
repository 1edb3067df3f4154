// The industry feed's two category trees, built from a category reply: the groups are the
// entries whose code has the tree's length, each with the entries naming it as their parent.
import { endpoints } from '../core/api';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import type { IndustryTypeEntry } from './customerActions';

export type TreeKind = 'news' | 'data';

/** Each kind: its tab's and list's title, its groups' code length, the path of its items. */
export const TREES: Record<TreeKind, { label: string; codeLength: number; path: string }> = {
  news: { label: '行业新闻', codeLength: 9, path: endpoints.URI_RM_WIND_NEWS_LIST },
  data: { label: '行业数据', codeLength: 3, path: endpoints.URI_RM_WIND_DATA_LIST },
};

/** The news tree's root: its categories are asked for by it, the data tree's by all others. */
export const NEWS_ROOT = '001002';

/** The kind a list is opened for: "行业新闻" makes a news list, anything else a data list. */
export const kindOf = (title: unknown): TreeKind => (title === TREES.news.label ? 'news' : 'data');

export type IndustryGroup = { name: string; code: string; children: IndustryTypeEntry[] };

/**
 * The entries of a category reply: a missing list counts as an empty one; any other value that
 * is no list (null above all) gives nothing to build from. Entries that are no records are
 * dropped.
 */
export function receivedEntries(list: unknown): IndustryTypeEntry[] | null {
  if (list === undefined) return [];
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord);
}

/** The groups of one tree, in reply order, each with its children (one level, reply order). */
export function buildGroups(entries: IndustryTypeEntry[], kind: TreeKind): IndustryGroup[] {
  const { codeLength } = TREES[kind];
  return entries
    .filter((entry) => typeof entry.trCode === 'string' && entry.trCode.length === codeLength)
    .map((group) => ({
      name: plainText(group.trName),
      code: group.trCode as string,
      children: entries.filter((entry) => entry.trSupercode === group.trCode),
    }));
}

// Which open flag governs a group: the first news group its own, the later news groups one
// between them, the data groups another.
export type OpenFlags = { show_0: boolean; show_1: boolean; show_2: boolean };

export const INITIAL_OPEN: OpenFlags = { show_0: true, show_1: false, show_2: true };

export function flagOf(kind: TreeKind, index: number): keyof OpenFlags {
  if (kind === 'data') return 'show_2';
  return index === 0 ? 'show_1' : 'show_0';
}

export const isOpen = (flags: OpenFlags, kind: TreeKind, index: number) =>
  flags[flagOf(kind, index)];

/** The flags after a tap on a group's header. */
export function toggled(flags: OpenFlags, kind: TreeKind, index: number): OpenFlags {
  const flag = flagOf(kind, index);
  return { ...flags, [flag]: !flags[flag] };
}
