// The park's push notices: a sent notice joins the history; its attachments are the files stored
// under its temporary id. The history (parkPushNotices.json, dated back from today, each notice
// owning the files stored under its own id) is searched by title and by day, newest first,
// paged; a detail carries its attachments.
import { chinaDayBefore, chinaStamp } from '../chinaTime';
import { ok, refuse, type Endpoint, type HandlerContext } from '../types';
import { given, owner, pageOf, type ParkCompany } from './park';
import { uploadsOf } from './uploads';

export interface PushNotice {
  noticeId: string;
  noticeTitile: string;
  noticeContents: string;
  unreadCount: number;
  readCount: number;
  updateTime: string;
  isPushSms: string;
  isPushVoice: string;
}

/** A notice as the fake keeps it: with the owner id its files are stored under. */
type HeldNotice = PushNotice & { bizId: string };

type NoticeFixture = Omit<PushNotice, 'updateTime'> & {
  daysAgo: number;
  time: string;
  fileList: unknown[];
};

/** The history, newest first: notices sent in this run, then the fixture's, dated from today. */
function notices(ctx: HandlerContext): HeldNotice[] {
  return ctx.data.state('notices', () => {
    const now = Date.now();
    return ctx.data
      .fixture<NoticeFixture[]>('parkPushNotices')
      .map(({ daysAgo, time, fileList: _files, ...n }) => ({
        ...n,
        updateTime: `${chinaDayBefore(daysAgo, now)} ${time}`,
        bizId: n.noticeId,
      }));
  });
}

const isDay = (text: string | undefined): text is string =>
  given(text) && /^\d{4}-\d{2}-\d{2}$/.test(text);

/** How many companies a notice goes to: all of the park, or the park companies named. */
function targetCount(ctx: HandlerContext, notice: Record<string, unknown>): number {
  const park = ctx.data.fixture<ParkCompany[]>('parkCompanies');
  if (notice.selectAll === '1') return park.length;
  const ids = new Set(String(notice.companyIdArrStr ?? '').split(','));
  return park.filter((c) => ids.has(c.companyid)).length;
}

export const noticeEndpoints: Endpoint[] = [
  {
    path: 'app/parkpushnotice/save',
    handle({ query, json }, ctx) {
      // JSON body; the token comes in the query.
      ctx.requireToken(query.token);
      if (!json || typeof json !== 'object' || Array.isArray(json)) refuse('消息内容无法解析');
      const notice = json as Record<string, unknown>;
      const text = (name: string) => (typeof notice[name] === 'string' ? notice[name] : '');
      if (text('noticeTitile') === '') refuse('请填写消息标题');
      const list = notices(ctx);
      const sent = ctx.data.state('sentCount', () => ({ n: 0 }));
      sent.n += 1;
      list.unshift({
        noticeId: `PN${900 + sent.n}`,
        noticeTitile: text('noticeTitile'),
        noticeContents: text('noticeContents'),
        unreadCount: targetCount(ctx, notice),
        readCount: 0,
        updateTime: chinaStamp(),
        isPushSms: notice.isPushSms === '1' ? '1' : '0',
        isPushVoice: notice.isPushVoice === '1' ? '1' : '0',
        bizId: String(notice.tmpNoticeId ?? ''),
      });
      return ok();
    },
  },
  {
    path: 'app/parkpushnotice/list',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      const { noticeTitile: word, startTime, endTime } = fields;
      const rows = notices(ctx)
        .filter(
          (n) =>
            (!given(word) || n.noticeTitile.includes(word)) &&
            (!isDay(startTime) || n.updateTime.slice(0, 10) >= startTime) &&
            (!isDay(endTime) || n.updateTime.slice(0, 10) <= endTime),
        )
        .sort((x, y) => (x.updateTime < y.updateTime ? 1 : x.updateTime > y.updateTime ? -1 : 0))
        .map(({ bizId: _owner, ...row }) => row);
      return ok({ page: pageOf(rows, fields) });
    },
  },
  {
    path: 'app/parkpushnotice/info/',
    prefix: true,
    handle({ fields, rest }, ctx) {
      owner(ctx, fields);
      const notice = notices(ctx).find((n) => n.noticeId === rest);
      if (!notice || fields.noticeId !== rest) refuse('通知不存在');
      const { bizId, ...row } = notice;
      const files = uploadsOf(ctx, 'pushnotice', bizId);
      return ok({ ...row, fileList: files.map((f) => ({ url: f.filepath, name: f.name })) });
    },
  },
];
