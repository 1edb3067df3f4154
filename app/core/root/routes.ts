// The route table of the root stack, in its order. Each entry names its screen's header options
// so a screen still being fetched shows its header.
import type { LazyScreen } from '../nav/lazyScreen';
import type { Navigation } from '../nav/navigation';
import { paramTitle } from '../nav/paramTitle';
import { plainText } from '../../widgets/plainText';
import { isRecord } from '../pagedReply';
import type { Route } from '../nav/navReducer';
import type { HeaderOptions, Screen } from '../nav/screenTypes';
import Splash from '../splash/Splash';
import DemoAppLogin from '../../account/DemoAppLogin';
import { makeTabNavigator, tabHeaderOptions } from '../../shell/TabNavigator';
import {
  accountScreen,
  companyScreen,
  houseScreen,
  parkScreen,
  shellScreen,
  workScreen,
} from './areas';
import { benchRoutes } from './benchRoutes';
import { tabs } from './tabs';

/**
 * One row of a route table: what to draw and, when the header depends on live route state, how to
 * work it out. In `routes` the two tab rows set `headerOf`; the others hand their header options
 * to the area helper along with the screen name.
 */
export type RouteEntry = {
  screen: Screen;
  /**
   * Takes the current route as an argument, so the options can follow what that route holds at the
   * time of the call.
   */
  headerOf?: (route: Route, navigation: Navigation) => HeaderOptions;
};

/**
 * Makes a new navigator on each call, so `Main` and `MainChild` get separate ones over the same
 * `tabs`. Pages and header options come from that one table; passing different tables to the two
 * calls would let a header disagree with its page.
 */
const tabRoute = (): RouteEntry => ({
  screen: makeTabNavigator({ tabs }),
  headerOf: tabHeaderOptions(tabs),
});

/**
 * The keys are the names passed to `navigate` and `reset`, and `preloadStartScreens` looks some of
 * them up as plain strings. A fixed title is given as an object, one read from params as a
 * function with a fallback. The fallbacks differ: `||` also replaces an empty title, so
 * `RiskHeadlines` opened with '' shows 风险更新, while `??` in `SystemPasswordModify` keeps ''.
 * `PushAllMessage` compares with `=== true`, so a 1 or 'true' in `isNoShow` still gives 推送记录.
 */
