// The file store's upload path: a form with a file part stores the file under its owner
// (`busType`, `bizId`) and answers its `map`; the same path without a file, with `id` and
// `remotePath`, deletes a stored one. Stored files are served by the download link. The store
// starts with the demo notices' attachments (owner "pushnotice" and the notice's id).
import { ok, refuse, type Endpoint, type HandlerContext } from '../types';
import { given, owner } from './park';

export interface StoredUpload {
  id: string;
  name: string;
  filepath: string;
  busType: string;
  bizId: string;
  type: string;
  /** The bytes sent; null for a demo attachment, whose body the download makes. */
  data: Buffer | null;
}

type DemoNotice = { noticeId: string; fileList: { url: string; name: string }[] };

type UploadState = { files: StoredUpload[]; next: number };

const store = (ctx: HandlerContext) =>
  ctx.data.state<UploadState>('uploads', () => ({
    files: ctx.data.fixture<DemoNotice[]>('parkPushNotices').flatMap((notice) =>
      notice.fileList.map((file, i) => ({
        id: `${notice.noticeId}F${i + 1}`,
        name: file.name,
        filepath: file.url,
        busType: 'pushnotice',
        bizId: notice.noticeId,
        type: '',
        data: null,
      })),
    ),
    next: 1,
  }));

/** The files stored under one owner, in upload order. */
export function uploadsOf(ctx: HandlerContext, busType: string, bizId: string): StoredUpload[] {
  return store(ctx).files.filter((f) => f.busType === busType && f.bizId === bizId);
}

/** The stored file a download link names (the newest of that path and name). */
export function storedUpload(
  ctx: HandlerContext,
  filePath: string | undefined,
  fileName: string | undefined,
): StoredUpload | undefined {
  return store(ctx)
    .files.filter((f) => f.filepath === filePath && f.name === fileName)
    .at(-1);
}

export const uploadEndpoints: Endpoint[] = [
  {
    path: 'app/vqrmfile/upload',
    handle({ fields, files }, ctx) {
      owner(ctx, fields);
      const state = store(ctx);
      const file = files.file;
      if (!file) {
        // No file: the delete of a stored one.
        if (!given(fields.id)) refuse('缺少文件编号');
        const at = state.files.findIndex(
          (f) => f.id === fields.id && f.filepath === fields.remotePath,
        );
        if (at < 0) refuse('文件不存在');
        state.files.splice(at, 1);
        return ok();
      }
      if (!given(fields.busType) || !given(fields.bizId)) refuse('缺少文件归属');
      const name = file.filename || 'file';
      const stored: StoredUpload = {
        id: `UF${String(state.next).padStart(4, '0')}`,
        name,
        filepath: `${fields.busType}/${fields.bizId}/${name}`,
        busType: fields.busType,
        bizId: fields.bizId,
        type: file.type || 'application/octet-stream',
        data: file.data,
      };
      state.next += 1;
      state.files.push(stored);
      return ok({ map: { id: stored.id, name: stored.name, filepath: stored.filepath } });
    },
  },
];
