// The route table of the root stack, in its order; screens not built yet are placeholders.
import type { Navigation } from './nav/navigation';
import type { Route } from './nav/navReducer';
import type { HeaderOptions, Screen } from './nav/screenTypes';
import { benchRoutes } from './benchRoutes';
import { placeholderRoutes as p } from './placeholders';
import Splash from './splash/Splash';
import DemoAppLogin from '../account/DemoAppLogin';
import DemoforgetPassword from '../account/DemoforgetPassword';
import DemonextForgetPassword from '../account/DemonextForgetPassword';
import DemonextRegisterAccount from '../account/DemonextRegisterAccount';
import DemoRegisterAccount from '../account/DemoRegisterAccount';
import SystemPasswordModify from '../account/SystemPasswordModify';
import About from '../shell/About';
import SystemSetting from '../shell/SystemSetting';
import { makeTabNavigator, tabHeaderOptions } from '../shell/TabNavigator';
import UserInfo from '../shell/UserInfo';

/**
 * What the stack knows about one route: the screen it shows and, where needed, a way to work out
 * its header.
 */
export type RouteEntry = {
  screen: Screen;
  /**
   * A function rather than a fixed record, so the header can follow the route's current state and
   * use the navigation. Among the routes below only Main and MainChild set it.
   */
  headerOf?: (route: Route, navigation: Navigation) => HeaderOptions;
};

/**
 * A function, not a shared constant: Main and MainChild each get the result of their own
 * makeTabNavigator call, while both use the same header function.
 */
const tabRoute = (): RouteEntry => ({ screen: makeTabNavigator(), headerOf: tabHeaderOptions });

/**
 * The keys are the route names found in the navigation state and passed to navigate, so renaming
 * one means changing its callers too. An entry that takes its screen from `p` is a placeholder; to
 * build that screen, import it and replace the value, keeping the key and its position. Because
 * the type is a Record over any string, a wrong name passes the compiler and yields undefined at
 * run time. Splash is not listed here but added in stackRoutes, where a later spread with the same
 * key would replace an entry of this table.
 */
export const routes: Record<string, RouteEntry> = {
  Main: tabRoute(),
  MainChild: tabRoute(),
  RiskParkCompanyChoose: { screen: p.RiskParkCompanyChoose },
  ParkCompanyDetail: { screen: p.ParkCompanyDetail },
  ParkCompanyData: { screen: p.ParkCompanyData },
  ParkCompanyFile: { screen: p.ParkCompanyFile },
  RiskParkCompanySearch: { screen: p.RiskParkCompanySearch },
  ParkCompanyNews: { screen: p.ParkCompanyNews },
  RiskHeadlines: { screen: p.RiskHeadlines },
  StatisticsStatement: { screen: p.StatisticsStatement },
  StatisticsHomeSet: { screen: p.StatisticsHomeSet },
  HouseAssessmentIndex: { screen: p.HouseAssessmentIndex },
  HouseType: { screen: p.HouseType },
  CityChoose: { screen: p.CityChoose },
  HouseEstate: { screen: p.HouseEstate },
  HouseSubmit: { screen: p.HouseSubmit },
  HouseDetail: { screen: p.HouseDetail },
  HouseAttention: { screen: p.HouseAttention },
  HouseAttentionDetail: { screen: p.HouseAttentionDetail },
  CompanyDetail: { screen: p.CompanyDetail },
  CompanySearch: { screen: p.CompanySearch },
  CompanySubInfo: { screen: p.CompanySubInfo },
  CompanyWebView: { screen: p.CompanyWebView },
  CompanyBaseInfo: { screen: p.CompanyBaseInfo },
  CompanyAnnualReport: { screen: p.CompanyAnnualReport },
  RMWindDataTypeList: { screen: p.RMWindDataTypeList },
  RMWindDataInfoList: { screen: p.RMWindDataInfoList },
  PushMessage: { screen: p.PushMessage },
  PushMessageChoose: { screen: p.PushMessageChoose },
  PushAllMessage: { screen: p.PushAllMessage },
  PushMessageInfo: { screen: p.PushMessageInfo },
  About: { screen: About },
  UserInfo: { screen: UserInfo },
  SystemSetting: { screen: SystemSetting },
  SystemPasswordModify: { screen: SystemPasswordModify },
  DemoRegisterAccount: { screen: DemoRegisterAccount },
  DemonextRegisterAccount: { screen: DemonextRegisterAccount },
  DemoforgetPassword: { screen: DemoforgetPassword },
  DemonextForgetPassword: { screen: DemonextForgetPassword },
  DemoAppLogin: { screen: DemoAppLogin },
};

/** The stack's own routes: the table, the start route and, in bench builds, the bench's screens. */
export const stackRoutes: Record<string, RouteEntry> = {
  ...routes,
  Splash: { screen: Splash },
  ...benchRoutes,
};
