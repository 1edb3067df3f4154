// The park company detail's tables and rules: the archive tiles, the grade badge, the share.
import type { TileGroup } from '../company/CompanyInfoGroupList';
import { getSettings } from '../core/settings';
import { toastShort } from '../core/toast';
import {
  isWXAppInstalled,
  shareToSession,
  shareToTimeline,
  type ShareRecord,
} from '../platform/messaging';
import { plainText } from '../widgets/plainText';

type Archive = [title: string, code: number];

const archives: Archive[] = [
  ['园区管委会', 0xe624],
  ['市场监督局', 0xe607],
  ['发改委', 0xe600],
  ['环保局', 0xe63e],
  ['规划局', 0xe617],
  ['建设局', 0xe63d],
  ['消防大队', 0xe641],
  ['不动产管理中心', 0xe614],
  ['安监局', 0xe606],
  ['安监局指导', 0xe619],
  ['环保局指导', 0xe6c0],
  ['工信委', 0xe628],
  ['科技局', 0xe6de],
  ['企业自建', 0xe762],
];

/** The 14 department archives; a tile's type key is the `busType` of its file list. */
export const ParkArchiveCategories = archives.map(([title, code], i) => ({
  title,
  icon: String.fromCodePoint(code),
  type: `archives_${i + 1}`,
}));

export const ARCHIVES = 'archives';
export const GRADING = 'grading';

/** The two sections of the park's own data, before the credit record's seven groups. */
export const parkSections: readonly TileGroup[] = [
  { heading: '企业档案', moduleName: ARCHIVES, tiles: ParkArchiveCategories },
  {
    heading: '分级数据',
    moduleName: GRADING,
    tiles: [{ title: '分级数据', icon: '\ue624', type: GRADING }],
  },
];

/** Missing, null, the empty text or the number 0. */
const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** A value as plain text; records and lists give nothing. */
export const textOf = (value: unknown): string => plainText(value);

/** The value, or "暂无" when it is empty. */
export const orNone = (value: unknown): string => (isEmptyValue(value) ? '暂无' : textOf(value));

/** The long "in business" status is shown as "存续". */
export const shortStatus = (status: unknown): string =>
  status === '存续（在营、开业、在册）' ? '存续' : textOf(status);

export const FOLLOWED_GLYPH = '\ue63c';
export const NOT_FOLLOWED_GLYPH = '\ue662';

/** The grade as a whole number (a grade above 100 is in hundredths); null without one. */
export function gradeValue(grade: unknown): number | null {
  if (grade === null || grade === undefined || grade === '' || typeof grade === 'boolean') {
    return null;
  }
  const n = typeof grade === 'number' || typeof grade === 'string' ? Number(grade) : NaN;
  if (!Number.isFinite(n)) return null;
  return Math.trunc(n <= 100 ? n : n / 100);
}

/** The badge glyph of a grade: 90 and up, 80 up to 90, 60 up to 80, the rest. */
export function gradeGlyph(grade: unknown): string {
  const g = gradeValue(grade);
  if (g === null) return '\ue64c';
  if (g >= 90) return '\ue64d';
  if (g >= 80) return '\ue64b';
  if (g >= 60) return '\ue64a';
  return '\ue64c';
}

/**
 * The address of a company's share page. The page goes to a chat or a timeline that others
 * read, so it never carries the login token: its `token` stays empty. The name is encoded.
 */
export function shareLink(companyname: unknown): string {
  return (
    `${getSettings().SHAREHOST}/#/JWParkShare?token=&name=${encodeURIComponent(plainText(companyname))}` +
    '&moduleName=ICInfo&type=baseinfo'
  );
}

/** The company a share names: the record's, else the one the screen was opened with. */
export function shareName(record: Record<string, unknown> | undefined, opened: unknown): string {
  const own = plainText(record?.companyname);
  return own.trim() !== '' ? own : plainText(opened).trim();
}

export function shareMessage(
  record: Record<string, unknown> | undefined,
  name: string,
): ShareRecord {
  return {
    type: 'news',
    title: name,
    description: plainText(record?.state),
    thumbImage: getSettings().SHARETHUMB,
    webpageUrl: shareLink(name),
  };
}

export const SHARE_OPTIONS = ['取消', '微信好友', '微信朋友圈'];

/**
 * Shares to a friend (1) or the timeline (2); tells the user when WeChat is missing or fails.
 * Before the park record is in, the name the screen was opened with stands for it; a share
 * that could name no company is not sent.
 */
export async function shareCompany(
  option: number,
  record: Record<string, unknown> | undefined,
  openedName: unknown,
): Promise<void> {
  if (option !== 1 && option !== 2) return;
  const name = shareName(record, openedName);
  if (name === '') {
    toastShort('企业信息未加载，无法分享');
    return;
  }
  try {
    if (!(await isWXAppInstalled())) {
      toastShort('请安装微信');
      return;
    }
    const message = shareMessage(record, name);
    await (option === 1 ? shareToSession(message) : shareToTimeline(message));
  } catch (error) {
    toastShort(error instanceof Error ? error.message : plainText(error));
  }
}
