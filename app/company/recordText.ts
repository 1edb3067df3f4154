// How a company record's values become text. Records come from the service as they are: a
// value may be missing, null, a number or text, and it is always drawn as plain text.

/** Missing, null, the empty text or the number 0. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean).join(', ');
  return typeof value === 'object' ? '' : String(value);
}

/** The value, or "暂无" when it is empty. */
export function orNone(value: unknown): string {
  return isEmptyValue(value) ? '暂无' : textOf(value);
}

const FULL_ACTIVE = '存续（在营、开业、在册）';

/** The status tag of the company detail: the long "in business" status is shortened. */
export function shortStatus(status: unknown): string {
  return status === FULL_ACTIVE ? '存续' : textOf(status);
}

/** The score as the detail shows it: up to 100 as it is, above that the hundreds only. */
export function scoreText(score: unknown): string {
  if (isEmptyValue(score)) return '';
  const n = typeof score === 'number' || typeof score === 'string' ? Number(score) : NaN;
  if (!Number.isFinite(n)) return '';
  return String(n <= 100 ? n : Math.floor(n / 100));
}
