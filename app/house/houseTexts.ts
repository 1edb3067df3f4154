// How the watched houses' values read: money in units of 10,000 yuan, "---" for what is missing.
import { plainText } from '../widgets/plainText';

export const NONE = '---';

/** The app-wide event of a closed assessment flow: the watch list loads again. */
export const ADD_ATTENTION = 'AddAttention';

/** A number the service sent as a number or as text; anything else is none. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = Number(value);
  return value.toString().trim() !== '' && Number.isFinite(n) ? n : undefined;
}

/** Yuan as the whole number of 10,000s, the fraction dropped; "---" when there is no amount. */
export function wanText(yuan: unknown): string {
  const n = amountOf(yuan);
  return n === undefined ? NONE : String(Math.trunc(n / 10000));
}

/** Missing, null, the empty text or the number 0. */
const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** The value as text, or "---" when it is empty or zero (or no text at all). */
export function orNone(value: unknown, suffix = ''): string {
  const text = plainText(value);
  return isEmptyValue(value) || text === '' ? NONE : text + suffix;
}

/** A part of a composed value: as it comes, an absent part as nothing. */
export const part = (value: unknown): string => plainText(value);
