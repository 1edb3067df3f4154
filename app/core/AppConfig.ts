// The one configuration record. Screens take the leaf modules it gathers (theme, api,
// assembly, navActions) directly: importing this record pulls in the route table.
import { tabs } from '../shell/tabs';
import { api } from './api';
import { assembly } from './assembly';
import { getResetIndexNavigationAction, getResetNavigationAction } from './nav/navActions';
import { dimensionType, processNotifition } from './processNotifition';
import { routes } from './routes';
import { setBadge } from './setBadge';
import { px2dp, size, theme } from './theme';

export const AppConfig = {
  theme,
  api,
  routes,
  size,
  tabs,
  assembly,
  px2dp,
  getResetNavigationAction,
  getResetIndexNavigationAction,
  processNotifition,
  setBadge,
  dimensionType,
};

export default AppConfig;
