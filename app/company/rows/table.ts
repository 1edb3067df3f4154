// Every company row: its category (group key and type), layout, head, labelled values with their
// fallbacks, emphasis, date rule, height and press. The list screen's switch reads the same table.
import type { CellRow, Get, LayoutDesc, Line } from './layouts';
import { HALF, W } from './styles';
import { firstOf, isEmpty, statusTag, textOf, type Row } from './values';

/** What a tap on a row opens, on the list screen. */
export type PressKind = 'branch' | 'web' | 'mortgage' | 'ktannouncement' | 'annualReports';

/** Which further properties the list screen gives a row beside its record. */
export type RowExtras = 'title' | 'titleAndSub' | 'index';

/**
 * Joins how a row is drawn, which comes from LayoutDesc, with what the list screen must know about
 * it. An entry holds only data and small functions of the record, so the same object can serve
 * both the drawing and the lookup in memberFor. Fields that belong to one layout, such as lines or
 * rows, are absent from others, so code that handles members in general has to allow for their
 * absence.
 */
export type Member = LayoutDesc & {
  /**
   * The key under which the component is found, both in CompanySubInfoItems and through
   * componentOf. It has to be unique: the tests compare the sorted names with the keys of that
   * object, and a repeated name would make the lists differ in length. Renaming an entry therefore
   * also changes what callers must write.
   */
  name: string;
  /** The category it draws on the list screen; none for a row no screen lists. */
  moduleName?: string;
  /**
   * The second half of the category key, compared with === together with moduleName. It must be
   * unique within its group, because memberFor stops at the first match. The spelling counts
   * exactly as it stands, capitals included, as in 'bonusinfoList'; if it is changed only here, a
   * caller that passes the old value gets undefined.
   */
  type?: string;
  /** Calls `onPressItem` with its record on a tap. */
  pressable?: boolean;
  /**
   * Separate from pressable: that flag decides whether a tap calls onPressItem at all, while this
   * names the target for the list screen. Each entry that sets press also sets pressable, and a
   * new one must do the same or its tap reports nothing. The reverse is not required:
   * ZhuYaoRenYuanItem and FlatListItem are pressable without naming a target.
   */
  press?: PressKind;
  /**
   * Rows of the 'kit' layout name no record fields in their entries, so their text has to arrive
   * through title or subTitle. The 'indexed' rows ask for 'index' to fill their square; without
   * one, GuDongXinXiItem leaves it blank, while BianGenJiLuItem shows 1 because of indexOrOne.
   */
  extras?: RowExtras;
};

/** A label as the rows line them up: blanks between the characters, then after the colon. */
export const lab = (chars: string, between: number, after: number): string =>
  [...chars].join(' '.repeat(between)) + ':' + ' '.repeat(after);

/**
 * Builds one labelled line. The label is expected with its colon and blanks already in place from
 * lab, since the value or fallback follows it in the same text: lab('来源', 0, 2) gives "来源:" and
 * two blanks, and an empty website then shows "来源:  网站". An empty label draws the value alone. The
 * extras are spread last, so a label or value passed in them would replace the first two
 * arguments.
 */
const line = (label: string, value: Get, more: Partial<Line> = {}): Line => ({
  label,
  value,
  ...more,
});
/**
 * Drawn in place of an empty value. Cells built by listed get it without asking; elsewhere an
 * entry has to set it, or the label stands with nothing after it. The amount of DuiWaiTouZiItem
 * spells the same word out inside a longer text, so a change here does not reach that one.
 */
const NA = '未公开';
/**
 * Not interchangeable with NA, though one card may use both. GuDongChuZiItem with an empty record
 * shows this word three times, for the subscribed amount and the two times, and NA three times,
 * for the paid amount and the two methods. The tests count the words separately, so swapping one
 * for the other fails.
 */
const NONE = '暂无';
/**
 * Used by the 估值 and 投资比例 lines of RongZiLiShiItem. The tests spell out all three fallback words
 * themselves, so a new wording has to be changed there as well.
 */
