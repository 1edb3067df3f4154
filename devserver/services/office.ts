// Office messages of the logged-in user: paged list with unread counts, detail, mark all read.
import { ok, refuse, type Endpoint } from '../types';

export interface OfficeMessage {
  id: string;
  /** Owner of the message; not part of the rows the service sends. */
  receiverId: number | string;
  msgType: string;
  title: string;
  messageContent: string;
  /** "1" read, "0" unread. */
  status: string;
  sender: string;
  sendTime: string;
}

type Row = Omit<OfficeMessage, 'receiverId'>;

function row({ receiverId: _receiverId, ...rest }: OfficeMessage): Row {
  return rest;
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const officeEndpoints: Endpoint[] = [
  {
    path: 'app/office/message/list',
    handle({ fields }, ctx) {
      const user = ctx.requireToken(fields.loginToken);
      const mine = ctx.data
        .fixture<OfficeMessage[]>('officeMessages')
        .filter((m) => String(m.receiverId) === String(user.id))
        .sort((a, b) => b.sendTime.localeCompare(a.sendTime));
      const matching = mine.filter(
        (m) =>
          (!fields.title || m.title.includes(fields.title)) &&
          (!fields.status || m.status === fields.status) &&
          (!fields.msgType || m.msgType === fields.msgType),
      );
      const pageNo = positive(fields.pageNo, 1);
      const pageSize = positive(fields.pageSize, 20);
      const list = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(row);
      // Unread counts per message type, over all of the user's messages; the badge adds them up.
      const types = [...new Set(mine.map((m) => m.msgType))].sort();
      const unReadCount = types.map((msgType) => ({
        msgType,
        cnt: mine.filter((m) => m.msgType === msgType && m.status === '0').length,
      }));
      // Two readers of this reply: the user slice reads list/count, the notification slice
      // reads messageList and unReadCount.
      return ok({
        result: {
          list,
          count: matching.length,
          messageList: { list, count: matching.length },
          unReadCount,
        },
      });
    },
  },
  {
    path: 'app/office/message/detail',
    handle({ fields }, ctx) {
      const user = ctx.requireToken(fields.loginToken);
      const message = ctx.data
        .fixture<OfficeMessage[]>('officeMessages')
        .find((m) => m.id === fields.id && String(m.receiverId) === String(user.id));
      if (!message) refuse('消息不存在');
      message.status = '1';
      return ok({ result: row(message) });
    },
  },
  {
    path: 'app/office/message/read/all',
    handle({ fields }, ctx) {
      const user = ctx.requireToken(fields.loginToken);
      for (const m of ctx.data.fixture<OfficeMessage[]>('officeMessages')) {
        if (String(m.receiverId) === String(user.id)) m.status = '1';
      }
      return ok();
    },
  },
];
