// Turns a raw request body into ordered fields: multipart forms, JSON, url-encoded forms.
import type { UploadedFile } from './types';

interface NodeFormData {
  forEach(callback: (value: string | File, name: string) => void): void;
}

/** The body holds more fields than the server takes; answered with 413. */
export class TooManyFields extends Error {
  constructor(readonly limit: number) {
    super(`more than ${limit} fields`);
  }
}

export interface ParsedBody {
  fields: [string, string][];
  files: Record<string, UploadedFile>;
  json: unknown;
}

/** Form values as the app sends them; nested JSON values keep their JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** How often `needle` occurs in `haystack`, counting at most `stopAfter`; linear in the body. */
function occurrences(haystack: Buffer, needle: Buffer | number, stopAfter: number): number {
  const step = typeof needle === 'number' ? 1 : needle.length;
  let count = 0;
  for (let at = haystack.indexOf(needle); at >= 0 && count <= stopAfter;) {
    count += 1;
    at = haystack.indexOf(needle, at + step);
  }
  return count;
}

/**
 * Ordered fields of the body. Before a form is parsed its parts are counted (a cheap scan of the
 * raw bytes), so a body of a huge number of fields is refused without being taken apart.
 */
export async function parseBody(
  contentType: string,
  body: Buffer,
  maxFields = Infinity,
): Promise<ParsedBody> {
  const parsed: ParsedBody = { fields: [], files: {}, json: undefined };
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (body.length === 0) return parsed;

  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    // Each part opens with the delimiter; the closing delimiter adds one more.
    if (
      boundary &&
      occurrences(body, Buffer.from(`--${boundary}`), maxFields + 1) - 1 > maxFields
    ) {
      throw new TooManyFields(maxFields);
    }
    // The platform's own multipart reader keeps the parts in order.
    // Typed by hand: the app's global types describe React Native's FormData, not Node's.
    const form = (await new Request('http://devserver/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData()) as unknown as NodeFormData;
    const parts: [string, string | File][] = [];
    form.forEach((value, name) => parts.push([name, value]));
    for (const [name, value] of parts) {
      if (typeof value === 'string') {
        parsed.fields.push([name, value]);
      } else {
        const data = Buffer.from(await value.arrayBuffer());
        parsed.files[name] = { filename: value.name, type: value.type, size: data.length, data };
        parsed.fields.push([name, `[file ${value.name}, ${data.length} bytes]`]);
      }
    }
  } else if (type === 'application/json') {
    parsed.json = JSON.parse(body.toString('utf8'));
    if (parsed.json && typeof parsed.json === 'object' && !Array.isArray(parsed.json)) {
      const entries = Object.entries(parsed.json);
      if (entries.length > maxFields) throw new TooManyFields(maxFields);
      parsed.fields = entries.map(([k, v]) => [k, textOf(v)]);
    }
  } else if (type === 'application/x-www-form-urlencoded') {
    if (occurrences(body, 0x26 /* & */, maxFields) + 1 > maxFields) {
      throw new TooManyFields(maxFields);
    }
    parsed.fields = [...new URLSearchParams(body.toString('utf8'))];
  }
  return parsed;
}
