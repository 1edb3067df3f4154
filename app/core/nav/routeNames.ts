// Route names of the root stack, in the route table's order, plus the start route.
// Kept apart from the screens so the router can check names without importing them.
export const ROUTE_NAMES = [
  'Main',
  'MainChild',
  'RiskParkCompanyChoose',
  'ParkCompanyDetail',
  'ParkCompanyData',
  'ParkCompanyFile',
  'RiskParkCompanySearch',
  'ParkCompanyNews',
  'RiskHeadlines',
  'StatisticsStatement',
  'StatisticsHomeSet',
  'HouseAssessmentIndex',
  'HouseType',
  'CityChoose',
  'HouseEstate',
  'HouseSubmit',
  'HouseDetail',
  'HouseAttention',
  'HouseAttentionDetail',
  'CompanyDetail',
  'CompanySearch',
  'CompanySubInfo',
  'CompanyWebView',
  'CompanyBaseInfo',
  'CompanyAnnualReport',
  'RMWindDataTypeList',
  'RMWindDataInfoList',
  'PushMessage',
  'PushMessageChoose',
  'PushAllMessage',
  'PushMessageInfo',
  'About',
  'UserInfo',
  'SystemSetting',
  'SystemPasswordModify',
  'DemoRegisterAccount',
  'DemonextRegisterAccount',
  'DemoforgetPassword',
  'DemonextForgetPassword',
  'DemoAppLogin',
] as const;

export const START_ROUTE = 'Splash';

/** Tabs of the two tab routes, in bar order. */
export const TAB_ROUTES: Record<string, readonly string[]> = {
  Main: ['First', 'Second', 'Third', 'Four'],
  MainChild: ['Heavy', 'Project'],
};

/** Routes only bench builds have (app/core/root/benchRoutes.tsx). */
export const BENCH_ROUTE_NAMES: readonly string[] =
  process.env.EXPO_PUBLIC_VQPARK_BENCH === '1' ? ['BenchPagerList'] : [];

const known = new Set<string>([START_ROUTE, ...ROUTE_NAMES, ...BENCH_ROUTE_NAMES]);
export const isRouteName = (name: string) => known.has(name);