const UNDISCLOSED = '未披露';

/** Listed-company cards: every value falls back to "未公开". */
const listed = (rows: [string, string][][]): CellRow[] =>
  rows.map((row) => row.map(([label, value]) => ({ label, value, fallback: NA })) as CellRow);

/** A value read under its lower-case name, else under its camel-case one. */
const either =
  (lower: string, camel: string) =>
  (item: Row): string =>
    firstOf(item[lower], item[camel]);

/**
 * A value given as a string names a field of the record; a function computes the text from the
 * whole record. Nothing is filled in silently: a value without a fallback stays blank, and a time
 * without date: true is drawn as received. So 86400000 shows as 1970-01-02 in FaLvSuSongItem but
 * as 86400000 in DongChanDiYaItem, under the same label. The inner arrays of rows are the lines of
 * a grid, with one or two cells in each. Adding or removing an entry also means changing the
 * expected count in the tests.
 */
export const members: Member[] = [
  // ---- 工商信息 ------------------------------------------------------------------------------
  {
    name: 'FenZhiJiGouItem',
    moduleName: 'ICInfo',
    type: 'branch',
    layout: 'kit',
    arrow: true,
    oneLine: true,
    rule: true,
    pressable: true,
    press: 'branch',
    extras: 'title',
  },
  {
    name: 'BianGenJiLuItem',
    moduleName: 'ICInfo',
    type: 'changeinfo',
    layout: 'indexed',
    indexOrOne: true,
    head: [
      { value: 'changetime', style: 'date' },
      { value: 'changeitem', style: 'item' },
    ],
    rows: [
      [
        { label: '变更前:', value: 'contentbefore', tone: 'highlight', labelStyle: 'font14' },
        { label: '变更后:', value: 'contentafter', tone: 'highlight', labelStyle: 'font14' },
      ],
    ],
    extras: 'index',
  },
  {
    name: 'ZhuYaoRenYuanItem',
    moduleName: 'ICInfo',
    type: 'stall',
    layout: 'kit',
    subTitle: true,
    rule: true,
    pressable: true,
    extras: 'titleAndSub',
  },
  {
    name: 'GuDongXinXiItem',
    moduleName: 'ICInfo',
    type: 'holder',
    layout: 'indexed',
    head: [{ value: 'name', style: 'name' }],
    rows: [
      [
        { label: '出资比例', value: 'percent', tone: 'red' },
        { label: '认缴出资', value: (item) => `${textOf(item.amount)}万元` },
      ],
    ],
    extras: 'index',
  },
  // ---- 经营信息 ------------------------------------------------------------------------------
  {
    name: 'ZhaoTouBiaoItem',
    moduleName: 'businessInfo',
    type: 'bids',
    layout: 'link',
    height: 90,
    head: 'title',
    lines: [line(lab('采购人', 1, 2), 'purchaser'), line(lab('发布时间', 0, 2), 'publishtime')],
    pressable: true,
    press: 'web',
  },
  {
    name: 'ChanPinXinXiItem',
    moduleName: 'businessInfo',
    type: 'appbkinfo',
    layout: 'picture',
    variant: 'product',
    icon: 'icon',
    head: 'name',
    lines: [line(lab('类型', 2, 1), 'type'), line(lab('描述', 2, 1), 'filtername')],
  },
  {
    name: 'ShuiWuPinJiItem',
    moduleName: 'businessInfo',
    type: 'taxcredit',
    layout: 'grid',
    head: 'companyname',
    rows: [
      [
        { label: '纳税人识别号', value: 'idnumber' },
        { label: '评价年份', value: 'year' },
      ],
      [
        { label: '纳税评级', value: 'grade', tone: 'main' },
        { label: '评价单位', value: 'evaldepartment' },
      ],
    ],
  },
  {
    name: 'ZiZhiZhengShuItem',
    moduleName: 'businessInfo',
    type: 'qualification',
    layout: 'grid',
    head: 'licencetype',
    rows: [
      [
        { label: '证书编号', value: 'licencenum' },
        { label: '发证日期', value: 'issuedate' },
      ],
      [{ label: '有效期', value: 'todate', fallback: NA, tone: 'main' }],
    ],
  },
  {
    name: 'ChouChaJianChaItem',
    moduleName: 'businessInfo',
    type: 'checkinfo',
    layout: 'grid',
    head: 'checkorg',
    headFallback: NA,
    rows: [
      [
        { label: '日期', value: 'checkdate', fallback: NA },
        { label: '类型', value: 'checktype', fallback: NA },
      ],
      [{ label: '结果', value: 'checkresult', fallback: NA, tone: 'main' }],
    ],
  },
  {
    name: 'QiYeXinWenItem',
    moduleName: 'businessInfo',
    type: 'news',
    layout: 'link',
    height: 90,
    head: 'title',
    lines: [
      line(lab('来源', 0, 2), 'website', { fallback: '网站' }),
      line(lab('时间', 0, 2), 'time'),
    ],
    pressable: true,
    press: 'web',
  },
  // ---- 企业发展 ------------------------------------------------------------------------------
  {
    name: 'HeXinTuanDuiItem',
    moduleName: 'EDInfo',
    type: 'teammember',
    layout: 'picture',
    variant: 'head',
    head: 'name',
    lines: [line('', 'persondesc')],
  },
  {
    name: 'QiYeYeWuItem',
    moduleName: 'EDInfo',
    type: 'productinfo',
    layout: 'picture',
    variant: 'product',
    head: 'product',
    lines: [line(lab('行业', 7, 1), 'hangye'), line(lab('业务范围', 0, 1), 'yewu')],
  },
  {
    name: 'JingPinXinXiItem',
    moduleName: 'EDInfo',
    type: 'conpetitive',
    layout: 'picture',
    variant: 'product',
    centred: true,
    firstGap: 5,
    head: 'product',
    lines: [
      line(lab('行业', 7, 4), 'hangye'),
      line(lab('地区', 7, 4), 'location'),
      line(lab('轮次', 7, 4), 'round'),
      line(lab('估值', 7, 4), 'value'),
      line(lab('业务范围', 0, 4), 'yewu'),
      line(lab('投资时间', 0, 3), 'setupdate'),
    ],
  },
  {
    name: 'RongZiLiShiItem',
    moduleName: 'EDInfo',
    type: 'historyrongzi',
    layout: 'grid',
    head: 'date',
    smallHead: true,
    tag: { value: 'round', tone: 'main' },
    lines: [
      line(lab('融资金额', 0, 3), 'money'),
      line(lab('估值', 7, 4), 'value', { fallback: UNDISCLOSED }),
      line(lab('投资比例', 0, 3), 'share', { fallback: UNDISCLOSED }),
      line(lab('投资方', 2, 1), 'investorname'),
    ],
  },
  {
    name: 'DuiWaiTouZiItem',
    moduleName: 'EDInfo',
    type: 'inverst',
    layout: 'grid',
    head: 'investedname',
    headFallback: NA,
    headLineHeight: 20,
    headWidth: 280,
    headLines: 2,
    tag: { value: (item) => statusTag(item.regstatus), tone: 'green' },
    rows: [
      [
        { label: '法定代表人', value: 'legalpersonname' },
        { label: '注册资本', value: 'regcapital' },
      ],
      [
        {
          label: '投资数额',
          tone: 'main',
          // Without an amount, the share takes its place in the same cell: an empty amount with
          // percent "30%" gives "未公开| 占比:30%", while an amount of "500万" is shown alone and the
          // percent is dropped. Because the first branch always returns some text, the cell needs
          // no fallback. With both fields missing the text ends after the colon.
          value: (item) =>
            isEmpty(item.amount) ? `未公开| 占比:${textOf(item.percent)}` : textOf(item.amount),
        },
        { label: '成立时间', value: 'estiblishtime' },
      ],
    ],
  },
  // ---- 经营风险 ------------------------------------------------------------------------------
  {
    name: 'FaLvSuSongItem',
    moduleName: 'businessRisk',
    type: 'lawsuit',
    layout: 'link',
    height: 100,
    head: 'title',
    lines: [
      line(lab('案件类型', 0, 2), 'casetype', { fallback: '案件' }),
      line(lab('案号', 6, 2), 'caseno', { fallback: '案号' }),
      line(lab('发布时间', 0, 2), 'submittime', { date: true }),
    ],
    pressable: true,
    press: 'web',
  },
  {
    name: 'FaYuanGongGaoItem',
    moduleName: 'businessRisk',
    type: 'courtannouncement',
    layout: 'link',
    height: 115,
    still: true,
    head: 'courtcode',
    lines: [
      line(lab('原告', 6, 2), 'party1'),
      line(lab('被告', 6, 2), 'party2'),
      line(lab('开庭日期', 0, 2), 'publishdate'),
    ],
  },
  {
    name: 'ShiXinRenItem',
    moduleName: 'businessRisk',
    type: 'dishonest',
    layout: 'grid',
    head: either('gistunit', 'gistUnit'),
    rows: [
      [
        { label: '立案时间', value: either('regdate', 'regDate') },
        { label: '案号', value: either('casecode', 'caseCode') },
      ],
      [
        { label: '案件类型', value: either('gistid', 'gistId'), tone: 'main' },
        { label: '企业实际控制人', value: either('businessentity', 'businessEntity') },
      ],
      [
        { label: '执行法院', value: either('courtname', 'courtName'), fallback: NA, tone: 'main' },
        { label: '执行情况', value: 'performance' },
      ],
      [{ label: '情况说明', value: either('disrupttypename', 'disruptTypeName'), width: W - 60 }],
    ],
  },
  {
    name: 'BeiZhiXingRenItem',
    moduleName: 'businessRisk',
    type: 'enforcedinfo',
    layout: 'grid',
    head: 'execcourtname',
    rows: [
      [
        { label: '立案时间', value: 'casecreatetime', date: true },
        { label: '案号', value: 'casecode' },
      ],
      [
        {
          label: '执行金额',
          // The emptiness check has to come before the unit is added. Without it a missing sum
          // would become "元", which is not empty, and the fallback would never appear. 1200 gives
          // "1200元"; 0 counts as empty, so the function returns '' and the cell shows "未公开".
          value: (item) => (isEmpty(item.execmoney) ? '' : `${textOf(item.execmoney)}元`),
          fallback: NA,
        },
      ],
    ],
  },
  {
    name: 'JingYingYiChangItem',
    moduleName: 'businessRisk',
    type: 'abnormal',
    layout: 'grid',
    // The order of the arguments is the order of preference: the reason for removal, then the
    // department that removed it, then the reason for listing. A record with removedepartment
    // "园区局" and putreason "未年报" is headed "园区局". The date cell below prefers the other way round,
    // with putdate before removedate, so head and date may come from different events.
    head: (item) => firstOf(item.removereason, item.removedepartment, item.putreason),
    rows: [
      [
        { label: '日期', value: (item) => firstOf(item.putdate, item.removedate) },
        { label: '操作部门', value: 'putdepartment', width: HALF },
      ],
    ],
  },
  {
    name: 'XingZhengChuFaRenItem',
    moduleName: 'businessRisk',
    type: 'punishmentinfo',
    layout: 'grid',
    head: 'punishnumber',
    rows: [
      [
        { label: '违法行为类型', value: 'type', fallback: NONE },
        { label: '处罚日期', value: 'publishdate' },
      ],
      [{ label: '执行机关', value: 'departmentname', fallback: NA }],
    ],
  },
  {
    name: 'GuQuanChuZhiRenItem',
    moduleName: 'businessRisk',
    type: 'equityinfo',
    layout: 'grid',
    head: 'regnumber',
    rows: [
      [
        { label: '出质人', value: 'pledgor' },
        { label: '质权人', value: 'pledgee', width: (W - 60) / 2 },
      ],
      [
        { label: '出质股权数额', value: 'equityamount', fallback: NA },
        { label: '状态', value: 'state', fallback: NONE },
      ],
    ],
  },
  {
    name: 'DongChanDiYaItem',
    moduleName: 'businessRisk',
    type: 'mortgage',
    layout: 'link',
    height: 114,
    head: 'type',
    lines: [
      line(lab('登记编号', 0, 2), 'regnum', { fallback: NA }),
      line(lab('登记机关', 0, 2), 'regdepartment'),
      line(lab('发布时间', 0, 2), 'regdate'),
    ],
    pressable: true,
    press: 'mortgage',
  },
  {
    name: 'KaiTingGongGaoItem',
    moduleName: 'businessRisk',
    type: 'ktannouncement',
    layout: 'link',
    height: 140,
    // The court stands in as the heading only when the record gives no case reason, so a record
    // with just court "苏州工业园区人民法院" is headed by that name. When both are present the court is not
    // drawn anywhere on this row, as none of the lines reads it.
    head: (item) => firstOf(item.casereason, item.court),
    lines: [
      line(lab('案号', 7, 2), 'caseno', { fallback: NA }),
      line(lab('原告', 7, 2), 'plaintiff'),
      line(lab('被告', 7, 2), 'defendant'),
      line(lab('开庭日期', 0, 2), 'startdate', { date: true }),
    ],
    pressable: true,
    press: 'ktannouncement',
  },
  // ---- 知识产权 ------------------------------------------------------------------------------
  {
    name: 'WangZhanBeiAnItem',
    moduleName: 'IPRInfo',
    type: 'icp',
    layout: 'grid',
    head: 'webname',
    rows: [
      [
        { label: '网站', value: 'website', fallback: NONE },
        { label: '备案号', value: 'liscense' },
      ],
      [
        { label: '域名', value: 'ym', fallback: NA },
        { label: '检查时间', value: 'examinedate' },
      ],
    ],
  },
  {
    name: 'ShangBiaoXinXiItem',
    moduleName: 'IPRInfo',
    type: 'trademark',
    layout: 'picture',
    variant: 'product',
    centred: true,
    height: 125,
    head: 'tmname',
    lines: [
      line(lab('注册号', 2, 1), 'regno'),
      line(lab('申请日期', 0, 1), 'appdate'),
      line(lab('类别', 7, 1), 'intcls'),
      line(lab('状态', 7, 1), 'status'),
    ],
  },
  {
    name: 'ZhuanLiXinXiItem',
    moduleName: 'IPRInfo',
    type: 'patents',
    layout: 'grid',
    head: 'patentname',
    headLineHeight: 20,
    rows: [
      [
        { label: '申请号/专利号', value: 'patentnum', fallback: NONE },
        { label: '申请公布号', value: 'applicationpublishnum' },
      ],
      [{ label: '申请公布日', value: 'applicationPublishTime', fallback: NA }],
    ],
  },
  {
    name: 'ZhuZuoQuanItem',
    moduleName: 'IPRInfo',
    type: 'copyreg',
    layout: 'grid',
    // The slash is written whether or not both names exist: "A" and "B" give "A/B", and "A" alone
    // gives "A/". With neither name the result is still "/", never an empty string, so a fallback
    // that waits for an empty head would not come into play here.
    head: (item) => `${textOf(item.fullname)}/${textOf(item.simplename)}`,
    headLineHeight: 20,
    rows: [
      [
        { label: '登记号', value: 'regnum', fallback: NONE },
        { label: '分类号', value: 'catnum', fallback: NONE },
      ],
      [
        { label: '著作版本号', value: 'version', fallback: NONE },
        { label: '登记日期', value: 'regtime', fallback: NONE },
      ],
    ],
  },
  // ---- 企业年报 ------------------------------------------------------------------------------
  {
    name: 'QiYeNianBaoItem',
    moduleName: 'annualReports',
    type: 'report',
    layout: 'link',
    height: 48,
    band: true,
    head: 'reportyear',
    lines: [],
    pressable: true,
    press: 'annualReports',
  },
  {
    name: 'GuDongChuZiItem',
    moduleName: 'annualReports',
    type: 'annualshare',
    layout: 'grid',
    head: 'investorname',
    headLineHeight: 20,
    rows: [
      [
        { label: '认缴出资额', value: 'subscribeamount', fallback: NONE },
        { label: '认缴出资时间', value: 'subscribetime', fallback: NONE },
      ],
      [{ label: '认缴出资方式', value: 'subscribetype', fallback: NA }],
      [
        { label: '实缴出资额', value: 'paidamount', fallback: NA },
        { label: '实缴出资时间', value: 'paidtime', fallback: NONE },
      ],
      [{ label: '实缴出资方式', value: 'paidtype', fallback: NA }],
    ],
  },
  // ---- 上市信息 ------------------------------------------------------------------------------
  {
    name: 'SSQiYeJianJieItem',
    moduleName: 'listedInfo',
    type: 'companyinfo',
    layout: 'grid',
    head: 'companyname',
    rows: listed([
      [
        ['行业', 'industry'],
        ['主营业务', 'mainbusiness'],
      ],
      [
        ['董事长', 'chairmanname'],
        ['总经理', 'generalmanagername'],
      ],
      [
        ['董秘', 'secretariesname'],
        ['法人', 'legalname'],
      ],
      [
        ['注册资金', 'registeredcapital'],
        ['员工数量', 'employeesnum'],
      ],
      [
        ['控股股东', 'controllingshareholder'],
        ['实际控股', 'actualcontroller'],
      ],
      [['最终控股', 'finalcontroller']],
    ]),
  },
  {
    name: 'ShangShiGongGaoItem',
    moduleName: 'listedInfo',
    type: 'announcement',
    layout: 'link',
    height: 90,
    head: 'title',
    lines: [line(lab('时间', 0, 2), 'time')],
    pressable: true,
    press: 'web',
  },
  {
    name: 'GuBenJieGouItem',
    moduleName: 'listedInfo',
    type: 'sharestructure',
    layout: 'grid',
    rows: listed([
      [
        ['总股本(万股)', 'shareall'],
        ['A股总股本', 'ashareall'],
      ],
      [
        ['流通A股', 'noLimitshare'],
        ['限售A股', 'limitshare'],
      ],
      [['H股总股本', 'hshareall']],
      [
        ['流通H股', 'hnolimitshare'],
        ['限售H股', 'hlimitshare'],
      ],
      [
        ['变动原因', 'changereason'],
        ['时间', 'pubdate'],
      ],
    ]),
  },
  {
    name: 'ShiDaGuDongItem',
    moduleName: 'listedInfo',
    type: 'shareholder',
    layout: 'indexed',
    head: [{ value: 'name', style: 'name' }],
    rows: [
      [
        { label: '持股数量', value: 'holdingnum', tone: 'red' },
        { label: '持股变化(万股)', value: 'holdingChange' },
      ],
      [
        { label: '占股本比例（%）', value: 'proportion', tone: 'red' },
        { label: '实际增减持（%）', value: 'actual' },
      ],
      [
        { label: '股票类型', value: 'sharetype', tone: 'red' },
        { label: '发布日期', value: 'publishdate' },
      ],
    ],
    extras: 'index',
  },
  {
    name: 'GaoGuanXinXiItem',
    moduleName: 'listedInfo',
    type: 'eniorexecutive',
    layout: 'picture',
    variant: 'head',
    head: 'name',
    lines: [
      line(lab('职位', 9, 4), 'position'),
      line(lab('持股数', 2, 3), 'numberofshares'),
      line(lab('年龄', 9, 2), 'persondesc'),
      line(lab('教育', 9, 4), 'education'),
      line(lab('本届任期', 0, 4), 'term'),
      line(lab('介绍', 9, 4), 'resume'),
    ],
  },
  {
    name: 'CanGuKongGuItem',
    moduleName: 'listedInfo',
    type: 'holdingcompany',
    layout: 'grid',
    head: 'name',
    rows: listed([
      [
        ['参股关系', 'relationship'],
        ['参股比例（%）', 'participationratio'],
      ],
      [
        ['投资金额（万元）', 'investmentamount'],
        ['被参股公司 净利润(元)', 'profit'],
      ],
      [['是否报表合并', 'reportmerge']],
    ]),
  },
  {
    name: 'FenHongQingKuangItem',
    moduleName: 'listedInfo',
    type: 'bonusinfoList',
    layout: 'grid',
    rows: listed([
      [
        ['董事会日期', 'boarddate'],
        ['股东大会日期', 'shareholderdate'],
      ],
      [
        ['实施日期', 'implementationdate'],
        ['方案进度', 'progress'],
      ],
      [['分红方案说明', 'introduction']],
      [
        ['A股股权登记日', 'asharesdate'],
        ['A股除权除息日', 'acuxidate'],
      ],
      [
        ['A股派息日', 'adividenddate'],
        ['股利支付率(%)', 'payment'],
      ],
      [['分红率(%)', 'dividendrate']],
    ]),
  },
  {
    name: 'FaXingXiangGuanItem',
    moduleName: 'listedInfo',
    type: 'issuerelated',
    layout: 'grid',
    rows: listed([
      [['上市日期', 'listingdate']],
      [
        ['发行数量', 'issuenumber'],
        ['发行价格', 'issueprice'],
      ],
      [
        ['发行市盈率', 'iporatio'],
        ['发行中签率', 'rate'],
      ],
      [
        ['实际募资', 'actualraised'],
        ['首日开盘价', 'openingprice'],
      ],
      [
        ['主承销商,公司名', 'mainunderwritername'],
        ['上市保荐人,公司名', 'listingsponsorname'],
      ],
      [['历史沿革', 'history']],
    ]),
  },
  {
    name: 'PeiGuQingKuangItem',
    moduleName: 'listedInfo',
    type: 'allotmen',
    layout: 'grid',
    rows: listed([
      [
        ['方案进度', 'progress'],
        ['除权日', 'exdate'],
      ],
      [['预案募资金额上限', 'raiseceiling']],
      [
        ['实际配股比例', 'proportion'],
        ['实际募集资金净额', 'actualraise'],
      ],
      [
        ['证监会核准公告日', 'pubdate'],
        ['董事会公告日', 'ddate'],
      ],
      [
        ['股权登记日', 'registerdate'],
        ['配股上市日', 'issuedate'],
      ],
      [
        ['发审委公告日', 'announcedate'],
        ['每股配股价格', 'price'],
      ],
      [
        ['预案配股比例上限', 'proportionallimit'],
        ['配股号', 'issuecode'],
      ],
      [
        ['配股简称', 'name'],
        ['配股年份', 'year'],
      ],
      [
        ['股东大会公告日', 'sadate'],
        ['缴款起止日', 'sdate'],
      ],
    ]),
  },
  // A plain row with an arrow that no category lists.
  { name: 'FlatListItem', layout: 'kit', arrow: true, pressable: true, extras: 'title' },
];

/** The member that draws the rows of a category, if it has one. */
export function memberFor(moduleName: string, type: string): Member | undefined {
  // A linear search that returns the first entry matching both keys, so ('businessRisk',
  // 'mortgage') finds DongChanDiYaItem, and the same type under another group finds nothing. An
  // unknown pair gives undefined, which the caller has to handle. FlatListItem has neither key,
  // and undefined never equals a string, so this search cannot return it; it is reached by name
  // alone. The pairs in the table are distinct at present; if two entries shared one, the later
  // would be hidden.
  return members.find((m) => m.moduleName === moduleName && m.type === type);
}
