// One park company's detail, its archive files and their downloads, its monthly reports, the
// picture of a shared company page and the page a lawsuit record links to.
import fs from 'node:fs';
import path from 'node:path';

import { chinaMonthBefore } from '../chinaTime';
import type { UserRecord } from '../data';
import { ok, RawReply, Refusal, refuse, type Endpoint, type HandlerContext } from '../types';
import { industryFiles } from './industry';
import type { MonitoredCompany, ParkCompany } from './park';
import { storedUpload } from './uploads';

type Rec = Record<string, unknown>;

const given = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== 'null' && value !== 'undefined';

function owner(ctx: HandlerContext, fields: Record<string, string>): UserRecord {
  const id = fields.userid ?? fields.userId;
  return ctx.requireToken(fields.token, given(id) ? id : undefined);
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const companies = (ctx: HandlerContext) => ctx.data.fixture<ParkCompany[]>('parkCompanies');

/** The park record: the list row with the detail fields the list does not carry. */
function parkRecord(ctx: HandlerContext, id: string): ParkCompany | undefined {
  const row = companies(ctx).find((c) => c.companyid === id);
  if (!row) return undefined;
  return { ...row, ...(ctx.data.fixture<Record<string, Rec>>('parkCompanyDetails')[id] ?? {}) };
}

function followed(ctx: HandlerContext, user: UserRecord, id: string): boolean {
  return ctx.data
    .fixture<MonitoredCompany[]>('monitorCorporations')
    .some(
      (m) =>
        String(m.userId) === String(user.id) && m.corporationId === id && m.monitorStatus === '1',
    );
}

type ParkFileRow = { url: string; name: string; [field: string]: unknown };
const filesOf = (ctx: HandlerContext) =>
  ctx.data.fixture<Record<string, Record<string, ParkFileRow[]>>>('parkFiles');

/** "YYYYMM" of the month `back` months before this one, in China. */
function monthBefore(now: number, back: number): string {
  const { year, month } = chinaMonthBefore(back, now);
  return `${year}${String(month).padStart(2, '0')}`;
}

/** The report of one month: the demo figures, this month's sales moved by the month's place. */
function reportOf(template: Rec, back: number): Rec {
  const list = (template.produceEntityList as Rec[]).map((entry) =>
    entry.prodType === 'sales'
      ? { ...entry, sumMonth: String(Number(entry.sumMonth) - back * 10) }
      : entry,
  );
  return { ...template, produceEntityList: list };
}

/** A one-page PDF naming the file: enough for a viewer to show something. */
function demoPdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Kinds of the demo documents that are no PDF. */
const MEDIA_TYPES: Record<string, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** Demo files with bytes of their own (pictures above all), at their stored paths. */
const DEMO_FILES = path.resolve(__dirname, '..', 'demo-files');

function demoBytes(filePath: string): Buffer | null {
  const file = path.resolve(DEMO_FILES, filePath);
  if (!file.startsWith(DEMO_FILES + path.sep)) return null;
  try {
    return fs.readFileSync(file);
  } catch {
    return null;
  }
}

/**
 * The demo's own document: the bytes kept for its path, else a PDF naming it or a stand-in body
 * of the file's own kind.
 */
function demoDocument(id: string, name: string, filePath: string): RawReply {
  const kind = MEDIA_TYPES[(name.split('.').pop() ?? '').toLowerCase()];
  const own = demoBytes(filePath);
  if (own) return new RawReply(200, own, kind ?? 'application/octet-stream');
  if (kind) return new RawReply(200, Buffer.from(`demo ${id}`), kind);
  return new RawReply(200, demoPdf(id), 'application/pdf');
}

const THUMB = path.resolve(
  __dirname,
  '..',
  '..',
  'app',
  'assets',
  'demo',
  'home',
  'chanpindefault.png',
);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stored file a download link names, or why there is none. */
function download(ctx: HandlerContext, query: Record<string, string>): RawReply {
  try {
    ctx.requireToken(query.token);
  } catch (error) {
    if (error instanceof Refusal) return new RawReply(403, 'forbidden', 'text/plain');
    throw error;
  }
  // An uploaded file is served with its own bytes and type; a demo attachment is made.
  const stored = storedUpload(ctx, query.filePath, query.fileName);
  if (stored?.data) return new RawReply(200, stored.data, stored.type);
  if (stored) return demoDocument(stored.id, stored.name, stored.filepath);
  const all = [
    ...Object.values(filesOf(ctx)).flatMap((byKind) => Object.values(byKind).flat()),
    ...industryFiles(ctx),
  ];
  const file = all.find((f) => f.url === query.filePath && f.name === query.fileName);
  if (!file) return new RawReply(404, 'not found', 'text/plain');
  return new RawReply(200, demoPdf(String(file.id ?? 'document')), 'application/pdf');
}

/** What a viewer shows in place; every other stored kind (a page, a drawing, a program) is
 * only ever saved. */
const SHOWN_IN_PLACE = /^(image\/(png|jpeg|gif|webp|bmp)|application\/pdf|text\/plain)$/;

/** RFC 5987's value: percent-encoded UTF-8, with the few marks encodeURIComponent leaves. */
const headerFileName = (name: string) =>
  encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Stored files come back on the app's own origin, whatever their uploader said they were: the
 * browser must take the type as given, never run the file with that origin, and save anything
 * that is no picture, PDF or text instead of opening it.
 */
function guardedDownload(reply: RawReply, fileName: string): RawReply {
  const kind = reply.contentType.split(';')[0].trim().toLowerCase();
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  };
  if (!SHOWN_IN_PLACE.test(kind)) {
    headers['Content-Disposition'] = `attachment; filename*=UTF-8''${headerFileName(fileName)}`;
  }
  return new RawReply(reply.status, reply.body, reply.contentType, {
    ...reply.headers,
    ...headers,
  });
}

