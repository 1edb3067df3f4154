// The tab set. `normalIcon` shows while the tab is focused (red), `selectedIcon` while not.
import type { TabEntry, TabSet } from '../../shell/TabNavigator';
import { parkScreen, shellScreen, workScreen } from './areas';

const large = { width: 24, height: 23 };
/**
 * One screen shared by First, Project and Heavy, so a change to its title or header option reaches
 * all three tabs. Their tab titles and icons are set separately in each entry.
 */
const homeTab = shellScreen('HomeTab', { title: '首页', headerShown: false });
/**
 * Used by Third and Four; the other four tabs take the large size.
 */
const small = { width: 21, height: 22 };

/**
 * The cast widens the keys of Main to any string, so the compiler does not catch a misspelled tab
 * name. Each icon path is written out in its own require call because Metro resolves assets from
 * literal strings while bundling; a path built from a variable would not be found.
 */
export const tabs: TabSet = {
  Main: {
    First: {
      screen: homeTab,
      title: '首页',
      normalIcon: require('../../assets/demo/tabs/home_red.png'),
      selectedIcon: require('../../assets/demo/tabs/home_gray.png'),
      iconSize: large,
    },
    Second: {
      screen: parkScreen('CompanyTab', { title: '企业' }),
      title: '企业',
      normalIcon: require('../../assets/demo/tabs/company_red.png'),
      selectedIcon: require('../../assets/demo/tabs/company_gray.png'),
      iconSize: large,
    },
    Third: {
      screen: workScreen('StatisticsTab', { title: '统计' }),
      title: '统计',
      normalIcon: require('../../assets/demo/tabs/statistical_red.png'),
      selectedIcon: require('../../assets/demo/tabs/statistical_gray.png'),
      iconSize: small,
    },
    Four: {
      screen: shellScreen('MoreTab', { title: '更多', headerShown: false }),
      title: '更多',
      normalIcon: require('../../assets/demo/tabs/more_red.png'),
      selectedIcon: require('../../assets/demo/tabs/more_gray.png'),
      iconSize: small,
    },
    Project: {
      screen: homeTab,
      title: '项目',
      normalIcon: require('../../assets/demo/tabs/mine_1.png'),
      selectedIcon: require('../../assets/demo/tabs/mine_2.png'),
      iconSize: large,
    },
    Heavy: {
      screen: homeTab,
      title: '项目',
      normalIcon: require('../../assets/demo/tabs/mine_1.png'),
      selectedIcon: require('../../assets/demo/tabs/mine_2.png'),
      iconSize: large,
    },
  } as Record<string, TabEntry>,
  showExtMenu: false,
};
