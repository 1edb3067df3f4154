/*
 * Checks the registration page, which draws a record passed in its parameters and makes no request
 * in these tests. Values are found by position, as the text drawn right after a label. The cases
 * run from a full record to none at all, with the empty values in between, and end with a long
 * text that must scroll.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { headerOptionsOf } from '../core/nav/screenTypes';
import { exampleCompany } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import CompanyBaseInfo from './CompanyBaseInfo';

const open = (params?: Record<string, unknown>) =>
  renderScreen(CompanyBaseInfo, { routeName: 'CompanyBaseInfo', params });

/**
 * In the order drawn on the page. The full-record test pairs these with its expected values by
 * position, so both lists must change together.
 */
const LABELS = [
  '成立日期',
  '注册资本',
  '工商注册号',
  '组织结构代码',
  '统一信用代码',
  '纳税人识别号',
  '经营状态',
  '企业类型',
  '行业',
  '营业期限',
  '注册地址',
  '核准日期',
  '登记机关',
  '经营范围',
];

/** The value drawn under a label. */
const valueUnder = (label: string) => {
  // Relies on the value being the very next text after its label. An unknown label has index -1
  // and so returns the first text of the page, the company's name.
  const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
  return texts[texts.indexOf(label) + 1];
};

// The default title stands in when the parameters are empty. Parameters that hold a record but no
// title give no title at all.
test.each([
  ['the tile "基本信息"', { title: '基本信息', type: 'baseinfo', data: {} }, '基本信息'],
  ['no parameters', {}, '工商基本信息'],
  ['a record without title', { data: exampleCompany }, undefined],
])('header title from %s', (_name, params, title) => {
  const view = open(params);
  expect(headerOptionsOf(CompanyBaseInfo, { navigation: view.navigation }).title).toBe(title);
});

test('the demo record: every value under its label, status in full, capital without unit', () => {
  open({ title: '基本信息', data: exampleCompany });
  expect(screen.getByText(exampleCompany.companyname)).toBeOnTheScreen();
  expect(screen.getByText('法定人:陈立华')).toBeOnTheScreen();
  expect(LABELS.map(valueUnder)).toEqual([
    '2016-04-18',
    '5000',
    '320594000412876',
    'MA1N7Q2X5',
    '91320594MA1N7Q2X5K',
    '91320594MA1N7Q2X5K',
    '存续（在营、开业、在册）',
    '有限责任公司（自然人投资或控股）',
    '专用设备制造业',
    '2016-04-18至2046-04-17',
    exampleCompany.reglocation,
    '2023-09-12',
    '苏州工业园区市场监督管理局',
    exampleCompany.businessscope,
  ]);
});

test('no record: every label, "暂无" for the two dates, nothing under the others', () => {
  open();
  expect(screen.getByText('法定人:')).toBeOnTheScreen();
  const values = Object.fromEntries(LABELS.map((label) => [label, valueUnder(label)]));
  // Two labels use "暂无" for a missing value; the other twelve stay blank.
  expect(values).toEqual(
    Object.fromEntries(
      LABELS.map((label) => [label, ['成立日期', '营业期限'].includes(label) ? '暂无' : '']),
    ),
  );
});

// Zero counts as empty for both kinds of line: the founding date turns into "暂无", while the
// capital turns into a blank. A capital of 100 is shown without a unit.
test.each([
  ['estiblishtime 0', { estiblishtime: 0 }, '成立日期', '暂无'],
  ['fromtotime null', { fromtotime: null }, '营业期限', '暂无'],
  ['regcapital 100', { regcapital: 100 }, '注册资本', '100'],
  ['regcapital 0 counts as empty', { regcapital: 0 }, '注册资本', ''],
])('%s', (_name, fields, label, shown) => {
  open({ data: { ...exampleCompany, ...fields } });
  expect(valueUnder(label)).toBe(shown);
});

test('a long business scope scrolls, the blank strip after it', () => {
  const scope = '经营范围很长。'.repeat(200);
  open({ data: { ...exampleCompany, businessscope: scope } });
  // No line limit is set, so the 1400 characters are drawn in full.
  expect(screen.getByText(scope).props.numberOfLines).toBeUndefined();
  const content = screen.UNSAFE_getByType(ScrollView).props.children;
  const last = content[content.length - 1];
  expect(last.props.style).toMatchObject({ height: 50 });
});
