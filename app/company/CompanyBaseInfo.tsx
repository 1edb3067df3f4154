// "工商基本信息": the registration details of the company record handed over by the opener.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { paramTitle } from '../core/nav/paramTitle';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { isEmptyValue, orNone, textOf } from './recordText';

/**
 * Fields are `unknown`, so each one has to be turned into text before a `Text` can draw it.
 */
type CompanyRecord = Record<string, unknown>;
/**
 * `value` is a function of the record, not a field name, so `LINES` can be built once at load and
 * each block picks its own treatment of empty values. `scope` adds the line height meant for long,
 * wrapping text.
 */
type Block = { label: string; value: (record: CompanyRecord) => string; scope?: boolean };

// An empty value (0 included) leaves the place under its label empty.
const plain =
  (field: string) =>
  (record: CompanyRecord): string =>
    isEmptyValue(record[field]) ? '' : textOf(record[field]);
/**
 * Unlike `plain`, this makes no empty check of its own: the raw field goes to `orNone`, which
 * decides what is shown.
 */
const orNoneOf =
  (field: string) =>
  (record: CompanyRecord): string =>
    orNone(record[field]);

/** One line of the page: a block alone, or two side by side. */
const LINES: Block[][] = [
  [
    { label: '成立日期', value: orNoneOf('estiblishtime') },
    { label: '注册资本', value: plain('regcapital') },
  ],
  [
    { label: '工商注册号', value: plain('regnumber') },
    { label: '组织结构代码', value: plain('orgnumber') },
  ],
  [
    { label: '统一信用代码', value: plain('creditcode') },
    { label: '纳税人识别号', value: plain('taxnumber') },
  ],
  [{ label: '经营状态', value: plain('regstatus') }],
  [{ label: '企业类型', value: plain('companyorgtype') }],
  [{ label: '行业', value: plain('industry') }],
  [{ label: '营业期限', value: orNoneOf('fromtotime') }],
  [{ label: '注册地址', value: plain('reglocation') }],
  [
    { label: '核准日期', value: plain('approvedtime') },
    { label: '登记机关', value: plain('reginstitute') },
  ],
  [{ label: '经营范围', value: plain('businessscope'), scope: true }],
];

// Read once, when this screen's code loads.
const HALF = (size.width - 30) / 2;

/**
 * Draws `LINES` in order against one record. The first label of a line is its React key, so it
 * must differ from line to line. A lone block stretches over the row; in a pair each takes `HALF`,
 * and the second gets the dividing border. With a window 375 wide, `HALF` is (375 - 30) / 2 =
 * 172.5, the 30 being the page's two side paddings of 15, so a third block would not fit.
 */
const CompanyBaseInfo: Screen = ({ navigation }: ScreenProps) => {
  const given = navigation.state.params?.data;
  // `typeof null` is 'object', hence the truth test first. Without a usable record the page still
  // draws its labels, over an empty object.
  const record: CompanyRecord = given && typeof given === 'object' ? given : {};
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{textOf(record.companyname)}</Text>
      <Text style={styles.legal}>法定人:{textOf(record.legalpersonname)}</Text>
      {LINES.map((line) => (
        <View key={line[0].label} style={styles.line}>
          {line.map((block, i) => (
            <View
              key={block.label}
              style={line.length === 1 ? styles.whole : [styles.half, i === 1 && styles.right]}
            >
              <Text style={styles.label}>{block.label}</Text>
              <Text style={[styles.value, block.scope && styles.scope]}>{block.value(record)}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
};

CompanyBaseInfo.navigationOptions = ({ navigation }: ScreenProps) => ({
  title: paramTitle(navigation.state.params, '工商基本信息'),
  cardColor: theme.oppColor,
});

export default CompanyBaseInfo;

/**
 * `half` reads `HALF` as soon as this runs, so that constant must be set earlier in the module.
 * The component reads `styles` only when it renders, so it can stand above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingTop: 20 },
  name: { fontSize: 16, color: '#333' },
  legal: { marginTop: 15, fontSize: 14, color: '#333' },
  line: { flexDirection: 'row', marginTop: 30 },
  whole: { flex: 1 },
  half: { width: HALF },
  right: { borderLeftWidth: 0.5, borderLeftColor: '#ddd', paddingLeft: 12 },
  label: { fontSize: 14, color: '#333' },
  value: { marginTop: 15, fontSize: 14, color: '#999' },
  scope: { lineHeight: 17 },
  end: { height: 50, marginTop: 10 },
});
