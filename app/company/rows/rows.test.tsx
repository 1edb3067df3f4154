/*
 * Checks the row components against the table they are built from. One block walks through members
 * and draws each component with no record and then with a record that has nothing empty, so a new
 * table entry is covered without a test of its own. The tables of cases after it pin results for
 * chosen records: fallback counts, exact texts, the number in the square and the picture sources.
 * The last blocks call msDate and highlightParts directly, then draw one highlighted row to tie
 * the parts to what appears on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { theme } from '../../core/theme';
import { CompanySubInfoItems, componentOf, members } from './index';
import type { Cell, Line } from './layouts';
import { highlightParts, msDate } from './values';

// Every field reads as "<name>值": a record with nothing empty.
const full = new Proxy({} as Record<string, unknown>, {
  // Symbol keys answer undefined, because code that probes an object for Symbol.iterator or
  // Symbol.toPrimitive expects a function or nothing, and a string there would throw. A field such
  // as regnum reads as "regnum值".
  get: (_target, key) => (typeof key === 'string' ? `${key}值` : undefined),
  has: () => true,
});

/**
 * Lists the texts an empty record must still show. A line is drawn as one text with its fallback,
 * "来源:  " + "网站", so the two are joined; a cell's label is a text of its own, so its fallback is
 * left out here.
 */
function labelsOf(member: (typeof members)[number]): { text: string; exact: boolean }[] {
  const out: { text: string; exact: boolean }[] = [];
  const m = member as any;
  for (const line of (m.lines ?? []) as Line[]) {
    // A line may have an empty label, as in HeXinTuanDuiItem, and then has no label text to look
    // for.
    if (line.label) out.push({ text: line.label + (line.fallback ?? ''), exact: true });
  }
  for (const row of (m.rows ?? []) as Cell[][]) {
    for (const cell of row) out.push({ text: cell.label, exact: true });
  }
  return out;
}

/**
 * Anchored at both ends, so it matches a text made up of a fallback word alone. The counting tests
 * below build an unanchored pattern instead.
 */
const FALLBACKS = /^(未公开|暂无|未披露)$/;

describe('the row family', () => {
  it('has 40 members, each under its own name', () => {
    expect(members).toHaveLength(40);
    // Both sides are sorted, so the order of the table is free. A name used twice fails, since an
    // object holds a key once while the mapped list repeats it.
    expect(Object.keys(CompanySubInfoItems).sort()).toEqual(members.map((m) => m.name).sort());
  });

  describe.each(members.map((m) => [m.name, m] as const))('%s', (name, member) => {
    const Row = componentOf(name);

    it('draws an absent record with its labels and fallbacks', () => {
      render(<Row />);
      for (const label of labelsOf(member)) {
        expect(screen.getAllByText(label.text).length).toBeGreaterThan(0);
      }
    });

    it('draws a full record without fallbacks and reports taps only when pressable', () => {
      const onPressItem = jest.fn();
      render(<Row item={full} onPressItem={onPressItem} index={3} title="T" subTitle="S" />);
      expect(screen.queryAllByText(FALLBACKS)).toHaveLength(0);
      const texts = screen.getAllByText(/./);
      // The press climbs from the text to the nearest ancestor that handles it, so any text inside
      // the row will do. The title "T" gives rows that take their text from properties something
      // to press.
      fireEvent.press(texts[0]);
      if (member.pressable) {
        expect(onPressItem).toHaveBeenCalledTimes(1);
        expect(onPressItem).toHaveBeenCalledWith(full);
      } else {
        expect(onPressItem).not.toHaveBeenCalled();
      }
    });
  });

  it('does nothing on a tap of a pressable row without a handler', () => {
    render(<CompanySubInfoItems.DongChanDiYaItem item={{ type: '抵押' }} />);
    expect(() => fireEvent.press(screen.getByText('抵押'))).not.toThrow();
  });
});

