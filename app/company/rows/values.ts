// Value rules shared by the company row renderers and the detail pages.

export type Row = Record<string, unknown>;

/** Missing, null, "" or 0 count as empty; fallback texts replace empty values. */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** A value as text: numbers by their decimal text; anything that is not a plain value is blank. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The value's text, or `fallback` when the value is empty. */
export const orElse = (value: unknown, fallback: string): string =>
  isEmpty(value) ? fallback : textOf(value);

/** The first non-empty of the values, as text. */
export function firstOf(...values: unknown[]): string {
  for (const value of values) if (!isEmpty(value)) return textOf(value);
  return '';
}

// The service keeps its dates in China Standard Time; every user sees the same day.
const SERVICE_ZONE_OFFSET = 8 * 60 * 60 * 1000;

/**
 * A date held as milliseconds is shown as "YYYY-MM-DD" in the service's zone; a date held as
 * text, 0, or an empty value is shown unchanged.
 */
export function msDate(value: unknown): string {
  let n: number | null = null;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) n = Number(value.trim());
  if (n === null || n === 0 || !Number.isFinite(n)) return textOf(value);
  const day = new Date(n + SERVICE_ZONE_OFFSET);
  return Number.isNaN(day.getTime()) ? textOf(value) : day.toISOString().slice(0, 10);
}

export type TextPart = { text: string; marked: boolean };

/**
 * Splits a change text at its "<em>"/"</em>" markers into plain and marked parts. The markers
 * are never shown and no text is lost: a stray or repeated marker only switches the marking.
 */
export function highlightParts(value: unknown): TextPart[] {
  const text = textOf(value);
  if (typeof value !== 'string' || !/<\/?em>/.test(text)) return [{ text, marked: false }];
  const parts: TextPart[] = [];
  let marked = false;
  for (const piece of text.split(/(<\/?em>)/)) {
    if (piece === '<em>') marked = true;
    else if (piece === '</em>') marked = false;
    else if (piece !== '') parts.push({ text: piece, marked });
  }
  return parts;
}

/** The long registration status of a running company is shown by its first word. */
export const statusTag = (value: unknown): string =>
  textOf(value) === '存续（在营、开业、在册）' ? '存续' : textOf(value);

/** Only web addresses are loaded as pictures. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
