// Each built screen, where the stack draws it and which slices it reads, for the checks that
// draw every screen with states made from odd replies. A new screen adds its row here.
import type { Params } from '../core/nav/navActions';
import type { RootState } from '../core/root/rootReducer';
import { catalogueReport } from '../core/reportCatalogue';

/**
 * One drawing of a screen, not one screen: a route may have several rows, told apart by tab or
 * params. "Main", for instance, has a row without a tab and others for "First", "Second", "Third"
 * and "Four", so a lookup by route alone is ambiguous. The slice names are keys of the root state,
 * which lets the type checker reject a misspelt or removed slice.
 */
export type ScreenRow = {
  /** The stack route that draws it. */
  route: string;
  /** A tab page: the tab of `route` it sits on. */
  tab?: string;
  /**
   * Left out when the screen is drawn without parameters. Some screens have a row each way, such
   * as "RiskParkCompanySearch" with and without isChoose, so that both forms are drawn. The
   * objects are built once when the module loads and are shared by everything that reads the rows,
   * so a change made to them in place would carry over into later drawings.
   */
  params?: Params;
  /** The slices whose values it draws; a state new in these is drawn again. */
  reads: (keyof RootState)[];
};

/**
 * A plain string that does not follow the file: if this module is moved or renamed, the path has
 * to be edited by hand.
 */
export const SCREEN_ROWS_FILE = 'app/testing/screenRows.ts';

/**
 * Shared by two rows: "HouseSubmit" gets this very object as houseItem, while "HouseDetail"
 * spreads its fields into houseData, so an edit here changes both. The place of the spread matters
 * there: a cityname added here would replace the row's '杭州', which stands before it, whereas
 * buildno, unit and roomno stand after it and would win over fields of the same name.
 */
const demoEstate = {
  haname: '翠苑一区',
  region: '西湖区',
  citycode: 'hz',
  distcode: '330106',
  haid: 'HA3301001',
};

/**
 * Params are filled in as far as each drawing needs; "HouseDetail" has one row with a full
 * valuation and one with empty objects, which covers the screen with nothing to show. The four
 * "StatisticsStatement" rows come from a map over report titles, each with a shallow copy of its
 * catalogue entry. A title here must match the catalogue: the "!" only quiets the type checker,
 * and spreading undefined gives {}, so an unknown title would draw a report with empty data
 * instead of failing here.
 */