export const routes: Record<string, RouteEntry> = {
  Main: tabRoute(),
  MainChild: tabRoute(),
  RiskParkCompanyChoose: { screen: parkScreen('RiskParkCompanyChoose', { title: '筛选条件' }) },
  ParkCompanyDetail: { screen: parkScreen('ParkCompanyDetail', { title: '企业详情' }) },
  ParkCompanyData: { screen: parkScreen('ParkCompanyData', { title: '上报信息' }) },
  ParkCompanyFile: { screen: parkScreen('ParkCompanyFile', { title: '园区文件' }) },
  RiskParkCompanySearch: {
    screen: parkScreen('RiskParkCompanySearch', { title: '入园企业搜索' }),
  },
  ParkCompanyNews: {
    screen: parkScreen('ParkCompanyNews', ({ navigation }) => ({
      title: plainText(navigation.state.params?.item?.eventCorporationName) || '风险详情',
    })),
  },
  RiskHeadlines: {
    screen: parkScreen('RiskHeadlines', ({ navigation }) => ({
      title: (navigation.state.params?.title as string | undefined) || '风险更新',
    })),
  },
  StatisticsStatement: {
    screen: workScreen('StatisticsStatement', ({ navigation }) => {
      // `data` comes from the opener's params and may be absent or of another type. It has to pass
      // `isRecord` before `title` is read, because reading a property of undefined would throw
      // while the header is being worked out. The `||` then covers an empty result.
      const data = navigation.state.params?.data;
      return { title: plainText(isRecord(data) ? data.title : undefined) || '统计报表' };
    }),
  },
  StatisticsHomeSet: { screen: workScreen('StatisticsHomeSet', { title: '功能设置' }) },
  HouseAssessmentIndex: {
    screen: houseScreen('HouseAssessmentIndex', ({ navigation }) => ({
      title: plainText(navigation.state.params?.title) || '房产评估',
    })),
  },
  HouseType: { screen: houseScreen('HouseType', { title: '房屋用途选择' }) },
  CityChoose: { screen: houseScreen('CityChoose', { title: '城市选择' }) },
  HouseEstate: { screen: houseScreen('HouseEstate', { title: '小区选择' }) },
  HouseSubmit: { screen: houseScreen('HouseSubmit', { title: '房产特征填写' }) },
  HouseDetail: {
    screen: houseScreen('HouseDetail', ({ navigation }) => ({
      title: plainText(navigation.state.params?.title) || '房产评估结果',
    })),
  },
  HouseAttention: {
    screen: houseScreen('HouseAttention', { title: '重点关注' }),
  },
  HouseAttentionDetail: {
    screen: houseScreen('HouseAttentionDetail', { title: '房产详情' }),
  },
  CompanyDetail: { screen: companyScreen('CompanyDetail', { title: '企业详情' }) },
  CompanySearch: { screen: companyScreen('CompanySearch', { title: '企业搜索' }) },
  CompanySubInfo: {
    screen: companyScreen('CompanySubInfo', ({ navigation }) => ({
      title: String(navigation.getParam('title', '') || '企业信息子页面'),
    })),
  },
  CompanyWebView: {
    screen: companyScreen('CompanyWebView', ({ navigation }) => ({
      title: paramTitle(navigation.state.params, '网页'),
    })),
  },
  CompanyBaseInfo: {
    screen: companyScreen('CompanyBaseInfo', ({ navigation }) => ({
      title: paramTitle(navigation.state.params, '工商基本信息'),
    })),
  },
  CompanyAnnualReport: {
    screen: companyScreen('CompanyAnnualReport', ({ navigation }) => ({
      title: String(navigation.getParam('title', '') || '年报详情'),
    })),
  },
  RMWindDataTypeList: { screen: workScreen('RMWindDataTypeList', { title: '行业数据及新闻' }) },
  RMWindDataInfoList: {
    screen: workScreen('RMWindDataInfoList', ({ navigation }) => ({
      title: plainText(navigation.state.params?.title) || '行业数据',
    })),
  },
  PushMessage: { screen: workScreen('PushMessage', { title: '消息推送' }) },
  PushMessageChoose: { screen: workScreen('PushMessageChoose', { title: '选择企业' }) },
  PushAllMessage: {
    screen: workScreen('PushAllMessage', ({ navigation }) => ({
      title: navigation.state.params?.isNoShow === true ? '历史消息' : '推送记录',
    })),
  },
  PushMessageInfo: { screen: workScreen('PushMessageInfo', { title: '消息详情' }) },
  About: { screen: shellScreen('About', { title: '关于我们' }) },
  UserInfo: { screen: shellScreen('UserInfo', { title: '个人资料' }) },
  SystemSetting: { screen: shellScreen('SystemSetting', { title: '设置' }) },
  SystemPasswordModify: {
    screen: accountScreen('SystemPasswordModify', ({ navigation }) => ({
      title: (navigation.state.params?.title as string | undefined) ?? '修改密码',
    })),
  },
  DemoRegisterAccount: { screen: accountScreen('DemoRegisterAccount', { title: '' }) },
  DemonextRegisterAccount: { screen: accountScreen('DemonextRegisterAccount', { title: '' }) },
  DemoforgetPassword: { screen: accountScreen('DemoforgetPassword', { title: '找回密码' }) },
  DemonextForgetPassword: { screen: accountScreen('DemonextForgetPassword', { title: '新密码' }) },
  DemoAppLogin: { screen: DemoAppLogin },
};

/** The stack's own routes: the table, the start route and, in bench builds, the bench's screens. */
export const stackRoutes: Record<string, RouteEntry> = {
  ...routes,
  Splash: { screen: Splash },
  ...benchRoutes,
};

/**
 * Tells lazy screens by their `preload` property; `in` works on function components as well as on
 * objects. As a type guard it lets `filter` narrow the list, so `preload()` can be called without
 * a cast.
 */
const isLazy = (screen: Screen): screen is LazyScreen => 'preload' in screen;

/** Fetched in the background once the first screen after the splash is drawn: the tab pages
 * and the account screens, so the next tap draws at once. Later areas wait to be opened. */
export function preloadStartScreens(): Promise<unknown> {
  // These names are not checked against the table by the compiler: if one is renamed in `routes`
  // alone, `routes[name]` is undefined and reading `screen` throws before a promise is returned.
  // Further down, each fetch has its own `catch`, so one rejected fetch leaves null in its place
  // and the combined promise still waits for the rest.
  const start = [
    ...Object.values(tabs.Main).map((tab) => tab.screen),
    ...['About', 'UserInfo', 'SystemSetting', 'SystemPasswordModify', 'DemoforgetPassword'].map(
      (name) => routes[name].screen,
    ),
  ];
  // A failed fetch is retried when the screen is opened.
  return Promise.all(start.filter(isLazy).map((screen) => screen.preload().catch(() => null)));
}
