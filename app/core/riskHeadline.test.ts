/*
 * Checks what the headline screens share: the batch number of a day, the row's label, the
 * main-company tag and the target of a tap. Apart from the start day, each case is a plain value
 * passed to a pure function, so no store or navigator is needed. Labels and tap targets both
 * depend on the row's dimension first and its event type second.
 */
import dayjs from 'dayjs';

import {
  batchNoOf,
  headlineLabel,
  headlineTarget,
  isMainCompany,
  todayBatchNo,
  type RiskHeadline,
} from './riskHeadline';
import { startDay } from './startClock';

test('the batch number: eight digits, leading zeros below 10, of the start-up day', () => {
  // Date counts months from 0, so (2027, 2, 5) is 5 March and must give 20270305, with both month
  // and day padded.
  expect(batchNoOf(dayjs(new Date(2027, 2, 5)))).toBe('20270305');
  expect(batchNoOf(dayjs(new Date(2026, 11, 17)))).toBe('20261217');
  expect(batchNoOf(dayjs(new Date(2026, 9, 1)))).toBe('20261001');
  expect(todayBatchNo).toBe(batchNoOf(startDay()));
});

// A known dimension keeps its "--" even when the event type is missing. 'constructor' exists on
// every object by inheritance, so that row passes only while the lookup accepts own keys alone.
test.each<[string, RiskHeadline, string]>([
  ['a legal matter', { dimensionType: '02', eventType: '法律诉讼' }, '法务更新--法律诉讼'],
  [
    'a registration change',
    { dimensionType: '01', eventType: '注册资本变更' },
    '工商更新--注册资本变更',
  ],
  ['no event type', { dimensionType: '04' }, '经营更新--'],
  ['an unknown dimension', { dimensionType: '07', eventType: '其他事项' }, '其他事项'],
  ['a key of every record', { dimensionType: 'constructor', eventType: 'x' }, 'x'],
])('label of %s', (_name, row, label) => {
  expect(headlineLabel(row)).toBe(label);
});

test('the tag: "主" only for the company itself', () => {
  expect(isMainCompany({ companyRelationship: '主体公司' })).toBe(true);
  expect(isMainCompany({ companyRelationship: '' })).toBe(false);
  expect(isMainCompany({})).toBe(false);
});

// The dimension decides before the event type: '05' leads nowhere although 法律诉讼 has a path, and
// '01' uses one fixed path whatever the event. 'toString' is no own key of the path table, so its
// target carries the row without a url.
test.each<[string, RiskHeadline, ReturnType<typeof headlineTarget>]>([
  [
    'news',
    { dimensionType: '03', headlineUrl: 'https://news.example.cn/a' },
    { route: 'CompanyWebView', params: { link: 'https://news.example.cn/a' } },
  ],
  ['news with a script address', { dimensionType: '03', headlineUrl: 'javascript:alert(1)' }, null],
  ['news without an address', { dimensionType: '03' }, null],
  [
    'a registration change',
    { dimensionType: '01', eventType: '股东变更' },
    {
      route: 'ParkCompanyNews',
      params: {
        url: 'app/riskbchangeinfo/info/',
        item: { dimensionType: '01', eventType: '股东变更' },
      },
    },
  ],
  [
    'a warning report',
    { dimensionType: '02', eventType: '预警上报' },
    {
      route: 'ParkCompanyNews',
      params: {
        url: 'app/warningreported/info/',
        item: { dimensionType: '02', eventType: '预警上报' },
      },
    },
  ],
  [
    'a bid',
    { dimensionType: '04', eventType: '招投标' },
    {
      route: 'ParkCompanyNews',
      params: { url: 'app/riskobids/info/', item: { dimensionType: '04', eventType: '招投标' } },
    },
  ],
  [
    'an event type without a path',
    { dimensionType: '02', eventType: 'toString' },
    { route: 'ParkCompanyNews', params: { item: { dimensionType: '02', eventType: 'toString' } } },
  ],
  ['an unknown dimension', { dimensionType: '05', eventType: '法律诉讼' }, null],
])('a tap on %s', (_name, row, target) => {
  expect(headlineTarget(row)).toEqual(target);
});
