// The park's push notices, in a plain form: a sent notice is accepted, the history is a short
// paged list (parkPushNotices.json, newest first) and a detail carries its attachments.
import { ok, refuse, type Endpoint, type HandlerContext } from '../types';
import { owner, pageOf } from './park';

export interface PushNotice {
  noticeId: string;
  noticeTitile: string;
  noticeContents: string;
  unreadCount: number;
  readCount: number;
  updateTime: string;
  isPushSms: string;
  isPushVoice: string;
  fileList: { url: string; name: string }[];
}

const notices = (ctx: HandlerContext) => ctx.data.fixture<PushNotice[]>('parkPushNotices');

export const noticeEndpoints: Endpoint[] = [
  {
    path: 'app/parkpushnotice/save',
    handle({ query }, ctx) {
      // JSON body; the token comes in the query.
      ctx.requireToken(query.token);
      return ok();
    },
  },
  {
    path: 'app/parkpushnotice/list',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      const rows = notices(ctx).map(({ fileList: _files, ...row }) => row);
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
      return ok({ ...notice });
    },
  },
];
