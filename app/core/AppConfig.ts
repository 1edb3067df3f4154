// The configuration record of the base: settings, colours, sizes, paths and the shared helpers.
// The route table and the tab set live with the composition root (`root/`), which alone knows
// every area.
import { api } from './api';
import { assembly } from './assembly';
import { getResetIndexNavigationAction, getResetNavigationAction } from './nav/navActions';
import { dimensionType, processNotifition } from './processNotifition';
import { setBadge } from './setBadge';
import { px2dp, size, theme } from './theme';

export const AppConfig = {
  theme,
  api,
  size,
  assembly,
  px2dp,
  getResetNavigationAction,
  getResetIndexNavigationAction,
  processNotifition,
  setBadge,
  dimensionType,
};

export default AppConfig;
