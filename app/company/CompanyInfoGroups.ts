// The enterprise-credit category table: 7 groups, 49 tiles, in display order. The type keys are
// the service's own, spelled as it spells them; "null" marks a tile with no data source.

/** One tile: its title, the route it opens, the category type it asks for, its glyph. */
export type CompanyInfoCategory = {
  title: string;
  url: 'CompanyBaseInfo' | 'CompanySubInfo';
  type: string;
  icon: string;
};

export type CompanyInfoGroup = {
  heading: string;
  moduleName: string;
  tiles: readonly CompanyInfoCategory[];
};

/** What a tile tap gives the screen it opens. */
export type CompanyInfoCategoryParams = {
  title: string;
  type: string;
  name?: string;
  moduleName: string;
  data: Record<string, any>;
};

type Row = [title: string, type: string, code: number];

const group = (heading: string, moduleName: string, rows: Row[]): CompanyInfoGroup => ({
  heading,
  moduleName,
  tiles: rows.map(([title, type, code]) => ({
    title,
    type,
    icon: String.fromCodePoint(code),
    url: type === 'baseinfo' ? 'CompanyBaseInfo' : 'CompanySubInfo',
  })),
});

export const CompanyInfoGroups: readonly CompanyInfoGroup[] = [
  group('工商信息', 'ICInfo', [
    ['基本信息', 'baseinfo', 0xe79c],
    ['分支机构', 'branch', 0xe66e],
    ['变更记录', 'changeinfo', 0xe65a],
    ['主要人员', 'stall', 0xe628],
    ['股东信息', 'holder', 0xe622],
  ]),
  group('经营信息', 'businessInfo', [
    ['投招标', 'bids', 0xe60f],
    ['债券信息', 'null', 0xe655],
    ['购地信息', 'null', 0xe70b],
    ['产品信息', 'appbkinfo', 0xe61e],
    ['税务评级', 'taxcredit', 0xe653],
    ['资质证书', 'qualification', 0xe640],
    ['抽查检查', 'checkinfo', 0xeab8],
    ['企业新闻', 'news', 0xe625],
  ]),
  group('企业发展', 'EDInfo', [
    ['核心团队', 'teammember', 0xe67c],
    ['企业业务', 'productinfo', 0xe609],
    ['竞品信息', 'conpetitive', 0xe634],
    ['融资历史', 'historyrongzi', 0xe6b7],
    ['投资事件', 'null', 0xe608],
    ['对外投资', 'inverst', 0xe68e],
  ]),
  group('经营风险', 'businessRisk', [
    ['法律诉讼', 'lawsuit', 0xe633],
    ['法院公告', 'courtannouncement', 0xe659],
    ['失信人', 'dishonest', 0xe7c3],
    ['被执行人', 'enforcedinfo', 0xe613],
    ['经营异常', 'abnormal', 0xea05],
    ['行政处罚', 'punishmentinfo', 0xe631],
    ['严重违反', 'null', 0xe605],
    ['股权出质', 'equityinfo', 0xe65c],
    ['动产抵押', 'mortgage', 0xe614],
    ['欠税公告', 'null', 0xe6df],
    ['开庭公告', 'ktannouncement', 0xe610],
  ]),
  group('知识产权', 'IPRInfo', [
    ['网络备案', 'icp', 0xe629],
    ['商标信息', 'trademark', 0xe61d],
    ['专利信息', 'patents', 0xe616],
    ['著作权信息', 'copyreg', 0xe69f],
  ]),
  group('企业年报', 'annualReports', [
    ['基本信息', 'report', 0xe6ab],
    ['网站信息', 'null', 0xe604],
    ['股东出资', 'annualshare', 0xe696],
    ['对外投资', 'null', 0xe67e],
    ['对外担保', 'null', 0xe647],
    ['股权变更', 'null', 0xe60c],
  ]),
  group('上市信息', 'listedInfo', [
    ['企业简介', 'companyinfo', 0xe6e0],
    ['上市公告', 'announcement', 0xea9d],
    ['股本结构', 'sharestructure', 0xe61c],
    ['十大股东', 'shareholder', 0xe622],
    ['高管信息', 'eniorexecutive', 0xe628],
    ['参股控股', 'holdingcompany', 0xe664],
    ['分红情况', 'bonusinfoList', 0xe61a],
    ['发行相关', 'issuerelated', 0xe603],
    ['配股情况', 'allotmen', 0xe643],
  ]),
];

/** The parameters a tile tap hands over: with no record held, the name the screen was opened for. */
export function categoryParams(
  tile: CompanyInfoCategory,
  group: CompanyInfoGroup,
  record: Record<string, any> | undefined,
  openedName?: string,
): CompanyInfoCategoryParams {
  return {
    title: tile.title,
    type: tile.type,
    name: record?.companyname || openedName,
    moduleName: group.moduleName,
    data: record ?? {},
  };
}
