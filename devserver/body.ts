// Turns a raw request body into ordered fields: multipart forms, JSON, url-encoded forms.
import type { UploadedFile } from './types';

interface NodeFormData {
  forEach(callback: (value: string | File, name: string) => void): void;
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

export async function parseBody(contentType: string, body: Buffer): Promise<ParsedBody> {
  const parsed: ParsedBody = { fields: [], files: {}, json: undefined };
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (body.length === 0) return parsed;

  if (type === 'multipart/form-data') {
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
      parsed.fields = Object.entries(parsed.json).map(([k, v]) => [k, textOf(v)]);
    }
  } else if (type === 'application/x-www-form-urlencoded') {
    parsed.fields = [...new URLSearchParams(body.toString('utf8'))];
  }
  return parsed;
}
