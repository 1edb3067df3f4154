// What the result screen shows of an assessment: every absent or unreadable part as "---".
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import { NONE, wanText } from './houseTexts';

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A value as text, or "---" when it is absent or no text or number (0 stays 0). */
const shown = (value: unknown): string => plainText(value) || NONE;

/**
 * The total: yuan as whole units of 10,000 with "万元"; any other unit as it comes. An absent
 * or unreadable amount shows "---".
 */
export function totalPrice(price: unknown): { amount: string; unit: string } {
  const { price: amount, unit } = record(price);
  if (unit === '元') return { amount: wanText(amount), unit: '万元' };
  return { amount: shown(amount), unit: plainText(unit) };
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
    count: shown(summary.count),
    highest: valueWithUnit(summary['unitprice-max']),
    lowest: valueWithUnit(summary['unitprice-min']),
    average: valueWithUnit(summary['unitprice-avg']),
    samples: (Array.isArray(rows) ? rows : []).filter(isRecord).map((row) => ({
      layout: `${shown(row.br)}室${shown(row.lr)}厅${shown(row.ba)}卫`,
      area: `${shown(row.areasize)} `,
      unitPrice: `${shown(record(row.unitprice).value)} `,
      time: shown(row.offertm),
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