const texts = () => screen.getAllByText(/.*/).map((node) => node.props.children);

describe.each([
  ['ChouChaJianChaItem', {}, { 未公开: 4 }],
  ['SSQiYeJianJieItem', { employeesnum: 0 }, { 未公开: 11 }],
  ['GuDongChuZiItem', {}, { 暂无: 3, 未公开: 3 }],
  ['RongZiLiShiItem', { value: '2亿元' }, { 未披露: 1 }],
  ['RongZiLiShiItem', {}, { 未披露: 2 }],
  ['BeiZhiXingRenItem', { execmoney: 0 }, { 未公开: 1 }],
])('%s with %j', (name, item, counts) => {
  it('shows its fallbacks', () => {
    const Row = componentOf(name);
    render(<Row item={item} />);
    for (const [word, n] of Object.entries(counts)) {
      // Unanchored, so a fallback that shares a text with its label, such as "估值" followed by
      // "未披露", is counted too. The empty RongZiLiShiItem has two such lines; a value of "2亿元"
      // leaves one.
      const shown = screen.queryAllByText(new RegExp(word)).length;
      // The word travels with the number so that a failure names the fallback that is off.
      expect([word, shown]).toEqual([word, n]);
    }
  });
});

describe.each([
  ['QiYeXinWenItem', {}, '来源:  网站'],
  ['GuDongXinXiItem', {}, '万元'],
  ['GuDongXinXiItem', { amount: '3000' }, '3000万元'],
  ['BeiZhiXingRenItem', { execmoney: 1200 }, '1200元'],
  ['FaLvSuSongItem', {}, '案件类型:  案件'],
  ['FaLvSuSongItem', {}, '案      号:  案号'],
  ['FaLvSuSongItem', { submittime: 86400000 }, '发布时间:  1970-01-02'],
  ['FaLvSuSongItem', { submittime: '2023年5月1日' }, '发布时间:  2023年5月1日'],
  ['KaiTingGongGaoItem', { startdate: 1710432000000 }, '开庭日期:  2024-03-15'],
  ['KaiTingGongGaoItem', { court: '苏州工业园区人民法院' }, '苏州工业园区人民法院'],
  ['DongChanDiYaItem', { regdate: 86400000 }, '发布时间:  86400000'],
  ['FaYuanGongGaoItem', { publishdate: 86400000 }, '开庭日期:  86400000'],
  ['DuiWaiTouZiItem', { regstatus: '存续（在营、开业、在册）' }, '存续'],
  ['DuiWaiTouZiItem', { regstatus: '注销' }, '注销'],
  ['DuiWaiTouZiItem', { amount: '', percent: '30%' }, '未公开| 占比:30%'],
  ['DuiWaiTouZiItem', { amount: '500万', percent: '30%' }, '500万'],
  ['ShiXinRenItem', { gistUnit: '苏州中院', courtName: '吴中法院' }, '苏州中院'],
  ['ShiXinRenItem', { courtname: '园区法院', courtName: '吴中法院' }, '园区法院'],
  ['JingYingYiChangItem', { removedepartment: '园区局', putreason: '未年报' }, '园区局'],
  ['ZhuZuoQuanItem', { fullname: 'A', simplename: 'B' }, 'A/B'],
  ['ZhuZuoQuanItem', { fullname: 'A' }, 'A/'],
  ['ZhuZuoQuanItem', { version: 0 }, '暂无'],
  ['BianGenJiLuItem', {}, '1'],
  ['GaoGuanXinXiItem', { persondesc: '52' }, '年         龄:  52'],
])('%s with %j', (name, item, text) => {
  it(`shows ${text}`, () => {
    const Row = componentOf(name);
    render(<Row item={item} />);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('the square of indexed cards', () => {
  // With indexOrOne, an undefined, 0 or empty index shows 1; other numbers show as given.
  it.each([
    ['BianGenJiLuItem', undefined, '1'],
    ['BianGenJiLuItem', 0, '1'],
    ['BianGenJiLuItem', '', '1'],
    ['BianGenJiLuItem', 21, '21'],
    ['ShiDaGuDongItem', 4, '4'],
  ])('%s with index %p shows %s', (name, index, shown) => {
    const Row = componentOf(name);
    render(<Row index={index as any} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves the shareholder square blank without an index', () => {
    render(<CompanySubInfoItems.GuDongXinXiItem item={{ name: '甲' }} />);
    // This member has no indexOrOne, so a missing index stays blank and does not turn into 1.
    expect(texts()).not.toContain('1');
  });
});

describe('the product picture', () => {
  it.each([
    ['https://img.example.cn/a.png', 1],
    ['javascript:alert(1)', 0],
    ['file:///etc/passwd', 0],
    ['', 0],
  ])('loads %p: %d', (icon, n) => {
    const view = render(<CompanySubInfoItems.ChanPinXinXiItem item={{ icon }} />);
    const uris = view.UNSAFE_root.findAll(
      (node: any) => typeof node.props.source === 'object' && node.props.source?.uri,
    );
    // The tree search finds the component and the host element that carry the same source, so
    // distinct uris are counted, not nodes.
    expect(new Set(uris.map((node: any) => node.props.source.uri)).size).toBe(n);
  });
});

describe('the millisecond date rule', () => {
  // 1710432000000 is 16:00 UTC on 14 March 2024, which is midnight of the 15th at UTC+8, so a date
  // taken in UTC would be a day short. Digits in a string count as milliseconds, 0 stays "0", and
  // other text passes unchanged.
  it.each([
    [86400000, '1970-01-02'],
    ['86400000', '1970-01-02'],
    [1710432000000, '2024-03-15'],
    // 23:30 on 2024-03-15 in Beijing is still that day.
    [1710430200000 + 16 * 3600000, '2024-03-15'],
    ['2024-03-15', '2024-03-15'],
    ['2024年3月15日', '2024年3月15日'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (value, shown) => {
    expect(msDate(value)).toBe(shown);
  });
});

describe('the highlight rule', () => {
  const p = (text: string) => ({ text, marked: false });
  const m = (text: string) => ({ text, marked: true });
  it.each([
    ['注册资本：<em>3000</em>万元', [p('注册资本：'), m('3000'), p('万元')]],
    ['<em>新</em>名称', [m('新'), p('名称')]],
    ['a<em>b</em>c<em>d</em>e', [p('a'), m('b'), p('c'), m('d'), p('e')]],
    ['没有标记', [p('没有标记')]],
    [3000, [p('3000')]],
    // Unbalanced markers are never shown and lose no text.
    ['a<em>b', [p('a'), m('b')]],
    ['a<em>b</em>c</em>d', [p('a'), m('b'), p('c'), p('d')]],
    ['a<em>b<em>c</em>d', [p('a'), m('b'), m('c'), p('d')]],
    ['x</em>y', [p('x'), p('y')]],
  ])('%p', (value, parts) => {
    // Markers switch the marking on or off and do not nest: in "a<em>b<em>c</em>d" the second
    // opening splits b from c, both marked, and one closing ends the marking before d.
    expect(highlightParts(value)).toEqual(parts);
  });

  it('draws the marked part in the main colour and no marker', () => {
    render(
      <CompanySubInfoItems.BianGenJiLuItem
        item={{ contentbefore: '注册资本：<em>3000</em>万元', contentafter: 'x</em>y' }}
      />,
    );
    const marked = screen.getByText('3000');
    // objectContaining reads color from the style itself, so the marked text needs one flat style
    // object, not an array.
    expect(marked.props.style).toEqual(expect.objectContaining({ color: theme.mainColor }));
    expect(screen.queryAllByText(/<\/?em>/)).toHaveLength(0);
    expect(screen.getByText('y')).toBeTruthy();
  });
});
