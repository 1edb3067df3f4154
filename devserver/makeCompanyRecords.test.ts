/*
 * Checks the registration records stored in companyInfo.json, then the functions that make them.
 * The stored file is read once, when the module loads, so the first two tests judge what was last
 * written, while the later ones call the maker directly and write nothing.
 */
import { readFileSync } from 'node:fs';

import dayjs from 'dayjs';

import { baseRecordOf, COMPANY_INFO_FILE, companyInfoText } from './makeCompanyRecords';
import type { CompanyInfo } from './services/company';

const LANDLINE = /^0\d{2,3}-[2-8]\d{7}$/;
const MOBILE = /^1[3-9]\d{9}$/;

const records = Object.entries(JSON.parse(readFileSync(COMPANY_INFO_FILE, 'utf8')) as CompanyInfo)
  .filter(([, info]) => info.baseinfo?.length)
  .map(([name, info]) => [name, info.baseinfo[0]] as const);

const hit = (entName: string) => ({
  entName,
  legalpersonname: '王芳',
  regstatus: '存续（在营、开业、在册）',
  estiblishtime: '2019-03-12',
});

test('every registration record has a score out of 100 and a phone', () => {
  expect(records.length).toBeGreaterThan(20);
  for (const [name, record] of records) {
    const { percentileScore: score, phonenumber: phone } = record;
    const fine = Number.isInteger(score) && (score as number) <= 100 && (score as number) >= 0;
    // The name stands on both sides so that a failed comparison shows which company it was.
    expect({ name, fine, phone }).toEqual({
      name,
      fine: true,
      phone: expect.stringMatching(new RegExp(`${LANDLINE.source}|${MOBILE.source}`)),
    });
  }
});

test('the records differ from company to company', () => {
  const phones = new Set(records.map(([, record]) => record.phonenumber));
  const scores = new Set(records.map(([, record]) => record.percentileScore));
  expect(phones.size).toBe(records.length);
  // Scores may repeat, since `scoreOf` yields just 36 values, 60 to 95; phones may not.
  expect(scores.size).toBeGreaterThan(5);
});

// In the second row 常州 wins by its earlier position in the name, although 南京 comes first in
// `AREA_CODES`.
test.each([
  ['a Nanjing company', '南京玄武软件科技有限公司', /^025-/],
  ['the first city of the name', '常州Velkor新材料（南京）有限公司', /^0519-/],
  ['a county-level city', '昆山玉山电子科技有限公司', /^0512-/],
  ['no known city: a mobile', '杭州西溪数据科技有限公司', MOBILE],
])('%s: %s', (_case, name, phone) => {
  expect(baseRecordOf(hit(name)).phonenumber).toMatch(phone);
});

test('the records come from the names alone, not from the clock or chance', () => {
  const text = companyInfoText();
  const record = baseRecordOf(hit('南京玄武软件科技有限公司'));
  // Moving both the year and the hour would expose a date or a time of day in the output.
  jest.useFakeTimers({ now: dayjs().add(1, 'year').add(7, 'hour').toDate() });
  try {
    expect(companyInfoText()).toBe(text);
    expect(baseRecordOf(hit('南京玄武软件科技有限公司'))).toEqual(record);
  } finally {
    jest.useRealTimers();
  }
});