export const parkDetailEndpoints: Endpoint[] = [
  {
    path: 'app/parkcompany/infomore/',
    prefix: true,
    handle({ fields, rest }, ctx) {
      const user = owner(ctx, fields);
      const company = parkRecord(ctx, rest);
      if (!company) refuse('企业不存在');
      return ok({
        tParkCompany: { ...company, monitorStatus: followed(ctx, user, rest) ? '1' : '0' },
      });
    },
  },
  {
    path: 'app/enterprisereport/info',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      if (!companies(ctx).some((c) => c.companyid === fields.companyid)) refuse('企业不存在');
      const template = ctx.data.fixture<Record<string, Rec>>('parkReports')[fields.companyid];
      const now = Date.now();
      const back = Array.from({ length: 12 }, (_, i) => i).find(
        (i) => monthBefore(now, i) === fields.accountMon,
      );
      const month = { companyid: fields.companyid, accountMon: fields.accountMon };
      if (!template) return ok({ tUploadDTO: month });
      // The demo company reported the last twelve months; before that the reply has no report.
      if (back === undefined) return ok();
      return ok({ tUploadDTO: { ...month, ...reportOf(template, back) } });
    },
  },
  {
    path: 'app/vqrmfile/list',
    handle({ fields }, ctx) {
      owner(ctx, fields);
      const rows = filesOf(ctx)[fields.bizId ?? '']?.[fields.busType ?? ''] ?? [];
      const page = positive(fields.page, 1);
      const limit = positive(fields.limit, 20);
      return ok({
        page: { list: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length },
      });
    },
  },
  {
    path: 'app/vqrmfile/download/',
    prefix: true,
    methods: ['GET'],
    handle: ({ query }, ctx) => guardedDownload(download(ctx, query), query.fileName ?? ''),
  },
  {
    path: 'app/share/thumb.png',
    methods: ['GET'],
    handle() {
      return new RawReply(200, fs.readFileSync(THUMB), 'image/png');
    },
  },
  {
    path: 'app/casepage/',
    prefix: true,
    methods: ['GET'],
    handle({ rest }, ctx) {
      const event = ctx.data.fixture<Record<string, Rec>>('riskEvents')[rest];
      if (!event || typeof event.title !== 'string') {
        return new RawReply(404, '<h1>404</h1>', 'text/html;charset=UTF-8');
      }
      const title = escapeHtml(event.title);
      const html = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body><h1>${title}</h1><p>${escapeHtml(String(event.casetype ?? ''))} ${escapeHtml(String(event.caseno ?? ''))}</p></body></html>`;
      return new RawReply(200, html, 'text/html;charset=UTF-8');
    },
  },
];
