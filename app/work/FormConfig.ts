// Layout constants and code tables of the work area's forms, and amounts written out in the
// capital numerals of Chinese money.

export const titleWidth = 80;
export const paddingLeftAndRight = 15;
export const lineHeight = 45;
export const buttonHeight = 50;
export const placeholderTextColor = '#999';

export const KEYBOARD_TYPE = { DEFAULT: 'default', NUMERIC: 'numeric' } as const;
export const SELECT_TYPE = ['SELECT_SINGLE_PAGE', 'SELECT_YES_OR_NO'] as const;
export const TEXT_TYPE = [
  'TEXT_SINGLE_DEFAULT',
  'TEXT_SINGLE_NUMBER',
  'TEXT_SINGLE_MONEY',
  'TEXT_MULTIPLE',
] as const;
export const OPERATE_TYPE = { START: 'start', AUDIT: 'audit', REJECT: 'reject' } as const;

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const FRACTIONS = ['角', '分'];
const GROUPS = ['元', '万', '亿'];
const PLACES = ['', '拾', '佰', '仟'];
const MAX_WHOLE = 1e12;

/**
 * The amount in capital numerals: "欠" before a debt, 角 and 分 (a zero digit dropped with its
 * unit, "整" when both are zero), the whole part in groups of four up to twelve digits, runs of
 * 零 as one. The amount is taken to the cent first, so 1.15 is 壹元壹角伍分 and not …肆分.
 * '' for what is no amount or has more than twelve whole digits.
 */
export function transferMoney(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value) || (typeof amount === 'string' && amount.trim() === '')) return '';
  const cents = Math.round(Math.abs(value) * 100);
  let whole = Math.floor(cents / 100);
  if (whole >= MAX_WHOLE) return '';
  const head = value < 0 && cents > 0 ? '欠' : '';
  const fractionDigits = [Math.floor(cents / 10) % 10, cents % 10];
  let text = fractionDigits
    .map((digit, i) => (digit === 0 ? '' : DIGITS[digit] + FRACTIONS[i]))
    .join('');
  text = text || '整';
  for (let group = 0; group < GROUPS.length && whole > 0; group += 1) {
    let part = '';
    for (let place = 0; place < PLACES.length && whole > 0; place += 1) {
      part = DIGITS[whole % 10] + PLACES[place] + part;
      whole = Math.floor(whole / 10);
    }
    text = part.replace(/(零.)*零$/, '').replace(/^$/, '零') + GROUPS[group] + text;
  }
  return (
    head +
    text
      .replace(/(零.)*零元/, '元')
      .replace(/(零.)+/g, '零')
      .replace(/^整$/, '零元整')
  );
}
