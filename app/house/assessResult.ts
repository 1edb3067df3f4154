// What the result screen shows of an assessment: every absent or unreadable part as "---".
import { isRow, plainText } from '../widgets/plainText';

export const NONE = '---';

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

const record = (value: unknown): Record<string, unknown> => (isRow(value) ? value : {});

/** A value as text, or "---" when it is absent or no text or number. */
export const orNone = (value: unknown): string => plainText(value) || NONE;

/**
 * The total: yuan as whole units of 10,000 with "万元"; any other unit as it comes. An absent
 * or unreadable amount shows "---".
 */
export function totalPrice(price: unknown): { amount: string; unit: string } {
  const { price: amount, unit } = record(price);
  if (unit === '元') {
    const yuan = numberOf(amount);
    return { amount: yuan === undefined ? NONE : String(Math.trunc(yuan / 10000)), unit: '万元' };
  }
  return { amount: orNone(amount), unit: plainText(unit) };
}

/** A {value, unit} record as the value followed by its unit; "---" without a value. */
export function valueWithUnit(value: unknown): string {
  const { value: amount, unit } = record(value);
  const text = plainText(amount);
  return text === '' ? NONE : text + plainText(unit);
}

export type ResultView = {
  total: { amount: string; unit: string };
  unitPrice: string;
  count: string;
  highest: string;
  lowest: string;
  average: string;
  samples: { layout: string; area: string; unitPrice: string; time: string }[];
};

export function resultView(data: unknown): ResultView {
  const result = record(data);
  const summary = record(result.summary);
  const rows = record(result.samples).data;
  return {
    total: totalPrice(summary.price),
    unitPrice: valueWithUnit(summary.unitprice),
    count: orNone(summary.count),
    highest: valueWithUnit(summary['unitprice-max']),
    lowest: valueWithUnit(summary['unitprice-min']),
    average: valueWithUnit(summary['unitprice-avg']),
    samples: (Array.isArray(rows) ? rows : []).filter(isRow).map((row) => ({
      layout: `${orNone(row.br)}室${orNone(row.lr)}厅${orNone(row.ba)}卫`,
      area: `${orNone(row.areasize)} `,
      unitPrice: `${orNone(record(row.unitprice).value)} `,
      time: orNone(row.offertm),
    })),
  };
}

/** The house block's lines; an absent part of a line is left empty. */
export function houseLines(houseData: unknown) {
  const house = record(houseData);
  const t = (field: string) => plainText(house[field]);
  return {
    estate: t('haname'),
    place: t('cityname') + t('region'),
    address: `${t('buildno')}栋${t('unit')}单元${t('roomno')}室`,
    floor: `${t('floor')}/${t('height')}层`,
    area: `${t('bldgarea')}平米`,
  };
}