export const screenRows: ScreenRow[] = [
  { route: 'Splash', reads: ['user'] },
  { route: 'DemoAppLogin', reads: ['user'] },
  { route: 'Main', reads: ['user', 'notification'] },
  { route: 'MainChild', reads: ['user', 'notification'] },
  { route: 'Main', tab: 'Four', reads: ['user', 'notification'] },
  { route: 'About', reads: [] },
  { route: 'UserInfo', reads: ['user'] },
  { route: 'SystemSetting', reads: [] },
  { route: 'SystemPasswordModify', reads: ['user'] },
  { route: 'SystemPasswordModify', params: { title: '修改邮箱' }, reads: ['user'] },
  { route: 'DemoRegisterAccount', reads: ['user'] },
  { route: 'DemonextRegisterAccount', reads: ['user'] },
  { route: 'DemoforgetPassword', reads: ['user'] },
  {
    route: 'DemonextForgetPassword',
    params: { phone: '13800138000', code: '000000', keys: {} },
    reads: ['user'],
  },
  { route: 'CompanySearch', reads: ['company'] },
  {
    route: 'CompanyDetail',
    params: { data: { entName: '苏州Velkor智能科技有限公司' } },
    reads: ['company'],
  },
  {
    route: 'CompanySubInfo',
    params: {
      title: '变更记录',
      type: 'changeinfo',
      name: '苏州Velkor智能科技有限公司',
      moduleName: 'ICInfo',
      data: { entName: '苏州Velkor智能科技有限公司' },
    },
    reads: ['company'],
  },
  {
    route: 'CompanyBaseInfo',
    params: { data: { entName: '苏州Velkor智能科技有限公司' } },
    reads: ['company'],
  },
  { route: 'CompanyWebView', params: { link: 'https://example.com/' }, reads: [] },
  {
    route: 'CompanyAnnualReport',
    params: {
      title: '年报详情',
      name: '苏州Velkor智能科技有限公司',
      moduleName: 'annualReports',
      data: {
        reportyear: '2023',
        name: '苏州Velkor智能科技有限公司',
        moduleName: 'annualReports',
        type: 'report',
      },
    },
    reads: ['company'],
  },
  { route: 'Main', tab: 'First', reads: ['risk'] },
  { route: 'Main', tab: 'Second', reads: ['risk'] },
  { route: 'MainChild', tab: 'Heavy', reads: ['risk'] },
  { route: 'MainChild', tab: 'Project', reads: ['risk'] },
  { route: 'RiskParkCompanyChoose', params: { data: [] }, reads: [] },
  { route: 'RiskParkCompanySearch', reads: ['risk'] },
  { route: 'RiskParkCompanySearch', params: { isChoose: true }, reads: ['risk'] },
  {
    route: 'RiskHeadlines',
    params: { isAll: '1', dimensionTypes: '01,02,04', title: '企业更新' },
    reads: ['risk'],
  },
  {
    route: 'ParkCompanyFile',
    params: { busType: 'archives_1', bizId: 'PC101' },
    reads: ['risk', 'user'],
  },
  {
    route: 'ParkCompanyNews',
    params: {
      url: 'app/riskbchangeinfo/info/',
      item: {
        dimensionType: '01',
        eventCorporationName: '澜石精密装备制造有限公司',
        detailId: 'RH301',
      },
    },
    reads: ['risk'],
  },
  {
    route: 'ParkCompanyDetail',
    params: { data: { companyid: 'PC101', companyname: '澜石精密装备制造有限公司' } },
    reads: ['risk', 'company', 'user'],
  },
  {
    route: 'ParkCompanyData',
    params: { data: { companyid: 'PC101', companyname: '澜石精密装备制造有限公司' } },
    reads: ['risk'],
  },
  { route: 'Main', tab: 'Third', reads: [] },
  // One report of each chart: ranking, trend, land use, industry ring.
  ...['总体排名', '销售额报表', '用地报表', '行业分类'].map((title) => ({
    route: 'StatisticsStatement',
    params: { data: { ...catalogueReport(title)! } },
    reads: ['work', 'risk'] as (keyof RootState)[],
  })),
  { route: 'StatisticsHomeSet', reads: [] },
  { route: 'HouseAttention', reads: ['house'] },
  {
    route: 'HouseAttentionDetail',
    params: { data: { attentionName: '春江花月8栋1单元1202室' } },
    reads: ['house'],
  },
  { route: 'HouseAssessmentIndex', params: { title: '添加房产关注' }, reads: [] },
  { route: 'HouseAssessmentIndex', reads: [] },
  { route: 'CityChoose', reads: [] },
  { route: 'HouseType', reads: [] },
  { route: 'HouseEstate', params: { cityCode: 'hz' }, reads: ['house'] },
  {
    route: 'HouseSubmit',
    params: {
      houseItem: demoEstate,
      houseUse: '住宅',
      cityname: '杭州',
      keys: { b_key: 'start-of-the-flow' },
      title: '添加房产关注',
    },
    reads: ['house'],
  },
  {
    route: 'HouseDetail',
    params: {
      title: '添加房产关注',
      keys: { b_key: 'start-of-the-flow' },
      data: {
        summary: {
          price: { price: 3115000, unit: '元' },
          unitprice: { value: 35000, unit: '元/平方米' },
          count: 6,
        },
        samples: { data: [{ br: 2, lr: 1, ba: 1, areasize: 89, unitprice: { value: 35000 } }] },
      },
      houseData: { cityname: '杭州', ...demoEstate, buildno: '3', unit: '2', roomno: '501' },
    },
    reads: [],
  },
  { route: 'HouseDetail', params: { data: {}, houseData: {} }, reads: [] },
  { route: 'RMWindDataTypeList', reads: ['customer'] },
  {
    route: 'RMWindDataInfoList',
    params: { title: '行业新闻', timeValue: ['0'], params: { title: '再生资源' } },
    reads: ['customer', 'user'],
  },
  {
    route: 'RMWindDataInfoList',
    params: { title: '行业数据', timeValue: ['0'], params: { title: '废钢价格' } },
    reads: ['customer', 'user'],
  },
  { route: 'PushMessage', reads: ['work', 'task'] },
  {
    route: 'PushMessageChoose',
    params: { data: ['PC102'], chooseCompany: () => {} },
    reads: ['risk'],
  },
  { route: 'PushAllMessage', reads: ['work'] },
  { route: 'PushAllMessage', params: { isNoShow: true }, reads: ['work'] },
  {
    route: 'PushMessageInfo',
    params: {
      data: {
        noticeId: 'PN301',
        noticeTitile: '关于开展园区安全生产检查的通知',
        unreadCount: 3,
        readCount: 7,
        isPushSms: '1',
      },
    },
    reads: ['work', 'user'],
  },
];
